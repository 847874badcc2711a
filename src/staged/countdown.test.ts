/*
 * Drives the countdown with made-up times instead of timers: a start time plus an offset stands
 * for the moment of each tick. The cases cover penalties, the progress shown, late ticks, stopping
 * and the rounding of the time line.
 */
import { expect, test } from 'vitest';
import { Countdown, timeLeftText } from './countdown';

const T0 = 1_000_000;

test('three penalties end a stage 60 s after its start, reported once', () => {
  const countdown = new Countdown(120_000, 20_000);
  countdown.start(T0);
  for (let i = 0; i < 3; i++) countdown.wrongAnswer();
  expect(countdown.tick(T0 + 59_999)).toMatchObject({ timeLeft: 1, timeUp: false });
  expect(countdown.tick(T0 + 60_000)).toEqual({ timeLeft: 0, progress: 100, timeUp: true });
  expect(countdown.tick(T0 + 61_000)).toBeUndefined();
});

// Progress counts penalties as elapsed time: 30 s plus one penalty of 20 s is 50 of 120 s, or
// 41.67%.
test.each([
  [0, 0, 0],
  [30_000, 0, 25],
  [30_000, 1, 41.666],
  [119_000, 0, 99.166],
])('after %i ms with %i penalties the progress is %f %%', (elapsed, penalties, progress) => {
  const countdown = new Countdown(120_000, 20_000);
  countdown.start(T0);
  for (let i = 0; i < penalties; i++) countdown.wrongAnswer();
  expect(countdown.tick(T0 + elapsed)!.progress).toBeCloseTo(progress, 2);
});

test('a late tick measures against the clock, and a stopped countdown never reports', () => {
  const countdown = new Countdown(120_000, 20_000);
  countdown.start(T0);
  expect(countdown.tick(T0 + 500_000)?.timeUp).toBe(true);
  // Time up has stopped the countdown, so it must be started again before `stop` can be tested.
  countdown.start(T0);
  countdown.stop(T0 + 1000);
  expect(countdown.tick(T0 + 500_000)).toBeUndefined();
});

// The seconds are rounded, not cut: 59,500 ms reads 60 and 59,499 ms reads 59.
test.each([
  [120_000, 'Time left: 120 s'],
  [59_500, 'Time left: 60 s'],
  [59_499, 'Time left: 59 s'],
  [0, 'Time left: 0 s'],
])('%i ms left reads %s', (ms, text) => {
  expect(timeLeftText(ms)).toBe(text);
});
