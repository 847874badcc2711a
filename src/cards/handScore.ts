// Hand scoring on rank masks. A score packs the category and the five `sequence` ranks into one
// integer, category << 20 then one rank per 4 bits, most significant first, so that comparing
// two hands is comparing two numbers: 0x454321 is the five-high straight (category 4, then
// 5 4 3 2 1), 0x8edcba the ace-high straight flush (8, then 14 13 12 11 10).
//
// Cards are accumulated as rank bit masks (bit r for rank r, ace at 14): m1…m4 hold the ranks
// seen at least once, twice, three and four times. Suits are only counted, four bits a suit,
// and the cards of a suit are looked at again in the rare hand that holds five of one.

import { cardBitsAt, secondCardAt } from './cardCodes';
import { VALUE_ORDER, type Hand_Value } from './types';

const PAIR = 1 << 20;
export const TWO_PAIR = 2 << 20;
const TRIPS = 3 << 20;
const STRAIGHT = 4 << 20;
const FLUSH = 5 << 20;
const FULL_HOUSE = 6 << 20;
const QUADS = 7 << 20;
const STRAIGHT_FLUSH = 8 << 20;

const ORDER_OF: Readonly<Record<string, number>> = Object.fromEntries(
  VALUE_ORDER.map((value, order) => [value, order]),
);

/** Order number of a category text, 0 for any other text. */
export function categoryOrder(value: string): number {
  return ORDER_OF[value] ?? 0;
}

// Highest set bit; 0 for no bit, which no rank uses.
function high(x: number): number {
  return x === 0 ? 0 : 31 - Math.clz32(x);
}

// Highest rank of the best run of five, counting the ace also as 1; 0 when there is none.
function straightTop(m: number): number {
  const x = m | ((m >> 13) & 2);
  const run = x & (x >> 1) & (x >> 2) & (x >> 3) & (x >> 4);
  return run === 0 ? 0 : high(run) + 4;
}

// top, top−1, …, top−4 in five nibbles: the five-high straight ends in 1.
const straightRanks = (top: number) => top * 0x11111 - 0x01234;

function topFiveOf(m: number): number {
  let ranks = 0;
  for (let n = 0; n < 5; n++) {
    const r = high(m);
    ranks = (ranks << 4) | r;
    m &= ~(1 << r);
  }
  return ranks;
}

// By rank mask >> 2 (ranks 2 … 14): the five highest ranks in five nibbles, so that the top k
// kickers of a mask are TOP[mask >> 2] >> 4 × (5 − k); and the score of those ranks as
// separate cards, a straight or a high card. Tables rather than branches, which mispredict.
const TOP = new Int32Array(1 << 13);
const UNPAIRED = new Int32Array(1 << 13);
for (let i = 0; i < TOP.length; i++) {
  TOP[i] = topFiveOf(i << 2);
  const top = straightTop(i << 2);
  UNPAIRED[i] = top !== 0 ? STRAIGHT | straightRanks(top) : TOP[i];
}
const kickers = (m: number, k: number) => TOP[m >> 2] >> (4 * (5 - k));

// A suit count's four bits reach 8 when 3 is added to 5 or more; seven cards never overflow them.
const fiveOfOneSuit = (counts: number) => (counts + 0x3333) & 0x8888;
// The suit (as its suit count) of the highest suit that holds five: with seven cards there is one.
const suitHoldingFive = (five: number) => 1 << (high(five) - 3);
const suitSlot = (suitCount: number) => high(suitCount) >> 2;

function scoreFlush(flush: number): number {
  const top = straightTop(flush);
  return top !== 0 ? STRAIGHT_FLUSH | straightRanks(top) : FLUSH | TOP[flush >> 2];
}

/** Score of the ranks seen once, twice, three and four times, when there is no flush. */
function scoreRanks(m1: number, m2: number, m3: number, m4: number): number {
  if (m2 === 0) return UNPAIRED[m1 >> 2];
  if (m4 !== 0) {
    const q = high(m4);
    return QUADS | (q * 0x11110) | kickers(m1 & ~(1 << q), 1);
  }
  if (m3 !== 0) {
    const t = high(m3);
    const pairs = m2 & ~(1 << t);
    if (pairs !== 0) return FULL_HOUSE | (t * 0x11100) | (high(pairs) * 0x11);
    const straight = UNPAIRED[m1 >> 2];
    if (straight >= STRAIGHT) return straight;
    return TRIPS | (t * 0x11100) | kickers(m1 & ~(1 << t), 2);
  }
  const straight = UNPAIRED[m1 >> 2];
  if (straight >= STRAIGHT) return straight;
  const p1 = high(m2);
  const other = m2 & ~(1 << p1);
  if (other !== 0) {
    const p2 = high(other);
    return TWO_PAIR | (p1 * 0x11000) | (p2 * 0x110) | kickers(m1 & ~(1 << p1) & ~(1 << p2), 1);
  }
  return PAIR | (p1 * 0x11000) | kickers(m1 & ~(1 << p1), 3);
}

