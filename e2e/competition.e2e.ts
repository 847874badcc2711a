/*
 * Runs accounts, hiscore lists and finished games against a live test server, from the forms in
 * the browser to the records the server keeps. Pages act as a player would, while the REST helper
 * made by master sets up lists and reads back what was saved. Tests share that server, so players
 * get names built from the current time, and a test that needs a certain list writes it first.
 * Some games end by a faked clock; the verified Pot Odds games run in real time and end by the
 * penalties for wrong answers. What the server saves or sends later is polled for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEV_CLIENT_KEY, SINGLETON_IDS } from '../src/config/index';
import { expect, onScreen, preset, stored, test, type Stack } from './fixtures';

/** Time between a test's taps in a verified game, above the server's least gap between taps. */
const TAP_GAP_MS = 250;

/** Shows the message dialog's text, then closes it with OK. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // Also serves as the wait for the server's reply, since the text assertion retries until the
  // dialog shows it.
  const dialog = page.locator('#messageDialog');
  await expect(dialog.locator('#messageDialogText')).toHaveText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next call from accepting this message again, which
  // matters where two logins in a row give the same text.
  await expect(dialog).toBeHidden();
}

/**
 * Gives access to the server's records with the master key, which is not bound by the permissions
 * of a player. get answers with the parsed body, put with the raw response, so a caller who cares
 * about the status of a put has to look at it.
 */
function master(request: APIRequestContext, stack: Stack) {
  const headers = {
    'X-Parse-Application-Id': stack.appId,
    'X-Parse-Master-Key': stack.masterKey,
    'Content-Type': 'application/json',
  };
  // Routes start with a slash, as in /classes/HiScoreGlobal.
  const url = (route: string) => `${stack.url}/parse${route}`;
  return {
    get: async (route: string) => (await request.get(url(route), { headers })).json(),
    put: (route: string, data: unknown) => request.put(url(route), { headers, data }),
  };
}

