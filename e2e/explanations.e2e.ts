/*
 * Gives wrong answers in a browser page and checks how the app explains them. Each entry of a case
 * table reads the question from the page or the local store, answers it wrongly and returns the
 * cards or texts that the explanation must show; one loop then runs the whole table at each look.
 * The expected values have to be read before the wrong tap, because the answer can bring up the
 * next question. The later tests play the trainers on a paused clock, so flashes, countdowns and
 * game over come only when the test moves time on.
 */
import type { Locator, Page } from '@playwright/test';
import { ANSWER_BUTTONS } from '../src/exercises/handRanking/streets';
import { VALUE_ORDER } from '../src/cards/types';
import {
  amount,
  answerOdds,
  handReadingYesAt,
  otherAnswer,
  ownCards,
  preflopQuestion,
} from './answering';
import { expect, onScreen, preset, stored, test } from './fixtures';

// Every exercise explains a wrong answer with the question it answered, on a phone's screen.

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Wrong answer' });
const why = (page: Page) => dialog(page).locator('#why');

/** Card strings of the explanation's pictures, in order. */
const whyCards = (scope: Locator) =>
  scope
    .locator('img[data-card]')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-card')));

/**
 * The results keep the order of `keys`, whichever read finishes first, so they can be compared
 * with the pictures by position. A key without a value gives null.
 */
const storedList = (page: Page, keys: readonly string[]) =>
  Promise.all(keys.map((key) => stored(page, key)));

/** The button text that names a stored category ("Twopair" → "Two pair"). */
const buttonFor = (value: string | null) => ANSWER_BUTTONS[VALUE_ORDER.indexOf(value as never)];

/**
 * What `answerWrongly` returns decides what is checked: `cards` must match the first pictures in
 * order, `own` must also be in view, and `texts` may stand anywhere in the explanation. A field
 * left out is not checked.
 */
interface Case {
  name: string;
  route: string;
  /** Answers wrongly; says which cards or amounts the explanation must show. */
  answerWrongly(page: Page): Promise<{ cards?: string[]; own?: string[]; texts?: string[] }>;
}

const CASES: Case[] = [
  {
    name: 'Hand Ranking',
    route: '#/pokerHands/practice',
    // Answers the flop rightly so that the wrong answer falls on the turn. Both right answers come
    // from the categories in the store, translated to button texts by `buttonFor`.
    async answerWrongly(page) {
      await page.getByRole('button', { name: 'Continue' }).click();
      const flop = buttonFor(await stored(page, 'hand_value_flop'));
      await page.getByRole('button', { name: flop, exact: true }).click();
      // The turn question: the dialog comes once the river is up, with the turn's own board.
      const board = await storedList(page, ['card1', 'card2', 'card3', 'card4']);
      const own = await storedList(page, ['your_card1', 'your_card2']);
      const turn = buttonFor(await stored(page, 'hand_value_turn'));
      // Takes the first button that is not the right one; which wrong answer is given does not
      // matter here.
      const wrong = ANSWER_BUTTONS.find((b) => b !== turn)!;
      await page.getByRole('button', { name: wrong, exact: true }).click();
      // The order counts: four board cards, then the player's two. If the explanation showed the
      // river as its fifth picture, the comparison by position would fail.
      return { cards: [...board, ...own] as string[], own: own as string[] };
    },
  },
  {
    name: 'Best Hand',
    route: '#/bestHand/practice',
    async answerWrongly(page) {
      const board = await storedList(page, ['card1', 'card2', 'card3']);
      const own = (await storedList(page, ['your_card1', 'your_card2'])) as string[];
      const winner = await stored(page, 'winner_flop');
      // The stored winner is compared with the button texts directly. With 'Left is best' stored
      // the test taps 'Middle is best'; with either other text it taps 'Left is best'.
      const wrong = ['Left is best', 'Middle is best', 'Right is best'].find((t) => t !== winner)!;
      await page.getByRole('button', { name: wrong, exact: true }).click();
      // Only the board is compared by position here; the player's own cards just have to be in
      // view somewhere in the explanation.
      return { cards: board as string[], own };
    },
  },
  {
    name: 'Pot Odds',
    route: '#/potOdds/practice',
    async answerWrongly(page) {
      const [pot, bet] = [await amount(page, 'pot'), await amount(page, 'bet')];
      await answerOdds(page, false);
      // A pot of 100 and a bet of 50 must be explained as "Pot after the bet: 100 + 50 = 150".
      return { texts: [`Pot after the bet: ${pot} + ${bet} = ${pot + bet}`] };
    },
  },
  {
    name: 'Implied Odds',
    route: '#/impliedOdds/practice',
    async answerWrongly(page) {
      const [pot, bet, extra] = [
        await amount(page, 'pot'),
        await amount(page, 'bet'),
        await amount(page, 'extra'),
      ];
      await answerOdds(page, false, true);
      // The first number already includes the bet: pot 100, bet 50 and extra win 30 give "With the
      // extra win: 150 + 30 = 180".
      return { texts: [`With the extra win: ${pot + bet} + ${extra} = ${pot + bet + extra}`] };
    },
  },
  {
    name: 'Playing a Draw',
    route: '#/drawWithOuts/practice',
    async answerWrongly(page) {
      const [pot, bet, extra] = [
        await amount(page, 'pot'),
        await amount(page, 'bet'),
        await amount(page, 'extra'),
      ];
      // The verdict is read from the store instead of being worked out here. Any value other than
      // 'Yes' makes the test tap Yes.
      const right = await stored(page, 'answer');
      await page.locator(right === 'Yes' ? '#answerNo' : '#answerYes').click();
      return {
        texts: [
          `Pot before betting: ${pot}`,
          `Opponent bets: ${bet}`,
          `Average extra win when hitting: ${extra}`,
        ],
      };
    },
  },
  {
    name: 'Preflop',
    route: '#/preflop/practice',
    async answerWrongly(page) {
      const own = await ownCards(page);
      const { answer } = await preflopQuestion(page);
      await page.locator(`#answer${otherAnswer(answer)}`).click();
      // The same two cards serve twice: they must be the first pictures and they must be in view.
      return { cards: own, own };
    },
  },
  {
    name: 'Hand Reading',
    route: '#/handReading/practice',
    async answerWrongly(page) {
      await page.getByRole('button', { name: 'Show me the flop' }).click();
      const own = await ownCards(page);
      // The flop has to be up before this read, as `:visible` leaves out board pictures that are
      // not shown yet. The attributes come back in page order, which the comparison by position
      // relies on.
      const board = await page
        .locator('.board-card:visible')
        .evaluateAll((pictures) => pictures.map((p) => p.getAttribute('data-card')!));
      // Asked only once the flop is up, because the verdict belongs to the question now on screen.
      // The test then taps the opposite button.
      const yes = await handReadingYesAt(page);
      await page.locator(yes ? '#answerNo' : '#answerYes').click();
      return { cards: [...board, ...own], own };
    },
  },
];