/** Rank mask of the cards of one suit (as its suit count). */
function suitMask(cards: readonly string[], suit: number): number {
  let mask = 0;
  for (let i = 0; i < cards.length; i++) {
    const bits = cardBitsAt(cards[i], 0, cards[i].length);
    if (bits >>> 16 === suit) mask |= bits & 0xffff;
  }
  return mask;
}

/** Score of 5 to 7 card strings, in either form and any order. */
export function scoreCards(cards: readonly string[]): number {
  let counts = 0;
  let m1 = 0;
  let m2 = 0;
  let m3 = 0;
  let m4 = 0;
  for (let i = 0; i < cards.length; i++) {
    const bits = cardBitsAt(cards[i], 0, cards[i].length);
    const b = bits & 0xffff;
    counts += bits >>> 16;
    m4 |= m3 & b;
    m3 |= m2 & b;
    m2 |= m1 & b;
    m1 |= b;
  }
  const five = fiveOfOneSuit(counts);
  // With at most seven cards a flush rules out four of a kind and a full house.
  if (five !== 0) return scoreFlush(suitMask(cards, suitHoldingFive(five)));
  return scoreRanks(m1, m2, m3, m4);
}

/** The masks of a set of board cards, to score each combination of a range against them. */
export class Masks {
  private counts = 0;
  private m1 = 0;
  private m2 = 0;
  private m3 = 0;
  private m4 = 0;
  /** Rank mask per suit, by suit index. */
  private readonly suits = new Int32Array(4);

  constructor(cards: readonly string[]) {
    for (let i = 0; i < cards.length; i++) {
      const bits = cardBitsAt(cards[i], 0, cards[i].length);
      const b = bits & 0xffff;
      this.counts += bits >>> 16;
      this.suits[suitSlot(bits >>> 16)] |= b;
      this.m4 |= this.m3 & b;
      this.m3 |= this.m2 & b;
      this.m2 |= this.m1 & b;
      this.m1 |= b;
    }
  }

  /** Score of these cards with the two cards of a combination ("c14d13"), leaving the masks as they are. */
  scoreWithCombination(combination: string): number {
    const split = secondCardAt(combination);
    const bits1 = cardBitsAt(combination, 0, split);
    const bits2 = cardBitsAt(combination, split, combination.length);
    const b1 = bits1 & 0xffff;
    const b2 = bits2 & 0xffff;
    const five = fiveOfOneSuit(this.counts + (bits1 >>> 16) + (bits2 >>> 16));
    if (five !== 0) {
      const suit = suitHoldingFive(five);
      let flush = this.suits[suitSlot(suit)];
      if (bits1 >>> 16 === suit) flush |= b1;
      if (bits2 >>> 16 === suit) flush |= b2;
      return scoreFlush(flush);
    }
    let { m1, m2, m3, m4 } = this;
    m4 |= m3 & b1;
    m3 |= m2 & b1;
    m2 |= m1 & b1;
    m1 |= b1;
    m4 |= m3 & b2;
    m3 |= m2 & b2;
    m2 |= m1 & b2;
    m1 |= b2;
    return scoreRanks(m1, m2, m3, m4);
  }
}

// Results are shared: there are 7462 different five-card hands, and a fresh object per
// evaluation cost more than the evaluation. Each is frozen, so that no caller can change the
// result another caller holds. Open addressing on the score, filled as hands first occur.
const SLOTS = 1 << 14;
// Half full at most, so a search always ends; only malformed cards could get that far.
const MAX_SHARED = SLOTS >> 1;
const slotScore = new Int32Array(SLOTS).fill(-1);
const slotValue: Hand_Value[] = new Array<Hand_Value>(SLOTS);
let shared = 0;

function buildHandValue(score: number): Hand_Value {
  return {
    value: VALUE_ORDER[score >> 20],
    sequence: [
      (score >> 16) & 15,
      (score >> 12) & 15,
      (score >> 8) & 15,
      (score >> 4) & 15,
      score & 15,
    ],
  };
}

/** The `Hand_Value` a score stands for: one frozen object per score. */
export function handValueOf(score: number): Hand_Value {
  let slot = Math.imul(score, 0x9e3779b1) >>> 18;
  for (;;) {
    const held = slotScore[slot];
    if (held === score) return slotValue[slot];
    if (held === -1) break;
    slot = (slot + 1) & (SLOTS - 1);
  }
  const value = buildHandValue(score);
  Object.freeze(value.sequence);
  Object.freeze(value);
  if (shared < MAX_SHARED) {
    shared++;
    slotScore[slot] = score;
    slotValue[slot] = value;
  }
  return value;
}

/** The score of a `Hand_Value`, so results built elsewhere compare like evaluated ones. */
export function scoreOf(hand: Hand_Value): number {
  const q = hand.sequence;
  return (
    (categoryOrder(hand.value) << 20) |
    ((q[0] & 15) << 16) |
    ((q[1] & 15) << 12) |
    ((q[2] & 15) << 8) |
    ((q[3] & 15) << 4) |
    (q[4] & 15)
  );
}
