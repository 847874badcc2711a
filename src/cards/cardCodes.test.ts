/*
 * Checks the table lookups on card text against values worked out separately: written rank,
 * ace-high rank, card code and bit form. The loops run over lists built once at the top that hold
 * both spellings of an ace, and later cases read cards inside a longer string and text that is no
 * card.
 */
import { describe, expect, test } from 'vitest';
import { Card_Manipulator } from './Card_Manipulator';
import {
  CARD_CODES,
  DECK_FORM,
  aceHighRank,
  cardBitsAt,
  cardCodeAt,
  rankAsWritten,
  secondCardAt,
} from './cardCodes';
import { DECK_RANKS, SUITS } from './types';

const cm = new Card_Manipulator();
const whole = (card: string) => [card, 0, card.length] as const;
// Every card in both forms: the deck's 52 and the four range-form aces.
const DECK = SUITS.flatMap((suit) => DECK_RANKS.map((rank) => `${suit}${rank}`));
const ALL = [...DECK, ...SUITS.map((suit) => `${suit}14`)];

describe('card codes', () => {
  test.each([
    ['c2', 2, 2, 2],
    ['c1', 1, 14, 14],
    ['c14', 14, 14, 14],
    ['d13', 13, 13, 16 + 13],
    ['s10', 10, 10, 32 + 10],
    ['h9', 9, 9, 48 + 9],
  ])('%s: rank as written %i, ace high %i, code %i', (card, written, high, code) => {
    expect(rankAsWritten(...whole(card))).toBe(written);
    expect(aceHighRank(card)).toBe(high);
    expect(cardCodeAt(...whole(card))).toBe(code);
  });

  test('the 52 cards have 52 codes, the same for either ace, and read back in deck form', () => {
    const codes = new Set(DECK.map((card) => cardCodeAt(...whole(card))));
    expect(codes.size).toBe(52);
    for (const card of ALL) {
      const code = cardCodeAt(...whole(card));
      expect(code).toBeLessThan(CARD_CODES);
      // "c1" and "c14" share code 14, which reads back as "c1", so the expected text needs its ace
      // converted first.
      expect(DECK_FORM[code]).toBe(cm.Convert_Aces_To_1(card));
    }
  });

  test('bits: the rank bit (aces at 14) below, one count in its suit’s four bits above', () => {
    for (const card of ALL) {
      const rank = Number(card.slice(1)) === 1 ? 14 : Number(card.slice(1));
      const suit = SUITS.indexOf(card[0] as (typeof SUITS)[number]);
      // For "s10" this is bit 10 for the rank and bit 24 (16 + 4 × 2) for one spade.
      expect(cardBitsAt(...whole(card))).toBe((1 << rank) | (1 << (16 + 4 * suit)));
    }
  });

  test.each([
    ['c14d13', 3],
    ['c10h9', 3],
    ['c9d8', 2],
    ['h2s10', 2],
  ])('the second card of %s starts at %i', (combination, at) => {
    expect(secondCardAt(combination)).toBe(at);
    const first = combination.slice(0, at);
    const second = combination.slice(at);
    expect(cardCodeAt(combination, 0, at)).toBe(cardCodeAt(...whole(first)));
    expect(cardCodeAt(combination, at, combination.length)).toBe(cardCodeAt(...whole(second)));
  });

  test.each(['', 'error', 'x5', 'c', 'c15', 'c0', 'c123'])('%j is no card', (text) => {
    // A key outside the table gives undefined, as for "c123"; `| 0` turns that into the same 0
    // that "x5" reads inside it.
    expect(cardBitsAt(...whole(text)) | 0).toBe(0);
    const code = cardCodeAt(...whole(text));
    // Text fails here in different ways: "c" gives NaN, which fails the comparison; "x5" gives 64
    // + 5 = 69, past the last code; "c0" gives 0, in range but no card in DECK_FORM.
    expect(code >= 0 && code < CARD_CODES && DECK_FORM[code] !== '').toBe(false);
  });
});
