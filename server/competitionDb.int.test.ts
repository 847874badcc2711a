/*
 * Runs the score competition against a real pair of server instances sharing one PostgreSQL
 * database and one Redis, and checks that what is stored holds up. Players submit through either
 * instance, and the results are read back both through Parse's REST interface and by direct SQL,
 * so the two views can be compared. All tests share the instances and the data, with no reset in
 * between: the concurrency test needs totals that hold only its own players, while the last test
 * wipes and replaces them, so their order matters.
 */
import type pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Game_Over_Modern } from '../src/competition/Game_Over_Modern';
import type { ScoreList } from '../src/competition/lists';
import { memoryPlatform } from '../src/platform/memory';
import { RestBackend, recordingScreen } from './competitionTesting';
import { ensureCompetitionSchema } from './competitionDb';
import type { Stack } from './stack';
import { startTwoInstances, type TwoInstances } from './testing/twoInstances';

// Two instances with one Redis, as production runs them.
let two: TwoInstances;
let stacks: Stack[];
let db: pg.Client;
beforeAll(async () => {
  two = await startTwoInstances({ masterKey: 'two-instances-master-key', redis: true });
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the outer variables.
  ({ stacks, db } = two);
});
// `two` is still undefined if startup failed, and the optional call keeps the teardown from adding
// a second error to that one.
afterAll(() => two?.stop());

/** The one list record of `gameType` as a client reads it (the total is read from the totals). */
async function storedList(gameType: string): Promise<ScoreList> {
  const where = encodeURIComponent(JSON.stringify({ game_type: gameType }));
  // Reads always go through the second instance, so scores submitted through the first must be
  // visible across instances. The master key keeps access rules from affecting the result.
  const response = await fetch(`${stacks[1].url}/parse/classes/HiScoreGlobal?where=${where}`, {
    headers: {
      'X-Parse-Application-Id': stacks[1].appId,
      'X-Parse-Master-Key': stacks[1].masterKey,
    },
  });
  const { results } = (await response.json()) as { results: { hiscore: ScoreList }[] };
  // A duplicate record for a key would make it unclear which list is in force, so exactly one is
  // demanded before the first is used.
  expect(results).toHaveLength(1);
  return results[0].hiscore;
}

test('50 players submitting at once through two instances lose no pair', async () => {
  const players = await Promise.all(
    Array.from({ length: 50 }, async (_, i) => {
      // Even indexes go to one instance and odd ones to the other, 25 players each. The scores run
      // from 1 to 50 without ties, so the expected order is unambiguous.
      const stack = stacks[i % 2];
      const backend = new RestBackend({
        url: stack.url,
        appId: stack.appId,
        clientKey: stack.clientKey,
      });
      const user = await backend.register(`racer${i}x${Date.now().toString(36)}`);
      return { backend, name: user.username, score: i + 1 };
    }),
  );

  // Nothing is awaited inside this loop, so all 50 submissions overlap. The stored lists may only
  // be read once every backend is idle.
  for (const { backend, name, score } of players) {
    const platform = { ...memoryPlatform({ device: 'android', userName: name }), backend };
    Game_Over_Modern(recordingScreen(platform).screen, score, 'preflop');
  }
  await Promise.all(players.map(({ backend }) => backend.idle()));

  const byScore = [...players].sort((a, b) => b.score - a.score);
  const total = new Map((await storedList('total')).map(([name, score]) => [name, score]));
  // A player counts as lost when missing from the total list and also when listed with another
  // score, since `get` gives undefined or the wrong number.
  const lostTotal = players.filter(({ name, score }) => total.get(name) !== score).length;
  const top = await storedList('preflop');
  // With scores 1 to 50 this is 50, 49, 48, 47, 46, highest first.
  const expectedTop = byScore.slice(0, 5).map(({ name, score }) => [name, score]);
  const lostTop = expectedTop.filter(
    ([name, score]) => !top.some(([n, s]) => n === name && s === score),
  ).length;
  console.log(
    `lost pairs: ${lostTotal + lostTop} (total list ${lostTotal}, preflop list ${lostTop})`,
  );

  expect(lostTotal + lostTop).toBe(0);
  // Stricter than the lost count, which would miss a wrong order or a surplus pair in the list.
  expect(top).toEqual(expectedTop);
  expect(total.size).toBe(50);
  const { rows } = await db.query(`SELECT count(*)::int AS n FROM "preflopHiScore"`);
  expect(rows[0].n).toBe(50);
}, 120_000);

