import { evaluateStrings, rankBoard } from '@pokertools/evaluator';
import { expect, test } from 'vitest';
import { BEST_HAND_EXAMPLES } from './bestHand';
import { HAND_CATEGORIES } from './handRanking';
import { OUTS_EXAMPLES } from './odds';

// Deck form ("h1", "s13") → the outside evaluator's form ("Ah", "Ks").
const RANKS: Record<string, string> = { 1: 'A', 13: 'K', 12: 'Q', 11: 'J', 10: 'T' };
const outside = (card: string) => `${RANKS[card.slice(1)] ?? card.slice(1)}${card[0]}`;

test('every hand ranking example is the category it illustrates', () => {
  // The outside evaluator counts a royal flush as a straight flush: 0 is its best category.
  const expected = [0, 0, 1, 2, 3, 4, 5, 6, 7, 8];
  expect(HAND_CATEGORIES.map((c) => rankBoard(c.example.map(outside).join(' ')))).toEqual(expected);
  const all = HAND_CATEGORIES.flatMap((c) => c.example);
  for (const c of HAND_CATEGORIES) expect(new Set(c.example).size).toBe(5);
  expect(all.length).toBe(50);
});

test.each(Object.entries(BEST_HAND_EXAMPLES))(
  'best hand example %s',
  (_name, { board, hands, winner }) => {
    const [one, two] = hands.map((hand) => evaluateStrings([...board, ...hand].map(outside)));
    // Lower is stronger for the outside evaluator.
    expect(one === two ? 'split' : one < two ? 'player 1' : 'player 2').toBe(winner);
    expect(new Set([...board, ...hands.flat()]).size).toBe(9);
  },
);

test.each(Object.entries(OUTS_EXAMPLES))(
  'the %s example has the outs the text counts',
  (_name, { board, hand, outs }) => {
    const seen = new Set<string>([...board, ...hand]);
    const deck = ['c', 'd', 'h', 's'].flatMap((suit) =>
      Array.from({ length: 13 }, (_, i) => `${suit}${i + 1}`),
    );
    // An out makes a straight or better (straight 4, flush 3, ... in the outside evaluator).
    const made = deck.filter(
      (card) => !seen.has(card) && rankBoard([...board, ...hand, card].map(outside).join(' ')) <= 4,
    );
    expect(made).toHaveLength(outs);
  },
);
