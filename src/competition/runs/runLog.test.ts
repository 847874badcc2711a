/*
 * Exercises the two checks a run's log passes before its score counts, and the rule for the level
 * a run starts at. First `parseRunLog` judges shape and timing alone, then `replayRun` plays the
 * taps again from `setup` and compares them with what the game itself does. The replay cases take
 * their answers from `firstQuestion`, which has to build its round from the same seed and setting
 * as `setup`, or the logged answers would belong to another question.
 */
import { expect, test } from 'vitest';
import type { Tap } from '../../exercises/taps';
import { POT_ODDS } from '../../exercises/potOdds/potOdds';
import { OddsRound } from '../../exercises/odds/round';
import { MemoryStore } from '../../platform/memory';
import { seededRandom } from '../../platform/random';
import { replayRun } from './replay';
import {
  MAX_TAPS,
  MIN_TAP_GAP_MS,
  RUN_SLACK_MS,
  RunRefused,
  parseRunLog,
  runStartLevel,
} from './runLog';

const tap = (at: number, answer: string | boolean = 'x', right?: boolean): Tap => ({
  at,
  answer,
  ...(right !== undefined && { right }),
});

// Each log trips one check and gets past those that run before it. With a span of 61,000 ms the
// last tap may come at 63,000, so 63,001 is refused. The overlong log spaces its taps 200 ms apart
// within a huge span, which leaves its length as the one thing to refuse.
test.each([
  ['times that run backwards', [tap(1000), tap(900)], 60_000, "The log's times run backwards."],
  [
    'two taps too close',
    [tap(1000), tap(1000 + MIN_TAP_GAP_MS - 1)],
    60_000,
    'less than 150 ms apart',
  ],
  [
    'a first tap too close to the start',
    [tap(MIN_TAP_GAP_MS - 1)],
    60_000,
    'less than 150 ms apart',
  ],
  [
    'more time than the run took',
    [tap(1000), tap(63_001)],
    61_000,
    'spans more time than the run took',
  ],
  ['no list', { taps: [] }, 60_000, 'no list of taps'],
  ['a tap without a time', [{ answer: 'x' }], 60_000, 'has no time'],
  ['a negative time', [tap(-5)], 60_000, 'has no time'],
  ['an answer that is no value', [{ at: 500, answer: { odds: '3:1' } }], 60_000, 'has no answer'],
  [
    'a verdict that is no verdict',
    [{ at: 500, answer: '3:1', right: 'yes' }],
    60_000,
    'not right or wrong',
  ],
  [
    'a control with an answer',
    [{ at: 500, control: 'move_up', answer: 'x' }],
    60_000,
    'names no control',
  ],
  [
    'too many taps',
    Array.from({ length: MAX_TAPS + 1 }, (_, i) => tap(200 * (i + 1))),
    1e9,
    'more taps',
  ],
])('a log with %s is refused', (_, log, spanMs, message) => {
  expect(() => parseRunLog(log, spanMs)).toThrow(RunRefused);
  expect(() => parseRunLog(log, spanMs)).toThrow(message);
});

test('a log within the run time, the slack included, is taken as it was sent', () => {
  // Both limits are inclusive: the first tap comes exactly 150 ms after the start and the last at
  // 63,000, the run time plus the slack.
  const log = [
    tap(MIN_TAP_GAP_MS, 'a', true),
    { at: 400, control: 'move_up' },
    tap(61_000 + RUN_SLACK_MS),
  ];
  expect(parseRunLog(log, 61_000)).toEqual(log);
});

/** A Pot Odds question of seed 1 as the app asks it, and its answers. */
function firstQuestion() {
  const round = new OddsRound(POT_ODDS, {
    store: new MemoryStore({ potOddsSetting: 'odds_against' }),
    table: { showQuestion: () => undefined },
    random: seededRandom(1),
  });
  round.next();
  // The wrong answer is taken from the options on offer; one that no button showed would be
  // refused for a different reason.
  const { correct, options } = round.question!;
  return { correct, wrong: options.find((o) => o !== correct)! };
}

const setup = {
  gameKey: 'pot_odds',
  seed: 1,
  level: 1,
  newGame: true,
  settings: { potOddsSetting: 'odds_against' },
};

// The logs are functions because their answers depend on the question drawn. In the last case the
// tap at 121,000 needs no verdict, since it ends the game instead of being judged, so the tap at
// 122,000 is the one refused.
test.each([
  [
    'a wrong answer logged as right',
    (q: ReturnType<typeof firstQuestion>) => [tap(500, q.wrong, true)],
    'a verdict the game did not give',
  ],
  [
    'a right answer logged as wrong',
    (q: ReturnType<typeof firstQuestion>) => [tap(500, q.correct, false)],
    'a verdict the game did not give',
  ],
  [
    'a judged answer logged without its verdict',
    (q: ReturnType<typeof firstQuestion>) => [tap(500, q.correct)],
    'a verdict the game did not give',
  ],
  ['an answer no button showed', () => [tap(500, '7:2', false)], 'a question the game did not ask'],
  [
    'a level started that was not cleared',
    () => [{ at: 500, control: 'move_up' }],
    'a level that was not cleared',
  ],
  [
    'a control the exercise has not',
    () => [{ at: 500, control: 'continue' }],
    'a control the game did not show',
  ],
  [
    'a tap after the game ended',
    (q: ReturnType<typeof firstQuestion>) => [tap(121_000, q.correct), tap(122_000, q.correct)],
    'after the game ended',
  ],
])('the replay refuses %s', (_, log, message) => {
  const taps = log(firstQuestion());
  expect(() => replayRun(setup, taps)).toThrow(RunRefused);
  expect(() => replayRun(setup, taps)).toThrow(message);
});

test('a right answer logged as right counts', () => {
  const q = firstQuestion();
  expect(replayRun(setup, [tap(500, q.correct, true)]).score).toBe(1);
});

// The result is the smaller of the level shown and the highest verified one, each at least 1:
// shown 5 with verified 2 gives 2, and 'x' counts as 1.
test.each([
  ['the level the app shows when it is verified', 3, 4, 3],
  ['never a level above the verified one', 5, 2, 2],
  ['level 1 before the first verified run', 4, undefined, 1],
  ['level 1 for a level that is no level', 'x', 3, 1],
])('a run starts at %s', (_, shown, verified, level) => {
  expect(runStartLevel(shown, verified)).toBe(level);
});
