// Card text read without a branch per character, which mispredicts on random hands. The rank is
// the last one or two characters of a card, so (length − 2) × 10 + last digit is the rank as
// written ("c9" 9, "c13" 13, "c1" 1, "c14" 14); the low five bits of the suit letters differ
// (c 3, d 4, s 19, h 8) and index a table. Text that is no card reads outside the tables:
// rank bit and suit count 0, a code outside 0 … 63 or NaN.
//
// A card code is suit index (c 0, d 1, s 2, h 3) × 16 + rank with the ace at 14.

/** Codes are below this. */
export const CARD_CODES = 64;

// Rank as written → rank with the ace at 14.
const RANK = new Int32Array(16);
for (let rank = 2; rank <= 14; rank++) RANK[rank] = rank;
RANK[1] = 14;

const SUIT_BASE = new Int32Array(32).fill(CARD_CODES);
['c', 'd', 's', 'h'].forEach((letter, i) => (SUIT_BASE[letter.charCodeAt(0) & 31] = 16 * i));

/** The rank of the card text[start, end) as written: "c1" 1, "c14" 14, "h9" 9. */
export const rankAsWritten = (text: string, start: number, end: number) =>
  (end - start - 2) * 10 + text.charCodeAt(end - 1) - 48;

/** A card's rank with the ace at 14, from either form: "c1" and "c14" 14, "d10" 10. */
export const aceHighRank = (card: string) => RANK[rankAsWritten(card, 0, card.length)];

// Card bits by length, suit letter and last digit, which tell every card apart: "c13" is
// length 3, c, 3. Low 16 bits the rank bit (ace at 14), high 16 the suit count.
const CARD_BITS = new Int32Array(1 << 10);
const bitsKey = (text: string, start: number, end: number) =>
  ((end - start - 2) << 9) | ((text.charCodeAt(start) & 31) << 4) | (text.charCodeAt(end - 1) & 15);
['c', 'd', 's', 'h'].forEach((suit, i) => {
  for (let written = 1; written <= 14; written++) {
    const card = suit + written;
    CARD_BITS[bitsKey(card, 0, card.length)] = (1 << RANK[written]) | ((1 << (4 * i)) << 16);
  }
});

/**
 * The card text[start, end) as its rank bit (bit 14 for either ace) in the low 16 bits and,
 * in the high 16, 1 in the four bits of its suit (clubs lowest, hearts highest), so that adding
 * them up counts each suit apart: seven cards cannot overflow a suit's four bits.
 */
export const cardBitsAt = (text: string, start: number, end: number) =>
  CARD_BITS[bitsKey(text, start, end)];

/** The code of the card text[start, end), either ace form. */
export const cardCodeAt = (text: string, start: number, end: number) =>
  SUIT_BASE[text.charCodeAt(start) & 31] + RANK[rankAsWritten(text, start, end)];

/** Where the second card of a combination starts: "c14d13" 3, "c9d8" 2. */
export const secondCardAt = (combination: string) =>
  // A digit as third character means a two-digit first rank.
  2 + ((combination.charCodeAt(2) - 58) >>> 31);

/** Deck-form text of each code: 14 → "c1", 29 → "d13"; "" for codes that are no card. */
export const DECK_FORM: readonly string[] = Array.from({ length: CARD_CODES }, (_, code) => {
  const rank = code & 15;
  return rank < 2 || rank > 14 ? '' : 'cdsh'[code >> 4] + (rank === 14 ? 1 : rank);
});
