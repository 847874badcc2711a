// Card picture addresses and names. Pictures are named by deck-form card string; the
// four-colour deck (diamonds blue, clubs green) lives in its own folder with the same names.

/** The face-down card's picture name. */
export const CARD_BACK = 'b1fv';

/** Suit names by letter, as card names and sentences say them: "clubs". */
export const SUIT_NAMES: Readonly<Record<string, string>> = {
  c: 'clubs',
  d: 'diamonds',
  s: 'spades',
  h: 'hearts',
};

const RANK_NAMES = [
  '',
  'Ace',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Jack',
  'Queen',
  'King',
  'Ace',
];

let fourColourDeck = false;

/** Chooses the four-colour deck for every picture address made from now on. */
export function setFourColourDeck(on: boolean): void {
  fourColourDeck = on;
}

/** Whether `cardSrc` currently gives four-colour pictures. */
export function isFourColourDeck(): boolean {
  return fourColourDeck;
}

/** Picture address of a card string: "c1" or "c14" → "Images/c1.png"; "b1fv" for the back. */
export function cardSrc(card: string): string {
  const deckForm = card.length === 3 && card.slice(1) === '14' ? card[0] + '1' : card;
  const folder = fourColourDeck && card !== CARD_BACK ? 'Images/4c/' : 'Images/';
  return `${folder}${deckForm}.png`;
}

/** Accessible name of a card picture: "Ace of clubs", or "Card face down" for the back. */
export function cardName(card: string): string {
  if (card === CARD_BACK) return 'Card face down';
  const rank = RANK_NAMES[Number(card.slice(1))];
  const suit = SUIT_NAMES[card[0]];
  return rank && suit ? `${rank} of ${suit}` : 'Card';
}
