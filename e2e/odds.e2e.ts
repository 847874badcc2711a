/*
 * Plays the three odds exercises from the home screen to game over or tutorial, and checks the
 * screen, the stored score and the views reported to the collector. Each test installs the clock
 * before `openIntro` loads the app, and keeps the client id it returns to pick its own hits out of
 * the shared collector. Expected answers are worked out from the numbers on screen, and expected
 * hiscores come from the backend.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DRAWS, neededPercentage } from '../src/exercises/drawWithOuts/question';
import { amount, answerButtons, answerOdds, rightOdds } from './answering';
import { expect, onScreen, stored, test, type Stack } from './fixtures';

/** Opens an exercise's intro from a home display, so the installation has its client id. */
async function openIntro(page: Page, segment: string): Promise<string> {
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect.poll(() => stored(page, 'clientId')).not.toBeNull();
  // Changes the route inside the loaded app, without a new page load. The visit to the home screen
  // is therefore the first view in the lists compared later.
  await page.evaluate((s) => (location.hash = `#/${s}/subHome`), segment);
  await onScreen(page, `#/${segment}/subHome`);
  return (await stored(page, 'clientId'))!;
}

/**
 * The chosen item starts the exercise; callers wait for its route themselves, as it differs
 * between practice and play.
 */
async function pickFormat(page: Page, menu: 'Practice' | 'Play', format: string): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('menuitem', { name: format }).click();
}

/** The first list of `gameKey` on the backend, made with `pairs` when there is none yet. */
async function topList(
  request: APIRequestContext,
  stack: Stack,
  gameKey: string,
  pairs: [string, number][],
): Promise<[string, number][]> {
  const headers = {
    'X-Parse-Application-Id': stack.appId,
    'X-Parse-Master-Key': stack.masterKey,
    'Content-Type': 'application/json',
  };
  const url = `${stack.url}/parse/classes/HiScoreGlobal`;
  // The filter is JSON inside a query parameter, so it has to be encoded.
  const where = encodeURIComponent(JSON.stringify({ game_type: gameKey }));
  // A function, because the same query runs twice: once to see whether a list exists and once to
  // read what the backend holds after a possible insert.
  const find = async () =>
    (
      (await (await request.get(`${url}?where=${where}`, { headers })).json()) as {
        results: { hiscore: [string, number][] }[];
      }
    ).results;
  if ((await find()).length === 0) {
    await request.post(url, { headers, data: { game_type: gameKey, hiscore: pairs } });
  }
  // May be a list that was there before instead of `pairs`, so callers must compare the screen
  // with this result and not with what they passed in.
  return (await find())[0].hiscore;
}

/**
 * Limited to one client id, because tests running at the same time send their hits to the same
 * collector.
 */
async function viewsSent(stack: Stack, cid: string): Promise<string[]> {
  return (await stack.hits(cid)).map((hit) => hit.fields.cd);
}

