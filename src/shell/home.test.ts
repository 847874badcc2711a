// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { EDITIONS, type Edition, SINGLETON_IDS } from '../config';
import { home, HOME } from './home';
import { hitFields, mount, settle, testApp } from './testing';

/**
 * Labels of the menu buttons in document order. Only the button's own hidden flag is looked at, so
 * a button inside a hidden parent would still be listed.
 */
const visibleButtons = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLButtonElement>('.home-menu button')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent!.trim());

/**
 * A missing id throws here, so false means that the dialog is on the screen but closed.
 */
const isOpen = (screenRoot: HTMLElement, id: string) =>
  screenRoot.querySelector<HTMLDialogElement>(`#${id}`)!.open;

describe('first launch', () => {
  test('makes the client id before the first hit, re-initialises, and sends home with empty device and app', async () => {
    const app = testApp();
    mount(home, app, '#/home');
    const { store, http, backend } = app.platform;
    expect(backend.initialized).toBe(1);
    // Compared as a list of pairs, so the order of the fields is checked as well. The hit leaves
    // before device and app are stored, which is why ds and an are empty.
    const first = hitFields(http.posts[0].body);
    expect(first).toEqual([
      ['v', '1'],
      ['tid', app.config.analytics.trackingId],
      ['t', 'screenview'],
      ['cid', store.get('clientId')],
      ['ds', ''],
      ['cd', 'home'],
      ['an', ''],
      ['av', '2.0.9'],
    ]);
    expect(store.get('clientId')).toMatch(/^\d+$/);
    expect(store.get('initialized')).toBe('yes57');
    expect(store.get('rated')).toBe('no');
    expect(store.get('level_nr_pot_odds')).toBe('1');
    expect(store.get('device')).toBe('android');
    expect(store.get('app')).toBe('Tillwhistle');
    expect(store.get('current_scope_for_hiscore')).toBe('total');
    expect(app.tracked).toEqual(['home']);

    // The same app is mounted again, so its store now holds what the first display wrote: ds and
    // an are filled, and the client id is the same one.
    mount(home, app, '#/home');
    const second = Object.fromEntries(hitFields(http.posts[1].body));
    expect(second).toMatchObject({ ds: 'android', an: 'Tillwhistle', cid: store.get('clientId') });
    await settle();
  });

  test('thresholds arrive later and are used by the next home display', async () => {
    // The score of 80 is above both thresholds, yet the first display opens nothing, since neither
    // threshold is in the store when it looks.
    const app = testApp({ score: '80' });
    const { backend, store } = app.platform;
    backend.seed({ className: 'RateScore', id: SINGLETON_IDS.RateScore, fields: { score: 70 } });
    backend.seed({ className: 'PromoScore', id: SINGLETON_IDS.PromoScore, fields: { score: 20 } });
    const first = mount(home, app, '#/home');
    expect(isOpen(first.root, HOME.rateAndroid)).toBe(false);
    // Lets the backend answer. The numbers 70 and 20 are then stored as strings, and the second
    // display measures 80 against 70 and opens the rate dialog.
    await settle();
    expect(store.get('rateScore')).toBe('70');
    expect(store.get('promoScore')).toBe('20');
    const second = mount(home, app, '#/home');
    expect(isOpen(second.root, HOME.rateAndroid)).toBe(true);
    expect(app.tracked).toEqual(['home', 'home', 'rateShow_Play']);
    expect(store.get('rated')).toBe('yes');
    // Once rated, the next display of the run promotes the full edition, and only once.
    const third = mount(home, app, '#/home');
    expect(isOpen(third.root, HOME.promotion)).toBe(true);
    // The mark that the promotion was shown goes into the run store, not the lasting store that
    // holds "rated". The fourth display finds it and opens no dialog, though 80 is still above 20.
    expect(app.platform.runStore.get('app_promo')).toBe('shown');
    const fourth = mount(home, app, '#/home');
    expect(fourth.root.querySelector('dialog[open]')).toBeNull();
    expect(app.tracked).toEqual(['home', 'home', 'rateShow_Play', 'home', 'showPromo', 'home']);
  });

  test('a failed threshold fetch keeps the value stored before', async () => {
    const app = testApp({ rateScore: '5' });
    // The first get of a home display is the one for RateScore, as the order test below records,
    // so this failure hits the threshold whose stored 5 must survive.
    app.platform.backend.failNext('get');
    mount(home, app, '#/home');
    await settle();
    expect(app.platform.store.get('rateScore')).toBe('5');
  });
});

