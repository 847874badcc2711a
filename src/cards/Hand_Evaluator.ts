import { Card_Manipulator } from './Card_Manipulator';
import { categoryOrder, handValueOf, scoreCards, scoreOf } from './handScore';
import type { Hand_Value } from './types';

/**
 * Evaluates and compares made hands. Stateless: every operation is a pure function of its
 * arguments, except the flop decision that narrows an opponent's range.
 * Cards may be in deck or range form; rank 1 and 14 are both the ace.
 */
export class Hand_Evaluator extends Card_Manipulator {
  /** Best five-card hand of five, six or seven cards. */
  Evaluate_Hand(cards: readonly string[]): Hand_Value {
    if (cards.length < 5 || cards.length > 7) {
      throw new RangeError(`Evaluate_Hand takes 5 to 7 cards, not ${cards.length}`);
    }
    return handValueOf(scoreCards(cards));
  }

  /** The hand of exactly these five cards. */
  Evaluate_Hand_5(cards: readonly string[]): Hand_Value {
    return handValueOf(scoreCards(cards));
  }

  /** Best of the six five-card subsets: four board cards, then two hole cards. */
  Evaluate_Hand_6(cards: readonly string[]): Hand_Value {
    return handValueOf(scoreCards(cards));
  }

  /** Best of the 21 five-card subsets: five board cards, then two hole cards. */
  Evaluate_Hand_7(cards: readonly string[]): Hand_Value {
    return handValueOf(scoreCards(cards));
  }

  /** True if `a` is at least as good as `b` (so equal hands are each at least as good as the other). */
  Higher_Hand_Value(a: Hand_Value, b: Hand_Value): boolean {
    return scoreOf(a) >= scoreOf(b);
  }

  /** Order number of a category: "Highcard" 0 … "Straightflush" 8; any other text 0. */
  Compare_card(value: string): number {
    return categoryOrder(value);
  }

  /**
   * The n-th entry (from 1, in list order) of `ranks` that differs from the given rank, or from
   * both given ranks; 0 if there are fewer such entries.
   */
  Get_Card_Not_Equal_To(rank: number, ranks: readonly number[], n: number): number;
  Get_Card_Not_Equal_To(rank1: number, rank2: number, ranks: readonly number[], n: number): number;
  Get_Card_Not_Equal_To(
    rank1: number,
    second: number | readonly number[],
    third: readonly number[] | number,
    fourth?: number,
  ): number {
    const [rank2, ranks, n] =
      typeof second === 'number'
        ? [second, third as readonly number[], fourth ?? 0]
        : [rank1, second, third as number];
    let found = 0;
    for (const r of ranks) {
      if (r !== rank1 && r !== rank2 && ++found === n) return r;
    }
    return 0;
  }

  /** Sorts ranks ascending by number, in place, and returns the list. */
  array_sort(ranks: number[]): number[] {
    return ranks.sort((x, y) => x - y);
  }
}
