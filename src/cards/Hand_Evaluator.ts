// Longer than most files: the class carries the whole evaluator interface the exercises were
// specified with, and the two small flop helpers it alone uses.
import { COMBINATION_PERCENT, forEachInUse, type Hand_Range, type Player } from '../ranges/Player';
import { Card_Manipulator } from './Card_Manipulator';
import { aceHighRank, cardBitsAt, rankAsWritten, secondCardAt } from './cardCodes';
import { TWO_PAIR, Masks, categoryOrder, handValueOf, scoreCards, scoreOf } from './handScore';
import { Continues_With, Draws, Pair_Value, type Card, type Hand_Value } from './types';

/** `Find_Index_For_Equal_Hand` when no entry holds the hand. */
export const NOT_IN_RANGE = 1000;

/**
 * Evaluates and compares made hands. Stateless: every operation is a pure function of its
 * arguments, except the flop decision that narrows an opponent's range.
 * Cards may be in deck or range form; rank 1 and 14 are both the ace.
 */
export class Hand_Evaluator extends Card_Manipulator {
  /** Best five-card hand of five, six or seven cards. */
  Evaluate_Hand(cards: readonly Card[]): Hand_Value {
    if (cards.length < 5 || cards.length > 7) {
      throw new RangeError(`Evaluate_Hand takes 5 to 7 cards, not ${cards.length}`);
    }
    return handValueOf(scoreCards(cards));
  }

  /** The hand of exactly these five cards. */
  Evaluate_Hand_5(cards: readonly Card[]): Hand_Value {
    return handValueOf(scoreCards(cards));
  }

  /** Best of the six five-card subsets: four board cards, then two hole cards. */
  Evaluate_Hand_6(cards: readonly Card[]): Hand_Value {
    return handValueOf(scoreCards(cards));
  }

