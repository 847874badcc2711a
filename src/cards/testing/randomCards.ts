// Random distinct cards for property tests and benchmarks.
import type { Card } from '../types';
const DECK = ['c', 'd', 's', 'h'].flatMap((suit) =>
  Array.from({ length: 13 }, (_, i) => `${suit}${i + 1}`),
);

/** n distinct cards; with `mixForms` each ace is written 1 or 14 at random. */
export function randomCards(n: number, mixForms = true): Card[] {
  const cards = DECK.slice();
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(Math.random() * (52 - i));
    const card = cards[j];
    cards[j] = cards[i];
    cards[i] =
      mixForms && card.length === 2 && card[1] === '1' && Math.random() < 0.5 ? card + '4' : card;
  }
  return cards.slice(0, n) as Card[];
}
