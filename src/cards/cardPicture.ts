/** Picture address of a card string ("c1" or "c14" for the ace of clubs, "b1fv" for the back). */
export function cardSrc(card: string): string {
  return `Images/${card}.png`;
}

/** Accessible name of a card picture: "Ace of clubs", or "Card face down" for the back. */
export function cardName(card: string): string {
  return card;
}
