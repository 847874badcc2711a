/*
 * Drives the app through first launch, deep links, navigation, feedback and its promotional
 * dialogs, and checks both what the page shows and what reaches the server behind it. The client
 * id ties the two sides together: it is read from the page's storage and then picks that
 * installation's tracked hits and feedback records out of the stack. Tests that compare hits
 * therefore open a screen first, read the id, and only then poll the server. The ROUTES table is
 * used twice, for one walk within a single run of the app and for a layout test per route at phone
 * size.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, onScreen, preset, stored, test, type Stack } from './fixtures';

/** The client id the app made, once it has one. */
async function clientId(page: Page): Promise<string> {
  // The id may be made after the screen is up, so it is polled until it is a string of digits; the
  // read that follows can then rely on it.
  await expect.poll(() => stored(page, 'clientId')).toMatch(/^\d+$/);
  return (await stored(page, 'clientId'))!;
}

/** Tracked names this page's installation has sent, in arrival order. */
async function names(stack: Stack, cid: string): Promise<string[]> {
  // The cd field of a hit carries the tracked name.
  return (await stack.hits(cid)).map((hit) => hit.fields.cd);
}

/** The feedback records the server holds from one installation. */
async function savedFeedback(
  request: APIRequestContext,
  stack: Stack,
  cid: string,
): Promise<Record<string, unknown>[]> {
  // The where filter limits the answer to one client id, so records saved by other tests on the
  // same server don't count.
  const response = await request.get(`${stack.url}/parse/classes/kestrovaneFeedback`, {
    headers: { 'X-Parse-Application-Id': stack.appId, 'X-Parse-Master-Key': stack.masterKey },
    params: { where: JSON.stringify({ clientId: cid }) },
  });
  return ((await response.json()) as { results: Record<string, unknown>[] }).results;
}

/** How long a test waits to see that something does not happen (a send, a rebuild). */
const QUIET_MS = { send: 500, rebuild: 300 } as const;

/** Goes to `route` inside the running app, as a link would. */
async function go(page: Page, route: string, shown = route): Promise<void> {
  // The route is handed over as an argument because the callback runs in the browser and can't see
  // this scope. The shown parameter differs from the route only where the app is expected to land
  // elsewhere, as with unknown routes.
  await page.evaluate((r) => (location.hash = r), route);
  await onScreen(page, shown);
}

