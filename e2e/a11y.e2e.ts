import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { measureHand } from '../src/exercises/handReading/game';
import { expect, onScreen, preset, stored, test } from './fixtures';

// Every screen of the route tables, scanned as a player first sees it.
const ROUTES = [
  '#/home',
  '#/holdemRules',
  '#/otherExercises',
  '#/registration',
  '#/hiscore',
  '#/progress',
  '#/potOdds/reviewDeck',
  '#/preflop/reviewDeck',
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

const openDialog = (page: Page) => page.locator('dialog[open]');

async function open(page: Page, route: string): Promise<void> {
  await preset(page, { initialized: 'yes57', rated: 'yes', clientId: '12345' });
  await page.goto(`/${route}`);
  await onScreen(page, route);
}

/** Serious and critical violations of the settled page, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Plates and flashes change colour for a moment after a deal or an answer.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page }).include('#screen').include('nav').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * Pictures without both sizes, or whose sizes give another shape than the loaded picture's: either
 * moves the screen about while it loads, the second also squeezes the picture.
 */
const unsizedPictures = (page: Page) =>
  page.locator('#screen img').evaluateAll((images: HTMLImageElement[]) =>
    images
      .filter((image) => {
        const width = Number(image.getAttribute('width'));
        const height = Number(image.getAttribute('height'));
        if (!width || !height) return true;
        if (!image.complete || !image.naturalWidth) return false;
        return Math.abs(width / height - image.naturalWidth / image.naturalHeight) > 0.02;
      })
      .map((image) => image.id || image.getAttribute('src')),
  );

for (const route of ROUTES) {
  test(`no serious accessibility violation on ${route}, every picture sized`, async ({ page }) => {
    await open(page, route);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await unsizedPictures(page)).toEqual([]);
  });
}

test('a classic game over (Pot Odds, time up): no serious violation, every picture sized', async ({
  page,
}) => {
  await page.clock.install();
  await open(page, '#/potOdds/trainer');
  // The clock runs out with no tap.
  await page.clock.fastForward('02:01');
  await expect(page.locator('#gameOver')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await unsizedPictures(page)).toEqual([]);
});

test('a classic game over with its list of mistakes, and a worst-mistake review with its chart: no serious violation', async ({
  page,
}) => {
  await page.clock.install();
  await open(page, '#/drawWithOuts/trainer');
  const right = await stored(page, 'answer');
  await page.locator(right === 'Yes' ? '#answerNo' : '#answerYes').click();
  await page.clock.fastForward('02:01');
  await expect(page.locator('#mistakes .mistake-list > li')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);

  const record = {
    ...measureHand('OpenCO', ['s1', 'h13'], ['d2', 'c7', 'h9', 's12', 'd1']),
    step: 2,
  };
  await preset(page, { worst_mistake: JSON.stringify(record) });
  // Loaded again, so the app reads the stored record.
  await page.evaluate(() => (location.hash = '#/handReading/mistakes'));
  await page.reload();
  await onScreen(page, '#/handReading/mistakes');
  await expect(page.locator('#why [data-hand]')).toHaveCount(169);
  expect(await seriousViolations(page)).toEqual([]);
});

// In a timed game no dialog explains a wrong answer; a status line tells a screen reader of it.
const TIMED = [
  { route: '#/potOdds/trainer', buttons: ['#answers button >> nth=0'], progress: '#todo' },
  {
    route: '#/preflop/trainer/true',
    buttons: ['#answerFold', '#answerRaise'],
    progress: '#stageToDo',
  },
];

for (const { route, buttons, progress } of TIMED) {
  test(`a wrong answer on ${route} is announced as well as flashed`, async ({ page }) => {
    await open(page, route);
    const status = page.getByRole('status').filter({ hasText: 'Wrong answer' });
    for (let i = 0; i < 40 && !(await status.count()); i++) {
      const before = await page.locator(progress).textContent();
      await page.locator(buttons[i % buttons.length]).click();
      await expect
        .poll(
          async () =>
            (await status.count()) > 0 || (await page.locator(progress).textContent()) !== before,
        )
        .toBe(true);
    }
    await expect(status).toHaveCount(1);
    await expect(page.locator('.is-wrong, .btn-wrong')).toHaveCount(1);
    // Cleared with the flash, so that the next wrong answer is heard again.
    await expect(status).toHaveCount(0);
  });
}