test.describe('accounts', () => {
  // Refusals are answered with HTTP errors, which the browser logs; nothing else may be logged.
  test.use({ allowConsoleErrors: true });

  test('register, log in, reset password, with the form messages', async ({
    page,
    stack,
    consoleErrors,
  }) => {
    // The time in base 36 takes 8 characters, so the name has 11: new on each run and within the 3
    // to 24 that the server accepts.
    const name = `e2e${Date.now().toString(36)}`;
    const email = `${name}@example.com`;
    // Home first: the first home display makes the client id that the hits carry.
    await page.goto('/');
    await onScreen(page, '#/home');
    await page.evaluate(() => (location.hash = '#/registration'));
    await onScreen(page, '#/registration');
    await expect(page.getByText('Version 2.0.9')).toBeVisible();
    const userField = page.getByLabel('User:');
    const emailField = page.getByLabel('E-mail:');
    const passwordField = page.getByLabel('Password:');
    const line = page.locator('#regMessage');
    const login = page.getByRole('button', { name: 'Login existing user' });
    const create = page.getByRole('button', { name: 'Create new user' });

    await expect(line).toBeHidden();
    await login.click();
    await expect(line).toHaveText('Please enter User');
    await userField.fill(name);
    await login.click();
    await expect(line).toHaveText('Please enter password');
    // The form stands as it did for the login just before, yet the answer differs: creating asks
    // for the e-mail before the password, while a login does not need the e-mail.
    await create.click();
    await expect(line).toHaveText('Please enter e-mail');
    await emailField.fill(email);
    await create.click();
    await expect(line).toHaveText('Please enter password');

    await passwordField.fill('correct-horse-9');
    await create.click();
    // Creating an account logs the player in as well, so no separate login is needed before the
    // stored name and e-mail are checked.
    await expectMessage(page, 'You have successfully logged in');
    expect(await stored(page, 'userName')).toBe(name);
    expect(await stored(page, 'email')).toBe(email);
    const cid = (await stored(page, 'clientId'))!;
    // The hit comes in after the dialog, and others of the same client may stand around it, so the
    // list is polled for this one entry.
    await expect
      .poll(async () => (await stack.hits(cid)).map((hit) => hit.fields.cd))
      .toContain('registration_Success');

    // The form is still filled in, so a second click asks for the same account again.
    await create.click();
    await expectMessage(page, 'Error: 202 Account already exists for this username.');
    await expect
      .poll(async () => (await stack.hits(cid)).map((hit) => hit.fields.cd))
      .toContain('registration_Failure');

    // A failed login must not block a later one: the right password is accepted directly
    // afterwards.
    await passwordField.fill('wrong-password');
    await login.click();
    await expectMessage(page, 'Invalid user or password');
    await passwordField.fill('correct-horse-9');
    await login.click();
    await expectMessage(page, 'You have successfully logged in');
    // The backend also takes the e-mail as the login name; the account's name is what is kept.
    await userField.fill(email);
    await login.click();
    await expectMessage(page, 'You have successfully logged in');
    // The field held the e-mail at this login, so a stored copy of what was typed would fail here.
    expect(await stored(page, 'userName')).toBe(name);

    await page.getByRole('button', { name: 'Reset password' }).click();
    await expectMessage(page, 'Check you email for your new password');
    // The dialog shows that the request was accepted; the mail itself is looked for by this run's
    // unique address.
    await expect.poll(() => stack.mails().some((mail) => mail.includes(email))).toBe(true);
    await emailField.fill('');
    await page.getByRole('button', { name: 'Reset password' }).click();
    // The number and wording come from the backend, so the form of the message is checked and not
    // its text.
    await expect(page.locator('#messageDialogText')).toHaveText(/^Error: \d+ .+/);

    // The backend login outlives a restart of the app.
    await page.reload();
    await onScreen(page, '#/registration');
    // The key is matched by its ending, which leaves out the part in front that depends on the
    // application id.
    const session = await page.evaluate(() =>
      Object.keys(localStorage).some((key) => key.endsWith('/currentUser')),
    );
    expect(session).toBe(true);
    // Takes out the refusals provoked above, which are status 400 or 404 from the three account
    // routes, and demands that nothing remains. An error from another route or with another status
    // fails the test.
    expect(
      consoleErrors.filter(
        (line) => !/status of (400|404) .*\/parse\/(users|login|requestPasswordReset)$/.test(line),
      ),
    ).toEqual([]);
  });

  test('a refused user name says why; a name with spaces around it is kept trimmed', async ({
    page,
  }) => {
    await page.goto('/#/registration');
    await onScreen(page, '#/registration');
    await page.getByLabel('E-mail:').fill(`nm${Date.now().toString(36)}@example.com`);
    await page.getByLabel('Password:').fill('correct-horse-9');
    const create = page.getByRole('button', { name: 'Create new user' });
    // The cases fail for different reasons: "ab" is one character short, while the second has an
    // allowed length of four but hides a zero-width space.
    for (const [typed, why] of [
      ['ab', 'A user name needs 3 to 24 characters.'],
      ['B\u200Bob', 'A user name cannot hold control, invisible or text-direction characters.'],
    ]) {
      await page.getByLabel('User:').fill(typed);
      await create.click();
      await expectMessage(page, `Error: 142 ${why}`);
      // A refused name must leave no trace, or the app would take the player for a registered one.
      expect(await stored(page, 'userName')).toBeNull();
    }
    // The spaces are added around a name that is valid by itself, so the expected stored value is
    // exactly this one.
    const name = `nm${Date.now().toString(36)}`;
    await page.getByLabel('User:').fill(`  ${name}  `);
    await create.click();
    await expectMessage(page, 'You have successfully logged in');
    expect(await stored(page, 'userName')).toBe(name);
  });
});