  /** Best of the 21 five-card subsets: five board cards, then two hole cards. */
  Evaluate_Hand_7(cards: readonly Card[]): Hand_Value {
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

  /**
   * Index of the range entry holding exactly these two cards (either order), 1000 if none.
   * AA, KK, QQ and an ace followed by a king count as the top of any range: 0.
   */
  Find_Index_For_Equal_Hand(card1: Card, card2: Card, range: readonly Hand_Range[]): number {
    const first = this.Convert_Aces_To_14(card1);
    const second = this.Convert_Aces_To_14(card2);
    const forward = first + second;
    const backward = second + first;
    const both = (rank: string) => first.includes(rank) && second.includes(rank);
    const top =
      both('13') || both('14') || both('12') || (first.includes('14') && second.includes('13'));
    for (let i = 0; i < range.length; i++) {
      const entry = range[i];
      if (entry.hand_type === '') return NOT_IN_RANGE;
      if (top) return 0;
      if (entry.cards?.some((c) => c === forward || c === backward)) return i;
    }
    return NOT_IN_RANGE;
  }

  /** Whole percent of the range's combinations that lie in entries after `index`. */
  Find_Percent_Better(index: number, range: readonly Hand_Range[]): number {
    let total = 0;
    let upTo = 0;
    walk(range, (entry, i) => {
      total += entry.cards.length;
      if (i <= index) upTo += entry.cards.length;
    });
    return share(total - upTo, total);
  }

  /**
   * Whole percent of the opponent's range, as it stood before the call, that the player's flop
   * result beats or ties. Then folds for him every combination he would not continue with
   * under `rule`, removing it from his range (0.075 off its entry's percent).
   */
  Evaluate_Hand_From_Range_6_1(
    flop: readonly Card[],
    opponent: Player,
    hand: Hand_Value,
    rule: Continues_With,
  ): number {
    const board = new Masks(flop);
    const mine = scoreOf(hand);
    const draws = new DrawCounter(flop);
    const pairs = new FlopPairs(flop);
    let total = 0;
    let beaten = 0;
    walk(opponent.Range(), (entry) => {
      const combinations = entry.cards;
      total += combinations.length;
      let kept = 0;
      for (const combination of combinations) {
        const theirs = board.scoreWithCombination(combination);
        if (mine >= theirs) beaten++;
        if (continues(theirs, combination, rule, draws, pairs)) combinations[kept++] = combination;
        else entry.percent -= COMBINATION_PERCENT;
      }
      if (kept < combinations.length) combinations.length = kept;
    });
    return share(beaten, total);
  }

  /** Whole percent of the range that the player's turn result beats or ties (board of four). */
  Evaluate_Hand_From_Range_6_2(
    board: readonly Card[],
    range: readonly Hand_Range[],
    hand: Hand_Value,
  ): number {
    return shareBeaten(board, range, hand);
  }

  /** Whole percent of the range that the player's river result beats or ties (board of five). */
  Evaluate_Hand_From_Range_7(
    board: readonly Card[],
    range: readonly Hand_Range[],
    hand: Hand_Value,
  ): number {
    return shareBeaten(board, range, hand);
  }

  /**
   * Draw strength of three flop cards and a combination's two cards. Ranks are read as
   * written: a deck-form ace on the board counts 1, a range-form ace 14.
   */
  Draw_Value(cards: readonly Card[]): Draws {
    return new DrawCounter(cards.slice(0, 3)).with(cards[3], cards[4]);
  }

  /** True if the hand's pair is at least as high as the named flop card; never for a paired flop. */
  Higher_Or_Equal_Pair(flop: readonly Card[], hand: Hand_Value, pairValue: Pair_Value): boolean {
    return new FlopPairs(flop).atLeast(scoreOf(hand), pairValue);
  }

  /** True if no two neighbours of the sorted ranks between `first` and `last` are equal. */
  No_Pair(ranks: readonly number[], first: number, last: number): boolean {
    for (let i = first; i < last; i++) if (ranks[i] === ranks[i + 1]) return false;
    return true;
  }

  /** True if any two neighbours of the sorted ranks are equal. */
  Board_Paired(ranks: readonly number[]): boolean {
    return !this.No_Pair(ranks, 0, ranks.length - 1);
  }
}

// Shares count whole combinations, so a share that is mathematically whole stays whole.
function share(part: number, total: number): number {
  return total === 0 ? 0 : Math.floor((100 * part) / total);
}

// Visits the entries in use: up to the first free slot.
const walk = forEachInUse;

function shareBeaten(board: readonly string[], range: readonly Hand_Range[], hand: Hand_Value) {
  const masks = new Masks(board);
  const mine = scoreOf(hand);
  let total = 0;
  let beaten = 0;
  walk(range, (entry) => {
    const combinations = entry.cards;
    total += combinations.length;
    for (let i = 0; i < combinations.length; i++) {
      if (mine >= masks.scoreWithCombination(combinations[i])) beaten++;
    }
  });
  return share(beaten, total);
}

// The opponent's flop decision: two pair or better always goes on, then draws, then pairs.
function continues(
  score: number,
  combination: string,
  rule: Continues_With,
  draws: DrawCounter,
  pairs: FlopPairs,
): boolean {
  if (score >= TWO_PAIR || rule === Continues_With.all) return true;
  const split = secondCardAt(combination);
  const length = combination.length;
  const draw = draws.withRanks(
    rankAsWritten(combination, 0, split),
    suitCountOf(combination, 0, split),
    rankAsWritten(combination, split, length),
    suitCountOf(combination, split, length),
  );
  if (draw === Draws.strong_draw) return true;
  if (rule === Continues_With.bottompair_gutshot) {
    return draw === Draws.gutshot || pairs.atLeast(score, Pair_Value.Bottompair);
  }
  return rule === Continues_With.midpair_strongdraw && pairs.atLeast(score, Pair_Value.Midpair);
}

const rawRank = (card: string) => rankAsWritten(card, 0, card.length);
// 1 in the four bits of the card's suit (see `cardBitsAt`).
const suitCountOf = (text: string, start: number, end: number) =>
  cardBitsAt(text, start, end) >>> 16;

/** Draw strength of three board cards with two more, ranks as written (no ace conversion). */
class DrawCounter {
  private readonly ranks: number[];
  private readonly suitCounts: number;
  // Scratch space, reused for every combination of a range.
  private readonly r = [0, 0, 0, 0, 0];
  private readonly u = [0, 0, 0, 0, 0];

