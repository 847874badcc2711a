import { randomInt } from 'node:crypto';
import {
  GAME_KEYS,
  LIST_CLASS,
  TOTAL_KEY,
  asScoreList,
  find_old_hi,
  isGameKey,
  personalBestClass,
  placeInTopList,
  placeInTotalList,
  type ScoreList,
} from '../src/competition/lists';
import { newObjectId as objectId } from '../src/platform/objectId';
import { MONTHS } from './schema';

/**
 * The competition's writes that must not lose a concurrent player's change. Each merge runs in
 * one PostgreSQL transaction holding the list's row lock (SELECT … FOR UPDATE), so it holds with
 * any number of Parse Server instances on one database.
 *
 * This reaches into Parse Server's own tables. The layout it relies on (one table per class,
 * quoted class and field names, "objectId" text, Number as double precision, Array as jsonb,
 * ACLs as "_rperm"/"_wperm" text arrays) is pinned by competitionDb.int.test.ts.
 */

export { LIST_CLASS };
export const ARCHIVE_CLASS = 'HiScoreArchive';
/** Server-only field of a personal-best record: the best already counted in the total list. */
export const TOTAL_APPLIED = 'total_applied';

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

const sameList = (a: ScoreList, b: ScoreList) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Sets `username`'s pair of the exercise list to his stored personal best, by the top-five
 * rule. A player without a personal best changes nothing. Answers the list as stored.
 */
export async function mergeExerciseList(
  db: Db,
  gameKey: string,
  username: string,
): Promise<ScoreList | undefined> {
  if (!isGameKey(gameKey)) return undefined;
  return db.tx(async (t) => {
    const row = await lockList(t, gameKey);
    if (!row) return undefined;
    const list = asScoreList(row.hiscore);
    const bests = await t.any<{ score: number }>(
      `SELECT score FROM ${table(personalBestClass(gameKey))} WHERE username = $1`,
      [username],
    );
    if (bests.length === 0) return list;
    const best = bests[0].score;
    // Re-entering an unchanged pair would move it below others with the same score.
    const current = list.find(([name]) => name === username);
    if (current && current[1] === best) return list;
    const merged = placeInTopList(list, username, best);
    if (!sameList(merged, list)) await storeList(t, row.objectId, merged);
    return merged;
  });
}

/**
 * Adds to `username`'s total every personal-best improvement not yet counted (best minus the
 * best already counted, per exercise), then marks them counted, in one transaction. Saving the
 * total again adds nothing; a player who never set a best is not entered.
 */
export async function mergeTotalList(db: Db, username: string): Promise<ScoreList | undefined> {
  return db.tx(async (t) => {
    const row = await lockList(t, TOTAL_KEY);
    if (!row) return undefined;
    const list = asScoreList(row.hiscore);
    let improvement = 0;
    let played = false;
    for (const key of GAME_KEYS) {
      const className = table(personalBestClass(key));
      const rows = await t.any<{ objectId: string; score: number; applied: number | null }>(
        `SELECT "objectId", score, ${TOTAL_APPLIED} AS applied FROM ${className}
         WHERE username = $1 FOR UPDATE`,
        [username],
      );
      for (const { objectId, score, applied } of rows) {
        played = true;
        if (score === applied) continue;
        improvement += score - (applied ?? 0);
        await t.none(`UPDATE ${className} SET ${TOTAL_APPLIED} = score WHERE "objectId" = $1`, [
          objectId,
        ]);
      }
    }
    const listed = list.some(([name]) => name === username);
    if (!played || (listed && improvement === 0)) return list;
    const merged = placeInTotalList(list, username, find_old_hi(list, username) + improvement);
    await storeList(t, row.objectId, merged);
    return merged;
  });
}

/**
 * Raises the stored best of `objectId` to `score` when it is higher; never lowers it. Answers
 * the stored best, or undefined when the record is not `username`'s.
 */