/**
 * The first entry is also the size used for the dark look, so reordering the list changes what is
 * tested in the dark.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

// Both phone sizes, and the smaller one in the dark as well.
const LOOKS = [
  ...PHONES.map((phone) => ({ phone, colorScheme: 'light' as const })),
  { phone: PHONES[0], colorScheme: 'dark' as const },
];

// Three looks times seven cases make 21 tests, each with its own page.
for (const { phone, colorScheme } of LOOKS) {
  test.describe(`${phone.width} × ${phone.height}, ${colorScheme}`, () => {
    test.use({ viewport: phone, colorScheme });

    for (const c of CASES) {
      test(`${c.name}: the practice dialog explains with the answered question's own cards or amounts`, async ({
        page,
      }, testInfo) => {
        // Must come before `goto`: the values are written by an init script, which acts only on
        // page loads that follow.
        await preset(page, { initialized: 'yes57', rated: 'yes' });
        await page.goto(`/${c.route}`);
        await onScreen(page, c.route);
        const expected = await c.answerWrongly(page);
        await expect(dialog(page)).toBeVisible();
        await expect(why(page)).toBeVisible();
        const shown = await whyCards(why(page));
        // Further pictures may follow the expected ones, since only the leading part is compared.
        // Too few pictures still fail, because the slice is then shorter than the expected list.
        if (expected.cards) expect(shown.slice(0, expected.cards.length)).toEqual(expected.cards);
        // The player's own cards are in view while the answer is explained.
        for (const card of expected.own ?? []) {
          // The same card can be pictured more than once, and a locator with several matches would
          // make the assertion fail, so the first one is taken.
          await expect(why(page).locator(`img[data-card="${card}"]`).first()).toBeInViewport();
        }
        for (const text of expected.texts ?? []) await expect(why(page)).toContainText(text);

        // Nothing wider than the dialog; chart labels readable.
        const body = dialog(page).locator('.app-dialog-body');
        // Content that is too wide makes `scrollWidth` exceed `clientWidth`, even when the
        // overflow itself is not visible.
        const [scrollWidth, clientWidth] = await body.evaluate((e) => [
          e.scrollWidth,
          e.clientWidth,
        ]);
        expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
        // Explanations without a chart have no such cells; the list is then empty and both label
        // checks pass.
        const sizes = await why(page)
          .locator('.why-cell')
          .evaluateAll((cells) => cells.map((cell) => parseFloat(getComputedStyle(cell).fontSize)));
        for (const size of sizes) expect(size).toBeGreaterThanOrEqual(11);
        // One pixel of slack absorbs the rounding of both widths to whole pixels. In a cell 40
        // wide, content of 41 passes and content of 42 is reported.
        const cells = await why(page)
          .locator('.why-cell')
          .evaluateAll((all) =>
            all
              .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
              .map((cell) => cell.textContent),
          );
        // Comparing the texts with an empty list, instead of counting them, makes a failure name
        // the labels that are cut off.
        expect(cells, 'chart labels cut off').toEqual([]);

        // For the eye: the screen as the player first sees it, then the whole explanation.
        const name = `why-${c.name.replace(/ /g, '-')}-${phone.width}-${colorScheme}`;
        await page.screenshot({ path: testInfo.outputPath(`${name}-screen.png`) });
        // Stretches the viewport so that a long explanation fits in one picture. It has to stay
        // after the checks above, which are about the phone's real size.
        await page.setViewportSize({ width: phone.width, height: 2600 });
        await dialog(page).screenshot({ path: testInfo.outputPath(`${name}-whole.png`) });
      });
    }
  });
}

/** The paused page clock: only the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // Has to run before the page is opened, so that the app's timers are created on the controlled
  // clock. An installed clock still runs by itself until it is paused, and `pauseAt` only goes
  // forward, hence the pause one second after the start time.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01Z'));
}

/**
 * `values` is spread last, so a caller can override the two defaults. A test that needs a still
 * clock calls `pauseClock` first, because this function already loads the page.
 */
