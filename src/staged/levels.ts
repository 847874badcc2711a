import { LEVEL_NAMES, type LevelName } from '../exercises/levels';

/** One row of the staged game's level table. */
export interface LevelRow {
  label: LevelName;
  /** Correct answers that finish the stage. */
  nrOfQuestions: number;
}

const QUESTIONS = [20, 25, 30, 50, 200] as const;

/** Level table, index = level number − 1. */
export const configByLevel: readonly LevelRow[] = LEVEL_NAMES.map((label, i) => ({
  label,
  nrOfQuestions: QUESTIONS[i],
}));

/** Milliseconds one stage may last. */
export const GAME_TIME_LIMIT = 120_000;
/** Milliseconds a wrong answer takes off the stage. */
export const WRONG_ANSWER_PENALTY = 20_000;

/**
 * The row of a level. Finishing "Legend" stores level 6 and up, which keep playing the last row;
 * below 1 there is no row.
 */
export function levelRow(level: number): LevelRow | undefined {
  if (!Number.isInteger(level) || level < 1) return undefined;
  return configByLevel[Math.min(level, configByLevel.length) - 1];
}

/** Full marks of every level below `level`: 1 → 0, 2 → 20, 3 → 70, 4 → 160, 5 → 360. */
export function globalGameScore(level: number): number {
  let sum = 0;
  for (let i = 1; i < level; i++) sum += i * (levelRow(i)?.nrOfQuestions ?? 0);
  return sum;
}
