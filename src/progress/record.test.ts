/*
 * Checks the progress record as plain data, with no screen or store involved. Answers and scores
 * are added through the module's own functions, then the tests look at the written text, at what
 * reading accepts or drops, at the limit on recent answers and at merging two devices. Together
 * they pin the stored format: a change that breaks the first group would also make records already
 * saved on devices unreadable or different.
 */
import { describe, expect, test } from 'vitest';
import type { AnswerEvent } from '../exercises/answers';
import { EXERCISES } from '../exercises/registry';
import {
  PROGRESS_VERSION,
  RECENT_PER_EXERCISE,
  addAnswer,
  addScore,
  emptyProgress,
  mergeProgress,
  readProgress,
  writeProgress,
  type ProgressRecord,
} from './record';

/**
 * A fixed base time keeps every expected tuple exact. `Date.UTC` counts months from 0, so the 2
 * stands for March.
 */
const T0 = Date.UTC(2026, 2, 1, 12);

/**
 * A right practice answer that took 2000 ms. `over` is spread last, so a test names only the
 * fields it cares about.
 */
function answer(over: Partial<AnswerEvent> = {}): AnswerEvent {
  return {
    gameKey: 'pot_odds',
    mode: 'practice',
    level: 2,
    question: {},
    answer: '3:1',
    right: true,
    kept: false,
    shownAt: T0,
    answeredAt: T0 + 2_000,
    ...over,
  };
}

describe('the stored format', () => {
  test('an answer is kept as [at, ms, right, level, mode] under its exercise, counted for its device', () => {
    const record = emptyProgress();
    addAnswer(record, '42', answer());
    // Answered earlier than the first one yet expected second: `addAnswer` appends in call order
    // and does not sort; only merging does.
    addAnswer(
      record,
      '42',
      answer({ right: false, mode: 'trainer', level: 3, answeredAt: T0 + 500 }),
    );
    addScore(record, 'pot_odds', 17);
    // Compares the parsed text instead of the object in memory, so what is pinned is the format
    // that gets stored.
    expect(JSON.parse(writeProgress(record))).toEqual({
      version: 1,
      exercises: {
        pot_odds: {
          recent: [
            [T0 + 2_000, 2_000, 1, 2, 'p'],
            [T0 + 500, 500, 0, 3, 't'],
          ],
          counts: { '42': [2, 1] },
          best: 17,
        },
      },
    });
  });

  test('a record reads back as it was written', () => {
    const record = emptyProgress();
    // One answer under each game key, so the test fails if reading does not recognise one of the
    // exercises.
    for (const row of EXERCISES) addAnswer(record, '7', answer({ gameKey: row.gameKey }));
    addScore(record, 'preflop', 40);
    expect(readProgress(writeProgress(record))).toEqual(record);
  });

  test.each([
    ['nothing stored', null],
    ['text that is no JSON', '{"version":1,'],
    ['another version', JSON.stringify({ version: 2, exercises: { pot_odds: {} } })],
    ['no version', JSON.stringify({ exercises: {} })],
    ['a list', '[]'],
  ])('%s reads as an empty record', (_, text) => {
    expect(readProgress(text)).toEqual({ version: PROGRESS_VERSION, exercises: {} });
  });

  test('entries that do not fit are dropped, the rest kept; unknown exercises are left out', () => {
    // Only the first recent entry fits: the others have a negative time, a 2 for right, no tuple
    // at all and an unknown mode. Of the counts, "2" claims 4 right out of 1 and "bad" is no
    // device id. The best is not a number, so it becomes null.
    const stored = {
      version: 1,
      exercises: {
        pot_odds: {
          recent: [
            [T0, 10, 1, 1, 'p'],
            [T0, -5, 1, 1, 'p'],
            [T0, 10, 2, 1, 'p'],
            'x',
            [T0, 10, 0, 1, 'q'],
          ],
          counts: { '1': [3, 2], '2': [1, 4], local: [5, 5], bad: [1, 1] },
          best: 'high',
        },
        toString: { recent: [], counts: {}, best: 3 },
      },
    };
    // A key that would name the prototype, as only a hand-made text can hold it.
    const text = JSON.stringify(stored).replace('"bad"', '"__proto__":[9,9],"bad"');
    const record = readProgress(text);
    // `toString` exists on every plain object by inheritance, so this also shows that the exercise
    // lookup is not fooled by inherited names.
    expect(Object.keys(record.exercises)).toEqual(['pot_odds']);
    // `JSON.parse` makes `__proto__` an ordinary own key, but assigning it to `counts` would swap
    // the object's prototype. The device id check has to come before the assignment.
    expect(Object.getPrototypeOf(record.exercises.pot_odds.counts)).toBe(Object.prototype);
    expect(record.exercises.pot_odds).toEqual({
      recent: [[T0, 10, 1, 1, 'p']],
      counts: { '1': [3, 2], local: [5, 5] },
      best: null,
    });
  });
});

