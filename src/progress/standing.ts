import { levelLine, levelName, readLevel } from '../exercises/levels';
import type { ExerciseRow } from '../exercises/registry';
import type { LocalStore } from '../platform/types';
import { PROGRESS_KEY, readProgress } from './record';

/**
 * Where a player stands in one exercise: the level he plays at and his best score. Read from
 * the local store alone, so an intro screen shows it without loading the review deck.
 */

export interface Standing {
  level: number;
  best: number | null;
}

export function standingOf(
  store: LocalStore,
  row: Pick<ExerciseRow, 'gameKey' | 'levelKeys'>,
): Standing {
  return {
    level: readLevel(store, row.levelKeys.number),
    best: readProgress(store.get(PROGRESS_KEY)).exercises[row.gameKey]?.best ?? null,
  };
}

/** "Donk (2)" */
export function levelText(level: number): string {
  return `${levelName(level)} (${level})`;
}

export function bestText(best: number | null): string {
  return best === null ? 'none yet' : String(best);
}

/** The intro's one line, in the words of the game's own foot: "Level: Donk · Best: 55". */
export function standingLine({ level, best }: Standing): string {
  return `${levelLine(levelName(level))} · Best: ${bestText(best)}`;
}

export const reviewButtonText = (due: number) => `Review my mistakes (${due} due)`;
