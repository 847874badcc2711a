// Table-free hand scoring. A score packs the category and the five `sequence` ranks into one
// integer, category << 20 then one rank per 4 bits, most significant first, so that comparing
// two hands is comparing two numbers: 0x454321 is the five-high straight (category 4, then
// 5 4 3 2 1), 0x8edcba the ace-high straight flush (8, then 14 13 12 11 10).
//
// Cards are accumulated as rank bit masks (bit r for rank r, ace at 14) per suit, plus m1…m4:
// the ranks seen at least once, twice, three and four times.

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

/** Rank bit of a card string in either form (ace at bit 14). */
export function rankBit(card: string): number {
  let r = card.charCodeAt(1) - 48;
  if (card.length > 2) r = r * 10 + card.charCodeAt(2) - 48;
  return r === 1 ? 1 << 14 : 1 << r;
}

/** The masks of a set of cards; `add` folds in one more card. */
export class Masks {
  c = 0;
  d = 0;
  s = 0;
  h = 0;
  m1 = 0;
  m2 = 0;
  m3 = 0;
  m4 = 0;

  static of(cards: readonly string[]): Masks {
    const masks = new Masks();
    for (let i = 0; i < cards.length; i++) masks.add(cards[i]);
    return masks;
  }

  add(card: string): void {
    const b = rankBit(card);
    addSuit(this, card.charCodeAt(0), b);
    this.m4 |= this.m3 & b;
    this.m3 |= this.m2 & b;
    this.m2 |= this.m1 & b;
    this.m1 |= b;
  }

  score(): number {
    return scoreMasks(this.c, this.d, this.s, this.h, this.m1, this.m2, this.m3, this.m4);
  }

  /** Score of these cards with the two cards of a combination ("c14d13"), leaving the masks as they are. */
  scoreWithCombination(combination: string): number {
    const split = combination.charCodeAt(2) < 58 ? 3 : 2; // a third digit means a two-digit rank
    return this.scoreWithTwo(combination, 0, split);
  }

  private scoreWithTwo(text: string, at1: number, at2: number): number {
    const b1 = rankBitAt(text, at1, at2);
    const b2 = rankBitAt(text, at2, text.length);
    let c = this.c;
    let d = this.d;
    let s = this.s;
    let h = this.h;
    let { m1, m2, m3, m4 } = this;
    switch (text.charCodeAt(at1)) {
      case 99:
        c |= b1;
        break;
      case 100:
        d |= b1;
        break;
      case 115:
        s |= b1;
        break;
      default:
        h |= b1;
    }
    switch (text.charCodeAt(at2)) {
      case 99:
        c |= b2;
        break;
      case 100:
        d |= b2;
        break;
      case 115:
        s |= b2;
        break;
      default:
        h |= b2;
    }
    m4 |= m3 & b1;
    m3 |= m2 & b1;
    m2 |= m1 & b1;
    m1 |= b1;
    m4 |= m3 & b2;
    m3 |= m2 & b2;
    m2 |= m1 & b2;
    m1 |= b2;
    return scoreMasks(c, d, s, h, m1, m2, m3, m4);
  }
}

function rankBitAt(text: string, from: number, to: number): number {
  let r = text.charCodeAt(from + 1) - 48;
  if (to - from > 2) r = r * 10 + text.charCodeAt(from + 2) - 48;
  return r === 1 ? 1 << 14 : 1 << r;
}

function addSuit(m: Masks, suitCode: number, b: number): void {
  if (suitCode === 99) m.c |= b;
  else if (suitCode === 100) m.d |= b;
  else if (suitCode === 115) m.s |= b;
  else m.h |= b;
}

/** Score of 5 to 7 card strings, in either form and any order. */
export function scoreCards(cards: readonly string[]): number {
  let c = 0;
  let d = 0;
  let s = 0;
  let h = 0;
  let m1 = 0;
  let m2 = 0;
  let m3 = 0;
  let m4 = 0;
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    let r = card.charCodeAt(1) - 48;
    if (card.length > 2) r = r * 10 + card.charCodeAt(2) - 48;
    const b = r === 1 ? 1 << 14 : 1 << r;
    switch (card.charCodeAt(0)) {
      case 99:
        c |= b;
        break;
      case 100:
        d |= b;
        break;
      case 115:
        s |= b;
        break;
      default:
        h |= b;
    }
    m4 |= m3 & b;
    m3 |= m2 & b;
    m2 |= m1 & b;
    m1 |= b;
  }
  return scoreMasks(c, d, s, h, m1, m2, m3, m4);
}

function scoreMasks(
  c: number,
  d: number,
  s: number,
  h: number,
  m1: number,
  m2: number,
  m3: number,
  m4: number,
): number {
  // With at most seven cards a flush rules out four of a kind and a full house.
  const flush = count(c) >= 5 ? c : count(d) >= 5 ? d : count(s) >= 5 ? s : count(h) >= 5 ? h : 0;
  if (flush !== 0) {
    const top = straightTop(flush);
    return top !== 0 ? STRAIGHT_FLUSH | straightRanks(top) : FLUSH | topFive(flush);
  }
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

function count(x: number): number {
  x -= (x >> 1) & 0x5555;
  x = (x & 0x3333) + ((x >> 2) & 0x3333);
  x = (x + (x >> 4)) & 0x0f0f;
  return (x + (x >> 8)) & 0x1f;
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

/** The `Hand_Value` a score stands for. */
export function handValueOf(score: number): Hand_Value {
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