test('the worst-mistake review of a stored hand: no serious violation, cards named and sized', async ({
  page,
}) => {
  const record = {
    scenario: 'OpenBTN',
    your_card1: 'h12',
    your_card2: 'd11',
    ...{ card1: 'c2', card2: 's9', card3: 'h5', card4: 'd13', card5: 'c14' },
    yourHandBetter: [40, 60, 30, 20],
    step: 2,
    opponentContinuesWithCards: [[['s13', 'h13']], [['s1', 'h1']]],
  };
  await preset(page, { worst_mistake: JSON.stringify(record) });
  await open(page, '#/handReading/mistakes');
  const own = page.getByRole('group', { name: 'Your cards' }).getByRole('img');
  await expect(own.nth(0)).toHaveAccessibleName('Queen of hearts');
  await expect(own.nth(1)).toHaveAccessibleName('Jack of diamonds');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await unsizedPictures(page)).toEqual([]);
});

/**
 * Answers with the given buttons in turn until one is wrong and its dialog opens. `progress`
 * tells a right answer (the question moved on) from a wrong one. Answers the wrong button.
 */
async function answerWrongly(
  page: Page,
  buttons: string[],
  progress: () => Promise<string | null>,
): Promise<Locator> {
  for (let i = 0; i < 40; i++) {
    const before = await progress();
    const button = page.locator(buttons[i % buttons.length]);
    await button.click();
    await expect
      .poll(async () => (await openDialog(page).count()) > 0 || (await progress()) !== before)
      .toBe(true);
    if (await openDialog(page).count()) return button;
  }
  throw new Error('no wrong answer in 40 tries');
}

async function clicked(button: Locator): Promise<Locator> {
  await button.click();
  return button;
}

/** Dialogs to scan open: how to open each, answering the control that opened it. */
const DIALOGS: { name: string; route: string; openIt: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'Feedback to Kestrovane',
    route: '#/home',
    openIt: (page) => clicked(page.locator('#leaveFeedback')),
  },
  {
    name: 'Preflop Ranges',
    route: '#/preflop/subHome',
    openIt: (page) => clicked(page.locator('#learnRanges')),
  },
  {
    name: 'Settings',
    route: '#/home',
    openIt: (page) => clicked(page.locator('#settingsButton')),
  },
  {
    name: 'Wrong answer',
    route: '#/potOdds/practice',
    openIt: (page) =>
      answerWrongly(page, ['#answers button >> nth=0'], () => stored(page, 'question_number')),
  },
  {
    name: 'Wrong answer',
    route: '#/preflop/practice',
    openIt: (page) =>
      answerWrongly(page, ['#answerFold', '#answerRaise'], () =>
        page.locator('#screen > .screen').getAttribute('data-question'),
      ),
  },
];

for (const dialog of DIALOGS) {
  test(`the "${dialog.name}" dialog on ${dialog.route}: no serious violation, Escape returns focus`, async ({
    page,
  }) => {
    await open(page, dialog.route);
    const opener = await dialog.openIt(page);
    const shown = page.getByRole('dialog', { name: dialog.name });
    await expect(shown).toBeVisible();
    // Opened as a modal: the rest of the page is out of reach until it closes.
    expect(await shown.evaluate((element) => element.matches(':modal'))).toBe(true);
    await expect(shown.getByRole('button', { name: /^Close/ }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(shown).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test.describe('dark mode at 360 px', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 360, height: 740 } });

  for (const route of ROUTES) {
    test(`${route} follows the system's dark setting with no serious violation`, async ({
      page,
    }, testInfo) => {
      await open(page, route);
      const paper = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(paper).toBe('rgb(17, 20, 23)');
      expect(await seriousViolations(page)).toEqual([]);
      // Kept beside the test's results for a look with the eyes.
      await page.screenshot({ path: testInfo.outputPath('dark.png'), fullPage: true });
    });
  }

  for (const dialog of DIALOGS) {
    test(`the "${dialog.name}" dialog on ${dialog.route} in the dark: no serious violation`, async ({
      page,
    }, testInfo) => {
      await open(page, dialog.route);
      await dialog.openIt(page);
      await expect(page.getByRole('dialog', { name: dialog.name })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('dark.png') });
    });
  }
});
