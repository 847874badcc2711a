/*
 * Tests the sentences that describe a hand and the choice of its best five cards. Card lists
 * written as text go through the evaluator first, and the wording functions see only the resulting
 * category and rank sequence, so a change in the order of that sequence shows up here as wrong
 * words. The best-five tests compare with the evaluator's own verdict on all the cards.
 */
import { describe, expect, test } from 'vitest';
import { Hand_Evaluator } from './Hand_Evaluator';
import { bestFive, decidingWords, handInWords } from './handWords';
import { randomCards } from './testing/randomCards';
import type { Card } from './types';

const ev = new Hand_Evaluator();
/**
 * The cast is unchecked: a mistyped card compiles and reaches the evaluator.
 */
const cards = (text: string) => text.split(' ') as Card[];
const valueOf = (text: string) => ev.Evaluate_Hand(cards(text));

describe('a hand in words', () => {
  test.each([
    ['c13 d13 s7 h7 c1', 'Two pair, kings and sevens, ace kicker'],
    ['c12 d12 s1 h13 c10', 'Pair of queens, kickers ace, king and ten'],
    ['c1 d2 s3 h4 c5', 'Straight, five high (ace to five)'],
    ['c6 d2 s3 h4 c5', 'Straight, six high'],
    ['h1 h13 h12 h11 h10', 'Straight flush, ace high (a royal flush)'],
    ['c13 d13 s13 h7 c7', 'Full house, kings full of sevens'],
    ['c7 d7 s7 h1 c12', 'Three of a kind, sevens, kickers ace and queen'],
    ['c13 d13 s13 h13 c12', 'Four of a kind, kings, queen kicker'],
    ['c2 c9 c4 c12 c6', 'Flush, queen, nine, six, four and two'],
    ['c2 d9 s4 h12 c6', 'High card, queen, nine, six, four and two'],
  ])('%s: %s', (hand, words) => {
    // The wheel is told apart by its first rank being 5, with its ace counted low, while the royal
    // flush starts at 14.
    expect(handInWords(valueOf(hand))).toBe(words);
  });
});

describe('what decides between two hands', () => {
  test.each([
    // The kicker decides.
    [
      'c12 d12 s1 h9 c4',
      'h12 s12 d13 c9 d4',
      'Both have a pair of queens; the kicker decides: the ace beats the king.',
    ],
    [
      'c13 d13 s7 h7 c1',
      'h13 s13 d7 c7 d12',
      'Both have kings and sevens; the kicker decides: the ace beats the queen.',
    ],
    // Flush over straight.
    ['c2 c9 c4 c12 c6', 'c6 d7 s8 h9 d10', 'A flush beats a straight.'],
    [
      'c13 d13 s7 h7 c1',
      'h13 s13 d5 c5 d1',
      'Both have kings on top; the second pair decides: sevens beat fives.',
    ],
    ['c12 d12 s2 h9 c4', 'h9 s9 d13 c1 d4', 'The higher pair decides: queens beat nines.'],
    // The wheel is the lowest straight.
    [
      'c6 d2 s3 h4 c5',
      'c1 d2 s3 h4 d5',
      'Both have a straight; the higher one wins: six high beats five high.',
    ],
    [
      'c13 d13 s13 h7 c7',
      'h13 s13 d13 c5 d5',
      'Both have kings full; the pair decides: sevens beat fives.',
    ],
    [
      'c1 d13 s10 h7 c4',
      'h1 s13 d10 c7 d3',
      'Both have high card; the highest card that differs decides: the four beats the three.',
    ],
    ['c12 d12 s1 h9 c4', 'h12 s12 d1 c9 d4', 'The two hands are exactly equal: split pot.'],
  ])('%s over %s', (winner, loser, words) => {
    // The better hand has to come first, as decidingWords does not work out who wins. It names the
    // first position that differs: queens with ace, nine, four against queens with king, nine,
    // four differ at index 2, a kicker.
    expect(decidingWords(valueOf(winner), valueOf(loser))).toBe(words);
  });
});

describe('the best five cards', () => {
  test('make the hand that all the cards make, whatever the cards', () => {
    // `i % 3` cycles through hands of five, six and seven cards.
    for (let i = 0; i < 2000; i++) {
      const hand = randomCards(5 + (i % 3));
      const best = bestFive(hand);
      expect(new Set(best).size).toBe(5);
      expect(best.every((card) => hand.includes(card))).toBe(true);
      // Scoring the chosen five alone has to equal scoring the whole hand, which ties the search
      // through combinations to the evaluator's direct result.
      expect(ev.Evaluate_Hand_5(best)).toEqual(ev.Evaluate_Hand(hand));
    }
  });

  test('a board that plays is the board itself', () => {
    // Broadway on the board; neither hole card improves it.
    const board = cards('c10 d11 h12 s13 c1');
    // The board is the first five tried, and no five with the two or the three makes a straight,
    // so it stays. toEqual also checks that the given order is kept.
    expect(bestFive([...board, ...cards('d2 h3')])).toEqual(board);
  });

  test.each([
    ['h12 d10 h4 d4 c6 s1 s12', 'h12 h4 d4 s1 s12'.split(' ')],
    ['c2 c9 c4 d12 c6 c13 h1', 'c2 c9 c4 c6 c13'.split(' ')],
  ])('%s', (hand, best) => {
    // Compared as sets, so order is free here. The first hand takes the ace as kicker to queens
    // and fours; the second is a club flush that leaves out the higher ace of hearts.
    expect(new Set(bestFive(cards(hand)))).toEqual(new Set(best));
  });
});
