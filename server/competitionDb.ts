import { randomInt } from 'node:crypto';
import {
  GAME_KEYS,
  LIST_CLASS,
  TOTAL_KEY,
  asScoreList,
  personalBestClass,
  type ScoreList,
} from '../src/competition/lists';
import { newObjectId as objectId } from '../src/platform/objectId';
import { COMPETITION_SETUP, MONTH_LOCK, TOP_TOTALS } from './competitionSql';
import { MONTHS } from './schema';

/**
 * The competition's own use of the database: its layout (competitionSql.ts), the list records'
 * seeds and the closing of a month.
 *
 * This reaches into Parse Server's own tables. The layout it relies on (one table per class,
 * quoted class and field names, "objectId" text, Number as double precision, Array as jsonb,
 * ACLs as "_rperm"/"_wperm" text arrays) is pinned by competitionDb.int.test.ts.
 */

export { LIST_CLASS };
export const ARCHIVE_CLASS = 'HiScoreArchive';
/** Server-only field of a personal-best record: the number of the month its best is of. */
export const BEST_MONTH = 'month';

/** The query methods of a pg-promise database or transaction that this module uses. */
export interface Sql {
  any<T = Record<string, unknown>>(query: string, values?: unknown[]): Promise<T[]>;
  none(query: string, values?: unknown[]): Promise<null>;
}
export interface Db extends Sql {
  tx<T>(work: (t: Sql) => Promise<T>): Promise<T>;
}

const table = (className: string) => `"${className.replace(/"/g, '')}"`;

interface ListRow {
  objectId: string;
  game_type: string;
  hiscore: unknown;
}

// The oldest record of a key is the list in force, the same one clients are shown.
async function lockList(t: Sql, gameType: string): Promise<ListRow | undefined> {
  const rows = await t.any<ListRow>(
    `SELECT "objectId", game_type, hiscore FROM ${table(LIST_CLASS)}
     WHERE game_type = $1 ORDER BY "createdAt", "objectId" LIMIT 1 FOR UPDATE`,
    [gameType],
  );
  return rows[0];
}

async function storeList(t: Sql, objectId: string, list: ScoreList): Promise<void> {
  await t.none(
    `UPDATE ${table(LIST_CLASS)} SET hiscore = $1::jsonb, "updatedAt" = now() WHERE "objectId" = $2`,
    [JSON.stringify(list), objectId],
  );
}

/** Whether a list record of `gameType` exists. */
export async function listExists(db: Sql, gameType: string): Promise<boolean> {
  const rows = await db.any(`SELECT 1 FROM ${table(LIST_CLASS)} WHERE game_type = $1 LIMIT 1`, [
    gameType,
  ]);
  return rows.length > 0;
}

export const uniqueIndex = (className: string, field: string) =>
  `CREATE UNIQUE INDEX IF NOT EXISTS "${className}_unique_${field}" ON ${table(className)} ("${field}")`;

/**
 * Lays out what the competition relies on: one personal best per player, one list per key, the
 * month and total tables and the triggers (competitionSql.ts). Several instances may start at
 * once; one lays it out while the others wait.
 */
export async function ensureCompetitionSchema(db: Db): Promise<void> {
  const indexes = [
    ...GAME_KEYS.map((key) => uniqueIndex(personalBestClass(key), 'username')),
    uniqueIndex(LIST_CLASS, 'game_type'),
  ];
  await db.tx(async (t) => {
    await t.any(COMPETITION_SETUP[0]);
    for (const statement of indexes) await t.any(statement);
    for (const statement of COMPETITION_SETUP.slice(1)) await t.any(statement);
  });
}

/** The total list as clients read it: the first of the totals, highest first. */
export async function topTotals(db: Sql): Promise<ScoreList> {
  const rows = await db.any<{ username: string; total: number }>(TOP_TOTALS);
  return rows.map((r) => [r.username, r.total]);
}

/** The number of the running month; personal bests of other months count as none. */
export async function runningMonth(db: Sql): Promise<number> {
  const rows = await db.any<{ seq: number }>(`SELECT seq FROM competition_month WHERE id = 1`);
  return rows[0].seq;
}

/** A 10-character object id like Parse's own, from a cryptographic source. */
export const newObjectId = (): string => objectId(randomInt);

/** An empty public list for every key that has none; readable by all, written through cloud code. */
export async function seedLists(db: Sql): Promise<string[]> {
  const created: string[] = [];
  for (const key of [...GAME_KEYS, TOTAL_KEY]) {
    const rows = await db.any(
      `INSERT INTO ${table(LIST_CLASS)} ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", game_type, hiscore)
       VALUES ($1, now(), now(), '{*}', '{*}', $2, '[]'::jsonb)
       ON CONFLICT (game_type) DO NOTHING RETURNING game_type`,
      [newObjectId(), key],
    );
    if (rows.length) created.push(key);
  }
  return created;
}

export interface MonthClosing {
  closedMonth: string;
  newMonth: string;
  winner: string;
  score: number;
  /** Pairs archived per list key, and personal bests archived per exercise. */
  archived: Record<string, { pairs: number; bests: number }>;
  dryRun: boolean;
}

/** A month closed again within this time was closed by mistake (a second run of the command). */
export const MIN_DAYS_BETWEEN_CLOSES = 14;