test('the home display runs its steps in order, the thresholds fetched before the profile is applied', () => {
  // With rateScore already stored as 3, the score of 9 opens the rate dialog on this very first
  // display, so its steps appear in the log too.
  const app = testApp({ userName: 'ann', score: '9', rateScore: '3' });
  const { store, backend, http } = app.platform;
  const log: string[] = [];
  // The original method is bound before it is replaced. Each wrapper logs first and then forwards,
  // so the log holds the order of the calls and the app still works as usual.
  const set = store.set.bind(store);
  store.set = (key, value) => {
    log.push(`set ${key}=${value}`);
    set(key, value);
  };
  const initialize = backend.initialize.bind(backend);
  backend.initialize = () => {
    log.push('initialize');
    initialize();
  };
  const get = backend.get.bind(backend);
  backend.get = (className, id, ok, fail) => {
    log.push(`get ${className}`);
    get(className, id, ok, fail);
  };
  const post = http.post.bind(http);
  http.post = (url, body, type) => {
    log.push(`hit ${Object.fromEntries(hitFields(body)).cd}`);
    post(url, body, type);
  };
  const screen = mount(home, app, '#/home');
  // The starting levels are filtered out, as their number and order do not matter here. "rated" is
  // written twice in one display: first the default "no" of a first launch, then "yes" once the
  // rate dialog is shown.
  expect(log.filter((line) => !line.startsWith('set level_'))).toEqual([
    'initialize',
    expect.stringMatching(/^set clientId=\d+$/),
    'hit home',
    'get RateScore',
    'get PromoScore',
    'set initialized=yes57',
    'set rated=no',
    'set device=android',
    'set app=Tillwhistle',
    'set rated=yes',
    'hit rateShow_Play',
    'set current_scope_for_hiscore=total',
    'get Month_New',
  ]);
  expect(screen.el(HOME.welcome)!.textContent).toBe('Welcome back ann!');
});
// Progress and Leave feedback are in every edition, after the exercises.

const SHOWN: Record<Edition, string[]> = {
  Kestrovane: [
    'Hand Ranking',
    'Hand Reading',
    'Ombrecast',
    'Pot Odds',
    'Implied Odds',
    'Best Hand',
    'Playing a Draw',
    'Progress',
    'Leave feedback',
  ],
  Dunmarrow: [
    'Hand Ranking',
    'Ombrecast',
    'Best Hand',
    'Other Exercises',
    'Progress',
    'Leave feedback',
  ],
  Tillwhistle: [
    'Pot Odds',
    'Implied Odds',
    'Playing a Draw',
    'Other Exercises',
    'Progress',
    'Leave feedback',
  ],
  Ombrecast: ['Hand Reading', 'Ombrecast', 'Other Exercises', 'Progress', 'Leave feedback'],
  KestrovaneWeb: [
    'Hand Ranking',
    'Hand Reading',
    'Ombrecast',
    'Pot Odds',
    'Other Exercises',
    'Progress',
    'Leave feedback',
  ],
};

// Each edition is wrapped in a row of its own, which test.each passes on as the argument. SHOWN is
// keyed by Edition, so a new edition without a button list does not compile.
test.each(EDITIONS.map((e) => [e]))('the %s home shows its own buttons', (edition) => {
  const app = testApp({}, { edition });
  const screen = mount(home, app, '#/home');
  expect(visibleButtons(screen.root)).toEqual(SHOWN[edition]);
  const { store } = app.platform;
  expect(store.get('app')).toBe(edition);
  expect(store.get('device')).toBe(edition === 'KestrovaneWeb' ? 'web' : 'android');
  // The web edition starts out as already rated, while the phone editions start with "no".
  expect(store.get('rated')).toBe(edition === 'KestrovaneWeb' ? 'yes' : 'no');
});

test('the iPhone build opens the App Store rate dialog', () => {
  // The stored "yes57" is the mark a first launch leaves, so this plays a later launch by a player
  // who has not rated yet and whose 9 is above the threshold of 3.
  const app = testApp(
    { score: '9', rateScore: '3', initialized: 'yes57', rated: 'no' },
    { platform: 'iphone' },
  );
  const screen = mount(home, app, '#/home');
  expect(isOpen(screen.root, HOME.rateIphone)).toBe(true);
  expect(isOpen(screen.root, HOME.rateAndroid)).toBe(false);
  expect(app.tracked).toEqual(['home', 'rateShow_IOS']);
});

describe('welcome line', () => {
  test('a stored user name is greeted as plain text and hides the register link', () => {
    // If the name were parsed as markup, the tag would vanish from the text and an img element
    // would appear. The two checks below cover both signs.
    const name = '<img src=x onerror=alert(1)>';
    const screen = mount(home, testApp({ userName: name }), '#/home');
    const welcome = screen.el(HOME.welcome)!;
    expect(welcome.hidden).toBe(false);
    expect(welcome.textContent).toBe(`Welcome back ${name}!`);
    expect(welcome.querySelector('img')).toBeNull();
    expect(screen.el(HOME.register)!.hidden).toBe(true);
  });

  test('without a user the register link shows', () => {
    const screen = mount(home, testApp(), '#/home');
    expect(screen.el(HOME.welcome)!.hidden).toBe(true);
    expect(screen.el(HOME.register)!.hidden).toBe(false);
    expect(screen.el(HOME.register)!.textContent).toBe('Login to compete for high score');
  });
});

