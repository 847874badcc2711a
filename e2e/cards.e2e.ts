/*
 * Plays the Hand Ranking and Best Hand exercises in a browser and holds the screen against the
 * game's own stored state. No deal is fixed: tests read the stored cards, hand values or winner,
 * turn them into a picture name or a button label, and then compare or click. A hook sets the
 * levels and the fake clock before a test opens its page, and the street flags tell which question
 * is pending. Stored values are compared once, without the retries of a locator assertion, so such
 * a read must follow the action or wait that settles the state.
 */
import type { Page } from '@playwright/test';
import { cardName } from '../src/cards/cardPicture';
import { VALUE_ORDER } from '../src/cards/types';
import { RANGE_TABLES } from '../src/ranges/tables';
import { ANSWER_BUTTONS } from '../src/exercises/handRanking/streets';
import { expect, onScreen, preset, stored, test } from './fixtures';

/**
 * The alt text of a face-down card. Expected and shown cards both go through names, so "board
 * down" can be checked as five times this text.
 */
const BACK = cardName('b1fv');
/**
 * Order matters: the index of a street gives the expected "To do" count, and the pending street is
 * searched from the flop on. The key completes stored names such as hand_value_turn and
 * winner_turn; shown is the number of board cards face up on that street.
 */
const STREETS = [
  { flag: 'flop_dealt', key: 'flop', shown: 3 },
  { flag: 'card4_dealt', key: 'turn', shown: 4 },
  { flag: 'card5_dealt', key: 'river', shown: 5 },
] as const;

/** Alt texts of the pictures with these ids, which name the cards shown. */
async function shownCards(page: Page, ids: readonly string[]): Promise<string[]> {
  // Promise.all keeps the order of the ids, so the result can be compared by position. String
  // turns a missing alt into the text "null", which then fails the comparison instead of upsetting
  // the type.
  return Promise.all(ids.map((id) => page.locator(`#${id}`).getAttribute('alt').then(String)));
}
const BOARD_IDS = ['card1', 'card2', 'card3', 'card4', 'card5'];
async function storedCards(page: Page, keys: readonly string[]): Promise<string[]> {
  // Same order as the keys, and the same naming as the pictures, so the result compares directly
  // with that of shownCards.
  return Promise.all(keys.map(async (key) => cardName((await stored(page, key)) ?? '')));
}

/** The button text that names a stored category ("Twopair" → "Two pair"). */
const buttonFor = (value: string | null) => ANSWER_BUTTONS[VALUE_ORDER.indexOf(value as never)];

test.beforeEach(async ({ page }) => {
  // The counts below hang on these levels: at level 1 Hand Ranking starts with 20 to do and Best
  // Hand with 15. The values have to be in place before the page loads.
  await preset(page, { initialized: 'yes57', level_nr_poker_hands: '1', level_nr_best_hand: '1' });
  // Must come before the page is opened, so that the app's timers are made on the fake clock. Time
  // still runs by itself until a test moves or pauses it.
  await page.clock.install();
});

