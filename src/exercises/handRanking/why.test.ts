/*
 * Checks the explanation of a street question: which cards it shows and marks, and which sentences
 * it gives. Small helpers build a question from strings of card codes and pull the text or cards
 * blocks out of the result. Tests that fix the whole list of sentences also prove that nothing
 * extra is said; those using `toContain` look at one sentence and leave the others open.
 */
import { expect, test } from 'vitest';
import type { DeckCard } from '../../cards/types';
import type { WhyBlock } from '../why';
import type { PokerHandQuestion } from './deal';
import { whyPokerHand } from './why';

const cardsOf = (text: string) => text.split(' ') as DeckCard[];
/**
 * The board is passed with all five cards whatever the street; cutting it down to the cards on
 * view is left to the code under test.
 */
const question = (board: string, hole: string, street: PokerHandQuestion['street']) => ({
  board: cardsOf(board),
  hole: cardsOf(hole) as [DeckCard, DeckCard],
  street,
});
const texts = (blocks: WhyBlock[]) => blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : []));
const cardsBlock = (blocks: WhyBlock[]) =>
  blocks.find((b): b is Extract<WhyBlock, { kind: 'cards' }> => b.kind === 'cards')!;

test('a turn answer is explained on the turn board, never with the river card', () => {
  // The river nine pairs the hole nine; at the turn the hand was ace high.
  const why = whyPokerHand(question('h2 c5 d11 s13 h9', 's1 c9', 'turn'), 'Pair');
  const block = cardsBlock(why.blocks);
  expect(block.cards.map((c) => c.card)).toEqual(cardsOf('h2 c5 d11 s13 s1 c9'));
  // Four board cards come first on the turn, so index 4 is s1, the player's first card.
  expect(block.ownFrom).toBe(4);
  // The best five: ace, king, jack, nine, five; the two is left out.
  expect(block.cards.filter((c) => !c.best).map((c) => c.card)).toEqual(['h2']);
  expect(texts(why.blocks)).toEqual([
    'Your hand: High card, ace, king, jack, nine and five.',
    'Not a pair: no two of these cards share a rank.',
  ]);
  expect(why.summary).toBe('Turn: you answered Pair; the hand is High card');
});

// Each reason counts only the street's cards. In the first row the turn shows h2, h5, h13 and h9,
// so four hearts, and the river c9 stays out. In the second the ace also counts as rank 1, which
// makes ace, two, three, four the longest run.
test.each([
  // What the tapped category lacks, from the cards on view.
  [
    'h2 h5 d11 h13 c9',
    's1 h9',
    'turn',
    'Flush',
    'Not a flush: a flush needs five cards of one suit; the most here is 4 hearts.',
  ],
  [
    'h2 c3 d4 s13 c9',
    's1 h8',
    'turn',
    'Straight',
    'Not a straight: a straight needs five ranks in a row; the longest run here is 4.',
  ],
  [
    'h2 c2 d4 s13 c9',
    's1 h8',
    'flop',
    '3 of a kind',
    'Not three of a kind: no rank shows three times.',
  ],
  // A category below the hand.
  [
    'h13 c13 d4 s4 c9',
    's1 h8',
    'turn',
    'Pair',
    'Two pair ranks above a pair: name the best five cards you can make, using none, one or both of your cards.',
  ],
] as const)('%s with %s on the %s, answered %s', (board, hole, street, answer, reason) => {
  expect(texts(whyPokerHand(question(board, hole, street), answer).blocks)).toContain(reason);
});

test('a street card that changes the hand is named, with what it made', () => {
  // The flop holds one pair, queens from h12 and s12; d4 then pairs h4 and the category changes,
  // which is what triggers the sentence.
  const why = whyPokerHand(question('h12 d10 h4 d4 c6', 's1 s12', 'turn'), 'Pair');
  expect(texts(why.blocks)).toContain(
    'The turn card, the four of diamonds, made it two pair; on the flop it was a pair.',
  );
  expect(texts(why.blocks)).toContain('Your hand: Two pair, queens and fours, ace kicker.');
});

test('a right answer is explained without a reason against it', () => {
  // The tapped category equals the hand, so no reason is added, and the flop has no earlier street
  // to compare with; one sentence is left.
  const why = whyPokerHand(question('h12 d10 h4 d4 c6', 's1 s12', 'flop'), 'Pair');
  expect(texts(why.blocks)).toEqual(['Your hand: Pair of queens, kickers ace, ten and four.']);
});
