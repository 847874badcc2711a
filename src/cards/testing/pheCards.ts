// Our card strings in the outside evaluator's notation: "c10" → "Tc", "h1" or "h14" → "Ah".
const RANKS = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];
const SUIT_CODES: Readonly<Record<string, number>> = { s: 0, h: 1, d: 2, c: 3 };

// One string per card, so that converted hands share them as ours do.
const PHE_CARD = new Map<string, string>(
  Object.keys(SUIT_CODES).flatMap((suit) =>
    RANKS.flatMap((rank, r) => (r === 0 ? [] : [[`${suit}${r}`, rank + suit] as const])),
  ),
);

export function toPheCard(card: string): string {
  const phe = PHE_CARD.get(card);
  if (phe === undefined) throw new RangeError(`not a card: ${card}`);
  return phe;
}

/** Its card code: rank (deuce 0 … ace 12) times four plus suit. */
export function toPheCode(card: string): number {
  const rank = Number(card.slice(1));
  return ((rank === 1 ? 14 : rank) - 2) * 4 + SUIT_CODES[card[0]];
}