test('Hand Ranking: a hand played street by street, then the next deal', async ({ page }) => {
  await page.goto('/#/pokerHands/trainer');
  await onScreen(page, '#/pokerHands/trainer');
  const game = page.locator('#game');
  await expect(page.locator('#level')).toHaveText('Level: Noob');
  await expect(page.locator('#todo')).toHaveText('To do: 20');

  // The deal: own cards up, board down, the continue picture instead of the answers.
  const hole = await storedCards(page, ['your_card1', 'your_card2']);
  expect(await shownCards(page, ['your_card1', 'your_card2'])).toEqual(hole);
  expect(await shownCards(page, BOARD_IDS)).toEqual(Array(5).fill(BACK));
  await expect(page.getByRole('button', { name: 'High card' })).toBeHidden();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
  // Continue turns the player's own cards down while the flop comes up, so the hand has to be
  // remembered.
  expect(await shownCards(page, ['your_card1', 'your_card2'])).toEqual([BACK, BACK]);
  // All five board cards are stored although three are showing, so one read serves all streets. It
  // has to happen before the river answer, which deals a new hand.
  const board = await storedCards(page, ['card1', 'card2', 'card3', 'card4', 'card5']);

  // On the turn, for example, i is 1 and shown is 4: the first four names must be face up and the
  // fifth the back, and the right answer takes "To do" from 19 to 18.
  for (const [i, street] of STREETS.entries()) {
    expect(await stored(page, street.flag)).toBe('true');
    expect(await shownCards(page, BOARD_IDS)).toEqual(
      board.map((card, at) => (at < street.shown ? card : BACK)),
    );
    // The stored category is looked up in VALUE_ORDER and the button at the same index is taken,
    // so the two lists must stay in step. A value outside the list gives index -1 and no label.
    const answer = buttonFor(await stored(page, `hand_value_${street.key}`));
    // Without exact, a name also matches as part of a longer label, and a click that finds two
    // buttons fails.
    await game.getByRole('button', { name: answer, exact: true }).click();
    await expect(page.locator('#todo')).toHaveText(`To do: ${19 - i}`);
  }

  // Three right answers at level 1 give one point each.
  expect(await stored(page, 'score')).toBe('3');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await stored(page, 'yourcards_dealt')).toBe('true');
  expect(await shownCards(page, BOARD_IDS)).toEqual(Array(5).fill(BACK));
  // The stored cards are read again, because the river answer has replaced the hand that was read
  // at the start.
  expect(await shownCards(page, ['your_card1', 'your_card2'])).toEqual(
    await storedCards(page, ['your_card1', 'your_card2']),
  );
});

test('Hand Ranking practice: a wrong turn answer explains with the turn value', async ({
  page,
}) => {
  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  await expect(page.locator('#timeLeft')).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page
    .getByRole('button', { name: buttonFor(await stored(page, 'hand_value_flop')), exact: true })
    .click();
  // Read before the wrong click, since the explanation must still speak of the turn when the game
  // has gone on to the river.
  const turn = (await stored(page, 'hand_value_turn'))!;
  const wrong = ANSWER_BUTTONS.find((b) => b !== buttonFor(turn))!;
  await page.getByRole('button', { name: wrong, exact: true }).click();

  const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
  await expect(dialog).toBeVisible();
  // The two lines use different spellings: the player's answer is the button label, the correct
  // one the stored category. With "Twopair" stored, the dialog says "Twopair", not "Two pair".
  await expect(dialog).toContainText(`You answered: ${wrong}`);
  await expect(dialog).toContainText(`Correct answer is: ${turn}`);
  // The game has moved on: the river is up behind the dialog.
  expect(await stored(page, 'card5_dealt')).toBe('true');
  await page.locator('#wrongAnswerClose').click();
  await expect(dialog).toBeHidden();
});

/** Clicks the right Best Hand answer of the pending street. */
async function answerBestHand(page: Page, right: boolean): Promise<void> {
  // Relies on the pending street being the first whose flag is 'true': an earlier flag still set
  // would make this answer the wrong street.
  const street = (
    await Promise.all(
      STREETS.map(async (s) => ((await stored(page, s.flag)) === 'true' ? s : null)),
    )
  ).find(Boolean)!;
  // The stored winner is itself the button's label, so no lookup is needed here.
  const winner = (await stored(page, `winner_${street.key}`))!;
  // A wrong answer is the first label that differs from the winner: "Middle is best" when left
  // wins, otherwise "Left is best".
  const name = right
    ? winner
    : ['Left is best', 'Middle is best', 'Right is best'].find((t) => t !== winner)!;
  await page.getByRole('button', { name, exact: true }).click();
}