async function openTrainer(page: Page, route: string, values: Record<string, string> = {}) {
  await preset(page, { initialized: 'yes57', rated: 'yes', ...values });
  await page.goto(`/${route}`);
  await onScreen(page, route);
}

for (const phone of PHONES) {
  test.describe(`the trainer at ${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('Pot Odds trainer: the red flash shows the value tapped, though the next question is on the buttons', async ({
      page,
    }, testInfo) => {
      await pauseClock(page);
      await openTrainer(page, '#/potOdds/trainer', { potOddsSetting: 'odds_against' });
      const buttons = page.locator('#answers button');
      // The texts are read before the tap because the next question replaces them. The position of
      // the tapped text then leads to the same button afterwards.
      const before = await buttons.allTextContents();
      const tapped = await answerOdds(page, false);
      const index = before.indexOf(tapped);
      const flashed = buttons.nth(index);
      await expect(flashed).toHaveClass(/is-wrong/);
      await expect(flashed).toHaveAttribute('data-tapped', tapped);
      await expect(page.locator('#answerStatus')).toHaveText(`Wrong answer: ${tapped}`);
      for (let i = 0; i < 3; i++) {
        if (i !== index) await expect(buttons.nth(i)).not.toHaveClass(/is-wrong/);
      }
      // Compares the computed colour, so a class without its style would not pass for red.
      const red = (button: Locator) =>
        button.evaluate((b) => getComputedStyle(b).backgroundColor === 'rgb(179, 38, 30)');
      // The next question can by chance put the same text on the same button, so both outcomes are
      // valid and each has its own check.
      if ((await flashed.textContent()) === tapped) {
        // The same value came back on the same button: it is the tapped one, red as it is.
        expect(await red(flashed)).toBe(true);
      } else {
        // Another value is on the button now: only a badge with the tapped value is red.
        await expect(flashed).toHaveClass(/is-moved/);
        expect(await red(flashed)).toBe(false);
        // The badge is generated by CSS and is not part of the button's text, so it is read from
        // the computed style. That value comes with quotes around it, hence `toContain`.
        expect(await flashed.evaluate((b) => getComputedStyle(b, '::after').content)).toContain(
          tapped,
        );
      }
      await page
        .locator('#game')
        .screenshot({ path: testInfo.outputPath(`flash-${phone.width}.png`) });
      // With the clock paused the flash stays up however long the checks above take. Running 700
      // ms on must be enough to end it.
      await page.clock.runFor(700);
      await expect(flashed).not.toHaveClass(/is-wrong/);
      await expect(flashed).not.toHaveAttribute('data-tapped');
    });

    test('the classic clock counts down with no tap and ends the game at 0', async ({ page }) => {
      await pauseClock(page);
      await openTrainer(page, '#/potOdds/trainer');
      await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');
      await page.clock.runFor(5_000);
      await expect(page.locator('#timeLeft')).toHaveText('Time left: 115 s');
      // The bar fills with the time used: 5 of 120 seconds is about 4.17 percent.
      expect(
        await page.locator('#progressBar').evaluate((p: HTMLProgressElement) => p.value),
      ).toBeCloseTo((5 / 120) * 100);
      // 5 s and 114 s make 119 s, which leaves the game in its last second. The next step of 1 s
      // must be the one that ends it.
      await page.clock.runFor(114_000);
      await expect(page.locator('#timeLeft')).toHaveText('Time left: 1 s');
      await expect(page.locator('#gameOver')).toBeHidden();
      await page.clock.runFor(1_000);
      await expect(page.locator('#gameOver')).toBeVisible();
      await expect(page.locator('#scoreLabel')).toHaveText('Score:  0');
      await expect(page.locator('#hiscoreCaption')).toBeVisible();
    });
  });
}

for (const phone of PHONES) {
  test.describe(`game over at ${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('a classic game over lists the game’s wrong answers, newest first', async ({
      page,
    }, testInfo) => {
      await pauseClock(page);
      await openTrainer(page, '#/potOdds/trainer', { potOddsSetting: 'odds_against' });
      // Collects the wrong answers in the order given, so `given[1]` is the newer one and must be
      // listed first.
      const given: string[] = [];
      for (let i = 0; i < 2; i++) {
        given.push(await answerOdds(page, false));
        // Lets the red flash run out before the next question is answered.
        await page.clock.runFor(700);
        await answerOdds(page, true);
      }
      await page.clock.runFor(120_000);
      await expect(page.locator('#gameOver')).toBeVisible();
      const items = page.locator('#mistakes .mistake-list > li');
      // Four answers were given but only two were wrong; the right ones in between must not be
      // listed.
      await expect(items).toHaveCount(2);
      await expect(items.nth(0).locator('summary')).toContainText(`You answered ${given[1]}`);
      await expect(items.nth(1).locator('summary')).toContainText(`You answered ${given[0]}`);
      // The newest mistake has its explanation open without a tap.
      await expect(items.nth(0).locator('#why-1')).toBeVisible();
      await page.setViewportSize({ width: phone.width, height: 2600 });
      await page.locator('#mistakes').screenshot({
        path: testInfo.outputPath(`mistakes-classic-${phone.width}.png`),
      });
    });

    test('a staged game over lists the wrong answers of all its stages', async ({
      page,
    }, testInfo) => {
      await pauseClock(page);
      await openTrainer(page, '#/preflop/trainer/true', { level_nr_ombrecast: '1' });
      // The middle answer is right and the other two are wrong, so three answers leave two
      // mistakes in the list.
      for (let i = 0; i < 3; i++) {
        const { answer } = await preflopQuestion(page);
        await page.locator(`#answer${i === 1 ? answer : otherAnswer(answer)}`).click();
      }
      await page.clock.runFor(120_000);
      await onScreen(page, '#/preflop/gameOver/1');
      const items = page.locator('#mistakes .mistake-list > li');
      await expect(items).toHaveCount(2);
      // Counted inside the first item alone, so cells belonging to the other mistake cannot add to
      // the number.
      await expect(items.first().locator('[data-hand]')).toHaveCount(169);
      await page.setViewportSize({ width: phone.width, height: 2600 });
      await page.locator('#mistakes').screenshot({
        path: testInfo.outputPath(`mistakes-staged-${phone.width}.png`),
      });
    });
  });
}

