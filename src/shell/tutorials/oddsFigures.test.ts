import { expect, test } from 'vitest';
import {
  breakEven,
  breakEvenWithBubbleFactor,
  DRAWS_TABLE,
  figure,
  hitWithOneCard,
  hitWithTwoCards,
  ODDS_TABLE,
  oddsAgainstOneCard,
  probabilityFromOdds,
} from './oddsFigures';

test('the conversion table: probability = 1 / (odds + 1)', () => {
  expect(ODDS_TABLE.map((odds) => figure(probabilityFromOdds(odds)))).toEqual([
    '50',
    '40',
    '33.3',
    '25',
    '20',
    '16.7',
    '14.3',
    '10',
    '5',
  ]);
});

// Counted by hand: 46 unseen cards on the turn.
test('the common draws with one card to come', () => {
  expect(
    DRAWS_TABLE.map(({ outs }) => [
      outs,
      figure(hitWithOneCard(outs)),
      figure(oddsAgainstOneCard(outs)),
    ]),
  ).toEqual([
    [4, '8.7', '10.5'],
    [6, '13', '6.7'],
    [8, '17.4', '4.8'],
    [9, '19.6', '4.1'],
    [12, '26.1', '2.8'],
  ]);
});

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
  expect(figure(breakEvenWithBubbleFactor(500, 1000, 1.5))).toBe('50');
});
