// Our card strings in the outside evaluator's notation: "c10" → "Tc", "h1" or "h14" → "Ah".
const RANKS = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];
const SUIT_CODES: Readonly<Record<string, number>> = { s: 0, h: 1, d: 2, c: 3 };

export function toPheCard(card: string): string {
  return RANKS[Number(card.slice(1))] + card[0];
}

/** Its card code: rank (deuce 0 … ace 12) times four plus suit. */
export function toPheCode(card: string): number {
  const rank = Number(card.slice(1));
  return ((rank === 1 ? 14 : rank) - 2) * 4 + SUIT_CODES[card[0]];
}
