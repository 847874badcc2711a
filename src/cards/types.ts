// Shared enumerations of the card model. Each is a frozen object of members plus a type of its
// values, so callers write `Value.Pair` and store the text "Pair".
import { EXERCISES, gameTypesOf } from '../exercises/registry';

/** Suit letters in deck order: clubs, diamonds, spades, hearts. */
export const SUITS = ['c', 'd', 's', 'h'] as const;
export type Suit = (typeof SUITS)[number];

/** Deck-form ranks: the ace is 1, then 2 to 13 (11 jack, 12 queen, 13 king). */
export const DECK_RANKS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
export type DeckRank = (typeof DECK_RANKS)[number];

/** A card as the deck deals it and its picture is named: "c1" … "h13". */
export type DeckCard = `${Suit}${DeckRank}`;

/**
 * A card in either form: deck form, or range form with the ace as 14 ("c14"). The evaluator
 * takes both; ranges and their combinations are written in range form.
 */
export type Card = DeckCard | `${Suit}14`;

/** The rank letters of hand classes, highest first ("AKs", "T9o", "22"). */
export const RANK_CHARS = [
  'A',
  'K',
  'Q',
  'J',
  'T',
  '9',
  '8',
  '7',
  '6',
  '5',
  '4',
  '3',
  '2',
] as const;
export type RankChar = (typeof RANK_CHARS)[number];

/** A hand class: a pair "AA", or two ranks with "s" (suited) or "o" (offsuit). */
export type HandClass = `${RankChar}${RankChar}` | `${RankChar}${RankChar}${'s' | 'o'}`;

/** Made-hand categories; the text is what exercises store and show. Order: `Compare_card`. */
export const Value = {
  Highcard: 'Highcard',
  Pair: 'Pair',
  Twopair: 'Twopair',
  Threeofakind: 'Threeofakind',
  Straight: 'Straight',
  Flush: 'Flush',
  Fullhouse: 'Fullhouse',
  Fourofakind: 'Fourofakind',
  Straightflush: 'Straightflush',
} as const;
export type Value = (typeof Value)[keyof typeof Value];

/** The categories from weakest to strongest: the index is the category's order number. */
export const VALUE_ORDER: readonly Value[] = Object.values(Value);

/** An evaluation: the category text and five ranks, most significant first (ace 14, or 1 in a five-high straight). */
export interface Hand_Value {
  value: string;
  sequence: number[];
}

/** Each exercise's number, from its registry row: `Game_Type.pokerhands` is 0. */
export const Game_Type = gameTypesOf(EXERCISES);
export type Game_Type = (typeof Game_Type)[keyof typeof Game_Type];

export const Hand_Type = { Pocketpair: 0, Suited: 1, Offsuit: 2 } as const;
export type Hand_Type = (typeof Hand_Type)[keyof typeof Hand_Type];

/** Strength of a drawing hand; larger is stronger. */
export const Draws = { no_draw: 0, gutshot: 1, strong_draw: 2 } as const;
export type Draws = (typeof Draws)[keyof typeof Draws];

/** Which hands an opponent keeps after the flop. */
export const Continues_With = { all: 0, midpair_strongdraw: 1, bottompair_gutshot: 2 } as const;
export type Continues_With = (typeof Continues_With)[keyof typeof Continues_With];

/** A pair's place against the flop cards. */
export const Pair_Value = { Bottompair: 0, Midpair: 1, Toppair: 2 } as const;
export type Pair_Value = (typeof Pair_Value)[keyof typeof Pair_Value];
