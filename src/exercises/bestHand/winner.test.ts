/*
 * Tests the choice of a street's winner at two depths. The first group feeds streetWinner
 * ready-made pairs, so that only the comparison and the tie order matter. The second passes whole
 * deals through judgeDeal and checks the winner and the winning category on flop, turn and river.
 */
import { describe, expect, test } from 'vitest';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import type { DeckCard, DeckRank } from '../../cards/types';
import { STREETS } from '../../classic/streetRound';
import { judgeDeal } from './deal';
import { streetWinner, type Hands } from './winner';

const evaluator = new Hand_Evaluator();
/** A pair of `rank` with the same three kickers, so equal ranks make equal hands. */
const pairOf = (rank: DeckRank) =>
  evaluator.Evaluate_Hand([`c${rank}`, `d${rank}`, 'h2', 's5', 'c7']);
/**
 * The ace has the lowest rank number but must beat the king's 13, so comparing raw ranks would
 * fail these cases.
 */
const ACES: DeckRank = 1;
const KINGS: DeckRank = 13;
const QUEENS: DeckRank = 12;

describe('streetWinner: ties go to the middle, then left, then right', () => {
  // The rows reach every branch of streetWinner. With queens, kings and aces, Middle holds against
  // Left but loses to Right; with aces, queens and kings, Middle falls to Left, which then holds
  // against Right.
  test.each([
    { left: ACES, middle: ACES, right: ACES, best: 'Middle is best' },
    { left: ACES, middle: KINGS, right: ACES, best: 'Left is best' },
    { left: KINGS, middle: ACES, right: ACES, best: 'Middle is best' },
    { left: ACES, middle: ACES, right: KINGS, best: 'Middle is best' },
    { left: ACES, middle: QUEENS, right: KINGS, best: 'Left is best' },
    { left: KINGS, middle: QUEENS, right: ACES, best: 'Right is best' },
    { left: QUEENS, middle: KINGS, right: ACES, best: 'Right is best' },
    { left: KINGS, middle: KINGS, right: ACES, best: 'Right is best' },
  ])('L $left, M $middle, R $right: $best', ({ left, middle, right, best }) => {
    const hands: Hands<ReturnType<typeof pairOf>> = {
      left: pairOf(left),
      middle: pairOf(middle),
      right: pairOf(right),
    };
    expect(streetWinner(hands).answer).toBe(best);
  });
});

// Deck form; board flop, turn, river.
const BOARD_1 = ['h12', 'd10', 'h4', 'd4', 'c6'];
/**
 * The flop already pairs the threes for everybody, so kickers decide unless a hand improves; the
 * d11 on the turn gives a second pair to anyone holding a jack.
 */
const BOARD_2 = ['d1', 'c3', 'd3', 'd11', 'c12'];

describe('judgeDeal on hand-made boards', () => {
  // `winners` and `winning` are listed in the order flop, turn, river. In the last case Left has a
  // pair of aces on the flop and ace to five on the turn; the river then puts a straight flush on
  // the board, all three tie, and Middle takes it.
  test.each([
    {
      name: 'ace-king beats ace-deuce and a low hand',
      board: BOARD_1,
      cards: { left: ['d1', 'd2'], middle: ['s1', 's13'], right: ['h3', 'c9'] },
      winners: ['Middle is best', 'Middle is best', 'Middle is best'],
      winning: ['Highcard', 'Pair', 'Pair'],
    },
    {
      name: 'threes with ace, jack, nine, then jacks and threes',
      board: BOARD_2,
      cards: { left: ['s11', 'c9'], middle: ['h2', 'd4'], right: ['c10', 'c6'] },
      winners: ['Left is best', 'Left is best', 'Left is best'],
      winning: ['Pair', 'Twopair', 'Twopair'],
    },
    {
      name: 'left and right equal on every street',
      board: BOARD_2,
      cards: { left: ['s11', 'c9'], middle: ['h2', 'd4'], right: ['c11', 'd9'] },
      winners: ['Left is best', 'Left is best', 'Left is best'],
      winning: ['Pair', 'Twopair', 'Twopair'],
    },
    {
      name: 'the board plays for everybody on the river',
      board: ['c2', 'c3', 'c4', 'c5', 'c6'],
      cards: { left: ['d1', 'h1'], middle: ['s9', 'h8'], right: ['d13', 'h13'] },
      winners: ['Left is best', 'Left is best', 'Middle is best'],
      winning: ['Pair', 'Straight', 'Straightflush'],
    },
  ])('$name', ({ board, cards, winners, winning }) => {
    // The table's card strings widen to plain `string`, hence the casts; the compiler will not
    // catch a wrong card code or a hand of the wrong size.
    const deal = judgeDeal(board as DeckCard[], cards as Hands<[DeckCard, DeckCard]>);
    STREETS.forEach((street, i) => {
      const { winner, values } = deal.streets[street];
      // The second argument only labels a failure with its street, since one case runs through
      // three of them.
      expect(winner.answer, street).toBe(winners[i]);
      expect(values[winner.seat].value, street).toBe(winning[i]);
    });
  });
});
