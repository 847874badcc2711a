/*
 * Plays the preflop and hand-reading screens in a real page, in their practice and trainer forms.
 * A test seeds stored values with `preset` where it needs them, opens a hash route, waits for it
 * with `onScreen`, and then asks the './answering' helpers for the right answer, so it can be
 * right or wrong on purpose whatever was dealt. Progress is read from the `data-question`,
 * `data-step` and `data-hand` attributes of the screen root and from stored values. Tests that
 * depend on the countdown call `freezeClock` before anything else.
 */
import type { Page } from '@playwright/test';
import {
  answerPreflop,
  handReadingYesAt,
  otherAnswer,
  preflopQuestion,
  screenRoot,
} from './answering';
import { expect, onScreen, preset, stored, test } from './fixtures';

/** Stops the page's time so that only the test moves it (timers fire in `runFor`). */
async function freezeClock(page: Page): Promise<void> {
  // Has to come before `goto`, so that the page creates its timers on the fake clock.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
  // An installed clock still runs by itself until it is paused. The pause lies one second after
  // the install time because the clock can only be moved forward.
  await page.clock.pauseAt(new Date('2026-03-01T10:00:01Z'));
}

test.describe('Preflop', () => {
  test('practice: a wrong answer opens the dialog, the corner cross keeps the question, a right one moves on', async ({
    page,
  }) => {
    await page.goto('/#/preflop/practice');
    await onScreen(page, '#/preflop/practice');
    await expect(page.getByText('What should you do most of the time?')).toBeVisible();
    const { number, answer } = await preflopQuestion(page);
    const wrong = page.locator(`#answer${otherAnswer(answer)}`);
    await wrong.click();
    const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(`You answered ${otherAnswer(answer)}`);
    await expect(dialog).toContainText(`You should normally ${answer}`);
    // The mark is short-lived, and both checks retry: the first waits for the class, the second
    // for its removal. Swapped, the first would wait until the class is gone and the other would
    // then fail.
    await expect(wrong).toHaveClass(/btn-wrong/);
    await expect(wrong).not.toHaveClass(/btn-wrong/);
    await dialog.getByRole('button', { name: 'Close and try again' }).click();
    await expect(dialog).toBeHidden();
    await expect(screenRoot(page)).toHaveAttribute('data-question', String(number));
    await page.locator(`#answer${answer}`).click();
    await expect(dialog).toBeHidden();
    await expect(screenRoot(page)).toHaveAttribute('data-question', String(number + 1));
  });

  test('practice: "Close" brings the next question; the hand ranges tip opens on touch', async ({
    page,
  }) => {
    await page.goto('/#/preflop/practice');
    await onScreen(page, '#/preflop/practice');
    await page.getByRole('button', { name: 'Hand ranges' }).click();
    await expect(page.getByText('Opening range')).toBeVisible();
    await page.keyboard.press('Escape');
    const { number, answer } = await preflopQuestion(page);
    await page.locator(`#answer${otherAnswer(answer)}`).click();
    // Names match by substring unless `exact` is set, so a plain 'Close' would also find 'Close
    // and try again', which keeps the question instead of moving on.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(screenRoot(page)).toHaveAttribute('data-question', String(number + 1));
  });

  test('trainer: twenty right answers on level 1 complete the stage and store level 2', async ({
    page,
  }) => {
    await preset(page, { level_nr_ombrecast: '1' });
    await page.goto('/#/preflop/trainer/true');
    await onScreen(page, '#/preflop/trainer/true');
    await expect(page.locator('#stageLevel')).toHaveText('Level: Noob');
    await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
    await answerPreflop(page, false);
    // A wrong answer leaves the count of hands to do where it was.
    await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
    // Nineteen right answers bring 20 down to 1. The twentieth is clicked directly below, because
    // it leads to another screen and not to a next question.
    for (let i = 0; i < 19; i++) await answerPreflop(page, true);
    await expect(page.locator('#stageToDo')).toHaveText('To do: 1');
    const { answer } = await preflopQuestion(page);
    await page.locator(`#answer${answer}`).click();
    await onScreen(page, '#/preflop/stageCompleted');
    await expect(page.getByText('Great, you made it!')).toBeVisible();
    // This reads storage once, without retrying, so it stands after the wait for the new screen.
    expect(await stored(page, 'level_nr_ombrecast')).toBe('2');
    await page.getByRole('button', { name: 'Start' }).click();
    // Going on after a completed stage uses the route ending in `false`, with the new level; a
    // start after game over uses `true`.
    await onScreen(page, '#/preflop/trainer/false');
    await expect(page.locator('#stageLevel')).toHaveText('Level: Donk');
  });

  test('trainer: a wrong answer costs 20 s and time up opens the game-over view with the score', async ({
    page,
  }) => {
    await freezeClock(page);
    // The stored month agrees with the frozen date, and the hiscore heading below is expected to
    // show the same name.
    await preset(page, { level_nr_ombrecast: '1', current_month: 'March' });
    await page.goto('/#/preflop/trainer/true');
    await onScreen(page, '#/preflop/trainer/true');
    await expect(page.getByText('Time left: 120 s')).toBeVisible();
    await answerPreflop(page, true);
    await answerPreflop(page, true);
    await answerPreflop(page, false);
    await page.clock.runFor(1000);
    // 120 s less the 20 s penalty less the one second just run gives 99; the two right answers
    // cost nothing.
    await expect(page.getByText('Time left: 99 s')).toBeVisible();
    await page.clock.runFor(99_000);
    // The last part of the route is the score, here the two right answers.
    await onScreen(page, '#/preflop/gameOver/2');
    await expect(page.getByText('Score: 2')).toBeVisible();
    await expect(page.getByText("Sorry - you're a Noob...")).toBeVisible();
    await expect(page.getByText('Global hiscores March')).toBeVisible();
    // Not logged in: the submission offers the login link.
    await expect(page.getByRole('link', { name: 'Login to compete for highscore' })).toBeVisible();
    expect(await stored(page, 'score')).toBe('2');
    expect(await stored(page, 'level_nr_ombrecast')).toBe('1');
    await page.getByRole('button', { name: 'Start' }).click();
    await onScreen(page, '#/preflop/trainer/true');
    await expect(page.getByText('Time left: 120 s')).toBeVisible();
    await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
  });

  test('the timer stops when the player leaves the trainer screen', async ({ page }) => {
    await freezeClock(page);
    // The score 77 serves as a marker: a game that ran to its end would store its own score over
    // it.
    await preset(page, { level_nr_ombrecast: '1', score: '77' });
    await page.goto('/#/preflop/trainer/true');
    await onScreen(page, '#/preflop/trainer/true');
    await page.clock.runFor(2000);
    await expect(page.getByText('Time left: 118 s')).toBeVisible();
    // Only the hash changes, so the document lives on with any timer still running in it. A reload
    // would end the timers and the test would prove nothing.
    await page.evaluate(() => (location.hash = '#/home'));
    await onScreen(page, '#/home');
    // Far more than the 118 s left, so a timer that was still counting would reach game over and
    // change both the route and the stored score.
    await page.clock.runFor(300_000);
    await expect(page).toHaveURL(/#\/home$/);
    expect(await stored(page, 'score')).toBe('77');
  });

  test('a seat that folded in the last question shows its cards fully as soon as the next one comes', async ({
    page,
  }) => {
    await page.goto('/#/preflop/practice');
    await onScreen(page, '#/preflop/practice');
    // One `evaluate` reads the seats together, so their classes and opacities belong to the same
    // moment. Seat 5 is left out, which means the index is not the seat number: index 4 is seat 6.
    const seats = () =>
      page.evaluate(() =>
        [1, 2, 3, 4, 6].map((seat) => {
          const cards = document.getElementById(`seatCards${seat}`)!;
          return {
            folded: cards.classList.contains('folded'),
            opacity: getComputedStyle(cards).opacity,
          };
        }),
      );
    let before = await seats();
    let unfolded = 0;
    // Cards are dealt by chance, so questions are played until three changes from folded to not
    // folded were seen, with 80 as the upper limit.
    for (let i = 0; i < 80 && unfolded < 3; i++) {
      await answerPreflop(page, true);
      const now = await seats();
      now.forEach((seat, s) => {
        if (seat.folded) return;
        // Both arrays keep the same seat order, so index `s` compares a seat with itself one
        // question earlier.
        if (before[s].folded) unfolded++;
        // A plain `expect` on a value does not retry, so cards still fading in, at 0.6 for
        // example, fail here instead of being waited for.
        expect(seat.opacity).toBe('1');
      });
      before = now;
    }
    // Without this the test could pass having seen no seat come back. One question can bring back
    // several seats, so the count may go past three.
    expect(unfolded).toBeGreaterThanOrEqual(3);
  });
});

test.describe('Hand Reading', () => {
  test('from the flop on, a seat without an action text shows no plate', async ({ page }) => {
    await page.goto('/#/handReading/practice');
    await onScreen(page, '#/handReading/practice');
    await page.getByRole('button', { name: 'Show me the flop' }).click();
    const plates = page.locator('.poker-table .plate');
    // `all()` does not wait for elements, so the count is awaited before the plates are listed.
    await expect(plates).toHaveCount(6);
    let empty = 0;
    for (const plate of await plates.all()) {
      if ((await plate.textContent()) === '') {
        empty++;
        await expect(plate).toBeHidden();
      } else await expect(plate).toBeVisible();
    }
    // The four seats that folded preflop have no text at the flop.
    expect(empty).toBe(4);
  });

  test('practice: a hand plays from preflop through flop, turn and river to the next hand', async ({
    page,
  }) => {
    await page.goto('/#/handReading/practice');
    await onScreen(page, '#/handReading/practice');
    const root = screenRoot(page);
    await expect(root).toHaveAttribute('data-step', '0');
    await expect(page.locator('#answerYes')).toBeHidden();
    await expect(page.locator('.board-card:visible')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show me the flop' }).click();
    await expect(root).toHaveAttribute('data-step', '1');
    await expect(page.getByText('Do you have a better hand in average?')).toBeVisible();
    await expect(page.locator('.board-card:visible')).toHaveCount(3);
    // Each pair is a step and its number of board cards: flop 3, turn 4, river 5.
    for (const [step, shown] of [
      [1, 3],
      [2, 4],
      [3, 5],
    ] as const) {
      await expect(root).toHaveAttribute('data-step', String(step));
      await expect(page.locator('.board-card:visible')).toHaveCount(shown);
      const yes = await handReadingYesAt(page);
      // Wrong first: the dialog names the percentage and the street stays.
      await page.locator(yes ? '#answerNo' : '#answerYes').click();
      const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
      await expect(dialog).toContainText(/Your hand is best \d+% of the time/);
      // Here "Close" keeps the same street open for another try, unlike the preflop dialog, where
      // it brings the next question.
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(root).toHaveAttribute('data-step', String(step));
      await page.locator(yes ? '#answerYes' : '#answerNo').click();
    }
    // The right answer on the river, step 3, wraps round to step 0 of the second hand.
    await expect(root).toHaveAttribute('data-step', '0');
    await expect(root).toHaveAttribute('data-hand', '2');
  });

  // The route is part of the title because titles within a file have to be unique.
  for (const route of ['#/handReading/practice', '#/handReading/trainer/true']) {
    test(`${route}: a double tap on "Show me the flop" shows the flop and answers nothing`, async ({
      page,
    }) => {
      await page.goto(`/${route}`);
      await onScreen(page, route);
      const showFlop = page.getByRole('button', { name: 'Show me the flop' });
      // `page.mouse` takes viewport coordinates and does not scroll by itself, so the button must
      // be in view before its box is measured.
      await showFlop.scrollIntoViewIfNeeded();
      const box = (await showFlop.boundingBox())!;
      // Where "Yes" comes to lie once the flop is shown.
      await page.mouse.dblclick(box.x + box.width / 4, box.y + box.height / 2);
      // Step 1 shows that the second tap was not taken as an answer: a right one, or any in the
      // trainer, would have led to step 2.
      await expect(screenRoot(page)).toHaveAttribute('data-step', '1');
      await expect(page.getByRole('dialog', { name: 'Wrong answer' })).toBeHidden();
      // The trainer goes on after a wrong answer without asking again, so the status text is
      // checked as well as the dialog.
      if (route.includes('trainer')) await expect(page.locator('#stageStatus')).toHaveText('');
      // The next tap answers as usual.
      const yes = await handReadingYesAt(page);
      await page.getByRole('button', { name: yes ? 'Yes' : 'No' }).click();
      await expect(screenRoot(page)).toHaveAttribute('data-step', '2');
    });
  }

  test('keyboard focus moves to the controls that replace the pressed ones', async ({ page }) => {
    await page.goto('/#/handReading/practice');
    await onScreen(page, '#/handReading/practice');
    // Focus and Enter are used instead of a click, since the test is about where the focus goes
    // when the focused button disappears.
    await page.getByRole('button', { name: 'Show me the flop' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Yes' })).toBeFocused();
    for (let step = 1; step <= 3; step++) {
      const yes = await handReadingYesAt(page);
      // Focus arrives on "Yes", so it is set explicitly for the hands where "No" is right.
      await page.getByRole('button', { name: yes ? 'Yes' : 'No' }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(screenRoot(page)).toHaveAttribute('data-hand', '2');
    await expect(page.getByRole('button', { name: 'Show me the flop' })).toBeFocused();
  });

  test('trainer: the worst mistake is saved at time up and shown on the review', async ({
    page,
  }) => {
    await freezeClock(page);
    await preset(page, { level_nr_hand_reading: '1' });
    await page.goto('/#/handReading/trainer/true');
    await onScreen(page, '#/handReading/trainer/true');
    await page.getByRole('button', { name: 'Show me the flop' }).click();
    const yes = await handReadingYesAt(page);
    await page.locator(yes ? '#answerNo' : '#answerYes').click();
    // In the trainer a wrong answer still moves on to the turn, but it does not lower the count
    // below.
    await expect(screenRoot(page)).toHaveAttribute('data-step', '2');
    await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
    // After one wrong answer 100 s are enough to end the game; the faultless game in the next test
    // runs for 120 s.
    await page.clock.runFor(100_000);
    await onScreen(page, '#/handReading/gameOver/0');
    // A missing key falls back to the text 'null', so parsing gives null and the check below
    // reports the failure. Step 1 is the flop, where the mistake was made.
    const record = JSON.parse((await stored(page, 'worst_mistake')) ?? 'null');
    expect(record).toMatchObject({ step: 1 });
    await page.getByRole('button', { name: 'Worst mistake' }).click();
    await onScreen(page, '#/handReading/mistakes');
    await expect(page.getByRole('heading', { name: 'Worst mistake' })).toBeVisible();
    // The row shows the answer the player gave, which is the opposite of the right one.
    await expect(page.getByRole('row', { name: /Flop/ })).toContainText(yes ? 'No' : 'Yes');
    // Time ran out before the river was answered, so the last cell of its row stays empty.
    await expect(page.getByRole('row', { name: /River/ }).getByRole('cell').last()).toHaveText('');
    // The chart marks what beat the player; every card pair waits behind a toggle.
    await expect(page.locator('#why [data-hand]')).toHaveCount(169);
    await expect(page.getByText('Opponent continued from flop with:')).toBeHidden();
    await page.getByText('Show all hands').click();
    await expect(page.getByText('Opponent continued from flop with:')).toBeVisible();
  });

  test('a game without a wrong answer stores null, and the review says so and offers a trainer game', async ({
    page,
  }) => {
    await freezeClock(page);
    // An older mistake is stored first, so that the end of the game has to overwrite it.
    await preset(page, { level_nr_hand_reading: '1', worst_mistake: '{"step":1}' });
    await page.goto('/#/handReading/trainer/true');
    await onScreen(page, '#/handReading/trainer/true');
    await page.getByRole('button', { name: 'Show me the flop' }).click();
    await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
    const yes = await handReadingYesAt(page);
    await page.locator(yes ? '#answerYes' : '#answerNo').click();
    await expect(page.locator('#stageToDo')).toHaveText('To do: 19');
    await page.clock.runFor(120_000);
    await onScreen(page, '#/handReading/gameOver/1');
    // This is the JSON text 'null' and not an absent key, so the old record was replaced.
    expect(await stored(page, 'worst_mistake')).toBe('null');
    await page.getByRole('button', { name: 'Worst mistake' }).click();
    await onScreen(page, '#/handReading/mistakes');
    await expect(page.getByText(/There is no mistake to review yet/)).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await onScreen(page, '#/handReading/trainer/true');
  });
});
