// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import {
  backendErrorMessage,
  EMPTY_LIST,
  HISCORE_IDS as ID,
  hiscore,
  hiscoreHeader,
  OFFLINE_MESSAGE,
} from './hiscore';
import type { BackendRecord, Ok } from '../platform/types';
import { screenFor, settle } from '../shell/testing';

/**
 * Six pairs, one more than the table has rows, so a list that is not cut at five would show "f".
 */
const SIX = [
  ['a', 60],
  ['b', 50],
  ['c', 40],
  ['d', 30],
  ['e', 20],
  ['f', 10],
];

/**
 * Mounts the hiscore screen over two seeded lists and lets the first load finish. `prepare` runs
 * after the seeding and before startup, so it can add records, cut the network or make the first
 * lookup fail. `leave` disposes the screen between the request and its answer.
 */
async function show(
  store: Record<string, string>,
  prepare = (_: ReturnType<typeof screenFor>) => {},
  leave = false,
) {
  // The device is a phone unless `store` overrides it, because the offline message depends on both
  // the device and the connection.
  const made = screenFor(hiscore.template as string, { device: 'android', ...store });
  made.platform.backend.seed({
    className: 'HiScoreGlobal',
    fields: { game_type: 'total', hiscore: SIX },
  });
  made.platform.backend.seed({
    className: 'HiScoreGlobal',
    fields: { game_type: 'pot_odds', hiscore: [['<img src=x>', 7]] },
  });
  prepare(made);
  hiscore.startup!(made.screen, made.screen.params);
  // This has to come before settle: after it the answer would already have filled the rows.
  if (leave) made.screen.dispose();
  await settle();
  const text = (id: string) => made.root.querySelector(`#${id}`)!.textContent;
  // An empty row reads ":" because both of its cells are blank. `rows` is the state right after
  // the first load; call `rowsNow` again after a click or a key.
  const rowsNow = () => [1, 2, 3, 4, 5].map((i) => `${text(`user_${i}`)}:${text(`score_${i}`)}`);
  const selected = () =>
    [...made.root.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]')].map(
      (tab) => tab.dataset.scope,
    );
  const empty = () => !made.root.querySelector<HTMLElement>(`#${ID.empty}`)!.hidden;
  const tab = (scope: string) => made.root.querySelector<HTMLElement>(`#${ID.tab(scope)}`)!;
  return { ...made, text, rows: rowsNow(), rowsNow, selected, empty, tab };
}

// "toString" is a name that plain objects inherit, so a lookup that reached the prototype would
// find something. It must count as unknown and fall back to the total, just like null.
test.each([
  ['poker_hands', 'Hand Ranking'],
  ['best_hand', 'Best Hand'],
  ['pot_odds', 'Pot Odds'],
  ['implied_odds', 'Implied Odds'],
  ['draw_with_outs', 'Playing a draw'],
  ['hand_reading', 'Hand Reading'],
  ['preflop', 'Preflop'],
  ['total', 'Total hiscore'],
  ['toString', 'Total hiscore'],
  [null, 'Total hiscore'],
])('scope %s has the header %s', (scope, header) => {
  expect(hiscoreHeader(scope)).toBe(header);
});

// The sixth seeded pair, "f" with 10, must not show up, and the month comes from the store, not
// from the backend.
test('the total list shows its first five pairs under the month caption', async () => {
  const screen = await show({ current_scope_for_hiscore: 'total', current_month: 'March' });
  expect(screen.text('hiscoreHeader')).toBe('Total hiscore');
  expect(screen.root.querySelector('caption')!.textContent).toBe('Global hiscores March');
  expect(screen.rows).toEqual(['a:60', 'b:50', 'c:40', 'd:30', 'e:20']);
});

test('user names are shown as text', async () => {
  const screen = await show({ current_scope_for_hiscore: 'pot_odds' });
  // The name must arrive escaped in the cell; the second check makes sure that no element was
  // built from it.
  expect(screen.root.querySelector('#user_1')!.innerHTML).toBe('&lt;img src=x&gt;');
  expect(screen.root.querySelector('img')).toBeNull();
});

// No record is seeded for preflop, so the lookup succeeds with nothing. That is not an error,
// hence no dialog.
test('an exercise without a list shows its header and empty rows, no message', async () => {
  const screen = await show({ current_scope_for_hiscore: 'preflop' });
  expect(screen.text('hiscoreHeader')).toBe('Preflop');
  expect(screen.rows.every((row) => row === ':')).toBe(true);
  expect(screen.platform.dialog.messages).toEqual([]);
});

test('offline on a phone: the message, no backend call, nothing filled', async () => {
  // The month is in the store on purpose: it must stay out of the caption, since startup skips the
  // month and the list header when a phone is offline.
  const screen = await show({ current_scope_for_hiscore: 'total', current_month: 'March' }, (m) => {
    m.platform.network.connected = false;
  });
  expect(screen.platform.dialog.messages).toEqual([OFFLINE_MESSAGE]);
  expect(screen.platform.backend.calls).toEqual([]);
  expect(screen.text('hiscoreHeader')).toBe('');
  expect(screen.text('hiscoreMonth')).toBe('');
});

test('a failed lookup reports a backend error and leaves the rows empty', async () => {
  const screen = await show({ current_scope_for_hiscore: 'total' }, (m) =>
    m.platform.backend.failNext('findAll'),
  );
  // A failNext without an error of its own answers with code 1, and that code must appear in the
  // message.
  expect(screen.platform.dialog.messages).toEqual([backendErrorMessage(1)]);
  expect(screen.rows.every((row) => row === ':')).toBe(true);
});

