/*
 * Pins the picture address and spoken name made from a card string, with either deck chosen, then
 * looks on disk for the picture of each card in a new Deck and of the back.
 */
import { existsSync } from 'node:fs';
import { afterEach, describe, expect, test } from 'vitest';
import { CARD_BACK, cardName, cardSrc, setFourColourDeck } from './cardPicture';
import { Deck } from './Deck';

// The deck choice is module state, so without this reset four colours would leak into the next
// test's addresses.
afterEach(() => setFourColourDeck(false));

describe('card pictures', () => {
  test.each([
    ['c1', 'Images/c1.png', 'Ace of clubs'],
    ['c14', 'Images/c1.png', 'Ace of clubs'],
    ['h12', 'Images/h12.png', 'Queen of hearts'],
    ['d10', 'Images/d10.png', 'Ten of diamonds'],
    ['s2', 'Images/s2.png', 'Two of spades'],
    ['h13', 'Images/h13.png', 'King of hearts'],
    ['b1fv', 'Images/b1fv.png', 'Card face down'],
  ])('%s → %s, "%s"', (card, src, name) => {
    expect(cardSrc(card)).toBe(src);
    expect(cardName(card)).toBe(name);
  });

  test('the four-colour deck swaps the folder of the faces, not of the back', () => {
    setFourColourDeck(true);
    expect(cardSrc('d14')).toBe('Images/4c/d1.png');
    expect(cardSrc('b1fv')).toBe('Images/b1fv.png');
  });
});

test.each([false, true])('every card has a picture (four colours: %s)', (fourColours) => {
  setFourColourDeck(fourColours);
  for (const card of [...new Deck().cards, CARD_BACK]) {
    // Relative to the working directory, so the run has to start in the folder that holds
    // `public`.
    expect(existsSync(`public/${cardSrc(card)}`), card).toBe(true);
    // 'Card' is the fallback for an unknown rank or suit.
    expect(cardName(card)).not.toBe('Card');
  }
});
