/*
 * Runs the app in a page stripped of several browser features and works through its dialogs,
 * menus, tips and messages by role, name and id, as a user would. The hook before each test
 * registers the removal as an init script, so it applies again on each document load, ahead of the
 * page's own scripts. The first test proves that the removal took hold; the others lean on it,
 * because with the native features still there they would pass without touching a fallback. State
 * is seeded with preset before the first navigation and read back with stored.
 */
import { getHandReadingGame } from '../src/exercises/handReading/game';
import { expect, onScreen, preset, stored, test } from './fixtures';

// The shells reach back to Android 6 and iOS 14, whose web views may lack <dialog>'s showModal
// (before iOS 15.4) and popovers (before iOS 17 and WebView 114), as well as Object.hasOwn and
// structuredClone (before iOS 15.4), which the app and the Parse SDK call. They are deleted from
// the page before the app loads; the app's own fallbacks must carry every dialog, menu and call.
test.beforeEach(async ({ page }) => {
  // The callback is sent to the browser as source text and runs there, so it can't see anything
  // declared outside it; that is why the helper is defined inside.
  await page.addInitScript(() => {
    // Reflect.deleteProperty answers false where the delete operator would throw in strict mode,
    // and answers true for a name that isn't there. A browser without, say, requestClose therefore
    // gets through the list.
    const gone = (prototype: object, names: string[]) => {
      for (const name of names) Reflect.deleteProperty(prototype, name);
    };
    gone(HTMLDialogElement.prototype, ['showModal', 'show', 'close', 'requestClose', 'open']);
    gone(HTMLElement.prototype, ['popover', 'showPopover', 'hidePopover', 'togglePopover']);
    gone(HTMLButtonElement.prototype, ['popoverTargetElement', 'popoverTargetAction']);
    gone(Object, ['hasOwn']);
    // A global function is a property of the window object itself, so the object to strip here is
    // globalThis and not a prototype.
    gone(globalThis, ['structuredClone']);
  });
});

test("the features are gone from the page under test; Object.hasOwn and structuredClone are the app's own", async ({
  page,
}) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  // A built-in function prints with "[native code]" in its text, while one written in script
  // prints its own source. The bare name structuredClone would throw a ReferenceError if nothing
  // had defined it again.
  expect(
    await page.evaluate(() => [
      typeof HTMLDialogElement.prototype.showModal,
      typeof HTMLElement.prototype.togglePopover,
      /\[native code\]/.test(String(Object.hasOwn)),
      /\[native code\]/.test(String(structuredClone)),
    ]),
  ).toEqual(['undefined', 'undefined', false, false]);
});

test('home: the start-up runs to its end with a rate prompt, and feedback opens, closes and sends', async ({
  page,
}) => {
  // A score of 50 against a rateScore of 10, with rated still "no", is the state that brings the
  // prompt. It has to be in place before the page loads, as the start-up reads it.
  await preset(page, { initialized: 'yes57', rated: 'no', score: '50', rateScore: '10' });
  await page.goto('/');
  await onScreen(page, '#/home');
  const rate = page.getByRole('dialog', { name: 'Enjoying Kestrovane?' });
  await expect(rate).toBeVisible();
  // The start-up went on past the prompt: the hiscore scope and the competition line.
  expect(await stored(page, 'current_scope_for_hiscore')).toBe('total');
  // This key may be written after the prompt is already showing, so it is polled until it exists.
  await expect.poll(() => stored(page, 'current_month')).not.toBeNull();
  // The name matches by substring and may fit more than one button in the window; last() settles
  // on the one furthest down, where an ambiguous locator would fail the click.
  await rate.getByRole('button', { name: 'Close' }).last().click();
  await expect(rate).toBeHidden();

  // Locators are looked up afresh at each use, so these two serve all three openings below.
  const feedback = page.getByRole('dialog', { name: 'Feedback to Kestrovane' });
  const leave = page.getByRole('button', { name: 'Leave feedback' });
  await leave.click();
  await expect(feedback).toBeVisible();
  // Focus moves into the window, to its first control, as a native modal does.
  await expect(feedback.locator('.dialog-close')).toBeFocused();
  // The backdrop takes the taps meant for the page behind.
  const box = (await leave.boundingBox())!;
  // A raw mouse click lands on whatever lies at that point, 4 px inside the button's corner.
  // Clicking the locator instead would wait for the button to be uncovered and time out behind the
  // backdrop.
  await page.mouse.click(box.x + 4, box.y + 4);
  await expect(feedback).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(feedback).toBeHidden();
  await expect(leave).toBeFocused();

  // Reopening after Escape and again after Cancel shows that neither way of closing leaves the
  // window unable to open.
  await leave.click();
  await feedback.getByRole('button', { name: 'Cancel' }).click();
  await expect(feedback).toBeHidden();
  await leave.click();
  await feedback.getByRole('button', { name: 'Submit feedback' }).click();
  await expect(feedback).toBeHidden();
  await expect(page.locator('#feedback_thanks')).toBeVisible();
});

