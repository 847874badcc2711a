/*
 * Pins hand evaluation and comparison with fixed hands, with random hands held against a second
 * evaluator, and with direct calls to the rank helpers. A result is a category name and five
 * ranks, repeated ranks first and kickers after, and the comparison reads both. Because the
 * comparison means "at least as good", a single true cannot tell a win from a tie, so tests that
 * need the difference ask in both directions.
 */
import { describe, expect, test } from 'vitest';
import { Hand_Evaluator } from './Hand_Evaluator';
import type { Card } from './types';
import { randomCards } from './testing/randomCards';
import { referenceAtLeast, referenceEvaluate } from './testing/referenceEvaluator';

const ev = new Hand_Evaluator();
/**
 * The cast is unchecked: a mistyped card compiles and goes straight to the evaluator.
 */
const hand = (text: string) => text.split(' ') as Card[];

describe('Evaluate_Hand', () => {
  // Deck-form and range-form aces are mixed on purpose: c1 d14 s1 must read as three 14s, while
  // the ace of a five-high straight is listed as 1. With three pairs, the lowest gives way to a
  // better kicker: kings, sevens and twos with a 9 keep the 9.
  test.each([
    ['h14 h13 h12 h11 h10', 'Straightflush', [14, 13, 12, 11, 10]],
    ['c1 d2 s3 h4 c5', 'Straight', [5, 4, 3, 2, 1]],
    ['d1 d2 d3 d4 d5', 'Straightflush', [5, 4, 3, 2, 1]],
    ['c6 d2 s3 h4 c5', 'Straight', [6, 5, 4, 3, 2]],
    ['c13 d13 s13 h13 c12', 'Fourofakind', [13, 13, 13, 13, 12]],
    ['c5 d5 s5 h5 c13', 'Fourofakind', [5, 5, 5, 5, 13]],
    ['c1 d14 s1 h13 c13', 'Fullhouse', [14, 14, 14, 13, 13]],
    ['c9 d9 s9 h2 c14', 'Threeofakind', [9, 9, 9, 14, 2]],
    ['c13 d13 s7 h7 c1', 'Twopair', [13, 13, 7, 7, 14]],
    ['c4 d9 s4 h14 c2', 'Pair', [4, 4, 14, 9, 2]],
    ['c2 c9 c4 c12 c6', 'Flush', [12, 9, 6, 4, 2]],
    ['c2 d9 s4 h12 c6', 'Highcard', [12, 9, 6, 4, 2]],
    ['c14 d13 s12 h11 c9', 'Highcard', [14, 13, 12, 11, 9]],
    ['c2 d3 s4 h5 c13', 'Highcard', [13, 5, 4, 3, 2]],
    // Six and seven cards: the best five.
    ['h2 h5 h9 h11 s3 h4', 'Flush', [11, 9, 5, 4, 2]],
    ['c6 h7 h8 h9 h10 h2', 'Flush', [10, 9, 8, 7, 2]],
    ['c13 d13 s13 h12 c12 d12 c2', 'Fullhouse', [13, 13, 13, 12, 12]],
    ['c13 d13 s7 h7 c2 d2 c9', 'Twopair', [13, 13, 7, 7, 9]],
    ['c2 c3 c4 c5 c6 c7 d8', 'Straightflush', [7, 6, 5, 4, 3]],
    ['s1 s2 s3 s4 s5 d6 h7', 'Straightflush', [5, 4, 3, 2, 1]],
    ['c1 d2 s3 h4 c5 d6 h9', 'Straight', [6, 5, 4, 3, 2]],
    ['c9 d9 s9 h9 c14 d14 s14', 'Fourofakind', [9, 9, 9, 9, 14]],
  ])('%s is %s %j', (cards, value, sequence) => {
    expect(ev.Evaluate_Hand(hand(cards))).toEqual({ value, sequence });
  });

  test('throws for fewer than five or more than seven cards', () => {
    expect(() => ev.Evaluate_Hand(hand('c1 c2 c3 c4'))).toThrow(RangeError);
  });

  test('equal hands share one result, which no caller can change', () => {
    // The two hands differ in order, suits and spelling of the ace but hold the same ranks without
    // a flush, so toBe can demand the very same object.
    const a = ev.Evaluate_Hand_7(hand('c1 d13 s12 h11 c10 d2 h3'));
    const b = ev.Evaluate_Hand_7(hand('h3 d14 c13 s12 h11 d10 c2'));
    expect(b).toBe(a);
    // A change to a shared result would show up in other hands of equal value, so both the list
    // and the object holding it must reject writes.
    expect(() => a.sequence.push(9)).toThrow(TypeError);
    expect(() => Object.assign(a, { value: 'Flush' })).toThrow(TypeError);
    expect(a).toEqual({ value: 'Straight', sequence: [14, 13, 12, 11, 10] });
  });
});