test('the hiscore screen shows its header, the month and the first five pairs, all as text', async ({
  page,
  stack,
  request,
}) => {
  const api = master(request, stack);
  // The query is JSON inside a URL parameter and so has to be encoded. Each game type is looked up
  // by name because the object id is made by the server.
  const where = encodeURIComponent(JSON.stringify({ game_type: 'draw_with_outs' }));
  const [list] = (await api.get(`/classes/HiScoreGlobal?where=${where}`)).results;
  // Six pairs for a table of five, so the cut can be seen. The first name is markup that would
  // become an image if it were inserted as HTML.
  const pairs = [
    ['<img src=x onerror=alert(1)>', 60],
    ['bea', 50],
    ['cy', 40],
    ['dee', 30],
    ['eli', 20],
    ['fay', 10],
  ];
  // Replaces the whole list, so scores left by other tests cannot change the order.
  await api.put(`/classes/HiScoreGlobal/${list.objectId}`, { hiscore: pairs });
  // The scope picks the list that opens, and the month goes into the caption. It holds markup too,
  // as text from storage must be treated like text from the server.
  await preset(page, { current_scope_for_hiscore: 'draw_with_outs', current_month: '<b>June</b>' });
  await page.goto('/#/hiscore');
  await onScreen(page, '#/hiscore');
  await expect(page.getByRole('heading', { name: 'Playing a draw' })).toBeVisible();
  await expect(page.locator('caption')).toHaveText('Global hiscores <b>June</b>');
  // An array asks for exactly these headers in this order, so an extra column would fail.
  await expect(page.getByRole('columnheader')).toHaveText(['User', 'Score']);
  for (const [i, [user, score]] of pairs.slice(0, 5).entries()) {
    // Element ids count from 1 and the loop from 0: the pair at index 0 belongs in #user_1 and
    // #score_1.
    await expect(page.locator(`#user_${i + 1}`)).toHaveText(String(user));
    await expect(page.locator(`#score_${i + 1}`)).toHaveText(String(score));
  }
  await expect(page.getByText('fay')).toHaveCount(0);
  // The text checks alone do not show how it got there. That no such element exists proves the
  // names were written as text.
  await expect(page.locator('#screen img, #screen caption b')).toHaveCount(0);
});

test('the home winner line shows once a month has a winner, read from the month and winner records', async ({
  page,
  stack,
  request,
}) => {
  const api = master(request, stack);
  const monthRoute = `/classes/Month_New/${SINGLETON_IDS.Month_New}`;
  const winnerRoute = `/classes/Winner_New/${SINGLETON_IDS.Winner_New}`;
  // Both records are kept as they were, to be put back at the end.
  const month = await api.get(monthRoute);
  const winner = await api.get(winnerRoute);
  // A fresh server's record names no one yet: no line, though the month is read.
  expect(winner.winner).toBe('');
  await page.goto('/');
  await onScreen(page, '#/home');
  // Waits until the month has been read. A hidden check made earlier would pass simply because
  // nothing had loaded yet.
  await expect.poll(() => stored(page, 'current_month')).toBe(month.month);
  await expect(page.locator('.home-winner')).toBeHidden();
  try {
    await api.put(monthRoute, { month: 'July', previous_month: '<b>June</b>' });
    await api.put(winnerRoute, { winner: '<i>Zed</i>', score: 321 });
    await page.goto('/');
    await onScreen(page, '#/home');
    // The line names the previous month, whose competition is over; the new current month goes to
    // storage.
    await expect(page.locator('.home-winner')).toHaveText(
      'Congratulations to <i>Zed</i> who won the <b>June</b> competition with score 321!',
    );
    await expect(page.locator('.home-winner i, .home-winner b')).toHaveCount(0);
    await expect.poll(() => stored(page, 'current_month')).toBe('July');
  } finally {
    // Runs after a failure too. There is one record of each kind for the whole server, so a winner
    // left behind would show up in other tests.
    await api.put(monthRoute, { month: month.month, previous_month: month.previous_month });
    await api.put(winnerRoute, { winner: winner.winner, score: winner.score });
  }
});