test('the Pot Odds menus open, close beside them, and choose the answer format', async ({
  page,
}) => {
  await page.goto('/#/potOdds/subHome');
  await onScreen(page, '#/potOdds/subHome');
  const practice = page.getByRole('button', { name: /^Practice/ });
  await practice.click();
  await expect(page.getByRole('menu', { name: 'Practice: answer format' })).toBeVisible();
  await expect(practice).toHaveAttribute('aria-expanded', 'true');
  // This point near the left edge lies outside the menu; a tap there has to dismiss it without
  // native popover behaviour to help.
  await page.mouse.click(10, 80);
  await expect(page.getByRole('menu', { name: 'Practice: answer format' })).toBeHidden();

  await page.getByRole('button', { name: /^Play/ }).click();
  const play = page.getByRole('menu', { name: 'Play: answer format' });
  await expect(play.getByRole('menuitem', { name: 'Odds against' })).toBeFocused();
  await play.getByRole('menuitem', { name: 'Odds against' }).click();
  await onScreen(page, '#/potOdds/trainer');
  // Read once without polling, so the format must already be stored when the trainer is on screen.
  expect(await stored(page, 'potOddsSetting')).toBe('odds_against');
  await expect(page.getByText('What are your closest pot odds?')).toBeVisible();
});

test('a wrong practice answer opens the "Wrong answer" dialog, which closes', async ({ page }) => {
  await page.goto('/#/drawWithOuts/practice');
  await onScreen(page, '#/drawWithOuts/practice');
  // The exercise keeps the right answer in storage, so the test can pick the other one: a stored
  // "Yes" makes it tap "No". The exact match keeps "No" from fitting a longer button name.
  const wrong = (await stored(page, 'answer')) === 'Yes' ? 'No' : 'Yes';
  await page.locator('#game').getByRole('button', { name: wrong, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(`You answered: ${wrong}`);
  await dialog.locator('#wrongAnswerClose').click();
  await expect(dialog).toBeHidden();
});

test('the card exercises deal, and the worst mistake is reviewed', async ({ page }) => {
  // The mistake is built here in the test process and stored as JSON. Because step comes after the
  // spread, 2 replaces the step of the fresh game.
  await preset(page, { worst_mistake: JSON.stringify({ ...getHandReadingGame(), step: 2 }) });
  await page.goto('/#/bestHand/practice');
  await onScreen(page, '#/bestHand/practice');
  // Cards are stored as a suit letter and a number, such as "h12"; polling allows for a deal that
  // comes after the screen opens.
  await expect.poll(() => stored(page, 'your_card1')).toMatch(/^[cdsh]\d+$/);
  await page.evaluate(() => (location.hash = '#/handReading/mistakes'));
  await onScreen(page, '#/handReading/mistakes');
  await expect(page.locator('#why [data-hand="AA"]')).toBeVisible();
  await page.getByText('Show all hands').click();
  await expect(page.getByText('Opponent continued from flop with:')).toBeVisible();
});

test('the Preflop "Hand ranges" tip opens and closes', async ({ page }) => {
  await page.goto('/#/preflop/practice');
  await onScreen(page, '#/preflop/practice');
  await page.getByRole('button', { name: 'Hand ranges' }).click();
  const tip = page.locator('#handRangesTip');
  await expect(tip).toBeVisible();
  await expect(tip).toContainText('Opening range');
  // The browser answers Escape only for its own open dialogs and popovers, so here the app must
  // handle the key.
  await page.keyboard.press('Escape');
  await expect(tip).toBeHidden();
});

test.describe('without an answer from the backend', () => {
  test.use({ allowConsoleErrors: true });
  test('a message shows over the screen and closes on OK', async ({ page }) => {
    // The block is set before navigation because the screen asks for the hiscores as it opens.
    // Aborting gives a network failure, not an HTTP error status.
    await page.route('**/parse/**', (route) => route.abort());
    await page.goto('/#/hiscore');
    await onScreen(page, '#/hiscore');
    const message = page.locator('#messageDialog');
    await expect(message).toBeVisible();
    await expect(message).toContainText('The hiscores could not be loaded');
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toBeHidden();
  });
});