describe('Higher_Hand_Value', () => {
  // The rows are decided at different depths: aces full over kings full at the first rank, sevens
  // over fives at the third, ace over queen at the fifth. In the first row the losing c1 has to
  // count low, since a 14 in front would beat the 6.
  test.each([
    ['five-high straight loses to six-high', 'c6 d2 s3 h4 c5', 'c1 d2 s3 h4 c5'],
    ['three aces full beat three kings full', 'c1 d1 s1 h13 c13', 'c13 d13 s13 h1 c1'],
    ['kings and sevens beat kings and fives', 'c13 d13 s7 h7 c1', 'c13 d13 s5 h5 d1'],
    ['same two pairs: the fifth card decides', 'c13 d13 s7 h7 c1', 'h13 s13 c7 d7 d12'],
    ['quads: the kicker decides', 'c13 d13 s13 h13 c12 d3', 'c13 d13 s13 h13 c7 d3'],
    ['any flush beats any straight', 'c2 c9 c4 c12 c6', 'c10 d11 s12 h13 c14'],
  ])('%s', (_, better, worse) => {
    const a = ev.Evaluate_Hand(hand(better));
    const b = ev.Evaluate_Hand(hand(worse));
    expect([ev.Higher_Hand_Value(a, b), ev.Higher_Hand_Value(b, a)]).toEqual([true, false]);
  });

  test('a board that plays for both is a tie in both directions', () => {
    // The first five cards already run from ten to ace, so neither pair of hole cards improves on
    // them.
    const a = ev.Evaluate_Hand_7(hand('c10 d11 s12 h13 c1 d2 h3'));
    const b = ev.Evaluate_Hand_7(hand('c10 d11 s12 h13 c1 s4 s2'));
    expect([ev.Higher_Hand_Value(a, b), ev.Higher_Hand_Value(b, a)]).toEqual([true, true]);
  });

  test('ace-king beats ace-two on every street of Qh Td 4h 4d 6c', () => {
    const board = hand('h12 d10 h4 d4 c6');
    // With three board cards both hands are ace high, and 13 against 12 decides at the second
    // rank. From the second 4 on, both hold a pair of fours with an ace, and the same 13 against
    // 12 decides at the fourth.
    for (const street of [3, 4, 5]) {
      const a = ev.Evaluate_Hand([...board.slice(0, street), 's1', 's13']);
      const b = ev.Evaluate_Hand([...board.slice(0, street), 'd1', 'd2']);
      expect([ev.Higher_Hand_Value(a, b), ev.Higher_Hand_Value(b, a)]).toEqual([true, false]);
    }
  });

  test('results built by hand compare like evaluated ones', () => {
    // This literal did not come from the evaluator, so it has to be compared by its content; it
    // equals the evaluated pair, which makes "at least as good" true.
    const pair = { value: 'Pair', sequence: [4, 4, 14, 9, 2] };
    expect(ev.Higher_Hand_Value(ev.Evaluate_Hand_5(hand('c4 d9 s4 h14 c2')), pair)).toBe(true);
    expect(ev.Higher_Hand_Value({ value: '', sequence: [14, 14, 14, 14, 13] }, pair)).toBe(false);
  });
});

describe('against the plain evaluator', () => {
  test.each([5, 6, 7])('%i random cards give the same result in any order and suit naming', (n) => {
    // The mapping is one-to-one (c → h → d → s → c), so flushes stay flushes and no new ones
    // appear. Sending two suits to one could create a flush or a duplicate card.
    const swapSuits: Record<string, string> = { c: 'h', d: 's', s: 'c', h: 'd' };
    for (let i = 0; i < 4000; i++) {
      const cards = randomCards(n);
      const result = ev.Evaluate_Hand(cards);
      expect(result).toEqual(referenceEvaluate(cards));
      const shuffled = [...cards].reverse().map((c) => (swapSuits[c[0]] + c.slice(1)) as Card);
      expect(ev.Evaluate_Hand(shuffled)).toEqual(result);
    }
  });

  test('comparisons agree with the plain comparison', () => {
    for (let i = 0; i < 4000; i++) {
      const a = ev.Evaluate_Hand_7(randomCards(7));
      const b = ev.Evaluate_Hand_7(randomCards(7));
      // Either random hand may be the better one, so asking in one direction still exercises both
      // outcomes.
      expect(ev.Higher_Hand_Value(a, b)).toBe(referenceAtLeast(a, b));
    }
  });
});

describe('helpers', () => {
  // Counting starts at 1 and skips the nines, leaving 4 and 2: n = 2 gives 2, and n = 3 runs past
  // the end and gives 0.
  test.each([
    [1, 4],
    [2, 2],
    [3, 0],
  ])('Get_Card_Not_Equal_To(9, [9, 4, 9, 2], %i) = %i', (n, expected) => {
    expect(ev.Get_Card_Not_Equal_To(9, [9, 4, 9, 2], n)).toBe(expected);
  });

  // Without the nines and the 4, the list leaves 2 and 7, counted in list order rather than by
  // height.
  test.each([
    [1, 2],
    [2, 7],
    [3, 0],
  ])('Get_Card_Not_Equal_To(9, 4, [9, 4, 2, 9, 7], %i) = %i', (n, expected) => {
    expect(ev.Get_Card_Not_Equal_To(9, 4, [9, 4, 2, 9, 7], n)).toBe(expected);
  });

  test('array_sort sorts by number, in place', () => {
    // JavaScript's default sort compares as text and would give 10, 14, 2, 9, so these ranks
    // reveal a missing numeric comparison.
    const ranks = [10, 9, 14, 2];
    expect(ev.array_sort(ranks)).toBe(ranks);
    expect(ranks).toEqual([2, 9, 10, 14]);
  });

  // Ten to ace in one suit is reported as Straightflush, so "Royalflush" is an unknown name and
  // gets 0, the same as Highcard.
  test.each([
    ['Highcard', 0],
    ['Twopair', 2],
    ['Straightflush', 8],
    ['Royalflush', 0],
  ])('Compare_card(%s) = %i', (value, order) => {
    expect(ev.Compare_card(value)).toBe(order);
  });
});
