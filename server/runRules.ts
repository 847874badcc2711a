import { replayRun, type Replayed, type RunSetup } from '../src/competition/runs/replay';
import { RunRefused, parseRunLog, refuse } from '../src/competition/runs/runLog';

export { RunRefused };

/**
 * What the server decides about a run, apart from where runs are kept: who may finish one, what
 * its log counts, who may use it for a personal best and whether a stage continues another.
 */

/** A run as the server keeps it. Times are ms on the database's clock. */
export interface RunRecord extends RunSetup {
  id: string;
  userId: string;
  startedAt: number;
  finishedAt: number | null;
  /** The replayed result, once finished and counted. */
  result: Replayed | null;
  /** Why the finished log was not counted. */
  refused: string | null;
  /** A completed stage that a later stage has continued. */
  continued: boolean;
  usedAt: number | null;
}

function mine(run: RunRecord | undefined, userId: string): RunRecord {
  if (!run) return refuse('There is no such run.');
  if (run.userId !== userId) return refuse("That run is another player's.");
  return run;
}

const expired = (run: RunRecord, now: number, ttlMs: number) => now - run.startedAt > ttlMs;

/**
 * Finishing a run: the player's own, open and not expired; its log checked against the time the
 * run took on the server and played again. Answers the replayed result or throws RunRefused.
 */
export function countRun(
  found: RunRecord | undefined,
  finish: { userId: string; now: number; log: unknown; ttlMs: number },
): Replayed {
  const run = mine(found, finish.userId);
  if (run.finishedAt !== null) refuse('That run is finished already.');
  if (expired(run, finish.now, finish.ttlMs)) refuse('That run has expired.');
  const taps = parseRunLog(finish.log, finish.now - run.startedAt);
  return replayRun(run, taps);
}

/**
 * A personal best of `score` in `gameKey` backed by a run: the player's own finished, counted
 * and unused run of that exercise, not expired, whose replayed score is at least the score.
 */
export function checkRunForBest(
  found: RunRecord | undefined,
  best: { userId: string; gameKey: string; score: number; now: number; ttlMs: number },
): void {
  const run = mine(found, best.userId);
  if (run.gameKey !== best.gameKey) refuse('That run is of another exercise.');
  if (run.finishedAt === null) refuse('That run is not finished.');
  if (run.refused !== null) refuse(`That run was not counted: ${run.refused}`);
  if (run.usedAt !== null) refuse('That run has been entered already.');
  if (expired(run, best.now, best.ttlMs)) refuse('That run has expired.');
  const counted = run.result?.score ?? 0;
  if (best.score > counted) {
    refuse(`The score is above the ${counted} the server counted for that run.`);
  }
}

/**
 * Whether a stage started at `level` continues the completed stage `previous`: the player's own
 * counted completion of the same exercise that reached this level, not continued before.
 */
export function continuesStage(
  previous: RunRecord | undefined,
  next: { userId: string; gameKey: string; level: number; now: number; ttlMs: number },
): boolean {
  return (
    previous !== undefined &&
    previous.userId === next.userId &&
    previous.gameKey === next.gameKey &&
    previous.result?.stageCompleted === true &&
    previous.result.level === next.level &&
    !previous.continued &&
    !expired(previous, next.now, next.ttlMs)
  );
}