// The merges read and write Parse Server's tables directly; an upgrade that changes how Parse
// lays them out must fail here rather than corrupt the lists.
test('the table layout that the merges rely on', async () => {
  // The inner array is a single parameter: the table names are passed together to `ANY($1)`.
  const { rows } = await db.query(
    `SELECT table_name, column_name, data_type FROM information_schema.columns
     WHERE table_name = ANY($1) ORDER BY table_name, column_name`,
    [['HiScoreGlobal', 'pot_oddsHiScore', 'HiScoreArchive', 'Month_New', 'Winner_New']],
  );
  const layout: Record<string, Record<string, string>> = {};
  for (const { table_name, column_name, data_type } of rows) {
    (layout[table_name] ??= {})[column_name] = data_type;
  }
  const parseColumns = {
    objectId: 'text',
    createdAt: 'timestamp with time zone',
    updatedAt: 'timestamp with time zone',
    _rperm: 'ARRAY',
    _wperm: 'ARRAY',
  };
  // The comparison is exact in both directions, so an added column or table row fails here just as
  // a missing or retyped one does.
  expect(layout).toEqual({
    HiScoreGlobal: { ...parseColumns, game_type: 'text', hiscore: 'jsonb' },
    pot_oddsHiScore: {
      ...parseColumns,
      username: 'text',
      score: 'double precision',
      month: 'double precision',
      run: 'text',
    },
    HiScoreArchive: {
      ...parseColumns,
      month: 'text',
      game_type: 'text',
      hiscore: 'jsonb',
      bests: 'jsonb',
    },
    Month_New: { ...parseColumns, month: 'text', previous_month: 'text' },
    Winner_New: { ...parseColumns, winner: 'text', score: 'double precision' },
  });
  const indexes = await db.query(
    `SELECT indexname FROM pg_indexes WHERE indexdef LIKE 'CREATE UNIQUE INDEX%' AND indexname LIKE '%_unique_%'`,
  );
  const expected = [
    'HiScoreGlobal_unique_game_type',
    ...[
      'best_hand',
      'draw_with_outs',
      'hand_reading',
      'implied_odds',
      'poker_hands',
      'pot_odds',
      'preflop',
    ].map((key) => `${key}HiScore_unique_username`),
  ];
  // Additional unique indexes are accepted; only a missing one fails. The names must match what
  // `uniqueIndex` builds from class and field.
  expect(indexes.rows.map((r) => r.indexname)).toEqual(expect.arrayContaining(expected));
});

test('a list record written through Parse reads back the same as one written by the merge', async () => {
  const stack = stacks[0];
  const headers = {
    'X-Parse-Application-Id': stack.appId,
    'X-Parse-Master-Key': stack.masterKey,
    'Content-Type': 'application/json',
  };
  const where = encodeURIComponent(JSON.stringify({ game_type: 'best_hand' }));
  const [record] = (
    (await (
      await fetch(`${stack.url}/parse/classes/HiScoreGlobal?where=${where}`, { headers })
    ).json()) as {
      results: { objectId: string }[];
    }
  ).results;
  // Writes straight to the table, bypassing Parse, in the same jsonb form that `storeList` uses.
  // The reads below then show whether Parse returns it as a plain array of pairs.
  await db.query(`UPDATE "HiScoreGlobal" SET hiscore = $1::jsonb WHERE "objectId" = $2`, [
    JSON.stringify([['x', 3]]),
    record.objectId,
  ]);
  const read = (await (
    await fetch(`${stack.url}/parse/classes/HiScoreGlobal/${record.objectId}`, { headers })
  ).json()) as { hiscore: unknown; ACL: unknown };
  expect(read.hiscore).toEqual([['x', 3]]);
  // Parse assembles this ACL from the `_rperm` and `_wperm` columns, which `seedLists` fills with
  // `{*}`.
  expect(read.ACL).toEqual({ '*': { read: true, write: true } });
});

