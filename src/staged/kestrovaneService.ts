import { rowOf, type ExerciseRow } from '../exercises/registry';
import { storedJson } from '../platform/storedJson';
import { readStoredNumber } from '../platform/storedNumber';
import type { LocalStore } from '../platform/types';
import { GAME_TIME_LIMIT, WRONG_ANSWER_PENALTY, globalGameScore, levelRow } from './levels';

/** A staged exercise as the service needs it: where its level is kept. */
export type StagedExercise = Pick<ExerciseRow, 'levelKeys'>;

const WORST_MISTAKE_KEY = 'worst_mistake';

/**
 * The staged game's levels, score rule and worst-mistake record. It keeps no state of its own:
 * every value lives in the local store it is given.
 */
export interface KestrovaneService {
  /** The stored level number; a missing, empty or non-numeric key reads as 0. */
  getUserLevel(exercise: StagedExercise): number;
  /** Stores level + 1 and returns it. */
  userLevelUp(exercise: StagedExercise): number;
  getPreflopUserLevel(): number;
  getHandReadingUserLevel(): number;
  preflopUserLevelUp(): number;
  handReadingUserLevelUp(): number;
  /** "Noob" … "Legend"; undefined below level 1. */
  getLevelLabel(level: number): string | undefined;
  /** Correct answers that finish the stage; undefined below level 1. */
  getNumberOfQuestions4Level(level: number): number | undefined;
  /** Full marks of all levels below `level`. */
  getGlobalGameScore(level: number): number;
  getGameTimeLimit(): number;
  getWrongAnswerPenalty(): number;
  /** Writes the record as JSON (null when the game had no wrong answer). */
  saveWorstMistake(record: unknown): void;
  /** The stored record, or null when nothing (or nothing readable) is stored. */
  getWorstMistake<T>(): T | null;
}

export function kestrovaneService(store: LocalStore): KestrovaneService {
  const getUserLevel = (exercise: StagedExercise): number =>
    readStoredNumber(store, exercise.levelKeys.number) ?? 0;
  const userLevelUp = (exercise: StagedExercise): number => {
    const level = getUserLevel(exercise) + 1;
    store.set(exercise.levelKeys.number, String(level));
    return level;
  };
  const preflop = rowOf('preflop');
  const handReading = rowOf('handReading');
  return {
    getUserLevel,
    userLevelUp,
    getPreflopUserLevel: () => getUserLevel(preflop),
    getHandReadingUserLevel: () => getUserLevel(handReading),
    preflopUserLevelUp: () => userLevelUp(preflop),
    handReadingUserLevelUp: () => userLevelUp(handReading),
    getLevelLabel: (level) => levelRow(level)?.label,
    getNumberOfQuestions4Level: (level) => levelRow(level)?.nrOfQuestions,
    getGlobalGameScore: globalGameScore,
    getGameTimeLimit: () => GAME_TIME_LIMIT,
    getWrongAnswerPenalty: () => WRONG_ANSWER_PENALTY,
    saveWorstMistake(record) {
      store.set(WORST_MISTAKE_KEY, JSON.stringify(record ?? null));
    },
    getWorstMistake<T>() {
      return (storedJson(store.get(WORST_MISTAKE_KEY)) as T | null | undefined) ?? null;
    },
  };
}