  constructor(board: readonly string[]) {
    this.ranks = board.map(rawRank);
    this.suitCounts = board.reduce((sum, card) => sum + suitCountOf(card, 0, card.length), 0);
  }

  /** Cards as text, e.g. with("c14", "d13"). */
  with(card1: string, card2: string): Draws {
    return this.withRanks(
      rawRank(card1),
      suitCountOf(card1, 0, card1.length),
      rawRank(card2),
      suitCountOf(card2, 0, card2.length),
    );
  }

  /** Two more cards as their ranks as written and their suit counts. */
  withRanks(rank1: number, suit1: number, rank2: number, suit2: number): Draws {
    // Four of one suit among the five: a suit's four bits reach 8 when 4 is added.
    if (((this.suitCounts + suit1 + suit2 + 0x4444) & 0x8888) !== 0) return Draws.strong_draw;
    const r = this.r;
    r[0] = this.ranks[0];
    r[1] = this.ranks[1];
    r[2] = this.ranks[2];
    r[3] = rank1;
    r[4] = rank2;
    for (let i = 1; i < 5; i++) {
      const x = r[i];
      let j = i - 1;
      for (; j >= 0 && r[j] > x; j--) r[j + 1] = r[j];
      r[j + 1] = x;
    }
    const u = this.u;
    let n = 0;
    for (let i = 0; i < 5; i++) if (i === 0 || r[i] !== r[i - 1]) u[n++] = r[i];
    // Double gutshot, such as 3 5 6 7 9.
    if (n === 5 && r[4] - r[0] === 6 && r[1] - r[0] !== 1 && r[4] - r[3] !== 1) {
      return Draws.strong_draw;
    }
    if (n === 4) {
      if (u[3] - u[0] === 3 && u[3] !== 14) return Draws.strong_draw;
      if (u[3] - u[0] === 4) return Draws.gutshot;
    } else if (n === 5) {
      if (u[3] - u[0] === 3 && u[3] !== 14) return Draws.strong_draw;
      if (u[4] - u[1] === 3 && u[4] !== 14) return Draws.strong_draw;
      if (u[3] - u[0] === 4 || u[4] - u[1] === 4) return Draws.gutshot;
    }
    return Draws.no_draw;
  }
}

/** The flop's lowest and middle rank (ace 14), to place a pair against them. */
class FlopPairs {
  private readonly paired: boolean;
  private readonly lowest: number;
  private readonly middle: number;

  constructor(flop: readonly string[]) {
    const r = flop.map(aceHighRank).sort((a, b) => a - b);
    this.paired = r[0] === r[1] || r[1] === r[2];
    this.lowest = r[0];
    this.middle = r[1];
  }

  /** Whether a hand (as a score) holds a pair of its first rank at least as high as the named flop card. */
  atLeast(score: number, pairValue: Pair_Value): boolean {
    if (this.paired) return false;
    const first = (score >> 16) & 15;
    const repeats =
      ((score >> 12) & 15) === first ||
      ((score >> 8) & 15) === first ||
      ((score >> 4) & 15) === first ||
      (score & 15) === first;
    if (!repeats) return false;
    if (pairValue === Pair_Value.Midpair) return first >= this.middle;
    if (pairValue === Pair_Value.Bottompair) return first >= this.lowest;
    return false;
  }
}
