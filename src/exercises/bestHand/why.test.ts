/*
 * Checks the explanation given after a Best Hand answer. Each case spells its cards as short
 * strings, turns them into a question and passes it to whyBestHand with the text of the button
 * chosen. The table of cases looks for one sentence among the text blocks, while the last test
 * reads the card rows and the summary.
 */
import { expect, test } from 'vitest';
import type { DeckCard } from '../../cards/types';
import type { Street } from '../../classic/streetRound';
import type { WhyBlock } from '../why';
import { whyBestHand } from './why';

/**
 * A card is a suit letter and a rank number, so "s11" is the jack of spades and "d1" the ace of
 * diamonds. The cast checks nothing, so a mistyped card still compiles.
 */
const cardsOf = (text: string) => text.split(' ') as DeckCard[];
const pair = (text: string) => cardsOf(text) as [DeckCard, DeckCard];
function question(board: string, left: string, middle: string, right: string, street: Street) {
  return {
    board: cardsOf(board),
    cards: { left: pair(left), middle: pair(middle), right: pair(right) },
    street,
  };
}
/**
 * Returning an empty array drops a block, and the check on `kind` lets the compiler see `text`.
 */
const texts = (blocks: WhyBlock[]) => blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : []));

// The first boards come from the exercise's own cases of who wins a street.
const BOARD = 'd1 c3 d3 d11 c12';

// In the last case the flop is d1 c3 d3, where Middle's king and queen kickers lead Left's jack
// and nine. The d11 on the turn gives Left jacks and threes, so the answer "Middle is best" was
// right one street earlier.
test.each([
  [
    'the kicker decides',
    question(BOARD, 's11 c9', 'h2 d4', 'c10 c6', 'flop'),
    'Right is best',
    'Left beats Right: Both have a pair of threes; the kicker decides: the jack beats the ten.',
  ],
  [
    'a tie goes by the order middle, left, right',
    question(BOARD, 's11 c9', 'h2 d4', 'c11 d9', 'flop'),
    'Right is best',
    'Right ties Left; a tie goes to the middle hand first, then to the left, so Left is best.',
  ],
  [
    'the board plays',
    question('c10 d11 h12 s13 c1', 'd2 h3', 's4 h5', 'c6 d7', 'river'),
    'Left is best',
    'The board plays: split pot.',
  ],
  [
    'a flush beats a straight',
    question('h2 h7 h9 c10 d11', 'h3 h4', 's8 c6', 'c2 d5', 'turn'),
    'Middle is best',
    'Left beats Middle (you): A flush beats a straight.',
  ],
  [
    'the turn puts another hand ahead',
    question(BOARD, 's11 c9', 'h13 s12', 'c10 c6', 'turn'),
    'Middle is best',
    'The turn card, the jack of diamonds, put Left ahead of Middle (you): Two pair beats a pair.',
  ],
])('%s', (_, q, answer, sentence) => {
  // On an array, toContain wants one element equal to the whole sentence; other sentences may
  // stand beside it.
  expect(texts(whyBestHand(q, answer).blocks)).toContain(sentence);
});

test('each hand is shown on its own copy of the board as it stood, its best five marked', () => {
  const why = whyBestHand(question(BOARD, 's11 c9', 'h2 d4', 'c10 c6', 'turn'), 'Left is best');
  const rows = why.blocks.filter(
    (b): b is Extract<WhyBlock, { kind: 'cards' }> => b.kind === 'cards',
  );
  expect(rows.map((row) => row.label)).toEqual([
    'Left, best: Two pair, jacks and threes, ace kicker',
    'Middle (you): Pair of threes, kickers ace, jack and four',
    'Right: Pair of threes, kickers ace, jack and ten',
  ]);
  // Four board cards as of the turn come first, then the seat's own two; the river card c12 must
  // not appear.
  expect(rows[0].cards.map((c) => c.card)).toEqual(cardsOf('d1 c3 d3 d11 s11 c9'));
  // Jacks and threes with the ace: the nine plays no part.
  expect(rows[0].cards.filter((c) => !c.best).map((c) => c.card)).toEqual(['c9']);
  expect(why.summary).toBe('Turn: you answered Left is best; the answer was Left is best');
});
