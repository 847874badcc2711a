import { readLevel } from '../../exercises/levels';
import type { ExerciseRow } from '../../exercises/registry';
import type { Screen } from '../../shell/screen';
import { playAtRunLevel, runSettingsOf, type ScoredRun } from './verifiedRuns';

/**
 * Opens the run of a scored game about to start on `screen`, from the level and settings the
 * exercise has stored; `continues` for a stage continued from a completed one. Once the run is
 * open, and only while the screen lives, its level is stored and `begin` starts the game.
 */
export function openScreenRun(
  screen: Screen,
  row: Pick<ExerciseRow, 'gameKey' | 'levelKeys' | 'settings'>,
  begin: (run: ScoredRun) => void,
  continues?: boolean,
): void {
  const { store } = screen.app.platform;
  const request = {
    gameKey: row.gameKey,
    level: readLevel(store, row.levelKeys.number),
    settings: runSettingsOf(row, store),
    ...(continues !== undefined && { continues }),
  };
  screen.app.runs.open(
    request,
    screen.bind((run: ScoredRun) => {
      playAtRunLevel(store, row.levelKeys, run);
      begin(run);
    }),
  );
}
