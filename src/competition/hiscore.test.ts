// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { backendErrorMessage, hiscore, hiscoreHeader, OFFLINE_MESSAGE } from './hiscore';
import { screenFor, settle } from '../shell/testing';

const SIX = [
  ['a', 60],
  ['b', 50],
  ['c', 40],
  ['d', 30],
  ['e', 20],
  ['f', 10],
];

async function show(
  store: Record<string, string>,
  prepare = (_: ReturnType<typeof screenFor>) => {},
  leave = false,
) {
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
  if (leave) made.screen.dispose();
  await settle();
  const text = (id: string) => made.root.querySelector(`#${id}`)!.textContent;
  const rows = [1, 2, 3, 4, 5].map((i) => `${text(`user_${i}`)}:${text(`score_${i}`)}`);
  return { ...made, text, rows };
}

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

test('the total list shows its first five pairs under the month caption', async () => {
  const screen = await show({ current_scope_for_hiscore: 'total', current_month: 'March' });
  expect(screen.text('hiscoreHeader')).toBe('Total hiscore');
  expect(screen.root.querySelector('caption')!.textContent).toBe('Global hiscores March');
  expect(screen.rows).toEqual(['a:60', 'b:50', 'c:40', 'd:30', 'e:20']);
});

test('user names are shown as text', async () => {
  const screen = await show({ current_scope_for_hiscore: 'pot_odds' });
  expect(screen.root.querySelector('#user_1')!.innerHTML).toBe('&lt;img src=x&gt;');
  expect(screen.root.querySelector('img')).toBeNull();
});

test('an exercise without a list shows its header and empty rows, no message', async () => {
  const screen = await show({ current_scope_for_hiscore: 'preflop' });
  expect(screen.text('hiscoreHeader')).toBe('Preflop');
  expect(screen.rows.every((row) => row === ':')).toBe(true);
  expect(screen.platform.dialog.messages).toEqual([]);
});

test('offline on a phone: the message, no backend call, nothing filled', async () => {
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
  expect(screen.platform.dialog.messages).toEqual([backendErrorMessage(1)]);
  expect(screen.rows.every((row) => row === ':')).toBe(true);
});

test.each([
  ['the list', () => undefined],
  ['an error', (m: ReturnType<typeof screenFor>) => m.platform.backend.failNext('findAll')],
])('%s arriving after the screen was left shows nothing', async (_, prepare) => {
  const screen = await show({ current_scope_for_hiscore: 'total' }, prepare, true);
  expect(screen.platform.dialog.messages).toEqual([]);
  expect(screen.rows.every((row) => row === ':')).toBe(true);
});