test('Pot Odds trainer: level cleared, next level, game over with result, picture, score and top list', async ({
  page,
  stack,
  request,
}) => {
  // Read before the game, so the rows on the game over screen can be compared with the backend's
  // own list.
  const list = await topList(request, stack, 'pot_odds', [
    ['alice', 90],
    ['bob', 40],
  ]);
  // Installed but not paused: time runs on normally until the test jumps ahead.
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  const cid = await openIntro(page, 'potOdds');
  await pickFormat(page, 'Play', 'Odds against');
  await onScreen(page, '#/potOdds/trainer');
  await expect(page.getByText('What are your closest pot odds?')).toBeVisible();
  await expect(page.locator('#level')).toHaveText('Level: Noob');
  await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');

  // Three buttons in one row that stay put between questions.
  const boxes = async () =>
    Promise.all((await answerButtons(page).all()).map((b) => b.boundingBox()));
  const before = await boxes();
  // One distinct top edge for all the buttons means that they stand in a single row.
  expect(new Set(before.map((b) => b!.y)).size).toBe(1);

  for (let i = 0; i < 19; i++) await answerOdds(page, true);
  // Compares positions and sizes after 19 new questions, so a longer text must not move or widen a
  // button.
  expect(await boxes()).toEqual(before);
  await expect(page.locator('#todo')).toHaveText('To do: 1');
  await answerOdds(page, false);
  await expect(page.getByText('Great, you made it!')).toBeVisible();
  await page.locator('#move_up').click();
  // The keyboard goes on from the new question, not from the top of the page.
  await expect(answerButtons(page).first()).toBeFocused();
  await expect(page.locator('#level')).toHaveText('Level: Donk');
  await expect(page.locator('#todo')).toHaveText('To do: 25');
  await answerOdds(page, true);
  await expect(page.locator('#todo')).toHaveText('To do: 24');

  // The clock runs out while the question waits: game over without a tap.
  await page.clock.fastForward('02:01');
  await expect(page.locator('#gameOverHeader')).toHaveText('Pot Odds');
  await expect(page.locator('#resultText')).toHaveText("You're a Donk!");
  const picture = page.locator('#levelPicture');
  await expect(picture).toHaveAttribute('src', 'Images/donk.jpg');
  // A picture that failed to load has a natural width of 0, so this proves that the file arrived
  // and not just that `src` is set.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
  // Twenty answers at the first level and one at the next were given; the score runs on across the
  // change of level.
  await expect(page.locator('#scoreLabel')).toHaveText('Score:  21');
  const month = (await stored(page, 'current_month')) ?? '';
  await expect(page.locator('#hiscoreCaption')).toHaveText(`Global hiscores ${month}`);
  await expect(page.getByRole('link', { name: 'Register to compete for hiscore' })).toBeVisible();
  // At most five rows are compared, and a shorter list checks only the rows it has. The ids count
  // from 1, hence `i + 1`.
  for (const [i, [user, score]] of list.slice(0, 5).entries()) {
    await expect(page.locator(`#user_${i + 1}`)).toHaveText(user);
    await expect(page.locator(`#score_${i + 1}`)).toHaveText(String(score));
  }
  await expect(page.locator('#answers')).toBeHidden();
  await expect.poll(() => stored(page, 'score')).toBe('21');

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(answerButtons(page).first()).toBeFocused();
  await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');
  // Start begins a new game at the level that was reached, not at the first one.
  await expect(page.locator('#level')).toHaveText('Level: Donk');
  // Polled because hits arrive after the screen has changed. The second `play_Potodds` comes from
  // Start, and the exact list also rules out additional views.
  await expect
    .poll(() => viewsSent(stack, cid))
    .toEqual(['home', 'potOdds', 'play_Potodds', 'play_Potodds']);
});

