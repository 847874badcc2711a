/*
 * Checks the labels and action lines each street puts on the table, the folded seats of a new hand
 * and the review's phrase for the opponent's range. Seat 5 is the player's throughout, while the
 * opponent's seat changes with the scenario.
 */
import { expect, test } from 'vitest';
import type { HandReadingScenario } from '../../ranges/scenarios';
import { continuationText, handReadingTableLayout, streetView } from './scenarioView';

// Each row gives scenario, step, seat labels and the two action lines. The lines recount betting
// already done: step 1 still tells of preflop, step 2 of the flop and step 3 of the turn.
test.each<[HandReadingScenario, number, Record<number, string>, string, string]>([
  [
    'OpenMP',
    0,
    { 1: 'Fold', 2: 'Fold', 3: 'Fold', 4: 'Fold', 5: 'Call', 6: 'Raise' },
    'Opponent bet preflop',
    'You called',
  ],
  [
    'OpenMP',
    1,
    { 1: '', 2: '', 3: '', 4: '', 5: 'Call', 6: 'Raise' },
    'Opponent bet preflop',
    'You called',
  ],
  [
    'OpenMP',
    2,
    { 1: '', 2: '', 3: '', 4: '', 5: 'Call', 6: 'Bet' },
    'Opponent bet flop with his entire range',
    'You called',
  ],
  [
    'OpenMP',
    3,
    { 1: '', 2: '', 3: '', 4: '', 5: 'Check', 6: 'Check' },
    'Opponent checked turn',
    'You checked turn',
  ],
  [
    '3betBB',
    0,
    { 1: '3bet', 2: 'Fold', 3: 'Fold', 4: 'Fold', 5: 'Call', 6: 'Fold' },
    'You raised preflop',
    'Opponent reraised you (3bet) and you called',
  ],
  [
    'ColdCallBTN',
    2,
    { 1: 'Call', 2: '', 3: '', 4: '', 5: 'Bet', 6: '' },
    'You bet flop',
    'Opponent called with middle pairs, strong draws or better',
  ],
  [
    'Call3bet',
    0,
    { 1: 'Fold', 2: 'Call', 3: 'Fold', 4: 'Fold', 5: '3bet', 6: 'Fold' },
    'Opponent raised preflop',
    'You reraised (3bet) and he called',
  ],
  [
    'Call3bet',
    3,
    { 1: '', 2: 'Check', 3: '', 4: '', 5: 'Check', 6: '' },
    'You checked turn',
    'Opponent checked turn',
  ],
])('%s at step %i', (scenario, step, labels, first, second) => {
  // After preflop, seats out of the hand must hold an empty string; a missing key would not be
  // equal.
  expect(streetView(scenario, step)).toEqual({
    labels,
    first_action: first,
    second_action: second,
  });
});

test('a new hand folds every seat but the two players', () => {
  // Seats 3 and 5 stay in. Seat 5 is also the big blind, and the small blind at seat 6 is among
  // the folded.
  expect(handReadingTableLayout('OpenBTN')).toMatchObject({
    dealer: 3,
    smallBlind: 6,
    bigBlind: 5,
    folded: [1, 2, 4, 6],
  });
});

test.each<[HandReadingScenario, string]>([
  ['OpenCO', 'his entire range'],
  ['3betMP', 'his entire range'],
  ['ColdCallCO', 'middle pair, strong draw or better'],
])('%s: opponent continued with %s', (scenario, text) => {
  expect(continuationText(scenario)).toBe(text);
});
