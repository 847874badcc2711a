/*
 * Pins the text conversions on cards with tables of inputs and expected results: hand classes to
 * their type, combinations to their two cards, rank letters to numbers, and aces between 14 and 1.
 * One instance serves all the cases because the class keeps no state.
 */
import { describe, expect, test } from 'vitest';
import { Card_Manipulator } from './Card_Manipulator';
import { Hand_Type } from './types';

const cm = new Card_Manipulator();

describe('Card_Manipulator', () => {
  test.each([
    ['AKs', Hand_Type.Suited],
    ['AKo', Hand_Type.Offsuit],
    ['AA', Hand_Type.Pocketpair],
    ['T9x', Hand_Type.Suited],
  ])('Get_Hand_Type(%s) = %i', (handClass, kind) => {
    expect(cm.Get_Hand_Type(handClass)).toBe(kind);
  });

  test.each([
    ['c10h9', 'c10', 'h9'],
    ['c14d13', 'c14', 'd13'],
    ['h2s10', 'h2', 's10'],
    ['c14', 'c14', ''],
  ])('splits %s into %s and %s', (combination, first, second) => {
    expect(cm.Get_First_Card(combination)).toBe(first);
    expect(cm.Get_Second_Card(combination)).toBe(second);
  });

  test.each([
    ['A', '14'],
    ['K', '13'],
    ['Q', '12'],
    ['J', '11'],
    ['T', '10'],
    ['9', '9'],
    ['2', '2'],
    ['1', ''],
    ['x', ''],
  ])('Card_To_Number(%s) = "%s"', (rank, number) => {
    expect(cm.Card_To_Number(rank)).toBe(number);
  });

  // c10 and c13 start with the same 1 as c1 and c14, so they show that the ace tests look at
  // length and the remaining digits too.
  test.each([
    ['c1', 'c14', 'c1'],
    ['c14', 'c14', 'c1'],
    ['c10', 'c10', 'c10'],
    ['c13', 'c13', 'c13'],
    ['h2', 'h2', 'h2'],
  ])('%s in range form is %s and in deck form %s', (card, rangeForm, deckForm) => {
    expect(cm.Convert_Aces_To_14(card)).toBe(rangeForm);
    expect(cm.Convert_Aces_To_1(card)).toBe(deckForm);
  });

  test('every card survives the round trip through both forms', () => {
    for (const suit of 'cdsh') {
      for (let rank = 1; rank <= 13; rank++) {
        // Ranks run from 1 to 13 because the trip starts in deck form: c1 becomes c14 and returns
        // as c1.
        const card = `${suit}${rank}`;
        expect(cm.Convert_Aces_To_1(cm.Convert_Aces_To_14(card))).toBe(card);
      }
    }
  });
});
