/*
 * Checks the judge of Hand Ranking answers from two sides. First each button text is held against
 * each category text, to show that it matches its own and no other. Then whole hands go through
 * `streetValues`, and the button a player should press on each street must be judged right against
 * the evaluator's result.
 */
import { describe, expect, test } from 'vitest';
import { Game_Type, VALUE_ORDER } from '../../cards/types';
import type { DeckCard } from '../../cards/types';
import { streetValues } from './deal';
import { Compare_Handvalues } from './Compare_Handvalues';
import { ANSWER_BUTTONS } from './streets';

const judge = (answer: string, value: string) =>
  Compare_Handvalues(answer, value, Game_Type.pokerhands);

describe('Compare_Handvalues', () => {
  // Buttons and categories are paired by index, so `ANSWER_BUTTONS` and `VALUE_ORDER` must keep
  // the same order.
  test.each(ANSWER_BUTTONS.map((b, i) => [b, VALUE_ORDER[i]] as const))(
    '"%s" is right exactly for %s',
    (button, value) => {
      for (const other of VALUE_ORDER) expect(judge(button, other)).toBe(other === value ? 0 : 30);
    },
  );

  test('the kind words are only translated for Hand Ranking', () => {
    // Without the translation just the first blank is dropped, giving "3of a kind", which equals
    // no category text.
    expect(Compare_Handvalues('3 of a kind', 'Threeofakind', Game_Type.best_hand)).toBe(30);
    expect(Compare_Handvalues('Two pair', 'Twopair', Game_Type.best_hand)).toBe(0);
  });
});

// board first, hole cards last; deck form
describe('answers against the evaluator, street by street', () => {
  // `right` lists the expected button for flop, turn and river, judged on five, six and seven
  // cards.
  test.each([
    {
      name: 'royal flush is a "Straight flush"',
      board: ['h10', 'h11', 'h12', 'c2', 'd7'],
      hole: ['h13', 'h1'],
      right: ['Straight flush', 'Straight flush', 'Straight flush'],
    },
    {
      name: 'high card, then pair, then two pair',
      board: ['c2', 'd7', 's9', 'h7', 'c9'],
      hole: ['s1', 'h13'],
      right: ['High card', 'Pair', 'Two pair'],
    },
    {
      name: 'trips on the flop become a full house, then four of a kind',
      board: ['c5', 'd5', 'h8', 's8', 's5'],
      hole: ['h5', 'c1'],
      right: ['3 of a kind', 'Full house', '4 of a kind'],
    },
    {
      name: 'three pairs are still two pair',
      board: ['c5', 'd5', 'h8', 's8', 'h2'],
      hole: ['c1', 'd1'],
      right: ['Two pair', 'Two pair', 'Two pair'],
    },
    {
      name: 'a wheel, then a flush on the river',
      board: ['c2', 'c3', 'd4', 'c9', 'c12'],
      hole: ['c5', 'd1'],
      right: ['Straight', 'Straight', 'Flush'],
    },
  ])('$name', ({ board, hole, right }) => {
    const values = streetValues(board as DeckCard[], hole as DeckCard[]);
    const streets = [values.flop, values.turn, values.river];
    streets.forEach((value, i) => expect(judge(right[i], value)).toBe(0));
  });
});