test('Pot Odds practice: a wrong answer opens the dialog with the answered pot and bet', async ({
  page,
  stack,
}) => {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  const cid = await openIntro(page, 'potOdds');
  await pickFormat(page, 'Practice', 'Break-even percentage');
  await onScreen(page, '#/potOdds/practice');
  await expect(page.getByText('What is your closest Break-even percentage?')).toBeVisible();
  await expect(page.locator('#timeLeft')).toBeHidden();
  // Readable on the narrowest phones: nothing sticks out, every answer is a full touch target.
  await page.setViewportSize({ width: 360, height: 740 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  for (const box of await Promise.all(
    (await answerButtons(page).all()).map((b) => b.boundingBox()),
  )) {
    expect(box!.height).toBeGreaterThanOrEqual(44);
    // The right edge is checked for each button as well, since the page's scroll width alone does
    // not show a button that is clipped.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
  }
  // Pot, bet and right answer are read while their question is still on screen; the dialog must
  // name these and not those of a later question.
  const pot = await amount(page, 'pot');
  const bet = await amount(page, 'bet');
  const correct = await rightOdds(page, false);
  // Holds the red mark until `runFor` below, however long the checks on the dialog take.
  await page.clock.pauseAt(new Date('2026-03-02T10:01:00Z'));
  const given = await answerOdds(page, false);
  const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('#wrongAnswerBody')).toHaveText(
    `Pot was: ${pot}\nOpponent bet: ${bet}\nYou answered: ${given}\nCorrect answer was: ${correct}`,
  );
  await expect(page.locator('#answers .is-wrong')).toHaveCount(1);
  await dialog.locator('#wrongAnswerClose').click();
  await expect(dialog).toBeHidden();
  await page.clock.runFor(700);
  await expect(page.locator('#answers .is-wrong')).toHaveCount(0);
  // A second wrong answer brings the dialog back, this time to leave it through its Tutorial
  // button.
  await answerOdds(page, false);
  await dialog.getByRole('button', { name: 'Tutorial' }).click();
  await onScreen(page, '#/potOdds/tutorial');
  // Two wrong answers and two dialogs add nothing to the list: only changes of screen are reported
  // here.
  await expect
    .poll(() => viewsSent(stack, cid))
    .toEqual(['home', 'potOdds', 'practice_Potodds', 'tutorial_odds']);
});

test('Implied Odds: Start on game over keeps the display choice and reports play_Implied_odds', async ({
  page,
  stack,
}) => {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  const cid = await openIntro(page, 'impliedOdds');
  await pickFormat(page, 'Play', 'Break-even percentage');
  await onScreen(page, '#/impliedOdds/trainer');
  await expect(page.getByText('What is your Break-even percentage?')).toBeVisible();
  await expect(page.getByText('Average extra win when hitting:')).toBeVisible();
  await answerOdds(page, true, true);
  await expect(page.locator('#todo')).toHaveText('To do: 4');
  // Part of the 120 s has already passed by itself, so a jump of two minutes goes beyond the end
  // of the game.
  await page.clock.fastForward('02:00');
  await expect(page.locator('#gameOverHeader')).toHaveText('Implied Odds');
  await expect(page.locator('#scoreLabel')).toHaveText('Score:  1');
  await page.locator('#newGame').click();
  await expect(page.locator('#gameOver')).toBeHidden();
  await expect(page.getByText('What is your Break-even percentage?')).toBeVisible();
  await expect(answerButtons(page)).toHaveCount(3);
  // `toHaveCount` counts hidden buttons too, so a restart that left the answers hidden is caught
  // only here.
  for (const b of await answerButtons(page).all()) await expect(b).toBeVisible();
  await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');
  // The finished game ended with 1, so a stored 0 shows that the restart cleared the score.
  await expect.poll(() => stored(page, 'score')).toBe('0');
  await expect
    .poll(() => viewsSent(stack, cid))
    .toEqual(['home', 'impliedOdds', 'play_Implied_odds', 'play_Implied_odds']);
});

test('Playing a Draw: Yes and No are judged from pot, bet, extra win and outs', async ({
  page,
  stack,
}) => {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  const cid = await openIntro(page, 'drawWithOuts');
  await page.getByRole('button', { name: 'Start' }).click();
  await onScreen(page, '#/drawWithOuts/trainer');
  // Works out the verdict from what the screen shows. Yes needs twice the outs to be more than the
  // needed percentage: 9 outs give 18, so a need of 17 means Yes, while exactly 18 means No.
  const rightAnswer = async () => {
    const needed = neededPercentage(
      await amount(page, 'pot'),
      await amount(page, 'bet'),
      await amount(page, 'extra'),
    );
    // "Your outs: 9" becomes 9. A different caption would give NaN, which then fails the
    // comparison with the known draws.
    const outs = Number((await page.locator('#outs').textContent())!.replace('Your outs: ', ''));
    const description = await page.locator('#description').textContent();
    // Outs and description must belong to the same draw; each being valid by itself is not enough.
    expect(Object.values(DRAWS)).toContainEqual({ outs, description });
    return 2 * outs > needed ? 'Yes' : 'No';
  };
  let right = await rightAnswer();
  await page.getByRole('button', { name: right, exact: true }).click();
  await expect(page.locator('#todo')).toHaveText('To do: 4');
  await expect.poll(() => stored(page, 'score')).toBe('1');
  // Worked out again because the right answer above brought a new question with other numbers.
  right = await rightAnswer();
  // By id: the wrong mark's cross joins the button's accessible name while it shows.
  const wrong = page.locator(right === 'Yes' ? '#answerNo' : '#answerYes');
  // The paused clock holds the red flash until the test lets it run.
  await page.clock.pauseAt(new Date('2026-03-02T10:00:30Z'));
  await wrong.click();
  await expect(wrong).toHaveClass(/is-wrong/);
  // A pattern is matched against the raw text, without the white space clean-up that plain strings
  // get, so the non-breaking space has to be spelled out.
  await expect(page.locator('#timeLeft')).toHaveText(/^Time left: \d+\u00a0s$/);
  const left = Number((await page.locator('#timeLeft').textContent())!.match(/\d+/)![0]);
  expect(left).toBeLessThanOrEqual(90);
  // A wrong answer does not count towards the level: the number stays where the right answer left
  // it.
  await expect(page.locator('#todo')).toHaveText('To do: 4');
  await page.clock.runFor(700);
  await expect(wrong).not.toHaveClass(/is-wrong/);

  // Game over, then Start restarts in place with Yes and No back on screen.
  await page.clock.fastForward('02:00');
  await expect(page.locator('#gameOverHeader')).toHaveText('Playing a draw');
  await page.locator('#Start_Ingame').click();
  await expect(page.locator('#answerYes')).toBeFocused();
  await expect(page.locator('#timeLeft')).toHaveText('Time left: 120 s');
  // The restarted game has a question of its own, so the verdict from before game over no longer
  // applies.
  right = await rightAnswer();
  await page.getByRole('button', { name: right, exact: true }).click();
  await expect.poll(() => stored(page, 'score')).toBe('1');
  await expect
    .poll(() => viewsSent(stack, cid))
    .toEqual(['home', 'drawWithOuts', 'play_Draw_with_outs']);
});
