import type { Clock } from '../../platform/types';
import type { MemoryBackend } from '../../platform/memory';
import { replayRun } from './replay';
import { RunRefused, parseRunLog, runStartLevel } from './runLog';

/**
 * The server's two run functions on a memory backend, for screen tests: seeds from a counter,
 * the level as asked (nothing is verified before), the log checked and played again as the
 * server does. Answers what it has handed out and counted.
 */
export function serveRuns(backend: MemoryBackend, clock: Clock) {
  const runs = new Map<
    string,
    { gameKey: string; seed: number; level: number; settings: Record<string, string>; at: number }
  >();
  const counted: { runId: string; score: number; taps: number }[] = [];
  let next = 1;
  backend.functions.set('startRun', (params) => {
    const runId = `run${next}`;
    const run = {
      gameKey: String(params.game),
      seed: 1000 + next++,
      level: runStartLevel(params.level, Number(params.level)),
      settings: (params.settings ?? {}) as Record<string, string>,
      at: clock.now(),
    };
    runs.set(runId, run);
    return { runId, seed: run.seed, level: run.level, newGame: params.continues === undefined };
  });
  backend.functions.set('finishRun', (params) => {
    const run = runs.get(String(params.runId));
    if (!run) throw new RunRefused('There is no such run.');
    runs.delete(String(params.runId));
    const taps = parseRunLog(params.answers, clock.now() - run.at);
    const result = replayRun({ ...run, newGame: true }, taps);
    counted.push({ runId: String(params.runId), score: result.score, taps: taps.length });
    return result;
  });
  return { runs, counted };
}
