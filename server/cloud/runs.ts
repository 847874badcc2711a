import { isGameKey } from '../../src/competition/lists';
import { rowOfGameKey } from '../../src/exercises/registry';
import { runStartLevel } from '../../src/competition/runs/runLog';
import type { RunTicket } from '../../src/competition/runs/verifiedRuns';
import type { RunSettings, ServerSettings } from '../config';
import {
  createRun,
  ensureRunsSchema,
  lockRun,
  makeRoom,
  markContinued,
  markUsed,
  storeFinish,
  verifiedLevel,
} from '../runsDb';
import { RunRefused, checkRunForBest, continuesStage, countRun } from '../runRules';
import type { CloudParse } from './competition';

/**
 * Verified runs: a scored game starts with `startRun` (the server deals the seed and the level)
 * and ends with `finishRun` (the server plays the log again and counts the score). A personal
 * best is entered only with such a run (competition.ts asks `useRunForBest`).
 */

/** The settings of the exercise that a run carries, text values only. */
function settingsOf(gameKey: string, sent: unknown): Record<string, string> {
  const settings: Record<string, string> = {};
  if (typeof sent !== 'object' || sent === null) return settings;
  for (const key of rowOfGameKey(gameKey)?.settings ?? []) {
    const value = (sent as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.length <= 40) settings[key] = value;
  }
  return settings;
}

/** Uses the run `runId` of `userId` for a best of `score` in `gameKey`; throws RunRefused. */
export type UseRunForBest = (best: {
  runId: unknown;
  userId: string;
  gameKey: string;
  score: number;
}) => Promise<void>;

export async function register(Parse: CloudParse, settings: ServerSettings): Promise<void> {
  const db = Parse.Server.database.adapter._client;
  await ensureRunsSchema(db);
  const limits: RunSettings = settings.runs;
  const fail = (message: string) => new Parse.Error(Parse.Error.VALIDATION_ERROR, message);
  const player = (request: { user?: { id: string } }) => {
    if (!request.user) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Log in to compete.');
    return request.user.id;
  };

  Parse.Cloud.define('startRun', async (request): Promise<RunTicket> => {
    const userId = player(request);
    const { game, level, settings: sent, continues } = request.params;
    if (!isGameKey(game)) throw fail('Unknown exercise.');
    return db.tx(async (t) => {
      await makeRoom(t, userId, limits);
      const start = runStartLevel(level, await verifiedLevel(t, userId, game));
      let newGame = true;
      if (typeof continues === 'string') {
        const { run: previous, now } = await lockRun(t, continues);
        const next = { userId, gameKey: game, level: start, now, ttlMs: limits.ttlMs };
        if (continuesStage(previous, next)) {
          await markContinued(t, continues);
          newGame = false;
        }
      }
      const settingsKept = settingsOf(game, sent);
      const run = { userId, gameKey: game, level: start, newGame, settings: settingsKept };
      const { id, seed } = await createRun(t, run);
      return { runId: id, seed, level: start, newGame };
    });
  });

  Parse.Cloud.define('finishRun', async (request) => {
    const userId = player(request);
    const { runId, answers } = request.params;
    if (typeof runId !== 'string') throw fail('There is no such run.');
    // A refused log is kept as refused: the run cannot be tried again with another one.
    const outcome = await db.tx(async (t) => {
      const { run, now } = await lockRun(t, runId);
      try {
        const result = countRun(run, { userId, now, log: answers, ttlMs: limits.ttlMs });
        await storeFinish(t, run!, { result });
        return { result };
      } catch (error) {
        if (!(error instanceof RunRefused)) throw error;
        const open = run && run.userId === userId && run.finishedAt === null;
        if (open) await storeFinish(t, run, { refused: error.message });
        return { refused: error.message };
      }
    });
    if (outcome.refused !== undefined) throw fail(outcome.refused);
    const { score, level, stageCompleted } = outcome.result;
    return { score, level, stageCompleted };
  });
}

/** The check of a personal best's run, inside its own transaction; the run is used by it. */
export function runForBest(Parse: CloudParse, limits: RunSettings): UseRunForBest {
  const db = Parse.Server.database.adapter._client;
  return async ({ runId, userId, gameKey, score }) => {
    if (typeof runId !== 'string') {
      throw new RunRefused('A personal best is entered with the verified run it was scored in.');
    }
    const id = runId;
    await db.tx(async (t) => {
      const { run, now } = await lockRun(t, id);
      checkRunForBest(run, { userId, gameKey, score, now, ttlMs: limits.ttlMs });
      await markUsed(t, id);
    });
  };
}
