import { expect, test } from 'vitest';
import { rangeShare } from './rangeShare';

// Hand-counted from the tables: pairs 6, suited 4, offsuit 12 combinations, of 1326.
test.each([
  ['Raise_UTG', 13],
  ['Raise_BTN', 47], // 626 combinations
  ['Call_CO_vs_MP', 5], // AQs listed twice, counted once: 68 combinations
  ['3Bet_BTN_vs_CO', 6], // 87s and 76s listed twice: 86 combinations
])('%s plays %i %% of all hands', (table, share) => {
  expect(rangeShare(table)).toBe(share);
});