test('Best Hand trainer: cleared level, the next level, then game over on the clock', async ({
  page,
}) => {
  await page.goto('/#/bestHand/trainer');
  await onScreen(page, '#/bestHand/trainer');
  await expect(page.locator('#todo')).toHaveText('To do: 15');
  expect(await shownCards(page, ['your_card1', 'your_card2'])).toEqual(
    await storedCards(page, ['your_card1', 'your_card2']),
  );

  // Five hands of three streets make the 15 questions. Fourteen right answers leave one, and the
  // wrong answer after them shows that a level is cleared without a perfect score.
  for (let i = 0; i < 14; i++) await answerBestHand(page, true);
  await expect(page.locator('#todo')).toHaveText('To do: 1');
  await answerBestHand(page, false);
  await expect(page.getByText('Great, you made it!')).toBeVisible();
  await expect(page.locator('#boardCards')).toBeHidden();

  await page.locator('#move_up').click();
  await expect(page.locator('#level')).toHaveText('Level: Donk');
  await expect(page.locator('#todo')).toHaveText('To do: 20');
  expect(await stored(page, 'level_nr_best_hand')).toBe('2');
  await answerBestHand(page, true);
  expect(await stored(page, 'score')).toBe('16');

  // Jumps over the full 120 seconds of the level in one go, which lets the game's own timer end
  // it.
  await page.clock.fastForward(120_000);
  await expect(page.getByRole('heading', { name: 'Best Hand' })).toBeVisible();
  await expect(page.getByText("You're a Donk!")).toBeVisible();
  await expect(page.locator('#scoreLabel')).toBeVisible();
  await expect(page.locator('#scoreLabel')).toHaveText('Score:  16');
  await expect(page.locator('#answers')).toBeHidden();

  await page.locator('#Start_Ingame').click();
  await expect(page.locator('#answers')).toBeVisible();
  await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');
  // The restart clears the 16 points and deals at once, so the flop is pending again.
  expect(await stored(page, 'score')).toBe('0');
  expect(await stored(page, 'flop_dealt')).toBe('true');
});

// Makes one test for each exercise, pairing its route with the name it reports.
for (const [segment, hit] of [
  ['pokerHands', 'play_Pokerhands'],
  ['bestHand', 'play_Besthand'],
] as const) {
  test(`${segment}: the start and the restart from the game-over screen each report "${hit}"`, async ({
    page,
    stack,
  }) => {
    await page.goto(`/#/${segment}/trainer`);
    await onScreen(page, `#/${segment}/trainer`);
    // Hits are looked up by client id, which keeps those of other tests out of the count.
    const cid = (await stored(page, 'clientId'))!;
    // The clock ends the game by itself.
    await page.clock.fastForward(121_000);
    await expect(page.locator('#gameOver')).toBeVisible();
    await page.locator('#Start_Ingame').click();
    await expect(page.locator('#gameOver')).toBeHidden();
    // Reports arrive some time after the click, hence the poll. The exact list demands one for the
    // start and one for the restart, so a missing or a doubled report fails.
    await expect
      .poll(async () => (await stack.hits(cid)).map((h) => h.fields.cd))
      .toEqual([hit, hit]);
  });
}

test('Best Hand: the player is never dealt a hand outside Raise_SB', async ({ page }) => {
  const raiseSb = new Set<string>(RANGE_TABLES.Raise_SB);
  const letters = 'A23456789TJQK';
  // Turns two cards into a hand class. The first character is the suit, the rest the rank from 1
  // to 13: ranks 13 and 1 of one suit give "AKs", of two suits "AKo", and two nines "99" with no
  // suffix.
  const classOf = (a: string, b: string) => {
    const rank = (card: string) => Number(card.slice(1));
    // The ace is stored as 1 but sorts above the king. Without this the pair above would read
    // "KAs", which is not how a class is written.
    const order = (card: string) => (rank(card) === 1 ? 14 : rank(card));
    const [high, low] = order(a) >= order(b) ? [a, b] : [b, a];
    const text = letters[rank(high) - 1] + letters[rank(low) - 1];
    return rank(a) === rank(b) ? text : text + (a[0] === b[0] ? 's' : 'o');
  };
  await page.goto('/#/bestHand/practice');
  await onScreen(page, '#/bestHand/practice');
  // Samples 40 deals, since one good hand would prove little. Three answers in the inner loop
  // finish a hand and bring the next.
  for (let deal = 0; deal < 40; deal++) {
    const [a, b] = [(await stored(page, 'your_card1'))!, (await stored(page, 'your_card2'))!];
    // The message names both cards, so a failure tells which deal broke the rule.
    expect(raiseSb.has(classOf(a, b)), `${a} ${b}`).toBe(true);
    for (let street = 0; street < 3; street++) await answerBestHand(page, true);
  }
});

