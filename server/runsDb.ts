import { randomBytes, randomInt } from 'node:crypto';
import type { Replayed } from '../src/competition/runs/replay';
import { SEED_LIMIT } from '../src/platform/random';
import type { Db, Sql } from './competitionDb';
import type { RunRecord } from './runRules';

/**
 * Where runs are kept: a table of the server's own, which no client reads or writes, and each
 * player's highest verified level per exercise, which outlives the runs.
 */

// Held while one instance lays out the tables.
const SETUP_LOCK = 727_003;

const SETUP = [
  `SELECT pg_advisory_xact_lock(${SETUP_LOCK})`,
  `CREATE TABLE IF NOT EXISTS competition_run (
     id text PRIMARY KEY,
     user_id text NOT NULL,
     game text NOT NULL,
     seed bigint NOT NULL,
     level integer NOT NULL,
     new_game boolean NOT NULL,
     settings jsonb NOT NULL,
     started_at timestamptz NOT NULL DEFAULT now(),
     finished_at timestamptz,
     result jsonb,
     refused text,
     continued boolean NOT NULL DEFAULT false,
     used_at timestamptz)`,
  `CREATE INDEX IF NOT EXISTS competition_run_user ON competition_run (user_id, started_at)`,
  `CREATE TABLE IF NOT EXISTS competition_verified_level (
     user_id text NOT NULL,
     game text NOT NULL,
     level integer NOT NULL,
     PRIMARY KEY (user_id, game))`,
];

export async function ensureRunsSchema(db: Db): Promise<void> {
  await db.tx(async (t) => {
    for (const statement of SETUP) await t.any(statement);
  });
}

interface RunRow {
  id: string;
  user_id: string;
  game: string;
  seed: string | number;
  level: number;
  new_game: boolean;
  settings: Record<string, string>;
  started_ms: string | number;
  finished_ms: string | number | null;
  result: Replayed | null;
  refused: string | null;
  continued: boolean;
  used_ms: string | number | null;
  now_ms: string | number;
}

const ms = (value: string | number | null) => (value === null ? null : Number(value));
const epochMs = (column: string) => `(extract(epoch FROM ${column}) * 1000)::bigint`;

const SELECT_RUN = `SELECT id, user_id, game, seed, level, new_game, settings, result, refused, continued,
    ${epochMs('started_at')} AS started_ms, ${epochMs('finished_at')} AS finished_ms,
    ${epochMs('used_at')} AS used_ms, ${epochMs('clock_timestamp()')} AS now_ms
  FROM competition_run WHERE id = $1 FOR UPDATE`;

/** A run locked for the rest of the transaction, with the database's time now. */
export async function lockRun(
  t: Sql,
  id: string,
): Promise<{ run: RunRecord | undefined; now: number }> {
  const [row] = await t.any<RunRow>(SELECT_RUN, [id]);
  if (!row) {
    const [clock] = await t.any<{ now_ms: string }>(
      `SELECT ${epochMs('clock_timestamp()')} AS now_ms`,
    );
    return { run: undefined, now: Number(clock.now_ms) };
  }
  return {
    now: Number(row.now_ms),
    run: {
      id: row.id,
      userId: row.user_id,
      gameKey: row.game,
      seed: Number(row.seed),
      level: row.level,
      newGame: row.new_game,
      settings: row.settings,
      startedAt: Number(row.started_ms),
      finishedAt: ms(row.finished_ms),
      result: row.result,
      refused: row.refused,
      continued: row.continued,
      usedAt: ms(row.used_ms),
    },
  };
}

/** The highest level `userId` reached in a counted run of `gameKey`, if any. */
export async function verifiedLevel(
  t: Sql,
  userId: string,
  gameKey: string,
): Promise<number | undefined> {
  const [row] = await t.any<{ level: number }>(
    `SELECT level FROM competition_verified_level WHERE user_id = $1 AND game = $2`,
    [userId, gameKey],
  );
  return row?.level;
}

/**
 * Makes room for one more open run of `userId`: his expired runs go, and his oldest open ones
 * beyond `maxOpen − 1` are closed.
 */
export async function makeRoom(
  t: Sql,
  userId: string,
  limits: { ttlMs: number; maxOpen: number },
): Promise<void> {
  await t.none(
    `DELETE FROM competition_run WHERE user_id = $1 AND started_at < now() - $2 * interval '1 millisecond'`,
    [userId, limits.ttlMs],
  );
  await t.none(
    `DELETE FROM competition_run WHERE id IN (
       SELECT id FROM competition_run WHERE user_id = $1 AND finished_at IS NULL
       ORDER BY started_at DESC, id OFFSET $2 FOR UPDATE)`,
    [userId, limits.maxOpen - 1],
  );
}

/** A run id nobody can guess: 128 bits from a cryptographic source. */
export const newRunId = (): string => randomBytes(16).toString('base64url');

export async function createRun(
  t: Sql,
  run: Pick<RunRecord, 'userId' | 'gameKey' | 'level' | 'newGame' | 'settings'>,
): Promise<{ id: string; seed: number }> {
  const id = newRunId();
  const seed = randomInt(SEED_LIMIT);
  await t.none(
    `INSERT INTO competition_run (id, user_id, game, seed, level, new_game, settings)
     VALUES ($1, $2, $3, $4, $5, $6, $7::jsonb)`,
    [id, run.userId, run.gameKey, seed, run.level, run.newGame, JSON.stringify(run.settings)],
  );
  return { id, seed };
}

export async function markContinued(t: Sql, id: string): Promise<void> {
  await t.none(`UPDATE competition_run SET continued = true WHERE id = $1`, [id]);
}

/** Stores a finished run: its replayed result, or why its log was not counted. */
export async function storeFinish(
  t: Sql,
  run: RunRecord,
  outcome: { result: Replayed } | { refused: string },
): Promise<void> {
  if ('refused' in outcome) {
    await t.none(`UPDATE competition_run SET finished_at = now(), refused = $2 WHERE id = $1`, [
      run.id,
      outcome.refused,
    ]);
    return;
  }
  await t.none(`UPDATE competition_run SET finished_at = now(), result = $2::jsonb WHERE id = $1`, [
    run.id,
    JSON.stringify(outcome.result),
  ]);
  await t.none(
    `INSERT INTO competition_verified_level AS v (user_id, game, level) VALUES ($1, $2, $3)
     ON CONFLICT (user_id, game) DO UPDATE SET level = greatest(v.level, EXCLUDED.level)`,
    [run.userId, run.gameKey, outcome.result.level],
  );
}

export async function markUsed(t: Sql, id: string): Promise<void> {
  await t.none(`UPDATE competition_run SET used_at = now() WHERE id = $1`, [id]);
}
