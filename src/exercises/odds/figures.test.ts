/*
 * Checks the odds arithmetic against known percentages, rounded to one decimal as the texts show
 * them.
 */
import { expect, test } from 'vitest';
import { decimal } from '../why';
import { breakEven, breakEvenWithBubbleFactor, hitWithTwoCards } from './figures';

const figure = (value: number) => decimal(value, 1);

// For 9 outs both cards miss with 38 × 37 / (47 × 46) ≈ 0.650, which leaves 35 %.
test.each([
  [9, '35'],
  [8, '31.5'],
  [4, '16.5'],
  [15, '54.1'],
])('%d outs from the flop to the river hit %s %%', (outs, percent) => {
  expect(figure(hitWithTwoCards(outs))).toBe(percent);
});

test.each([
  [10, 5, 0, '25'],
  [100, 50, 0, '25'],
  [100, 50, 200, '12.5'],
  [60, 20, 40, '14.3'],
])('break-even of pot %d, bet %d, extra win %d is %s %%', (pot, bet, extra, percent) => {
  expect(figure(breakEven(pot, bet, extra))).toBe(percent);
});

test('a bubble factor of 1 is the plain break-even', () => {
  expect(breakEvenWithBubbleFactor(500, 1000, 1)).toBeCloseTo(breakEven(500, 1000));
  // 1.5 × 1000 = 1500 at risk out of 1500 + 500 + 1000 = 3000.
  expect(figure(breakEvenWithBubbleFactor(500, 1000, 1.5))).toBe('50');
});
