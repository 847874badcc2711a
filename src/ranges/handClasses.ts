import { RANK_CHARS, type DeckCard, type HandClass, type RankChar } from '../cards/types';

/**
 * The 169 starting-hand classes and the 13 × 13 chart they are drawn on: pairs on the
 * diagonal, suited hands above it, offsuit hands below, aces top left.
 */

/** The class in a row and column of the chart. */
export function classAt(row: number, column: number): HandClass {
  const [high, low] = [RANK_CHARS[Math.min(row, column)], RANK_CHARS[Math.max(row, column)]];
  if (row === column) return `${high}${low}`;
  return `${high}${low}${row < column ? 's' : 'o'}`;
}

/** The chart row by row: 169 classes. */
export const CHART_CLASSES: readonly HandClass[] = RANK_CHARS.flatMap((_, row) =>
  RANK_CHARS.map((__, column) => classAt(row, column)),
);

/** Rank letter of a card in either form: "c1" and "c14" → "A", "d10" → "T". */
export function rankChar(card: string): RankChar {
  const rank = Number(card.slice(1));
  return RANK_CHARS[rank === 1 ? 0 : 14 - rank];
}

/** The class of two cards: "s1", "h9" → "A9o". */
export function classOf(card1: string, card2: string): HandClass {
  const [a, b] = [rankChar(card1), rankChar(card2)];
  if (a === b) return `${a}${b}`;
  const [high, low] = RANK_CHARS.indexOf(a) < RANK_CHARS.indexOf(b) ? [a, b] : [b, a];
  return `${high}${low}${card1[0] === card2[0] ? 's' : 'o'}`;
}

/** Two cards of a class, higher first, as the deck deals them: "A9o" → "s1", "h9". */
export function cardsOfClass(handClass: HandClass): [DeckCard, DeckCard] {
  const rank = (char: string) => {
    const index = RANK_CHARS.indexOf(char as RankChar);
    return index === 0 ? 1 : 14 - index;
  };
  const suited = handClass[2] === 's';
  return [
    `s${rank(handClass[0])}` as DeckCard,
    `${suited ? 's' : 'h'}${rank(handClass[1])}` as DeckCard,
  ];
}