test('Hand Ranking by keyboard: focus moves between the continue control and the answers', async ({
  page,
}) => {
  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  await page.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Enter');
  // Continue disappears when it is used, so focus must be handed on or the keyboard user would
  // lose his place.
  await expect(page.getByRole('button', { name: 'High card' })).toBeFocused();
  for (const street of STREETS) {
    await page
      .getByRole('button', {
        name: buttonFor(await stored(page, `hand_value_${street.key}`)),
        exact: true,
      })
      .focus();
    await page.keyboard.press('Enter');
  }
  // The river answer dealt the next hand: the answers went, the continue control is back.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
});

test('Hand Ranking: a double tap on Continue does not answer the flop with the button that takes its place', async ({
  page,
}) => {
  await page.goto('/#/pokerHands/trainer');
  await onScreen(page, '#/pokerHands/trainer');
  const startTime = await stored(page, 'start_time');
  // Measured before the first tap, because the button is gone after it. Taps go to coordinates, so
  // the second one hits whatever stands there by then.
  const box = (await page.getByRole('button', { name: 'Continue' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
  expect(await stored(page, 'flop_dealt')).toBe('true');
  expect(await stored(page, 'start_time')).toBe(startTime);
  // Still 0: the second tap was not counted as an answer to the flop.
  expect(await stored(page, 'question_number')).toBe('0');
  // A tap of its own still answers.
  const answer = buttonFor(await stored(page, 'hand_value_flop'));
  await page.locator('#game').getByRole('button', { name: answer, exact: true }).click();
  expect(await stored(page, 'card4_dealt')).toBe('true');
});

test('Hand Ranking: a double tap on the answer that ends the game leaves the game-over screen in place', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/#/pokerHands/trainer');
  await onScreen(page, '#/pokerHands/trainer');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The time runs out between two ticks of the clock: the tap comes first and ends the game.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // Moves the date past the end without firing timers. The paused clock has not ended the game
  // yet, so the tap is the first to find the time used up.
  await page.clock.setSystemTime(await page.evaluate(() => Date.now() + 121_000));
  // At this size the register link of the game-over screen comes where "Straight" was.
  const box = (await page.getByRole('button', { name: 'Straight', exact: true }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  await expect(page.getByText('Login to compete for hiscore')).toBeVisible();
  // An unchanged hash shows that the second tap did not follow the link.
  expect(await page.evaluate(() => location.hash)).toBe('#/pokerHands/trainer');
});

test('Hand Ranking practice: a double tap on a wrong answer leaves the "Wrong answer" dialog open', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  await page.getByRole('button', { name: 'Continue' }).click();
  const flop = buttonFor(await stored(page, 'hand_value_flop'));
  // "Straight" serves as the wrong answer unless it is the right one; then "Flush" does.
  const wrong = flop === 'Straight' ? 'Flush' : 'Straight';
  // At this size the dialog's buttons come over the top of the row of "Straight".
  const box = (await page.getByRole('button', { name: wrong, exact: true }).boundingBox())!;
  // Aims 10 pixels below the button's top edge instead of its middle, as the dialog covers the
  // upper part of that row.
  const [x, y] = [box.x + box.width / 2, box.y + 10];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  await expect(page.getByRole('dialog', { name: 'Wrong answer' })).toBeVisible();
  expect(await page.evaluate(() => location.hash)).toBe('#/pokerHands/practice');
});
