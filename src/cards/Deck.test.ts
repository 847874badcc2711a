/*
 * Checks that dealing, shuffling and drawing from a range keep the deck at 52 distinct cards with
 * the dealt ones in front. Ranges are literal lists of combinations, so a case decides exactly
 * which holdings are still free. Exact positions are checked on an unshuffled deck or after a
 * shuffle from a fixed random source.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fixedRandom } from '../platform/memory';
import { Deck, type RangeSource } from './Deck';

/** A hand-made range: one entry per list of combinations. */
function rangeOf(...entries: string[][]): RangeSource {
  return {
    No_Of_Hands_In_Range: () => entries.length,
    Range: (i: number) => ({ cards: entries[i] }),
  };
}

afterEach(() => {
  // The entry-picking test spies on Math.random; left in place, the spy would carry over into
  // later tests.
  vi.restoreAllMocks();
});

describe('Deck', () => {
  test('a new deck deals c1 … c13, then d1', () => {
    const deck = new Deck();
    const dealt = Array.from({ length: 14 }, () => deck.Deal_Card());
    expect(dealt).toEqual([...Array.from({ length: 13 }, (_, i) => `c${i + 1}`), 'd1']);
    expect(deck.Get_Deck().slice(-1)).toEqual(['h13']);
  });

  test('the 52nd card is the last; every later call gives "error"', () => {
    const deck = new Deck();
    for (let i = 0; i < 51; i++) deck.Deal_Card();
    expect(deck.Deal_Card()).toBe('h13');
    expect(deck.Deal_Card()).toBe('error');
    expect(deck.Deal_Card()).toBe('error');
    // The counter counts calls, not cards: 52 successful deals and two that gave "error" make 54.
    expect(deck.cards_dealt).toBe(54);
  });

  test('a shuffle keeps the 52 cards and the dealt count', () => {
    const deck = new Deck();
    deck.Deal_Card();
    deck.Shuffle_Deck();
    expect(deck.cards_dealt).toBe(1);
    // Copies are sorted because sort works in place and would destroy the shuffled order that the
    // next check looks at.
    expect([...deck.cards].sort()).toEqual([...new Deck().cards].sort());
    expect(deck.cards).not.toEqual(new Deck().cards);
  });

  test('range deals stand directly after the cards dealt before', () => {
    // A fixed shuffle: a random board could hold a card of both combinations and leave none.
    const deck = new Deck(fixedRandom(7));
    deck.Shuffle_Deck();
    const board = Array.from({ length: 5 }, () => deck.Deal_Card());
    const [first, second] = deck.Deal_Cards_From_Range(rangeOf(['c14d13', 'h12s12']));
    expect(deck.cards.slice(0, 7)).toEqual([...board, first, second]);
    // This range repeats both earlier holdings, at least one of which is now dealt and has to be
    // passed over. The count ends at 5 + 2 + 2 = 9.
    const [third] = deck.Deal_Cards_From_Range(rangeOf(['c14d13', 'h12s12', 'c2c3', 'd4d5']));
    expect(deck.cards[7]).toBe(third);
    expect(deck.cards_dealt).toBe(9);
    expect(new Set(deck.cards).size).toBe(52);
  });

  test('the card at the boundary takes the chosen card’s old place', () => {
    const deck = new Deck();
    deck.Deal_Card(); // c1
    // h13 at position 51 trades places with c2 at position 1. Then s12, at 26 + 11 = 37, trades
    // with c3 at position 2.
    expect(deck.Deal_Cards_From_Range(rangeOf(['h13s12']))).toEqual(['h13', 's12']);
    expect(deck.cards.slice(0, 3)).toEqual(['c1', 'h13', 's12']);
    expect(deck.cards[51]).toBe('c2');
    expect(deck.cards[37]).toBe('c3');
  });

  test('two range-form aces are dealt in deck form', () => {
    expect(new Deck().Deal_Cards_From_Range(rangeOf(['c14s14']))).toEqual(['c1', 's1']);
  });

  test('picks an entry first, then one of its combinations', () => {
    // Entry index floor(0.6 × 2) = 1, combination floor(0.3 × 4) = 1.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.6).mockReturnValueOnce(0.3);
    // A flat pick over all five combinations would give floor(0.6 × 5) = 3, which is h13h12, so
    // the expected d13d12 tells the two schemes apart.
    const range = rangeOf(['c14c14'], ['c13c12', 'd13d12', 'h13h12', 's13s12']);
    expect(new Deck().Deal_Cards_From_Range(range)).toEqual(['d13', 'd12']);
  });

  test('combinations that hold a dealt card are drawn again', () => {
    for (let i = 0; i < 20; i++) {
      const d = new Deck();
      d.Deal_Card();
      // With c1 dealt, h14s14 is the one free holding. A pick of the first or the empty entry has
      // to lead to another attempt.
      expect(d.Deal_Cards_From_Range(rangeOf(['c14d14', 'c14h14'], [], ['h14s14']))).toEqual([
        'h1',
        's1',
      ]);
    }
  });

  test('throws instead of looping when no combination is free', () => {
    const deck = new Deck();
    deck.Deal_Card(); // c1
    expect(() => deck.Deal_Cards_From_Range(rangeOf(['c14d14', 'c14h14'], []))).toThrow(
      /every combination/,
    );
  });

  // c13 is the thirteenth card of a new deck, so the last two rows sit on either side of the dealt
  // boundary.
  test.each([
    ['c14d13', 1, false],
    ['d13c14', 1, false],
    ['c2c3', 1, true],
    ['c13d13', 13, false],
    ['c13d13', 12, true],
  ])('Cards_Not_Dealt(%s) after %i cards is %s', (combination, dealt, free) => {
    const deck = new Deck();
    for (let i = 0; i < dealt; i++) deck.Deal_Card();
    expect(deck.Cards_Not_Dealt(combination)).toBe(free);
  });
});