describe('feedback', () => {
  // Clicks the send button directly. It works whether or not the dialog was opened first, and some
  // tests below skip the opening.
  const submit = (screen: ReturnType<typeof mount>) => screen.el(HOME.feedbackSend)!.click();

  test('an empty form is saved and thanked at once', async () => {
    const app = testApp({ clientId: '77' });
    const screen = mount(home, app, '#/home');
    screen.el(HOME.feedbackButton)!.click();
    expect(isOpen(screen.root, HOME.feedback)).toBe(true);
    submit(screen);
    expect(isOpen(screen.root, HOME.feedback)).toBe(false);
    // Checked before settling: the thanks must not wait for the save to be answered.
    expect(screen.el(HOME.thanks)!.hidden).toBe(false);
    await settle();
    // Empty inputs are saved as empty strings, but account keys missing from the device are left
    // out of the record, so userName and email do not appear.
    expect(app.platform.backend.all('kestrovaneFeedback').map((r) => r.fields)).toEqual([
      { comment: '', inputEmail: '', clientId: '77' },
    ]);
    screen.el(HOME.thanksClose)!.click();
    expect(screen.el(HOME.thanks)!.hidden).toBe(true);
  });

  test('a filled form carries the account keys', async () => {
    const app = testApp({ clientId: '5', userName: 'ann', email: 'ann@example.org' });
    const screen = mount(home, app, '#/home');
    // What is typed here goes into inputEmail, unchecked, and stays apart from the account's own
    // email, so the saved record carries both.
    screen.el<HTMLInputElement>(HOME.feedbackEmail)!.value = 'not an address';
    screen.el<HTMLTextAreaElement>(HOME.feedbackText)!.value = 'More levels please';
    submit(screen);
    await settle();
    expect(app.platform.backend.all('kestrovaneFeedback')[0].fields).toEqual({
      comment: 'More levels please',
      userName: 'ann',
      email: 'ann@example.org',
      inputEmail: 'not an address',
      clientId: '5',
    });
  });

  test('submitting the form (Enter in the e-mail field) sends nothing; only the button does', async () => {
    const app = testApp();
    const screen = mount(home, app, '#/home');
    screen.el(HOME.feedbackButton)!.click();
    // requestSubmit fires the submit event as the Enter key would, which form.submit() does not,
    // so the form's handling of it is really exercised.
    screen.el<HTMLFormElement>(HOME.feedbackForm)!.requestSubmit();
    await settle();
    expect(isOpen(screen.root, HOME.feedback)).toBe(true);
    expect(screen.el(HOME.thanks)!.hidden).toBe(true);
    expect(app.platform.backend.calls).not.toContain('save');
  });

  test('a failed save changes nothing on screen', async () => {
    const app = testApp();
    app.platform.backend.failNext('save');
    const screen = mount(home, app, '#/home');
    submit(screen);
    await settle();
    expect(screen.el(HOME.thanks)!.hidden).toBe(false);
    // The player gets no error message: the thanks stay up and the platform dialog is never
    // called.
    expect(app.platform.dialog.messages).toEqual([]);
  });
});

test('the dialogs close with their close mark and Close button', () => {
  // Already rated, with 9 above the promotion threshold of 3, so the promotion opens on the first
  // display without any fetch.
  const app = testApp({ score: '9', promoScore: '3', initialized: 'yes57', rated: 'yes' });
  const screen = mount(home, app, '#/home');
  const dialog = screen.el<HTMLDialogElement>(HOME.promotion)!;
  expect(dialog.open).toBe(true);
  // Following the store link leaves the promotion open. The link leads to the Kestrovane listing,
  // whichever edition is running.
  screen.el(HOME.promoGooglePlay)!.click();
  expect(dialog.open).toBe(true);
  expect(app.platform.browser.opened).toEqual([
    { url: app.config.stores.Kestrovane.googlePlay, showAddressBar: false },
  ]);
  dialog.querySelector<HTMLButtonElement>('.dialog-close')!.click();
  expect(dialog.open).toBe(false);
  screen.el(HOME.feedbackButton)!.click();
  const feedback = screen.el<HTMLDialogElement>(HOME.feedback)!;
  expect(feedback.open).toBe(true);
  // Cancel is found by its exact text, so a changed label or added white space makes this line
  // throw.
  [...feedback.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!.click();
  expect(feedback.open).toBe(false);
  expect(app.platform.backend.calls).not.toContain('save');
});
