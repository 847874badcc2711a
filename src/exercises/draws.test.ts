import { afterEach, expect, test, vi } from 'vitest';
import { fixedRandom } from '../platform/memory';
import type { Random } from '../platform/types';
import { dealBestHand } from './bestHand/deal';
import { drawQuestion } from './drawWithOuts/question';
import { dealPokerHand } from './handRanking/deal';
import { getHandReadingGame } from './handReading/game';
import { Betting, ImpliedBetting } from './odds/Betting';
import { getPreflopGame } from './preflop/game';

afterEach(() => vi.restoreAllMocks());

// Questions are plain data drawn from the source they are given, in a fixed order, so that a
// question can be kept and shown again, and a game replayed from its source.
test.each<[string, (random: Random) => unknown]>([
  ['Hand Ranking', dealPokerHand],
  ['Best Hand', dealBestHand],
  ['Pot Odds', (random) => ({ ...new Betting(300, {}, random) })],
  ['Implied Odds', (random) => ({ ...new ImpliedBetting(300, {}, random) })],
  ['Playing a Draw', drawQuestion],
  ['Preflop', getPreflopGame],
  ['Hand Reading', getHandReadingGame],
])('%s: one source, one run of questions, kept whole as JSON', (_, draw) => {
  const unseeded = vi.spyOn(Math, 'random');
  const run = (seed: number) => {
    const random = fixedRandom(seed);
    return Array.from({ length: 4 }, () => draw(random));
  };
  const first = run(11);
  expect(run(11)).toEqual(first);
  expect(run(12)).not.toEqual(first);
  expect(JSON.parse(JSON.stringify(first))).toEqual(first);
  expect(unseeded).not.toHaveBeenCalled();
});
