// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { change_page, Router } from './router';
import type { ResolvedRoute } from './routes';
import type { Screen, ScreenDef } from './screen';
import { testApp } from './testing';

/**
 * Shared by the table's screens and emptied before each test, so its order shows which steps ran
 * and when.
 */
let log: string[];
let area: HTMLElement;

/**
 * The label tells which screen is in the area; the two log entries tell whether its script ran
 * before its start-up.
 */
const def = (name: string): ScreenDef => ({
  template: `<p id="label">${name}</p>`,
  script: (screen) => {
    log.push(`script ${name}`);
    screen.app.track(name);
  },
  startup: () => log.push(`startup ${name}`),
});

const TABLE: Record<string, ScreenDef> = {
  '#/home': def('home'),
  '#/a': def('a'),
  '#/b': def('b'),
  '#/potOdds/subHome': def('intro'),
};
/**
 * Reads the table at call time, so a route added inside a test is found too. An unlisted route
 * gives undefined, which sends the router to home.
 */
const resolve = (route: string): ResolvedRoute | undefined =>
  TABLE[route] && { params: { route }, load: async () => TABLE[route] };

beforeEach(() => {
  log = [];
  document.body.innerHTML = '<main id="screen"></main>';
  area = document.getElementById('screen')!;
});

test('an unknown route shows home and becomes "#/home"', async () => {
  const app = testApp();
  const router = new Router(app, area, resolve);
  await router.show('#/nowhere');
  expect(location.hash).toBe('#/home');
  expect(area.textContent).toBe('home');
  // One pair of entries: the router swaps the address and builds home within the same call, so the
  // unknown route runs no steps of its own.
  expect(log).toEqual(['script home', 'startup home']);
  expect(app.platform.store.get('current_scope_for_hiscore')).toBe('total');
});

test('the old screen dies before the new one starts; its late answers touch nothing', async () => {
  const app = testApp();
  const router = new Router(app, area, resolve);
  await router.show('#/a');
  const old = router.screen as Screen;
  // Bound while the screen is alive, called after its end: the wrapper checks at call time, not
  // when it is made.
  const late = old.bind(() => old.setText('label', 'late'));
  let fired = false;
  // Even at 0 ms this cannot fire before the switch, because show disposes the old screen before
  // its first await.
  old.setTimeout(() => (fired = true), 0);
  await router.show('#/b');
  late();
  // Gives a timer that was not cleared time to fire, so the check on fired means something.
  await new Promise((r) => setTimeout(r, 5));
  expect(fired).toBe(false);
  expect(old.alive).toBe(false);
  expect(area.querySelector('#label')!.textContent).toBe('b');
  expect(area.children).toHaveLength(1);
});

test('intro routes leave their scope; other screens keep it', async () => {
  const app = testApp();
  const router = new Router(app, area, resolve);
  await router.show('#/potOdds/subHome');
  expect(app.platform.store.get('current_scope_for_hiscore')).toBe('pot_odds');
  await router.show('#/a');
  // "#/a" is neither home, registration nor an intro route, so its scope is undefined and the
  // router skips the write.
  expect(app.platform.store.get('current_scope_for_hiscore')).toBe('pot_odds');
  await router.show('#/home');
  expect(app.platform.store.get('current_scope_for_hiscore')).toBe('total');
});

test('data-go and data-close work on any screen', async () => {
  const app = testApp();
  TABLE['#/c'] = {
    template: `<button id="go" data-go="#/b">go</button><dialog id="d"><button id="x" data-close>x</button></dialog>`,
  };
  const router = new Router(app, area, resolve);
  await router.show('#/c');
  const dialog = area.querySelector<HTMLDialogElement>('#d')!;
  dialog.showModal();
  // The click bubbles to the one listener on the screen's root, which looks upward for the mark
  // and then for the dialog around it.
  area.querySelector<HTMLButtonElement>('#x')!.click();

  expect(dialog.open).toBe(false);
  area.querySelector<HTMLButtonElement>('#go')!.click();
  // Just one route is expected, since the earlier click on the close button had no data-go on or
  // around it.
  expect(app.routes).toEqual(['#/b']);
});

test('change_page to the current route changes nothing', () => {
  location.hash = '#/a';
  let changes = 0;
  window.addEventListener('hashchange', () => changes++);
  // The hash already equals the route, so the function returns before assigning it.
  change_page('#/a');
  expect(location.hash).toBe('#/a');
  expect(changes).toBe(0);
});