test('first launch: re-initialisation, client id before the first hit, hits in field order', async ({
  page,
  stack,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  const cid = await clientId(page);
  expect(await stored(page, 'initialized')).toBe('yes57');
  expect(await stored(page, 'rated')).toBe('no');
  for (const key of [
    'level_nr_pot_odds',
    'level_nr_ombrecast',
    'level_nr_hand_reading',
    'level_nr_poker_hands',
  ])
    expect(await stored(page, key)).toBe('1');
  // Implied Odds stores its level by name, unlike the four exercises above, which store a number.
  expect(await stored(page, 'level_implied_odds')).toBe('Noob');

  await go(page, '#/potOdds/subHome');
  await expect.poll(() => names(stack, cid)).toEqual(['home', 'potOdds']);
  const [first, later] = await stack.hits(cid);
  // Parsed fields no longer tell their order, so the raw query is split: "v=1&t=screenview" gives
  // v, then t.
  const order = (raw: string) => raw.split('&').map((pair) => pair.split('=')[0]);
  expect(order(first.raw)).toEqual(['v', 'tid', 't', 'cid', 'ds', 'cd', 'an', 'av']);
  expect(order(later.raw)).toEqual(['v', 'tid', 't', 'cid', 'ds', 'cd', 'an', 'av']);
  // The first hit from home goes out before the edition is filled in: ds and an are empty yet keep
  // their places. The next hit carries both.
  expect(first.fields).toMatchObject({ v: '1', t: 'screenview', cid, ds: '', an: '', av: '2.0.9' });
  expect(later.fields).toMatchObject({ cid, ds: 'android', an: 'Tillwhistle' });
});

test('a deep link opens its screen with the client id, levels and edition in place', async ({
  page,
  stack,
}) => {
  // Starting on an inner screen skips home, so what home would have prepared must be in place by
  // other means. Unlike a start at home, even the first hit has to carry the edition.
  await page.goto('/#/potOdds/subHome');
  await onScreen(page, '#/potOdds/subHome');
  const cid = await clientId(page);
  expect(await stored(page, 'initialized')).toBe('yes57');
  expect(await stored(page, 'level_nr_pot_odds')).toBe('1');
  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('menuitem', { name: 'Odds against' }).click();
  await onScreen(page, '#/potOdds/trainer');
  await expect(page.locator('#level')).toHaveText('Level: Noob');

  await expect.poll(() => names(stack, cid)).toEqual(['potOdds', 'play_Potodds']);
  for (const hit of await stack.hits(cid)) {
    expect(hit.fields).toMatchObject({ cid, ds: 'android', an: 'Tillwhistle' });
  }
  // Without an id the stack returns the hits of every installation, so this also catches one sent
  // before the client id existed, which a search by id would miss.
  expect((await stack.hits()).filter((hit) => hit.fields.cid === '')).toEqual([]);
});

test('the Tillwhistle home offers the odds exercises, other exercises, progress and feedback', async ({
  page,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  // Comparing with a list checks the number and order of the buttons too; ":visible" leaves out
  // those in the menu that are hidden.
  await expect(page.locator('#screen .home-menu button:visible')).toHaveText([
    'Pot Odds',
    'Implied Odds',
    'Playing a Draw',
    'Other Exercises',
    'Progress',
    'Leave feedback',
  ]);
});

test('an empty feedback form is saved on the server and thanked', async ({
  page,
  stack,
  request,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  const cid = await clientId(page);
  await page.getByRole('button', { name: 'Leave feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Feedback to Kestrovane' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('E-mail (optional):')).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit feedback' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#feedback_thanks')).toHaveText(/Thanks for your feedback!/);
  // The list has one entry, so a record saved twice would fail. objectContaining allows for the
  // fields the server adds to a record.
  await expect
    .poll(() => savedFeedback(request, stack, cid))
    .toEqual([expect.objectContaining({ comment: '', inputEmail: '', clientId: cid })]);
  await page.locator('#feedback_thanks').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#feedback_thanks')).toBeHidden();
});

test('Enter in the feedback e-mail field sends nothing; "Submit feedback" sends', async ({
  page,
  stack,
  request,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  const cid = await clientId(page);
  // Kept as a function so that each call asks the server again: once to see that nothing was
  // saved, later as the poll.
  const saved = () => savedFeedback(request, stack, cid);
  await page.getByRole('button', { name: 'Leave feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Feedback to Kestrovane' });
  await dialog.getByLabel('Feedback:').fill('Half typed');
  await dialog.getByLabel('E-mail (optional):').fill('ann@example.org');
  await dialog.getByLabel('E-mail (optional):').press('Enter');
  // Something that doesn't happen can't be polled for, so the test gives a mistaken send half a
  // second to show itself before looking.
  await page.waitForTimeout(QUIET_MS.send);
  await expect(dialog).toBeVisible();
  await expect(page.locator('#feedback_thanks')).toBeHidden();
  expect(await saved()).toEqual([]);

  await dialog.getByRole('button', { name: 'Submit feedback' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(saved)
    .toEqual([expect.objectContaining({ comment: 'Half typed', inputEmail: 'ann@example.org' })]);
});

test('a qualifying score opens the Android rate dialog once; Escape and the close mark close dialogs', async ({
  page,
  stack,
}) => {
  // The score of 5000 passes both limits, 10 for rating and 4000 for the promotion. Rating comes
  // first while rated is "no", and the promotion has to wait for a later home display.
  await preset(page, {
    initialized: 'yes57',
    rated: 'no',
    score: '5000',
    rateScore: '10',
    promoScore: '4000',
  });
  await page.goto('/');
  await onScreen(page, '#/home');
  const rate = page.getByRole('dialog', { name: 'Enjoying Kestrovane?' });
  await expect(rate).toBeVisible();
  await expect(rate.getByRole('button', { name: 'Rate in Google Play' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rate).toBeHidden();
  const cid = await clientId(page);
  await expect.poll(() => names(stack, cid)).toEqual(['home', 'rateShow_Play']);
  // The app counts the user as rated once the dialog has been shown, although here it was only
  // dismissed with Escape.
  expect(await stored(page, 'rated')).toBe('yes');

  // Rated now, so the next home display of the run promotes the full edition.
  await go(page, '#/otherExercises');
  await go(page, '#/home');
  const promo = page.getByRole('dialog', { name: 'Kestrovane App' });
  await expect(promo).toBeVisible();
  await promo.getByRole('button', { name: 'Close' }).first().click();
  await expect(promo).toBeHidden();
});

/** Every route of both tables with the hits its screen sends when it opens. */
const ROUTES: [route: string, hits: string[]][] = [
  ['#/holdemRules', ['holdemRules']],
  ['#/otherExercises', ['otherExercises']],
  ['#/registration', ['registration']],
  ['#/hiscore', []],
  ['#/pokerHands/subHome', ['pokerHands']],
  ['#/pokerHands/tutorial', ['tutorial_pokerHands']],
  ['#/pokerHands/practice', ['practice_Pokerhands']],
  ['#/pokerHands/trainer', ['play_Pokerhands']],
  ['#/bestHand/subHome', ['bestHand']],
  ['#/bestHand/tutorial', ['tutorial_bestHand']],
  ['#/bestHand/practice', ['practice_Besthand']],
  ['#/bestHand/trainer', ['play_Besthand']],
  ['#/potOdds/subHome', ['potOdds']],
  ['#/potOdds/tutorial', ['tutorial_odds']],
  ['#/potOdds/practice', ['practice_Potodds']],
  ['#/potOdds/trainer', ['play_Potodds']],
  ['#/impliedOdds/subHome', ['impliedOdds']],
  ['#/impliedOdds/practice', ['practice_Implied_odds']],
  ['#/impliedOdds/trainer', ['play_Implied_odds']],
  ['#/drawWithOuts/subHome', ['drawWithOuts']],
  ['#/drawWithOuts/practice', ['practice_Draw_with_outs']],
  ['#/drawWithOuts/trainer', ['play_Draw_with_outs']],
  ['#/preflop/subHome', []],
  ['#/preflop/tutorial', ['tutorial_preflop']],
  ['#/preflop/practice', ['preflop', 'practice_Preflop']],
  ['#/preflop/trainer/true', ['preflop', 'play_Preflop']],
  ['#/preflop/trainer/false', ['preflop', 'play_Preflop']],
  ['#/preflop/stageCompleted', []],
  ['#/preflop/gameOver/12', []],
  ['#/handReading/subHome', ['handReading']],
  ['#/handReading/tutorial', ['tutorial_handReading']],
  ['#/handReading/practice', ['practice_Handreading']],
  ['#/handReading/trainer/true', ['play_Handreading']],
  ['#/handReading/trainer/false', ['play_Handreading']],
  ['#/handReading/stageCompleted', []],
  ['#/handReading/gameOver/7', []],
  ['#/handReading/mistakes', []],
  ['#/home', ['home']],
];

test('every route opens its screen and sends its tracked names; unknown routes show home', async ({
  page,
  stack,
}) => {
  // The whole table is walked in one test, with a wait on the server for most routes, which needs
  // a longer limit.
  test.setTimeout(120_000);
  await page.goto('/');
  await onScreen(page, '#/home');
  const cid = await clientId(page);
  await expect.poll(() => names(stack, cid)).toEqual(['home']);
  // The number of hits already accounted for, starting with the one from home. Slicing from here
  // leaves just those of the current route: after holdemRules it becomes 2, and the next slice
  // starts at the third hit.
  let sent = 1;
  for (const [route, hits] of ROUTES) {
    await go(page, route);
    // A screen without hits is checked by the next one: a stray hit would show up there.
    if (hits.length === 0) continue;
    // Both sides are sorted because a screen may send two hits, as Preflop practice does, and
    // their order of arrival isn't part of the check. The message names the route in a failure.
    await expect
      .poll(async () => (await names(stack, cid)).slice(sent).sort(), { message: route })
      .toEqual([...hits].sort());
    sent += hits.length;
  }
  for (const unknown of [
    '#/impliedOdds/tutorial',
    '#/drawWithOuts/tutorial',
    '#/nowhere',
    '#/potOdds/gameOver/3',
  ]) {
    // Visiting another screen in between means home has to open anew for each unknown route, and
    // so send its hit again.
    await go(page, '#/holdemRules');
    await go(page, unknown, '#/home');
    await expect(page).toHaveURL(/#\/home$/);
  }
  // Four unknown routes give four pairs. None of them leaves a tracked name of its own, and home
  // is counted once per visit.
  await expect
    .poll(async () => (await names(stack, cid)).slice(sent))
    .toEqual([
      'holdemRules',
      'home',
      'holdemRules',
      'home',
      'holdemRules',
      'home',
      'holdemRules',
      'home',
    ]);
});

test('the house on home rebuilds nothing; back rebuilds the previous screen and sends its hit again', async ({
  page,
  stack,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  const cid = await clientId(page);
  // A property set on the element lives only as long as that element. Had the screen been rebuilt,
  // the same query would find a new element without the mark.
  await page.evaluate(
    () => ((document.querySelector('#screen > .screen') as HTMLElement & { mark?: 1 }).mark = 1),
  );
  await page.getByRole('link', { name: 'Home' }).click();
  await page.waitForTimeout(QUIET_MS.rebuild);
  expect(
    await page.evaluate(
      () => (document.querySelector('#screen > .screen') as HTMLElement & { mark?: 1 }).mark,
    ),
  ).toBe(1);

  await page.getByRole('button', { name: 'Pot Odds' }).click();
  await onScreen(page, '#/potOdds/subHome');
  // The pressed button went with the old screen; reading starts at the new title.
  await expect(page.getByRole('heading', { name: 'Pot Odds Exercise' })).toBeFocused();
  await page.getByRole('button', { name: 'Tutorial' }).click();
  await onScreen(page, '#/potOdds/tutorial');
  await page.goBack();
  await onScreen(page, '#/potOdds/subHome');
  // The second potOdds comes from going back: the screen is built again, not merely shown again.
  await expect
    .poll(() => names(stack, cid))
    .toEqual(['home', 'potOdds', 'tutorial_odds', 'potOdds']);
});

test('the hiscore scope follows the screens that set it', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  // The scope decides which hiscores are shown; home sets it to the total, and an exercise's own
  // screen narrows it.
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('total');
  await page.getByRole('button', { name: 'Implied Odds' }).click();
  await onScreen(page, '#/impliedOdds/subHome');
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('implied_odds');
  // The Play menu stores the answer format, then opens the game; the scope stays.
  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('menuitem', { name: 'Break-even percentage' }).click();
  await onScreen(page, '#/impliedOdds/trainer');
  // The label on the menu and the stored value differ: "Break-even percentage" is kept as
  // win_percentage.
  expect(await stored(page, 'impliedOddsSetting')).toBe('win_percentage');
  await page.getByRole('link', { name: 'Hiscores' }).click();
  await onScreen(page, '#/hiscore');
  // The hiscore screen reads the scope without changing it, whereas registration, next, puts it
  // back to the total.
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('implied_odds');
  await page.getByRole('link', { name: 'Login or register' }).click();
  await onScreen(page, '#/registration');
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('total');
  await go(page, '#/preflop/subHome');
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('preflop');
});

test('a section link scrolls its section under the navigation bar and keeps the route', async ({
  page,
}) => {
  await page.goto('/#/potOdds/tutorial');
  await onScreen(page, '#/potOdds/tutorial');
  // Routes live in the URL's hash, so an ordinary section link would replace the route. The last
  // line checks that it is still there after the jump.
  await page.getByRole('link', { name: 'Bubble Factor' }).click();
  const heading = page.getByRole('heading', { name: 'Bubble Factor' });
  await expect
    .poll(async () => {
      const top = await heading.evaluate((el) => el.getBoundingClientRect().top);
      const navBottom = await page
        .locator('nav.navbar')
        .evaluate((el) => el.getBoundingClientRect().bottom);
      // Rounding forgives fractions of a pixel: a heading 0.4 px above the bar's lower edge still
      // counts as clear of it.
      return Math.round(top - navBottom);
    })
    .toBeGreaterThanOrEqual(0);
  const top = await heading.evaluate((el) => el.getBoundingClientRect().top);
  // The check above also passes for a heading far down the page; a top below 80 px shows that it
  // was really brought up to the bar.
  expect(top).toBeLessThan(80);
  await expect(page).toHaveURL(/#\/potOdds\/tutorial$/);
});

test.describe('without an answer from the backend', () => {
  // The refused requests are logged by the browser itself; nothing else may be.
  test.use({ allowConsoleErrors: true });
  test('the winner line is left out', async ({ page, consoleErrors }) => {
    await page.route('**/parse/**', (route) => route.abort());
    await page.goto('/');
    await onScreen(page, '#/home');
    await expect(page.getByRole('button', { name: 'Pot Odds' })).toBeVisible();
    // The winner line is hidden before any answer too, so the test waits until the requests are
    // over before it looks.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.home-winner')).toBeHidden();
    // The allowance lets any console error through, so the test itself narrows it to failed loads
    // under /parse/.
    for (const error of consoleErrors) expect(error).toMatch(/^Failed to load resource.*\/parse\//);
  });

  test('a message closes with the screen that raised it; the next screen takes taps', async ({
    page,
  }) => {
    await page.route('**/parse/**', (route) => route.abort());
    await page.goto('/');
    await onScreen(page, '#/home');
    await page.getByRole('link', { name: 'Hiscores' }).click();
    await onScreen(page, '#/hiscore');
    const message = page.locator('#messageDialog');
    await expect(message).toContainText('The hiscores could not be loaded');
    await page.goBack();
    await onScreen(page, '#/home');
    await expect(message).toBeHidden();
    // A click waits until the button itself would receive it, so a leftover backdrop from the
    // message would make this step time out.
    await page.getByRole('button', { name: 'Pot Odds' }).click();
    await onScreen(page, '#/potOdds/subHome');
  });
});

test('a stored user name is greeted as plain text', async ({ page }) => {
  // Inserted as markup, this name would create an image whose failed load runs the alert. As text
  // it appears letter for letter.
  const name = '<img src=x onerror=alert(1)>';
  await preset(page, { userName: name });
  let alerted = false;
  // With a listener attached Playwright no longer dismisses dialogs by itself, so the handler must
  // do it or the page would hang.
  page.on('dialog', async (dialog) => {
    alerted = true;
    await dialog.dismiss();
  });
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect(page.locator('#Welcome_Back')).toHaveText(`Welcome back ${name}!`);
  await expect(page.locator('#Welcome_Back img')).toHaveCount(0);
  await expect(page.locator('#Register')).toBeHidden();
  expect(alerted).toBe(false);
});

test.describe('every screen fits a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('a long unbroken user name wraps inside the welcome line', async ({ page }) => {
    // Seventy letters without a space offer no place to break a line, so only a rule that breaks
    // inside words keeps them in the box.
    await preset(page, { userName: 'x'.repeat(70) });
    await page.goto('/');
    await onScreen(page, '#/home');
    const welcome = page.locator('#Welcome_Back');
    await expect(welcome).toBeVisible();
    // Content wider than its box raises scrollWidth above clientWidth.
    const fits = await welcome.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits).toBe(true);
  });
  // Both screens send through the same kind of form and share the notice, but their buttons are
  // named differently.
  for (const [route, open, submit] of [
    ['#/home', 'Leave feedback', 'Submit feedback'],
    ['#/preflop/subHome', 'Learn more about new ranges', 'I want my ranges for $2'],
  ]) {
    test(`${route}: the thanks notice comes into view after sending feedback`, async ({ page }) => {
      await page.goto(`/${route}`);
      await onScreen(page, route);
      await page.getByRole('button', { name: open }).click();
      await page.getByRole('button', { name: submit }).click();
      // Being visible would hold for a notice further down the page as well; this asks that at
      // least part of it is within the window.
      await expect(page.locator('#feedback_thanks')).toBeInViewport();
    });
  }
  for (const [route] of ROUTES) {
    test(route, async ({ page }, info) => {
      await page.goto(`/${route}`);
      await onScreen(page, route);
      // Content and pictures that load late could still change the layout, so measuring waits for
      // the network to go quiet.
      await page.waitForLoadState('networkidle');
      // The body clips sideways overflow, so measure what sticks out rather than the scroll width.
      const widest = await page.evaluate(() =>
        Math.max(
          document.documentElement.scrollWidth,
          ...[...document.querySelectorAll('#screen *')].map(
            (el) => el.getBoundingClientRect().right,
          ),
        ),
      );
      expect(widest, 'no sideways scrolling').toBeLessThanOrEqual(360);
      // Elements with display none have no client rects, but those with visibility hidden still
      // do, so both conditions are needed to leave out what can't be tapped. What remains is
      // reported by id or text with its size, for example "Close 40 × 44".
      const small = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            'a[href], button, input, select, textarea, [role="menuitem"]',
          ),
        ]
          .filter(
            (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
          )
          .map((el) => ({ el, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ el, box }) => `${el.id || el.textContent?.trim()} ${box.width} × ${box.height}`),
      );
      expect(small, 'touch targets under 44 × 44 px').toEqual([]);
      // The pattern holds an ordinary space, where a line may break, so "5 %" is reported and the
      // same text with a no-break space is not. The word boundary after s keeps "5 spades" out.
      // match answers null when nothing fits, hence the empty list.
      const apart = await page.evaluate(
        () =>
          document
            .querySelector('#screen')!
            .textContent!.match(/\d (%|s\b|seconds?\b|big blinds?\b)/g) ?? [],
      );
      expect(apart, 'a number and its unit on two lines').toEqual([]);
      const broken = await page.evaluate(async () => {
        // Pictures still waiting for their source are the game's business; lazy ones load now.
        const pictures = [...document.querySelectorAll<HTMLImageElement>('#screen img[src]')];
        for (const img of pictures) img.loading = 'eager';
        // decode rejects for a picture that can't be loaded. Catching that lets the others finish,
        // so the list below names all the broken ones and not just the first.
        await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
        // A natural width of 0 after decoding means that no picture came from that source.
        return pictures.filter((img) => img.naturalWidth === 0).map((img) => img.src);
      });
      expect(broken, 'pictures that did not load').toEqual([]);
      await page.screenshot({ path: info.outputPath('screen.png'), fullPage: true });
    });
  }
});
