/*
 * Checks the figures worked out from stored answers: the totals and median of one exercise, and
 * the chart's points by day and by session. The functions are pure, so each test passes in tuples
 * built around one fixed noon and compares the whole result.
 */
import { describe, expect, test } from 'vitest';
import type { RecentAnswer } from './record';
import { SESSION_GAP_MS, byDay, bySession, median, statsOf } from './stats';

// Noon, so that the calendar day is the same in every time zone the tests run in.
const DAY = 24 * 60 * 60 * 1000;
const NOON = new Date(2026, 2, 10, 12).getTime();

/**
 * Statistics read only the first three places: time of the answer, milliseconds taken, and right
 * as 1 or 0. The last two are filler here.
 */
const entry = (at: number, ms: number, right: 0 | 1): RecentAnswer => [at, ms, right, 1, 'p'];

test.each([
  [[], null],
  [[5], 5],
  [[9, 1, 5], 5],
  [[4, 1, 3, 2], 2.5],
])('the median of %j is %s', (values, expected) => {
  expect(median(values)).toBe(expected);
});

describe('one exercise', () => {
  test('answers and accuracy over every device, the median time of the recent answers', () => {
    // Totals come from counts, not from the three recent entries: 30 + 10 = 40 answers and 24 + 6
    // = 30 right, so 0.75. Only the median uses recent.
    const stats = statsOf({
      recent: [entry(NOON, 3_000, 1), entry(NOON, 1_000, 0), entry(NOON, 2_000, 1)],
      counts: { '1': [30, 24], '2': [10, 6] },
      best: 55,
    });
    expect(stats).toEqual({ answers: 40, right: 30, accuracy: 0.75, medianMs: 2_000, best: 55 });
  });

  test('nothing played yet', () => {
    expect(statsOf(undefined)).toEqual({
      answers: 0,
      right: 0,
      accuracy: null,
      medianMs: null,
      best: null,
    });
  });
});

describe('the chart', () => {
  const recent = [
    entry(NOON - 20 * DAY, 9_000, 1),
    entry(NOON - 2 * DAY, 4_000, 1),
    entry(NOON - 2 * DAY + 1, 2_000, 0),
    entry(NOON, 1_000, 1),
  ];

  test('days: the last fourteen with answers, oldest first', () => {
    // Fourteen days with 10 March counted start at midnight on 25 February, so the entry twenty
    // days back drops out. Days without answers get no point, and 8 March has the median (4000 +
    // 2000) / 2.
    expect(byDay(recent, NOON)).toEqual([
      { label: '8 Mar', answers: 2, accuracy: 0.5, medianMs: 3_000 },
      { label: '10 Mar', answers: 1, accuracy: 1, medianMs: 1_000 },
    ]);
  });

  test('sessions: a pause of more than half an hour starts the next one', () => {
    const sessions = bySession([
      entry(NOON, 1_000, 1),
      entry(NOON + SESSION_GAP_MS, 3_000, 0),
      entry(NOON + 2 * SESSION_GAP_MS + 1, 2_000, 1),
    ]);
    expect(sessions).toEqual([
      { label: '#1', answers: 2, accuracy: 0.5, medianMs: 2_000 },
      { label: '#2', answers: 1, accuracy: 1, medianMs: 2_000 },
    ]);
  });

  test('sessions: the last ten, numbered from the first one kept', () => {
    const many = Array.from({ length: 12 }, (_, i) => entry(NOON + i * DAY, 1_000, 1));
    // Numbers are given before the list is cut to ten, so twelve sessions leave #3 to #12.
    expect(bySession(many).map((point) => point.label)).toEqual(
      Array.from({ length: 10 }, (_, i) => `#${i + 3}`),
    );
  });
});
