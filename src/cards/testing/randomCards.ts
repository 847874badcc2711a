// Random distinct cards for property tests and benchmarks. The strings come from fixed tables,
// as a dealt deck's do, so that a million hands share 56 strings rather than hold their own.
import type { Card } from '../types';

const DECK_FORM = ['c', 'd', 's', 'h'].flatMap((suit) =>
  Array.from({ length: 13 }, (_, i) => `${suit}${i + 1}` as Card),
);
const RANGE_FORM = DECK_FORM.map((card) =>
  card.length === 2 && card[1] === '1' ? (`${card}4` as Card) : card,
);

/** n distinct cards; with `mixForms` each ace is written 1 or 14 at random. */
export function randomCards(n: number, mixForms = true): Card[] {
  const order = DECK_FORM.map((_, i) => i);
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(Math.random() * (52 - i));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order
    .slice(0, n)
    .map((k) =>
      mixForms && RANGE_FORM[k] !== DECK_FORM[k] && Math.random() < 0.5
        ? RANGE_FORM[k]
        : DECK_FORM[k],
    );
}
