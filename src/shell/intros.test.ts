// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { THANKS } from './feedback';
import type { Segment } from '../exercises/registry';
import { PREFLOP_FEEDBACK } from '../exercises/preflop/intro';
import { intro } from './intros';
import { mount, settle, testApp } from './testing';

/**
 * The child selector leaves out the menu items, which sit deeper inside the popovers. Menu buttons
 * end in an arrow, so "Practice ▾" is cut down to "Practice" to match the plain buttons.
 */
const buttons = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLButtonElement>('.btn-row > button')].map((b) =>
    b.textContent!.replace('▾', '').trim(),
  );

// The rows that expect "Play" in place of "Start" are the two odds exercises, whose games open
// through answer format menus. An undefined hit means that opening the intro must track nothing.
test.each<[Segment, string, string | undefined, string, string[]]>([
  [
    'pokerHands',
    'Poker Hand Ranking',
    'pokerHands',
    'poker_hands',
    ['Practice', 'Start', 'Tutorial'],
  ],
  ['bestHand', 'Best Poker Hand', 'bestHand', 'best_hand', ['Practice', 'Start', 'Tutorial']],
  ['potOdds', 'Pot Odds Exercise', 'potOdds', 'pot_odds', ['Practice', 'Play', 'Tutorial']],
  [
    'impliedOdds',
    'Implied Odds Exercise',
    'impliedOdds',
    'implied_odds',
    ['Practice', 'Play', 'Tutorial'],
  ],
  [
    'drawWithOuts',
    'Playing a Draw',
    'drawWithOuts',
    'draw_with_outs',
    ['Practice', 'Start', 'Tutorial'],
  ],
  ['preflop', 'Ombrecast', undefined, 'preflop', ['Practice', 'Start', 'Tutorial']],
  [
    'handReading',
    'Poker Hand Reading',
    'handReading',
    'hand_reading',
    ['Practice', 'Start', 'Tutorial'],
  ],
])('the %s intro: title, hit, scope and buttons', async (segment, title, hit, scope, row) => {
  // The store starts with the scope 'total', so the check below passes only if opening the intro
  // has replaced it.
  const app = testApp({ current_scope_for_hiscore: 'total' });
  const screen = mount(await intro(segment), app, `#/${segment}/subHome`);
  expect(screen.root.querySelector('h1')!.textContent).toBe(title);
  expect(app.tracked).toEqual(hit ? [hit] : []);
  expect(app.platform.store.get('current_scope_for_hiscore')).toBe(scope);
  expect(buttons(screen.root)).toEqual(row);
});

// The draw and implied odds exercises share the pot odds tutorial, so their Tutorial button leads
// to another segment. The preflop and hand reading trainers take an extra 'true' in their route.
test.each<[Segment, string, string]>([
  ['pokerHands', 'Tutorial', '#/pokerHands/tutorial'],
  ['bestHand', 'Start', '#/bestHand/trainer'],
  ['drawWithOuts', 'Tutorial', '#/potOdds/tutorial'],
  ['drawWithOuts', 'Practice', '#/drawWithOuts/practice'],
  ['impliedOdds', 'Tutorial', '#/potOdds/tutorial'],
  ['preflop', 'Start', '#/preflop/trainer/true'],
  ['handReading', 'Start', '#/handReading/trainer/true'],
  ['handReading', 'Worst mistake', '#/handReading/mistakes'],
])('%s: %s opens %s', async (segment, label, route) => {
  const app = testApp();
  const screen = mount(await intro(segment), app, `#/${segment}/subHome`);
  // The label must match the whole text. A menu button, with its arrow, would not be found this
  // way, so the odds menus have a test of their own below.
  const button = [...screen.root.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent === label,
  )!;
  button.click();
  expect(app.routes).toEqual([route]);
});

test.each([
  ['potOdds', 'Practice', 'Odds against', 'potOddsSetting', 'odds_against', '#/potOdds/practice'],
  [
    'potOdds',
    'Play',
    'Break-even percentage',
    'potOddsSetting',
    'win_percentage',
    '#/potOdds/trainer',
  ],
  [
    'impliedOdds',
    'Practice',
    'Break-even percentage',
    'impliedOddsSetting',
    'win_percentage',
    '#/impliedOdds/practice',
  ],
  [
    'impliedOdds',
    'Play',
    'Odds against',
    'impliedOddsSetting',
    'odds_against',
    '#/impliedOdds/trainer',
  ],
] as const)(
  '%s %s menu: %s stores the format before it opens the game',
  async (segment, menu, item, key, value, route) => {
    const app = testApp();
    const screen = mount(await intro(segment), app, `#/${segment}/subHome`);
    // Both replacements below write to this one list, which is what lets the test compare the
    // order of a store write and a page change.
    const order: string[] = [];
    // Keeps the real method, bound to its store, before it is replaced. The wrapper can then still
    // save the value without calling itself.
    const set = app.platform.store.set.bind(app.platform.store);
    app.platform.store.set = (k, v) => {
      order.push(`store ${k}`);
      set(k, v);
    };
    // Only records the route, so no page opens during the test.
    app.change_page = (r) => order.push(`open ${r}`);
    // The menu's label reads "Practice: answer format", so matching its start up to the colon
    // picks the right one of the two menus.
    const menuEl = screen.root.querySelector(`[role="menu"][aria-label^="${menu}:"]`)!;
    [...menuEl.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')]
      .find((b) => b.textContent === item)!
      .click();
    expect(app.platform.store.get(key)).toBe(value);
    // The item's own click listener stores the format before the click bubbles up to the handler
    // that opens the route. The other way round, the game could start with the previous format.
    expect(order).toEqual([`store ${key}`, `open ${route}`]);
  },
);

test('the ranges feedback form saves a preflopFeedback record and thanks at once', async () => {
  const app = testApp({ clientId: '9', userName: 'bo' });
  const screen = mount(await intro('preflop'), app, '#/preflop/subHome');
  screen.el(PREFLOP_FEEDBACK.open)!.click();
  expect(screen.el<HTMLDialogElement>(PREFLOP_FEEDBACK.dialog)!.open).toBe(true);
  screen.el<HTMLTextAreaElement>(PREFLOP_FEEDBACK.text)!.value = 'Tighter UTG';
  // requestSubmit() fires the submit event, which submit() would skip, so the form's handler runs
  // as it does for a player.
  screen.el<HTMLFormElement>(PREFLOP_FEEDBACK.form)!.requestSubmit();
  expect(screen.el<HTMLDialogElement>(PREFLOP_FEEDBACK.dialog)!.open).toBe(false);
  // Checked before settle(), so the notice has to appear without waiting for the save.
  expect(screen.el(THANKS.notice)!.hidden).toBe(false);
  await settle();
  // Only the comment was typed; userName and clientId match the values seeded in the store.
  expect(app.platform.backend.all('preflopFeedback').map((r) => r.fields)).toEqual([
    { comment: 'Tighter UTG', userName: 'bo', clientId: '9' },
  ]);
});