describe('the size bound', () => {
  test('a year of play keeps the recent answers per exercise and the lifetime counts, in a small text', () => {
    const record = emptyProgress();
    const perExercise = 10_000;
    for (const row of EXERCISES) {
      // Answers lie one minute apart and every fourth is wrong, starting with the first, so 7500
      // of the 10,000 are right.
      for (let i = 0; i < perExercise; i++) {
        const at = T0 + i * 60_000;
        addAnswer(
          record,
          '2147483647',
          answer({
            gameKey: row.gameKey,
            shownAt: at - 12_345,
            answeredAt: at,
            right: i % 4 !== 0,
          }),
        );
      }
    }
    for (const row of EXERCISES) {
      const exercise = record.exercises[row.gameKey];
      expect(exercise.recent).toHaveLength(RECENT_PER_EXERCISE);
      // The last entry must be the newest answer, which proves the cut takes from the old end.
      expect(exercise.recent.at(-1)![0]).toBe(T0 + (perExercise - 1) * 60_000);
      expect(exercise.counts['2147483647']).toEqual([perExercise, perExercise * 0.75]);
    }
    // Seven full exercises: about 65 KB, far inside what the local store takes.
    expect(writeProgress(record).length).toBeLessThan(80_000);
  });

  test('a stored record longer than the bound is cut to it on reading', () => {
    // 50 entries too many, with times rising by 1 ms, so the first one kept must be the entry at
    // `T0 + 50`.
    const recent = Array.from({ length: RECENT_PER_EXERCISE + 50 }, (_, i) => [
      T0 + i,
      1,
      1,
      1,
      'p',
    ]);
    const text = JSON.stringify({
      version: 1,
      exercises: { preflop: { recent, counts: {}, best: null } },
    });
    const kept = readProgress(text).exercises.preflop.recent;
    expect(kept).toHaveLength(RECENT_PER_EXERCISE);
    expect(kept[0][0]).toBe(T0 + 50);
  });
});

describe('two devices', () => {
  // Every answer is right and took 1000 ms. With `best` null no score is added, so the record's
  // best stays null.
  function played(device: string, times: number[], best: number | null): ProgressRecord {
    const record = emptyProgress();
    for (const at of times)
      addAnswer(record, device, answer({ shownAt: at - 1_000, answeredAt: at }));
    if (best !== null) addScore(record, 'pot_odds', best);
    return record;
  }

  // Both records are shared by the tests below, which works only because merging changes neither
  // of its arguments.
  const phone = played('1', [T0 + 1, T0 + 3], 12);
  const tablet = played('2', [T0 + 2], 20);

  test('answers are joined in time order, each device counted once, the higher best kept', () => {
    const merged = mergeProgress(phone, tablet);
    expect(merged.exercises.pot_odds).toEqual({
      recent: [
        [T0 + 1, 1_000, 1, 2, 'p'],
        [T0 + 2, 1_000, 1, 2, 'p'],
        [T0 + 3, 1_000, 1, 2, 'p'],
      ],
      counts: { '1': [2, 2], '2': [1, 1] },
      best: 20,
    });
  });

  test('merging is the same either way round, and merging again changes nothing', () => {
    const merged = mergeProgress(phone, tablet);
    expect(mergeProgress(tablet, phone)).toEqual(merged);
    // The tablet's answer is already in `merged`: equal tuples collapse into one, and its count
    // stays at 1 because the larger pair is taken, not the sum.
    expect(mergeProgress(merged, tablet)).toEqual(merged);
    expect(mergeProgress(merged, merged)).toEqual(merged);
  });

  test("a device's later counts replace its earlier ones; an old copy does not count twice", () => {
    // The same device with one more answer: [3, 3] replaces [2, 2]. Adding them would give 5 for
    // three answers.
    const later = played('1', [T0 + 1, T0 + 3, T0 + 4], null);
    expect(mergeProgress(mergeProgress(phone, tablet), later).exercises.pot_odds.counts).toEqual({
      '1': [3, 3],
      '2': [1, 1],
    });
  });
});