describe('rate limits shared through Redis', () => {
  // The forwarded address is what lets a test pose as a client of its own choosing. Username and
  // email are random so that a sign-up is not turned down as a duplicate, and only the status is
  // returned.
  const signUp = (stack: Stack, address: string) =>
    fetch(`${stack.url}/parse/users`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': stack.appId,
        'X-Parse-Javascript-Key': stack.clientKey,
        'Content-Type': 'application/json',
        'X-Forwarded-For': address,
      },
      body: JSON.stringify({
        username: `lim${Math.random().toString(36).slice(2, 10)}`,
        password: 'pw-long-enough',
        email: `${Math.random().toString(36).slice(2, 10)}@example.test`,
      }),
    }).then((response) => response.status);

  test('ten sign-ups from one address spread over both instances, then both refuse', async () => {
    const address = '198.51.100.20';
    const statuses: number[] = [];
    // Sent one at a time, five to each instance. If each instance counted alone, both would stand
    // at five and still accept the next request, so the two 429s below prove a shared count.
    for (let i = 0; i < 10; i++) statuses.push(await signUp(stacks[i % 2], address));
    expect(statuses).toEqual(Array(10).fill(201));
    expect([await signUp(stacks[0], address), await signUp(stacks[1], address)]).toEqual([
      429, 429,
    ]);
  });

  test("one limit's requests do not count toward another's", async () => {
    // Thirty logins (the login limit) from an address leave its ten sign-ups untouched.
    const address = '198.51.100.21';
    // A fresh address is used because the previous test used up the sign-ups of its own. The login
    // answers are ignored; only their effect on the sign-up count matters.
    for (let i = 0; i < 30; i++) {
      await fetch(`${stacks[i % 2].url}/parse/login`, {
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': stacks[0].appId,
          'X-Parse-Javascript-Key': stacks[0].clientKey,
          'Content-Type': 'application/json',
          'X-Forwarded-For': address,
        },
        body: JSON.stringify({ username: 'nobody', password: 'guess' }),
      });
    }
    expect(await signUp(stacks[0], address)).toBe(201);
  });
});

test('totals kept in the total list record, as before they had a table, move to the table once', async () => {
  // Recreates the older state: no rows in the totals table, and the pairs held in the list record
  // itself.
  await db.query(`DELETE FROM competition_total`);
  await db.query(`UPDATE "HiScoreGlobal" SET hiscore = $1::jsonb WHERE game_type = 'total'`, [
    JSON.stringify([
      ['old1', 50],
      ['old2', 50],
      ['old3', 10],
    ]),
  ]);
  await ensureCompetitionSchema(two.sql);
  // The second run must change nothing: no doubled totals, no lost rows. The tied 50s of old1 and
  // old2 must also keep their original order.
  await ensureCompetitionSchema(two.sql);
  expect(await storedList('total')).toEqual([
    ['old1', 50],
    ['old2', 50],
    ['old3', 10],
  ]);
  // Read by SQL because a client's read is answered from the totals; only the raw row shows that
  // the record was emptied after the move.
  const { rows } = await db.query(`SELECT hiscore FROM "HiScoreGlobal" WHERE game_type = 'total'`);
  expect(rows[0].hiscore).toEqual([]);
});
