/*
 * Checks how the hiscore lists are ordered, cut and searched, using literal lists without a
 * backend or a screen. Most cases start from the shared list of 50 down to 10 and compare the
 * whole result, so a wrong position and a wrong length both fail. The placing cases cover ties, an
 * improving player and the limit of five; the last tests cover the helpers that find and remove a
 * pair and work out a new total.
 */
import { describe, expect, test } from 'vitest';
import {
  find_old_hi,
  improvedTotal,
  placeInTopList,
  placeInTotalList,
  remove_old_hi,
  type ScoreList,
} from './lists';

const FIVE: ScoreList = [
  ['a', 50],
  ['b', 40],
  ['c', 30],
  ['d', 20],
  ['e', 10],
];

describe('placeInTopList', () => {
  // For "d" at 45 the old pair goes first, leaving 50, 40, 30, 10; the first lower score is 40, so
  // the new pair lands at index 1. For "u" at 15 four pairs remain and none is lower, so there is
  // room to append it as the fifth.
  test.each<[string, ScoreList, string, number, ScoreList]>([
    ['an empty list takes the first pair', [], 'u', 7, [['u', 7]]],
    [
      'score 0 is entered on a short list',
      [['a', 5]],
      'u',
      0,
      [
        ['a', 5],
        ['u', 0],
      ],
    ],
    [
      'an equal score goes below',
      [
        ['a', 5],
        ['b', 3],
      ],
      'u',
      5,
      [
        ['a', 5],
        ['u', 5],
        ['b', 3],
      ],
    ],
    ['10 beats none of 50..10', FIVE, 'u', 10, FIVE],
    ['11 takes fifth place and 10 drops', FIVE, 'u', 11, [...FIVE.slice(0, 4), ['u', 11]]],
    ['a top score goes first', FIVE, 'u', 60, [['u', 60], ...FIVE.slice(0, 4)]],
    [
      'an improving player moves up',
      FIVE,
      'd',
      45,
      [
        ['a', 50],
        ['d', 45],
        ['b', 40],
        ['c', 30],
        ['e', 10],
      ],
    ],
    [
      'his own pair improving below everyone is appended fifth',
      [
        ['a', 50],
        ['b', 40],
        ['c', 30],
        ['d', 20],
        ['u', 10],
      ],
      'u',
      15,
      [
        ['a', 50],
        ['b', 40],
        ['c', 30],
        ['d', 20],
        ['u', 15],
      ],
    ],
  ])('%s', (_, list, user, score, expected) => {
    // A deep copy, because the pairs are arrays too: a shallow one would share them and miss a
    // changed score. The cases also share FIVE, so a change would spill into later ones.
    const before = structuredClone(list);
    expect(placeInTopList(list, user, score)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('placeInTotalList', () => {
  // The total list has no limit: five pairs and a newcomer with 5 make six.
  test.each<[string, ScoreList, string, number, ScoreList]>([
    ['grows past five', FIVE, 'u', 5, [...FIVE, ['u', 5]]],
    [
      'moves the player to his new total',
      FIVE,
      'e',
      35,
      [
        ['a', 50],
        ['b', 40],
        ['e', 35],
        ['c', 30],
        ['d', 20],
      ],
    ],
    [
      'an equal total goes below',
      [['a', 9]],
      'u',
      9,
      [
        ['a', 9],
        ['u', 9],
      ],
    ],
  ])('%s', (_, list, user, total, expected) => {
    expect(placeInTotalList(list, user, total)).toEqual(expected);
  });
});

// A player without a pair counts as 0, which lets a first total start from nothing.
test.each<[ScoreList, string, number]>([
  [FIVE, 'c', 30],
  [FIVE, 'z', 0],
  [[], 'z', 0],
])('find_old_hi in %j for %s is %i', (list, user, score) => {
  expect(find_old_hi(list, user)).toBe(score);
});

test('remove_old_hi drops only that pair', () => {
  expect(remove_old_hi(FIVE, 'c').map(([n]) => n)).toEqual(['a', 'b', 'd', 'e']);
});

test('a total of 30 improving a best from 10 to 15 becomes 35', () => {
  // The gain is added, not the whole new best: 30 + (15 - 10) = 35.
  expect(improvedTotal([['u', 30]], 'u', 15, 10)).toBe(35);
});