/** Closing was refused: it would most likely undo a close or name nobody. `--force` overrides. */
export class CloseRefused extends Error {}

/** The calendar month after `month` ("December" → "January"); unknown names give "". */
export function monthAfter(month: string): string {
  const index = MONTHS.indexOf(month);
  return index < 0 ? '' : MONTHS[(index + 1) % 12];
}

interface Pair {
  username: string;
  score: number;
}
const asPairs = (rows: Pair[]): ScoreList => rows.map((r) => [r.username, r.score]);

/**
 * Closes the running month in one transaction: the leader of the totals becomes the winner,
 * "month" moves to "previous_month", every list and the month's personal bests are archived,
 * the lists and totals start empty and the month's number moves on (a month's lists hold that
 * month's bests only). It waits for saves in flight and holds new ones until it is done, so
 * each lands in one month or the other. It refuses, unless forced, a month closed less than
 * MIN_DAYS_BETWEEN_CLOSES ago or one in which nobody scored. A dry run reports and rolls back.
 */
export async function closeMonth(
  db: Db,
  ids: { Month_New: string; Winner_New: string },
  options: { newMonth?: string; dryRun?: boolean; force?: boolean; now?: Date } = {},
): Promise<MonthClosing> {
  const rollback = new Error('dry run');
  let report: MonthClosing | undefined;
  try {
    await db.tx(async (t) => {
      await t.any(`SELECT pg_advisory_xact_lock(${MONTH_LOCK})`);
      const [state] = await t.any<{ seq: number; closed_at: Date | null }>(
        `SELECT seq, closed_at FROM competition_month WHERE id = 1 FOR UPDATE`,
      );
      const months = await t.any<{ month: string | null }>(
        `SELECT month FROM "Month_New" WHERE "objectId" = $1 FOR UPDATE`,
        [ids.Month_New],
      );
      if (months.length === 0) throw new Error('The Month_New record is missing');
      const closedMonth = months[0].month ?? '';
      const newMonth = options.newMonth ?? monthAfter(closedMonth);
      if (!newMonth) throw new Error(`No month follows "${closedMonth}"; name the new month`);

      const [leader] = await t.any<Pair>(
        `SELECT username, total AS score FROM competition_total ORDER BY total DESC, reached LIMIT 1`,
      );
      if (!options.force) {
        const now = options.now ?? new Date();
        const hours = state.closed_at && (now.getTime() - state.closed_at.getTime()) / 3_600_000;
        if (hours !== null && hours < MIN_DAYS_BETWEEN_CLOSES * 24) {
          throw new CloseRefused(
            `The month was closed ${hours < 1 ? 'less than an hour' : `${Math.floor(hours)} hours`} ago; closing again so soon would end "${closedMonth}" as well. Pass --force if that is meant.`,
          );
        }
        if (!leader) {
          throw new CloseRefused(
            `Nobody has scored in "${closedMonth}", so closing it would name no winner. Pass --force if that is meant.`,
          );
        }
      }

      const archived: MonthClosing['archived'] = {};
      const archive = async (key: string, pairs: ScoreList, bests: ScoreList) => {
        archived[key] = { pairs: pairs.length, bests: bests.length };
        await t.none(
          `INSERT INTO ${table(ARCHIVE_CLASS)} ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", month, game_type, hiscore, bests)
           VALUES ($1, now(), now(), '{}', '{}', $2, $3, $4::jsonb, $5::jsonb)`,
          [newObjectId(), closedMonth, key, JSON.stringify(pairs), JSON.stringify(bests)],
        );
      };
      for (const key of GAME_KEYS) {
        const list = await lockList(t, key);
        const bests = await t.any<Pair>(
          `SELECT username, score FROM ${table(personalBestClass(key))}
           WHERE ${BEST_MONTH} = $1 ORDER BY score DESC, "updatedAt"`,
          [state.seq],
        );
        await archive(key, asScoreList(list?.hiscore), asPairs(bests));
      }
      const totals = await t.any<Pair>(
        `SELECT username, total AS score FROM competition_total ORDER BY total DESC, reached`,
      );
      await archive(TOTAL_KEY, asPairs(totals), []);
      for (const key of [...GAME_KEYS, TOTAL_KEY]) {
        const list = await lockList(t, key);
        if (list) await storeList(t, list.objectId, []);
      }
      await t.none(`DELETE FROM competition_total`);
      await t.none(`UPDATE competition_month SET seq = seq + 1, closed_at = now() WHERE id = 1`);

      const winner = leader?.username ?? '';
      const score = leader?.score ?? 0;
      await t.none(
        `UPDATE "Winner_New" SET winner = $1, score = $2, "updatedAt" = now() WHERE "objectId" = $3`,
        [winner, score, ids.Winner_New],
      );
      await t.none(
        `UPDATE "Month_New" SET previous_month = month, month = $1, "updatedAt" = now() WHERE "objectId" = $2`,
        [newMonth, ids.Month_New],
      );
      report = { closedMonth, newMonth, winner, score, archived, dryRun: !!options.dryRun };
      if (options.dryRun) throw rollback;
    });
  } catch (error) {
    if (error !== rollback) throw error;
  }
  return report!;
}
