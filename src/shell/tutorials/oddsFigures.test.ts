/*
 * Compares the figures of the two odds tables, rounded as the page prints them, with values worked
 * out by hand.
 */
import { expect, test } from 'vitest';
import {
  hitWithOneCard,
  oddsAgainstOneCard,
  probabilityFromOdds,
} from '../../exercises/odds/figures';
import { decimal } from '../../exercises/why';
import { DRAWS_TABLE, ODDS_TABLE } from './oddsFigures';

/**
 * Matches the page's rounding without the percent sign; whole results lose their decimal, so 6
 * outs give '13'.
 */
const figure = (value: number) => decimal(value, 1);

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
  // Rows must keep the order of DRAWS_TABLE, since the arrays are compared by position.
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
