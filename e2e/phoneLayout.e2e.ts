import type { Locator, Page } from '@playwright/test';
import { expect, onScreen, preset, test } from './fixtures';

/**
 * Every game screen on phones from 360 × 640 to 430 × 932: the whole game fits without
 * scrolling, the answers sit in the lower half above the footer, the footer (clock, level, to do)
 * is in view, and an answer brings the next question without moving the answers.
 */

interface GameScreen {
  route: string;
  /** The answer buttons, in the order they stand. */
  answers: string[];
  /** What brings the first question up, where the screen opens on something else. */
  open?: string;
  /** A line that is filled once the first question is on view, where it waits for a load. */
  ready?: string;
  /** The answer tapped to move on to the next question. */
  next: string;
  /** The footer's clock, level and count; none in practice. */
  foot?: string[];
}

const CLASSIC_FOOT = ['#timeLeft', '#progressBar', '#level', '#todo'];
const THREE_ACROSS = ['#button_left', '#button_middle', '#button_right'];
const STAGED_FOOT = ['#gameTimer', '#stageLevel', '#stageToDo'];

const SCREENS: GameScreen[] = [
  {
    route: '#/potOdds/trainer',
    answers: THREE_ACROSS,
    next: '#button_left',
    foot: CLASSIC_FOOT,
  },
  {
    route: '#/impliedOdds/trainer',
    answers: THREE_ACROSS,
    next: '#button_right',
    foot: CLASSIC_FOOT,
  },
  {
    route: '#/drawWithOuts/trainer',
    answers: ['#answerYes', '#answerNo'],
    next: '#answerYes',
    foot: CLASSIC_FOOT,
  },
  {
    route: '#/pokerHands/trainer',
    answers: Array.from({ length: 9 }, (_, i) => `#hand_${i}`),
    open: '#continue',
    next: '#hand_4',
    foot: CLASSIC_FOOT,
  },
  {
    route: '#/bestHand/trainer',
    answers: THREE_ACROSS,
    next: '#button_middle',
    foot: CLASSIC_FOOT,
  },
  {
    route: '#/preflop/trainer/true',
    answers: ['#answerFold', '#answerCall', '#answerRaise'],
    next: '#answerCall',
    foot: STAGED_FOOT,
  },
  {
    route: '#/handReading/trainer/true',
    answers: ['#answerYes', '#answerNo'],
    open: '#showFlop',
    next: '#answerNo',
    foot: STAGED_FOOT,
  },
  {
    route: '#/potOdds/practice',
    answers: THREE_ACROSS,
    next: '#button_left',
  },
  {
    // The review's line over the game stays within the screen's height.
    route: '#/potOdds/reviewDeck',
    answers: THREE_ACROSS,
    next: '#button_middle',
    // The review asks its first question once the deck has loaded.
    ready: '#reviewStatus',
  },
  {
    route: '#/preflop/practice',
    answers: ['#answerFold', '#answerCall', '#answerRaise'],
    next: '#answerRaise',
  },
];

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

async function boxes(page: Page, ids: string[]) {
  return Promise.all(ids.map((id) => box(page.locator(id))));
}

test.beforeEach(async ({ page }) => {
  await preset(page, { initialized: 'yes57' });
  await page.clock.install();
});

for (const phone of PHONES) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });
    for (const game of SCREENS) {
      test(`${game.route}: answers in the lower half, footer in view, nothing moves`, async ({
        page,
      }) => {
        await page.goto(`/${game.route}`);
        await onScreen(page, game.route);
        if (game.ready) await expect(page.locator(game.ready)).not.toBeEmpty();
        const opener = game.open ? await box(page.locator(game.open)) : undefined;
        if (game.open) await page.locator(game.open).click();
        const first = await boxes(page, game.answers);

        expect(
          await page.evaluate(() => document.documentElement.scrollHeight - innerHeight),
          'no scrolling',
        ).toBeLessThanOrEqual(0);
        for (const answer of first) {
          expect(answer.y, 'in the lower half').toBeGreaterThanOrEqual(phone.height / 2);
          expect(answer.y + answer.height).toBeLessThanOrEqual(phone.height);
          expect(answer.height).toBeGreaterThanOrEqual(44);
        }
        // What the answers replace stood within their place.
        if (opener) {
          expect(opener.y).toBeGreaterThanOrEqual(Math.min(...first.map((b) => b.y)));
          expect(opener.y + opener.height).toBeLessThanOrEqual(
            Math.max(...first.map((b) => b.y + b.height)),
          );
        }
        for (const id of game.foot ?? []) {
          await expect(page.locator(id)).toBeInViewport({ ratio: 1 });
          const part = await box(page.locator(id));
          for (const answer of first) expect(answer.y + answer.height).toBeLessThanOrEqual(part.y);
        }

        await page.locator(game.next).click();
        await page.clock.runFor(1_100);
        expect(await boxes(page, game.answers), 'the answers stay put').toEqual(first);
      });
    }
  });
}
