import { afterEach, expect, test, vi } from 'vitest';
import { DRAWS, drawQuestion, drawQuestionFrom } from './question';

afterEach(() => vi.restoreAllMocks());

test.each([
  // [pot, b, d, e, bet, extra, outs, needed, answer]
  // Pot 6, bet 2, extra 3: 15 needed, so a flush draw's 18 % calls.
  [6, 1, 9, 1, 2, 3, 9, 15, 'Yes'],
  // Bet equal to the pot, no extra win: 33 needed; 11 outs (22 %) fold.
  [100, 4, 11, 7, 100, 0, 11, 33, 'No'],
  // Pot 90, bet 30, extra 900: 2 needed; a gutshot (8 %) calls.
  [90, 1, 4, 6, 30, 900, 4, 2, 'Yes'],
  // 2 × outs equal to the needed percentage is not enough: 2 ÷ (6 + 2 + 2 + 6) = 12 %.
  [6, 1, 6, 3, 2, 6, 6, 12, 'No'],
  [99, 3, 6, 2, 74, 74, 6, 23, 'No'],
])(
  'pot %i, b %i, d %i, e %i: bet %i, extra %i, %i outs, %i needed: %s',
  (pot, b, d, e, ...rest) => {
    const [bet, extra, outs, needed, answer] = rest;
    expect(drawQuestionFrom(pot, b, d, e)).toMatchObject({ bet, extra, outs, needed, answer });
  },
);

test('the explanation quotes the outs, their percentage and the need', () => {
  expect(drawQuestionFrom(6, 1, 9, 1).explanation).toBe(
    'You have 9 outs so you have 18 % of hitting your hand and minimum needed win percentage is 15 %.',
  );
});

test.each([
  [0, 6, 1, 4, 1],
  [0.999999, 100, 4, 11, 7],
])('U = %d draws the pot %i, b %i, d %i and e %i', (u, pot, b, d, e) => {
  vi.spyOn(Math, 'random').mockReturnValue(u);
  expect(drawQuestion()).toEqual(drawQuestionFrom(pot, b, d, e));
});

test('draw types: 2 in 8 gutshots, straight draws and overcard straights; no flush draw with an overcard', () => {
  const outs = Object.values(DRAWS).map((x) => x.outs);
  expect(outs).toEqual([4, 4, 6, 8, 8, 9, 11, 11]);
});
