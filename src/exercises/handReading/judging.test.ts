/*
 * Pins how an answer is judged and which wrong answer is kept for the review. The hand fixture
 * fixes the cards and lets each test choose the shares and the street, which then go through
 * checkResponse, WorstMistake and mistakeRows.
 */
import { describe, expect, test } from 'vitest';
import { WorstMistake, checkResponse, type HandRecord } from './game';
import { mistakeRows } from './mistakesScreen';

function hand(yourHandBetter: HandRecord['yourHandBetter'], step: number): HandRecord {
  return {
    scenario: 'OpenMP',
    your_card1: 'h1',
    your_card2: 'd13',
    card1: 'c2',
    card2: 'c7',
    card3: 's9',
    card4: 'h11',
    card5: 'd4',
    yourHandBetter,
    opponentContinuesWithCards: [],
    step,
  };
}

describe('checkResponse', () => {
  // Yes needs more than half: 51 makes it right, while exactly 50 counts as No.
  test.each([
    [51, true, true],
    [51, false, false],
    [50, true, false],
    [50, false, true],
    [49, true, false],
    [49, false, true],
  ])('at %i %% the answer Yes=%s is right: %s', (p, yes, correct) => {
    expect(checkResponse(hand([0, p, 0, 0], 1), yes)).toEqual({ correct, handBetterPercent: p });
  });

  test('judges the street on screen', () => {
    // Only the share at the hand's step counts: at step 3 it is 90, so Yes is right although 10
    // and 20 on the earlier streets call for No.
    const record = hand([0, 10, 20, 90], 3);
    expect(checkResponse(record, true).correct).toBe(true);
  });
});

describe('worst-mistake bookkeeping', () => {
  // Puts p at the given step and 40 on the other streets: wrongAt(52, 1) gives 0, 52, 40, 40.
  const wrongAt = (p: number, step: number) =>
    hand([0, 40, 40, 40].map((x, i) => (i === step ? p : x)) as HandRecord['yourHandBetter'], step);

  test('a river at 30 % beats an earlier flop at 52 %, and the review says Yes on the river', () => {
    const worst = new WorstMistake();
    worst.noteWrong(wrongAt(52, 1));
    worst.noteWrong(wrongAt(30, 3));
    expect(worst.record?.step).toBe(3);
    expect(mistakeRows(worst.record!)).toEqual([
      ['Flop', 40, ''],
      ['Turn', 40, ''],
      ['River', 30, 'Yes'],
    ]);
  });

  // The distance from 50 decides, and a tie keeps the earlier one: 45 and 55 are both 5 away,
  // while 10 is 40 away and replaces 60.
  test.each([
    [45, 55, 45],
    [55, 45, 55],
    [60, 10, 10],
  ])('wrong answers at %i then %i %% keep the one at %i', (first, second, kept) => {
    const worst = new WorstMistake();
    worst.noteWrong(wrongAt(first, 1));
    worst.noteWrong(wrongAt(second, 2));
    expect(worst.record!.yourHandBetter[worst.record!.step]).toBe(kept);
  });

  test('no wrong answer leaves the record null; a kept record is a copy', () => {
    const worst = new WorstMistake();
    expect(worst.record).toBeNull();
    const record = wrongAt(80, 2);
    worst.noteWrong(record);
    // Changes the caller's object after it was noted; the kept one must still say 2.
    record.step = 3;
    expect(worst.record).toMatchObject({ step: 2 });
    expect(mistakeRows(worst.record!).map((row) => row[2])).toEqual(['', 'No', '']);
  });
});
