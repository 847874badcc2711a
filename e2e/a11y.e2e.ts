import AxeBuilder from '@axe-core/playwright';
import { expect, onScreen, preset, test } from './fixtures';

// Every screen of the route tables, scanned as a player first sees it.
const ROUTES = [
  '#/home',
  '#/holdemRules',
  '#/otherExercises',
  '#/registration',
  '#/hiscore',
  ...[
    'pokerHands',
    'bestHand',
    'potOdds',
    'impliedOdds',
    'drawWithOuts',
    'preflop',
    'handReading',
  ].flatMap((exercise) => [`#/${exercise}/subHome`, `#/${exercise}/practice`]),
  ...['pokerHands', 'bestHand', 'potOdds', 'impliedOdds', 'drawWithOuts'].map(
    (exercise) => `#/${exercise}/trainer`,
  ),
  ...['pokerHands', 'bestHand', 'potOdds', 'preflop', 'handReading'].map(
    (exercise) => `#/${exercise}/tutorial`,
  ),
  '#/preflop/trainer/true',
  '#/handReading/trainer/true',
  '#/preflop/stageCompleted',
  '#/handReading/stageCompleted',
  '#/preflop/gameOver/40',
  '#/handReading/gameOver/40',
  '#/handReading/mistakes',
];

for (const route of ROUTES) {
  test(`no serious accessibility violation on ${route}`, async ({ page }) => {
    await preset(page, { initialized: 'yes57', rated: 'yes', clientId: '12345' });
    await page.goto(`/${route}`);
    await onScreen(page, route);
    // Scan the settled screen: plates and flashes change colour for a moment after a deal.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    const results = await new AxeBuilder({ page }).include('#screen').include('nav').analyze();
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    expect(serious).toEqual([]);
  });
}
