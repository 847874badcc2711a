/*
 * Exercises the run rules as plain functions: no database or clock is involved, because each call
 * is handed a record, a `now` and a time to live. A finished run from `run` and a request that
 * would pass form the base. The table rows spread small changes over one side or the other, so a
 * row fails for the reason it names. The last tests give parseRunSettings plain objects in place
 * of the environment.
 */
import { expect, test } from 'vitest';
import { RunRefused, checkRunForBest, continuesStage, countRun, type RunRecord } from './runRules';
import { parseRunSettings } from './config';

const DAY = 24 * 3_600_000;
/**
 * Date.UTC counts months from 0, so this is 1 March 2026. Ages are measured from it, whatever day
 * the tests run.
 */
const T0 = Date.UTC(2026, 2, 1);

/**
 * `fields` is spread last, so an override wins even when it is null, as for an open run.
 */
const run = (fields: Partial<RunRecord> = {}): RunRecord => ({
  id: 'r1',
  userId: 'ann',
  gameKey: 'pot_odds',
  seed: 1,
  level: 1,
  newGame: true,
  settings: { potOddsSetting: 'odds_against' },
  startedAt: T0,
  finishedAt: T0 + 130_000,
  result: { score: 12, level: 1, stageCompleted: false },
  refused: null,
  continued: false,
  usedAt: null,
  ...fields,
});

/**
 * Passes unchanged: the score equals the 12 counted, and `now` is 10 seconds after the finish.
 */
const best = { userId: 'ann', gameKey: 'pot_odds', score: 12, now: T0 + 140_000, ttlMs: DAY };

// Expiry is a strict comparison: an age of DAY + 1 ms is refused, while exactly DAY would still
// pass.
test.each([
  ['no run at all', undefined, {}, 'no such run'],
  ["another player's run", run({ userId: 'bob' }), {}, "another player's"],
  ['a run of another exercise', run(), { gameKey: 'implied_odds' }, 'another exercise'],
  ['a run still open', run({ finishedAt: null, result: null }), {}, 'not finished'],
  [
    'a run whose log was refused',
    run({ refused: 'The log has taps less than 150 ms apart.', result: null }),
    {},
    'less than 150 ms',
  ],
  ['a reused run', run({ usedAt: T0 + 135_000 }), {}, 'entered already'],
  ['an expired run', run(), { now: T0 + DAY + 1 }, 'expired'],
  ['a score above the replayed one', run(), { score: 13 }, 'above the 12 the server counted'],
])('a best with %s is refused', (_, found, change, message) => {
  // One call checks the error class, the next its text; a string given to toThrow need only be
  // part of the message.
  expect(() => checkRunForBest(found, { ...best, ...change })).toThrow(RunRefused);
  expect(() => checkRunForBest(found, { ...best, ...change })).toThrow(message);
});

test.each([12, 7, 0])('a best of %d with a run that counted 12 is taken', (score) => {
  expect(() => checkRunForBest(run(), { ...best, score })).not.toThrow();
});

const open = run({ finishedAt: null, result: null });
const finish = { userId: 'ann', now: T0 + 60_000, log: [], ttlMs: DAY };

// The tap at 75 000 ms lies beyond the 60 000 ms between `startedAt` and `now`, which countRun
// hands to parseRunLog.
test.each([
  ["another player's run", open, { userId: 'bob' }, "another player's"],
  ['a run finished already', run(), {}, 'finished already'],
  ['an expired run', open, { now: T0 + DAY + 1 }, 'expired'],
  [
    'a log that spans more than the run took',
    open,
    { log: [{ at: 75_000, answer: 'x' }] },
    'spans more time',
  ],
])('finishing %s is refused', (_, found, change, message) => {
  expect(() => countRun(found, { ...finish, ...change })).toThrow(message);
});

test('an empty log of an open run counts nothing, at the level it started', () => {
  expect(countRun(open, finish)).toEqual({ score: 0, level: 1, stageCompleted: false });
});

/**
 * Started at level 2 and reached 3: the next stage must match the level in the result, not the one
 * in the record.
 */
const completed = run({
  gameKey: 'preflop',
  level: 2,
  result: { score: 0, level: 3, stageCompleted: true },
});
const next = { userId: 'ann', gameKey: 'preflop', level: 3, now: T0 + 200_000, ttlMs: DAY };

test.each([
  ['the next level of the same player and exercise', completed, {}, true],
  [
    'a stage that timed out',
    run({ gameKey: 'preflop', result: { score: 9, level: 2, stageCompleted: false } }),
    {},
    false,
  ],
  ["another player's stage", completed, { userId: 'bob' }, false],
  ['another level', completed, { level: 4 }, false],
  ['a stage continued already', run({ ...completed, continued: true }), {}, false],
  ['an expired stage', completed, { now: T0 + DAY + 1 }, false],
  ['no stage', undefined, {}, false],
])('a stage continues %s: %s', (_, previous, change, continues) => {
  // A mismatch answers false and does not throw, even for an undefined stage.
  expect(continuesStage(previous, { ...next, ...change })).toBe(continues);
});

test.each([
  [{}, { verify: true, ttlMs: DAY, maxOpen: 3 }],
  [
    { VERIFY_RUNS: 'off', RUN_TTL_HOURS: '2', MAX_OPEN_RUNS: '5' },
    { verify: false, ttlMs: 2 * 3_600_000, maxOpen: 5 },
  ],
])('run settings from %o', (env, settings) => {
  expect(parseRunSettings(env)).toEqual(settings);
});

test.each([{ VERIFY_RUNS: 'no' }, { RUN_TTL_HOURS: '0' }, { MAX_OPEN_RUNS: '2.5' }])(
  'a run setting that is no setting is named at start: %o',
  (env) => {
    // Each row sets one variable, so its first key is the name that the message must contain.
    expect(() => parseRunSettings(env)).toThrow(Object.keys(env)[0]);
  },
);