test('the worst-mistake review shows the range chart of the street, card pairs behind a toggle', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await pauseClock(page);
  await openTrainer(page, '#/handReading/trainer/true', { level_nr_hand_reading: '1' });
  await page.getByRole('button', { name: 'Show me the flop' }).click();
  const yes = await handReadingYesAt(page);
  // One wrong answer is enough: the clock then runs out, and this answer is the mistake the review
  // opens with.
  await page.locator(yes ? '#answerNo' : '#answerYes').click();
  await page.clock.runFor(120_000);
  await onScreen(page, '#/handReading/gameOver/0');
  await page.getByRole('button', { name: 'Worst mistake' }).click();
  await onScreen(page, '#/handReading/mistakes');
  const cells = page.locator('#why [data-hand]');
  await expect(cells).toHaveCount(169);
  const verdicts = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('data-verdict')));
  // A chart with one verdict in every cell would pass the check below, so at least two different
  // ones are required. A cell without the attribute gives null, which fails the check below.
  expect(new Set(verdicts).size).toBeGreaterThan(1);
  for (const verdict of verdicts)
    expect(['beats', 'ties', 'loses', 'gone', 'out']).toContain(verdict);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // Exactly the viewport's width means that the page does not scroll sideways. It is measured
  // before the viewport is stretched for the picture.
  expect(width).toBe(360);
  await page.setViewportSize({ width: 360, height: 3000 });
  await page.screenshot({ path: testInfo.outputPath('worst-mistake-360.png'), fullPage: true });
});
