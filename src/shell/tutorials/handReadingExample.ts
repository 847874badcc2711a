import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import type { Card } from '../../cards/types';
import { Player } from '../../ranges/Player';

/** The worked example: the opponent opened from the cutoff, you called on the button. */
export const EXAMPLE = {
  opponentTable: 'Raise_CO',
  hand: ['s11', 'h11'],
  flop: ['d13', 'c7', 's2'],
} as const;

export interface RangeCount {
  /** Combinations left once your cards and the flop are removed. */
  total: number;
  /** Classes that beat you, with their combinations left ("AA" 6). */
  ahead: [handClass: string, combinations: number][];
  /** Combinations that tie, and the ones you beat. */
  tied: number;
  beaten: number;
}

/** Counts the opponent's range against a made hand on the flop, class by class in table order. */
export function countRange(
  table: string,
  hand: readonly Card[],
  flop: readonly Card[],
): RangeCount {
  const player = new Player(table);
  const dead = [...hand, ...flop];
  player.Modify_Range([...dead, '']);
  const evaluator = new Hand_Evaluator();
  const mine = evaluator.Evaluate_Hand_5([...flop, ...hand]);
  const result: RangeCount = { total: 0, ahead: [], tied: 0, beaten: 0 };
  const seen = new Set<string>();
  for (const entry of player.inUse()) {
    // A class listed twice is one set of cards; count it once.
    if (seen.has(entry.hand_type)) continue;
    seen.add(entry.hand_type);
    let ahead = 0;
    for (const combination of entry.cards) {
      const theirs = evaluator.Evaluate_Hand_5([...flop, ...player.cardsOf(combination)]);
      const atLeast = evaluator.Higher_Hand_Value(mine, theirs);
      const notBelow = evaluator.Higher_Hand_Value(theirs, mine);
      result.total++;
      if (atLeast && notBelow) result.tied++;
      else if (atLeast) result.beaten++;
      else ahead++;
    }
    if (ahead > 0) result.ahead.push([entry.hand_type, ahead]);
  }
  return result;
}
