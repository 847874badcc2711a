// Random distinct cards for property tests, in a random mix of deck and range form.
import { Deck } from '../Deck';

export function randomCards(n: number, mixForms = true): string[] {
  const deck = new Deck();
  const cards = deck.cards;
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(Math.random() * (52 - i));
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  return cards
    .slice(0, n)
    .map((c) => (mixForms && Math.random() < 0.5 ? deck.Convert_Aces_To_14(c) : c));
}
