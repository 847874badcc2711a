/*
 * Checks which hiscore scope each route yields, one table row per route. "#/chess/subHome" has the
 * shape of an intro route but no exercise row, so it gives undefined just as "#/bestHand/trainer"
 * does, which fails the pattern itself.
 */
import { expect, test } from 'vitest';
import { hiscoreScopeFor } from './scope';

test.each([
  ['#/home', 'total'],
  ['#/registration', 'total'],
  ['#/pokerHands/subHome', 'poker_hands'],
  ['#/bestHand/subHome', 'best_hand'],
  ['#/potOdds/subHome', 'pot_odds'],
  ['#/impliedOdds/subHome', 'implied_odds'],
  ['#/drawWithOuts/subHome', 'draw_with_outs'],
  ['#/preflop/subHome', 'preflop'],
  ['#/handReading/subHome', 'hand_reading'],
  // Every other screen leaves the stored scope alone.
  ['#/hiscore', undefined],
  ['#/holdemRules', undefined],
  ['#/otherExercises', undefined],
  ['#/bestHand/trainer', undefined],
  ['#/potOdds/tutorial', undefined],
  ['#/preflop/gameOver/12', undefined],
  ['#/chess/subHome', undefined],
])('%s leaves scope %s', (route, scope) => {
  expect(hiscoreScopeFor(route)).toBe(scope);
});