test('a registered player who runs out of time enters his first score', async ({
  page,
  stack,
  request,
}) => {
  // A fixed start time, paused a second later, stops the page's clock. The game then uses up time
  // when the test says so, however slow the server is.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T10:00:01Z'));
  // The fake clock belongs to the page. This runs in the test process on real time, so the name is
  // still new on each run.
  const name = `e2eplay${Date.now().toString(36)}`;
  await page.goto('/#/registration');
  await onScreen(page, '#/registration');
  await page.getByLabel('User:').fill(name);
  await page.getByLabel('E-mail:').fill(`${name}@example.com`);
  await page.getByLabel('Password:').fill('correct-horse-9');
  await page.getByRole('button', { name: 'Create new user' }).click();
  await expectMessage(page, 'You have successfully logged in');

  // Changing the hash keeps the loaded app and its login, as a link inside the app would.
  await page.evaluate(() => (location.hash = '#/preflop/trainer/true'));
  await onScreen(page, '#/preflop/trainer/true');
  // A logged-in player's stage starts once the server has dealt its run.
  await expect(page.locator('#stageToDo')).toHaveText('To do: 20');
  // Fires each timer on the way, second by second, and ends one second past the 120. It must
  // follow the wait above, or the time would pass before the stage has started.
  await page.clock.runFor(121_000);
  await onScreen(page, '#/preflop/gameOver/0');
  await expect(page.getByText('New personal hiscore!')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Login to compete for highscore' })).toBeHidden();
  const rows = page.locator('[id^="user_"]');
  // The table can hold other players, so the rows are narrowed to this name, which must appear
  // once.
  await expect(rows.filter({ hasText: name })).toHaveCount(1);

  const api = master(request, stack);
  const where = encodeURIComponent(JSON.stringify({ username: name }));
  const bests = (await api.get(`/classes/preflopHiScore?where=${where}`)).results;
  // Zero counts as a first score: there is one record, and it holds 0.
  expect(bests.map((r: { score: number }) => r.score)).toEqual([0]);
  // The total list is saved after the rows are shown, so it may still be on its way.
  const total = encodeURIComponent(JSON.stringify({ game_type: 'total' }));
  await expect
    .poll(async () => (await api.get(`/classes/HiScoreGlobal?where=${total}`)).results[0].hiscore)
    .toContainEqual([name, 0]);
});

/**
 * Registers a new player and opens a Pot Odds trainer game in odds format. Answers with a
 * function that taps the right or a wrong option, a finger's time after the last tap (the
 * server refuses taps closer than 150 ms), with a double tap when asked.
 */
async function oddsTrainerAs(page: Page, name: string, password: string) {
  // The format must be set before the app loads, because the stored answer is later compared with
  // the button texts letter by letter.
  await preset(page, { potOddsSetting: 'odds_against' });
  await page.goto('/#/registration');
  await onScreen(page, '#/registration');
  await page.getByLabel('User:').fill(name);
  await page.getByLabel('E-mail:').fill(`${name}@example.com`);
  await page.getByLabel('Password:').fill(password);
  await page.getByRole('button', { name: 'Create new user' }).click();
  await expectMessage(page, 'You have successfully logged in');

  await page.evaluate(() => (location.hash = '#/potOdds/trainer'));
  await onScreen(page, '#/potOdds/trainer');
  // The pot is filled in with the first question, so this keeps the first answer from coming too
  // early.
  await expect(page.locator('#pot')).not.toBeEmpty();
  const buttons = page.locator('#answers button');
  return async (right: boolean, double = false) => {
    // A real wait, since the server measures the gap between taps on its own clock.
    await page.waitForTimeout(TAP_GAP_MS);
    // Read anew on each call, after the pause, because every answer brings another question.
    const correct = await stored(page, 'odds');
    const texts = await buttons.allTextContents();
    // Finds the first button whose being correct equals what was asked for. If the correct text
    // stands second, right gives index 1 and wrong gives index 0.
    const button = buttons.nth(texts.findIndex((text) => (text === correct) === right));
    await (double ? button.dblclick() : button.click());
  };
}

test('a verified Pot Odds game enters its score, and the same score typed in is refused', async ({
  page,
  stack,
  request,
}) => {
  const name = `e2erun${Date.now().toString(36)}`;
  const password = 'correct-horse-9';
  const answer = await oddsTrainerAs(page, name, password);
  for (let i = 0; i < 3; i++) await answer(true);
  // Six wrong answers take the two minutes.
  for (let i = 0; i < 6; i++) await answer(false);
  // No fake clock is installed here, so it is the penalties that bring the game to its end within
  // the test's patience.
  await expect(page.locator('#gameOver')).toBeVisible();
  await expect(page.locator('#scoreLabel')).toHaveText('Score:  3');
  await expect(page.getByText('New personal hiscore!')).toBeVisible();
  await expect(page.locator('#runNote')).toBeHidden();
  // Picks the table row by the player's name and reads the score from that same row, so its place
  // among the others does not matter.
  const row = page.locator('tr', { has: page.locator('[id^="user_"]', { hasText: name }) });
  await expect(row.locator('[id^="score_"]')).toHaveText('3');

  // The same score, typed in with the player's own session.
  const api = master(request, stack);
  const where = encodeURIComponent(JSON.stringify({ username: name }));
  const [best] = (await api.get(`/classes/pot_oddsHiScore?where=${where}`)).results;
  expect(best).toMatchObject({ score: 3 });
  // The application's client key instead of the master key, so that the request counts as coming
  // from the player.
  const headers = {
    'X-Parse-Application-Id': stack.appId,
    'X-Parse-Javascript-Key': DEV_CLIENT_KEY,
    'Content-Type': 'application/json',
  };
  // Gives a session of the same user who owns the record, which rules out ownership as the reason
  // for the refusal.
  const login = await request.post(`${stack.url}/parse/login`, {
    headers,
    data: { username: name, password },
  });
  const { sessionToken } = (await login.json()) as { sessionToken: string };
  // The score he really earned is refused like the invented one: what counts is how it arrives,
  // not its value.
  for (const score of [3, 9999]) {
    const typed = await request.put(`${stack.url}/parse/classes/pot_oddsHiScore/${best.objectId}`, {
      headers: { ...headers, 'X-Parse-Session-Token': sessionToken },
      data: { score },
    });
    expect(typed.status()).toBe(400);
    expect((await typed.json()).error).toContain('verified run');
  }
  // Read back with the master key, to show that the refused requests changed nothing.
  expect((await api.get(`/classes/pot_oddsHiScore?where=${where}`)).results[0].score).toBe(3);
});

test('a double tap on a right answer of a verified game is one answer, and the game is entered', async ({
  page,
}) => {
  const answer = await oddsTrainerAs(page, `e2edbl${Date.now().toString(36)}`, 'correct-horse-9');
  await answer(true);
  // Both taps of a finger's double tap land on the button, which the next question has given
  // another answer: only the first is the player's.
  await answer(true, true);
  // One single and one double tap make two answers. Had the second half of the double tap counted,
  // this would say 17.
  await expect(page.locator('#todo')).toHaveText('To do: 18');
  // Nothing was judged wrong either: no penalty went off the clock.
  expect(
    Number((await page.locator('#timeLeft').textContent())?.match(/\d+/)?.[0]),
  ).toBeGreaterThan(110);
  // Six wrong answers take the two minutes.
  for (let i = 0; i < 6; i++) await answer(false);
  await expect(page.locator('#gameOver')).toBeVisible();
  // Two right answers and no third point from the double tap.
  await expect(page.locator('#scoreLabel')).toHaveText('Score:  2');
  await expect(page.getByText('New personal hiscore!')).toBeVisible();
  await expect(page.locator('#runNote')).toBeHidden();
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a long unbroken user name wraps inside the game-over tables', async ({
    page,
    stack,
    request,
  }) => {
    const api = master(request, stack);
    // Without spaces there is no natural place to break the line, so a cell that does not force
    // one would stretch the table.
    const long = 'x'.repeat(70);
    // Two lists for two ways to the table: one game-over screen is opened by its route, the other
    // is reached by playing until time runs out.
    for (const key of ['hand_reading', 'implied_odds']) {
      const where = encodeURIComponent(JSON.stringify({ game_type: key }));
      const [list] = (await api.get(`/classes/HiScoreGlobal?where=${where}`)).results;
      await api.put(`/classes/HiScoreGlobal/${list.objectId}`, { hiscore: [[long, 123456]] });
    }
    // The scroll width grows beyond the window when something sticks out, so exactly 360 means
    // that the page fits.
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);
    await page.clock.install();
    await page.goto('/#/handReading/gameOver/3');
    await onScreen(page, '#/handReading/gameOver/3');
    await expect(page.locator('#user_1')).toHaveText(long);
    expect(await pageWidth()).toBe(360);

    await page.evaluate(() => (location.hash = '#/impliedOdds/trainer'));
    await onScreen(page, '#/impliedOdds/trainer');
    // Lets the trainer's time run out without an answer, so that its own game-over table is drawn.
    await page.clock.runFor(121_000);
    await expect(page.locator('#user_1')).toHaveText(long);
    expect(await pageWidth()).toBe(360);
  });
});

