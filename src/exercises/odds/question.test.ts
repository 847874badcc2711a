/*
 * Checks where the right answer lands among the three buttons and which format, odds or
 * percentages, the options take.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Betting } from './Betting';
import { drawPlacement, optionsOf, placeOptions, showsOdds } from './question';

afterEach(() => vi.restoreAllMocks());

test.each([
  [1, ['A', 'o1', 'o2']],
  [2, ['o1', 'A', 'o2']],
  [3, ['o2', 'o1', 'A']],
])('placement %i puts the answer at its third', (r, buttons) => {
  expect(placeOptions(r, 'A', 'o1', 'o2')).toEqual(buttons);
});

// Values on both sides of one third: 0.3333 × 3 stays below 1 and gives 1, while 0.3334 × 3 passes
// it and gives 2.
test.each([
  [0, 1],
  [0.3333, 1],
  [0.3334, 2],
  [0.6667, 3],
  [0.99999, 3],
])('U = %d places the answer at %i', (u, r) => {
  vi.spyOn(Math, 'random').mockReturnValueOnce(u);
  expect(drawPlacement()).toBe(r);
});

// Only the exact value "odds_against" shows odds; a missing or unknown setting falls back to
// percentages.
test.each([
  ['odds_against', ['2:1', '3:1', '6:5']],
  ['win_percentage', ['33', '20', '25']],
  [null, ['33', '20', '25']],
  ['something else', ['33', '20', '25']],
])('display choice %s on row 5 offers %j', (setting, options) => {
  expect(optionsOf(new Betting(300, { row: 5, pot: 100 }), showsOdds(setting))).toEqual(options);
});
