/*
 * Checks the score arithmetic and the completion point of `StageRun` on its own, with no screen,
 * store or clock.
 */
import { expect, test } from 'vitest';
import { globalGameScore } from './levels';
import { StageRun } from './stageRun';

// In the last row 7 × 5 = 35, and the levels below level 5 add 360, giving 395. Level 1 has none
// below it, so continuing adds 0.
test.each([
  // A new game at level 3 with 12 right answers, and the same stage reached by continuing.
  [3, 12, true, 36],
  [3, 12, false, 106],
  [1, 0, true, 0],
  [1, 0, false, 0],
  [5, 7, false, 395],
])('level %i, %i correct, new game %s scores %i', (level, correct, newGame, score) => {
  // The 30 only sets when the stage completes; it does not enter the score.
  const run = new StageRun(level, 30, newGame);
  for (let i = 0; i < correct; i++) run.answerRight();
  expect(run.finalScore(globalGameScore(level))).toBe(score);
});

test('the stage completes on the last right answer, and the to-do count never goes below 0', () => {
  const run = new StageRun(1, 20, true);
  const results = Array.from({ length: 20 }, () => run.answerRight());
  expect(results.indexOf(true)).toBe(19);
  expect(run.toDo).toBe(0);
});