export async function raisePersonalBest(
  db: Db,
  gameKey: string,
  objectId: string,
  username: string,
  score: number,
): Promise<number | undefined> {
  const rows = await db.any<{ score: number }>(
    `UPDATE ${table(personalBestClass(gameKey))}
     SET score = GREATEST(score, $1), "updatedAt" = now()
     WHERE "objectId" = $2 AND username = $3 RETURNING score`,
    [score, objectId, username],
  );
  return rows[0]?.score;
}

/** Whether a list record of `gameType` exists. */
export async function listExists(db: Sql, gameType: string): Promise<boolean> {
  const rows = await db.any(`SELECT 1 FROM ${table(LIST_CLASS)} WHERE game_type = $1 LIMIT 1`, [
    gameType,
  ]);
  return rows.length > 0;
}

const uniqueIndex = (className: string, field: string) =>
  `CREATE UNIQUE INDEX IF NOT EXISTS "${className}_unique_${field}" ON ${table(className)} ("${field}")`;

/** The unique indexes the competition relies on: one personal best per player, one list per key. */
export async function ensureUniqueIndexes(db: Sql): Promise<void> {
  const wanted = [
    ...GAME_KEYS.map((key) => uniqueIndex(personalBestClass(key), 'username')),
    uniqueIndex(LIST_CLASS, 'game_type'),
  ];
  for (const statement of wanted) {
    try {
      await db.none(statement);
    } catch (error) {
      // Another instance starting at the same moment made it first.
      if (!['23505', '42P07'].includes((error as { code?: string }).code ?? '')) throw error;
    }
  }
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

/** The calendar month after `month` ("December" → "January"); unknown names give "". */
export function monthAfter(month: string): string {
  const index = MONTHS.indexOf(month);
  return index < 0 ? '' : MONTHS[(index + 1) % 12];
}

/**
 * Closes the running month in one transaction: the leader of the total list becomes the
 * winner, "month" moves to "previous_month", every list and personal best is archived and the
 * lists start empty (a month's lists hold that month's bests only). A dry run reports the same
 * and rolls back.
 */
export async function closeMonth(
  db: Db,
  ids: { Month_New: string; Winner_New: string },
  options: { newMonth?: string; dryRun?: boolean } = {},
): Promise<MonthClosing> {
  const rollback = new Error('dry run');
  let report: MonthClosing | undefined;
  try {
    await db.tx(async (t) => {
      const months = await t.any<{ month: string | null }>(
        `SELECT month FROM "Month_New" WHERE "objectId" = $1 FOR UPDATE`,
        [ids.Month_New],
      );
      if (months.length === 0) throw new Error('The Month_New record is missing');
      const closedMonth = months[0].month ?? '';
      const newMonth = options.newMonth ?? monthAfter(closedMonth);
      if (!newMonth) throw new Error(`No month follows "${closedMonth}"; name the new month`);

      const totals = await lockList(t, TOTAL_KEY);
      const [leader] = asScoreList(totals?.hiscore);
      const winner = leader?.[0] ?? '';
      const score = leader?.[1] ?? 0;

      const archived: MonthClosing['archived'] = {};
      for (const key of [...GAME_KEYS, TOTAL_KEY]) {
        const list = await lockList(t, key);
        const pairs = asScoreList(list?.hiscore);
        let bests: ScoreList = [];
        if (isGameKey(key)) {
          const className = table(personalBestClass(key));
          const rows = await t.any<{ username: string; score: number }>(
            `DELETE FROM ${className} RETURNING username, score`,
          );
          bests = rows.map((r) => [r.username, r.score]);
        }
        archived[key] = { pairs: pairs.length, bests: bests.length };
        await t.none(
          `INSERT INTO ${table(ARCHIVE_CLASS)} ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", month, game_type, hiscore, bests)
           VALUES ($1, now(), now(), '{}', '{}', $2, $3, $4::jsonb, $5::jsonb)`,
          [newObjectId(), closedMonth, key, JSON.stringify(pairs), JSON.stringify(bests)],
        );
        if (list) await storeList(t, list.objectId, []);
      }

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
