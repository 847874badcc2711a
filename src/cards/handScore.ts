// Table-free hand scoring. A score packs the category and the five `sequence` ranks into one
// integer, category << 20 then one rank per 4 bits, most significant first, so that comparing
// two hands is comparing two numbers: 0x454321 is the five-high straight (category 4, then
// 5 4 3 2 1), 0x8edcba the ace-high straight flush (8, then 14 13 12 11 10).
//
// Cards are accumulated as rank bit masks (bit r for rank r, ace at 14): m1…m4 hold the ranks
// seen at least once, twice, three and four times. Suits are only counted, four bits a suit,
// and the cards of a suit are looked at again in the rare hand that holds five of one.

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

// Card strings are read without a branch per character, which mispredicts on random hands. The
// rank is the last one or two characters, so (length − 2) × 10 + last digit is the rank as
// written: "c9" 9, "c13" 13, "c1" 1, "c14" 14. The low five bits of the suit letters differ
// (c 3, d 4, s 19, h 8). Text that is no card reads outside the tables, as rank and suit 0.

/** Rank as written (1 … 14) → its bit, both aces at bit 14. */
const RANK_BIT = new Int32Array(16);
for (let rank = 2; rank <= 14; rank++) RANK_BIT[rank] = 1 << rank;
RANK_BIT[1] = 1 << 14;

/** Suit letter code & 31 → 1 in the suit's four bits of a suit count. */
const SUIT_ONE = new Int32Array(32);
['c', 'd', 's', 'h'].forEach((letter, i) => (SUIT_ONE[letter.charCodeAt(0) & 31] = 1 << (4 * i)));

const bitOf = (text: string, end: number, length: number) =>
  RANK_BIT[(length - 2) * 10 + text.charCodeAt(end - 1) - 48];
const suitOf = (text: string, at: number) => SUIT_ONE[text.charCodeAt(at) & 31];

// A suit count's four bits reach 8 when 3 is added to 5 or more; seven cards never overflow them.
const fiveOfOneSuit = (counts: number) => (counts + 0x3333) & 0x8888;
// The suit (as its SUIT_ONE) of the highest suit that holds five: with seven cards there is one.
const suitHoldingFive = (five: number) => 1 << (high(five) - 3);

/** The masks of a set of board cards, to score each combination of a range against them. */
export class Masks {
  private counts = 0;
  private m1 = 0;
  private m2 = 0;
  private m3 = 0;
  private m4 = 0;
  private readonly cards: readonly string[];

  private constructor(cards: readonly string[]) {
    this.cards = cards;
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i];
      const b = bitOf(card, card.length, card.length);
      this.counts += suitOf(card, 0);
      this.m4 |= this.m3 & b;
      this.m3 |= this.m2 & b;
      this.m2 |= this.m1 & b;
      this.m1 |= b;
    }
  }

  static of(cards: readonly string[]): Masks {
    return new Masks(cards.slice());
  }

  /** Score of these cards with the two cards of a combination ("c14d13"), leaving the masks as they are. */
  scoreWithCombination(combination: string): number {
    // A digit as third character means a two-digit first rank ("c14d13", not "c9d8").
    const split = 2 + ((combination.charCodeAt(2) - 58) >>> 31);
    const length = combination.length;
    const b1 = bitOf(combination, split, split);
    const b2 = bitOf(combination, length, length - split);
    const s1 = suitOf(combination, 0);
    const s2 = suitOf(combination, split);
    const five = fiveOfOneSuit(this.counts + s1 + s2);
    if (five !== 0) {
      const suit = suitHoldingFive(five);
      let flush = suitMask(this.cards, suit);
      if (s1 === suit) flush |= b1;
      if (s2 === suit) flush |= b2;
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

/** Rank mask of the cards of one suit (as its SUIT_ONE). */
function suitMask(cards: readonly string[], suit: number): number {
  let mask = 0;
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (suitOf(card, 0) === suit) mask |= bitOf(card, card.length, card.length);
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
    const card = cards[i];
    const length = card.length;
    const b = bitOf(card, length, length);
    counts += suitOf(card, 0);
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

function scoreFlush(flush: number): number {
  const top = straightTop(flush);
  return top !== 0 ? STRAIGHT_FLUSH | straightRanks(top) : FLUSH | topFive(flush);
}

function scoreRanks(m1: number, m2: number, m3: number, m4: number): number {
  if (m4 !== 0) {
    const q = high(m4);
    return QUADS | (q * 0x11110) | high(m1 & ~(1 << q));
  }
  const t = m3 !== 0 ? high(m3) : 0;
  if (t !== 0) {
    const pairs = m2 & ~(1 << t);
    if (pairs !== 0) return FULL_HOUSE | (t * 0x11100) | (high(pairs) * 0x11);
  }
  const top = straightTop(m1);
  if (top !== 0) return STRAIGHT | straightRanks(top);
  if (t !== 0) {
    const rest = m1 & ~(1 << t);
    const k1 = high(rest);
    return TRIPS | (t * 0x11100) | (k1 << 4) | high(rest & ~(1 << k1));
  }
  if (m2 !== 0) {
    const p1 = high(m2);
    const other = m2 & ~(1 << p1);
    if (other !== 0) {
      const p2 = high(other);
      return TWO_PAIR | (p1 * 0x11000) | (p2 * 0x110) | high(m1 & ~(1 << p1) & ~(1 << p2));
    }
    let rest = m1 & ~(1 << p1);
    const k1 = high(rest);
    rest &= ~(1 << k1);
    const k2 = high(rest);
    return PAIR | (p1 * 0x11000) | (k1 << 8) | (k2 << 4) | high(rest & ~(1 << k2));
  }
  return topFive(m1);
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
function straightRanks(top: number): number {
  return top * 0x11111 - 0x01234;
}

function topFive(m: number): number {
  const a = high(m);
  m &= ~(1 << a);
  const b = high(m);
  m &= ~(1 << b);
  const c = high(m);
  m &= ~(1 << c);
  const d = high(m);
  m &= ~(1 << d);
  return (a << 16) | (b << 12) | (c << 8) | (d << 4) | high(m);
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