test('the hiscore screen starts on the stored scope; its tabs switch lists without changing it', async ({
  page,
  stack,
  request,
}) => {
  const api = master(request, stack);
  // Finds the list of a game type, as its object id is needed for writing.
  const list = async (key: string) => {
    const where = encodeURIComponent(JSON.stringify({ game_type: key }));
    return (await api.get(`/classes/HiScoreGlobal?where=${where}`)).results[0];
  };
  // Both lists are given known contents: one entry here and none in the other, so the two tabs can
  // be told apart and the empty text has a reason to show.
  await api.put(`/classes/HiScoreGlobal/${(await list('best_hand')).objectId}`, {
    hiscore: [['tabby', 77]],
  });
  await api.put(`/classes/HiScoreGlobal/${(await list('poker_hands')).objectId}`, {
    hiscore: [],
  });
  await preset(page, { current_scope_for_hiscore: 'best_hand' });
  await page.goto('/#/hiscore');
  await onScreen(page, '#/hiscore');
  const tabs = page.getByRole('tablist', { name: 'Hiscore lists' });
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('Best Hand');
  await expect(page.locator('#user_1')).toHaveText('tabby');
  await expect(page.getByText('No scores yet this month')).toBeHidden();

  await tabs.getByRole('tab', { name: 'Hand Ranking' }).click();
  await expect(page.getByRole('heading', { name: 'Hand Ranking' })).toBeVisible();
  await expect(page.getByText('No scores yet this month')).toBeVisible();
  await expect(page.locator('#user_1')).toBeHidden();

  // The keyboard moves along the tabs as well: back to Best Hand, the last but one.
  await page.keyboard.press('End');
  // The click left the focus on the tabs. End goes to the last one and the arrow steps back to
  // Best Hand, which is selected without Enter.
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('Best Hand');
  await expect(page.locator('#user_1')).toHaveText('tabby');
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('best_hand');
});

