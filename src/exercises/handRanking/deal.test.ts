import { expect, test } from 'vitest';
import { RANGE_TABLES } from '../../ranges/tables';
import { dealBestHand } from '../bestHand/deal';
import { dealPokerHand } from './deal';

const LETTERS = 'A23456789TJQK';
/** Hand class of two deck-form cards ("s1", "s13" → "AKs"). */
function classOf(a: string, b: string): string {
  const rank = (card: string) => Number(card.slice(1));
  const order = (card: string) => (rank(card) === 1 ? 14 : rank(card));
  const [high, low] = order(a) >= order(b) ? [a, b] : [b, a];
  const text = LETTERS[rank(high) - 1] + LETTERS[rank(low) - 1];
  if (rank(a) === rank(b)) return text;
  return text + (a[0] === b[0] ? 's' : 'o');
}

const RAISE_SB = new Set<string>(RANGE_TABLES.Raise_SB);

// Both card exercises deal the board (and Best Hand's opponents) first, then the player's hand
// from the small blind's raising range.
test.each([
  [
    'Hand Ranking',
    () => {
      const { board, hole } = dealPokerHand();
      return { cards: [...board, ...hole], hole };
    },
  ],
  [
    'Best Hand',
    () => {
      const { board, cards } = dealBestHand();
      return {
        cards: [...board, ...cards.left, ...cards.right, ...cards.middle],
        hole: cards.middle,
      };
    },
  ],
] as const)('%s: the player never holds a hand outside Raise_SB', (_, deal) => {
  expect(classOf('s1', 's13')).toBe('AKs');
  expect(RAISE_SB.has('72o')).toBe(false);
  for (let i = 0; i < 300; i++) {
    const { cards, hole } = deal();
    expect(new Set(cards).size).toBe(cards.length);
    expect(RAISE_SB.has(classOf(hole[0], hole[1])), hole.join(' ')).toBe(true);
  }
});