// Both callbacks of the lookup go through screen.bind, so a list and an error each need a case
// here: neither the rows nor a dialog may react after dispose.
test.each([
  ['the list', () => undefined],
  ['an error', (m: ReturnType<typeof screenFor>) => m.platform.backend.failNext('findAll')],
])('%s arriving after the screen was left shows nothing', async (_, prepare) => {
  const screen = await show({ current_scope_for_hiscore: 'total' }, prepare, true);
  expect(screen.platform.dialog.messages).toEqual([]);
  expect(screen.rows.every((row) => row === ':')).toBe(true);
});

describe('tabs', () => {
  // A stored scope that names no list, such as "toString", selects the total's tab, since one tab
  // must be selected for the keyboard to reach the row at all.
  test.each([
    ['pot_odds', 'pot_odds'],
    ['total', 'total'],
    ['toString', 'total'],
  ])(
    'the stored scope %s starts on the %s tab, the only one in the tab order',
    async (scope, tab) => {
      const screen = await show({ current_scope_for_hiscore: scope });
      expect(screen.selected()).toEqual([tab]);
      // The selected tab has tabIndex 0 and the others -1, so the Tab key enters the row once and
      // the arrow keys do the rest.
      const focusable = [...screen.root.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
        (element) => element.tabIndex === 0,
      );
      expect(focusable.map((element) => element.dataset.scope)).toEqual([tab]);
    },
  );

  // The labels are written out here although the screen takes them from the registry, so adding,
  // renaming or moving an exercise there has to be repeated in this list.
  test('there is one tab for the total and one for each exercise, in home order', async () => {
    const screen = await show({});
    expect(
      [...screen.root.querySelectorAll('[role="tab"]')].map((element) => element.textContent),
    ).toEqual([
      'Total',
      'Hand Ranking',
      'Hand Reading',
      'Preflop',
      'Pot Odds',
      'Implied Odds',
      'Best Hand',
      'Playing a draw',
    ]);
  });

  // The tab changes what is shown, not what is stored: after the click the list is "pot_odds"
  // while the store still says "total".
  test('a tab shows its list and header and leaves the stored scope alone', async () => {
    const screen = await show({ current_scope_for_hiscore: 'total' });
    screen.tab('pot_odds').click();
    await settle();
    expect(screen.text(ID.header)).toBe('Pot Odds');
    expect(screen.selected()).toEqual(['pot_odds']);
    // The rows are read again because `screen.rows` still holds the total list from before the
    // click.
    expect(screen.rowsNow()[0]).toBe('<img src=x>:7');
    expect(screen.platform.store.get('current_scope_for_hiscore')).toBe('total');
  });

  // Both ends wrap. ArrowLeft on the total starts at index 0 and aims at -1; with eight tabs (-1 +
  // 8) % 8 is 7, the last tab, draw_with_outs.
  test.each([
    ['ArrowRight', 'pot_odds', 'implied_odds'],
    ['ArrowLeft', 'total', 'draw_with_outs'],
    ['Home', 'preflop', 'total'],
    ['End', 'total', 'draw_with_outs'],
  ])('%s from %s moves to %s and shows it', async (key, from, to) => {
    const screen = await show({ current_scope_for_hiscore: from });
    // The event must bubble: the listener sits on the tab list and finds the tab through the
    // event's target.
    screen.tab(from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await settle();
    expect(screen.selected()).toEqual([to]);
    expect(screen.text(ID.header)).toBe(hiscoreHeader(to));
  });

  // Requests are numbered as they start: 1 for the opening list, 2 for pot_odds, 3 for preflop.
  // The answer to request 2 comes last but no longer matches the latest number, so it is dropped.
  test('an answer for a tab already left shows nothing', async () => {
    const screen = await show({ current_scope_for_hiscore: 'total' });
    const answers: Ok<BackendRecord[]>[] = [];
    // Replaced after the first load has settled, so answers[0] belongs to pot_odds and answers[1]
    // to preflop. Holding the callbacks lets the test answer in reverse order.
    screen.platform.backend.findAll = (_class, _field, _value, ok) => void answers.push(ok);
    screen.tab('pot_odds').click();
    screen.tab('preflop').click();
    // The newer request is answered first, with no records, which shows the empty line; the late
    // pair must not hide it again.
    answers[1]([]);
    answers[0]([{ className: 'HiScoreGlobal', fields: { hiscore: [['late', 9]] } }]);
    expect(screen.text(ID.header)).toBe('Preflop');
    expect(screen.rowsNow()[0]).toBe(':');
    expect(screen.empty()).toBe(true);
  });
});

describe('"No scores yet this month"', () => {
  // The line is a statement about the month, so it needs an answer that holds no pairs. After a
  // failure or offline nothing is known about the list, and it stays hidden.
  test.each([
    ['no list record', 'preflop', () => undefined, true],
    [
      'an empty list',
      'best_hand',
      (m: ReturnType<typeof screenFor>) =>
        m.platform.backend.seed({
          className: 'HiScoreGlobal',
          fields: { game_type: 'best_hand', hiscore: [] },
        }),
      true,
    ],
    ['a list with pairs', 'total', () => undefined, false],
    [
      'a failed lookup',
      'total',
      (m: ReturnType<typeof screenFor>) => m.platform.backend.failNext('findAll'),
      false,
    ],
    [
      'offline on a phone',
      'preflop',
      (m: ReturnType<typeof screenFor>) => (m.platform.network.connected = false),
      false,
    ],
  ])('%s: shown %s', async (_, scope, prepare, shown) => {
    const screen = await show({ current_scope_for_hiscore: scope }, prepare);
    expect(screen.empty()).toBe(shown);
    // The text is part of the template, so it is there even when hidden; only the `hidden` flag
    // tells the cases apart.
    expect(screen.root.querySelector(`#${ID.empty}`)!.textContent).toBe(EMPTY_LIST);
  });
});