test('after "Log out" a finished game is no longer submitted', async ({ page, stack, request }) => {
  // The clock stands still through registering and logging out, so none of the later game's time
  // is used up by them.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T10:00:01Z'));
  const name = `e2eout${Date.now().toString(36)}`;
  await page.goto('/#/registration');
  await onScreen(page, '#/registration');
  await expect(
    page.getByText('A password needs at least 8 characters and must not contain the user name.'),
  ).toBeVisible();
  await page.getByLabel('User:').fill(name);
  await page.getByLabel('E-mail:').fill(`${name}@example.com`);
  await page.getByLabel('Password:').fill('correct-horse-9');
  await page.getByRole('button', { name: 'Create new user' }).click();
  await expectMessage(page, 'You have successfully logged in');
  await expect(page.getByText(`Logged in as ${name}`)).toBeVisible();

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText(`Logged in as ${name}`)).toBeHidden();
  expect(await stored(page, 'userName')).toBeNull();
  expect(await stored(page, 'email')).toBeNull();
  // The backend session is cleared on its own, possibly after the form has changed, so its key is
  // polled for.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('/currentUser'))),
    )
    .toBe(false);

  await page.evaluate(() => (location.hash = '#/preflop/trainer/true'));
  await onScreen(page, '#/preflop/trainer/true');
  // The full game time is played out as for a logged-in player, so the missing login is what makes
  // the difference in the result.
  await page.clock.runFor(121_000);
  await onScreen(page, '#/preflop/gameOver/0');
  await expect(page.locator('#saveHiscore')).toBeVisible();
  await expect(page.getByText('New personal hiscore!')).toBeHidden();
  const api = master(request, stack);
  const where = encodeURIComponent(JSON.stringify({ username: name }));
  // The name was made for this test, so an empty result means that neither registering nor the
  // finished game left a score under it.
  expect((await api.get(`/classes/preflopHiScore?where=${where}`)).results).toEqual([]);
});
