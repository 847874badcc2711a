/*
 * Plays the competition against a running server and reads the outcome back with the master key.
 * Fixtures are written straight into PostgreSQL, submissions run through Game_Over_Modern with a
 * recording screen, and forged writes go over plain REST. The blocks share one database, so a case
 * that needs exact lists, totals or bests sets them before it acts. The last block repeats a
 * submission through ParseBackend, the adapter built on the SDK, in place of RestBackend.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Game_Over_Modern } from '../../src/competition/Game_Over_Modern';
import type { ScoreList } from '../../src/competition/lists';
import { SUBMISSION_CASES } from '../../src/competition/submissionCases';
import { SINGLETON_IDS } from '../../src/config/index';
import { memoryPlatform } from '../../src/platform/memory';
import { closeMonthCommand, describeClosing } from '../admin';
import { newObjectId } from '../competitionDb';
import { ParseBackend } from '../../src/platform/parseBackend';
import { RestBackend, recordingScreen } from '../competitionTesting';
import { parseHeaders, parseRest, testStack, uniqueName } from '../testing/stack';
import { MAX_SCORE } from './competition';

const stack = testStack();
const target = { url: stack.url, appId: stack.appId, clientKey: stack.clientKey };
/**
 * The save hooks return at once for a master request, so these calls can also set records that
 * players may not write.
 */
const master = (method: string, route: string, body?: unknown) =>
  parseRest(stack, method, route, { body, as: 'master' });

type Row = Record<string, unknown> & { objectId: string };
/**
 * Returns at most 1000 records, oldest first. The find hooks make no exception for the master key:
 * personal bests come back for the running month only, and the total list carries the current top
 * of the totals.
 */
async function masterFind(className: string, where: object = {}): Promise<Row[]> {
  const query = encodeURIComponent(JSON.stringify(where));
  const { body } = await master(
    'GET',
    `/classes/${className}?where=${query}&order=createdAt&limit=1000`,
  );
  return body.results as Row[];
}

// Fixtures go straight into the database with the competition's triggers off, so that a case
// starts from exactly the state it names (lists, totals and bests need not agree).
const db = new pg.Client({ connectionString: stack.databaseUri });
beforeAll(() => db.connect());
afterAll(() => db.end());
/**
 * The fixture is committed or rolled back as a whole. There is one connection, so work must not
 * call asFixture again or run beside another fixture.
 */
async function asFixture(work: () => Promise<unknown>): Promise<void> {
  await db.query('BEGIN');
  try {
    // In the replica role ordinary triggers do not fire. SET LOCAL has effect only inside a
    // transaction and ends with it, so later statements on this connection meet the triggers
    // again.
    await db.query('SET LOCAL session_replication_role = replica');
    await work();
    await db.query('COMMIT');
  } catch (error) {
    // After a failed statement PostgreSQL refuses everything else in the transaction, so without
    // the rollback every later query on this connection would fail too.
    await db.query('ROLLBACK');
    throw error;
  }
}

/**
 * Puts a list in place as the server would keep it; undefined removes every record of the key.
 * The total list also sets the totals it is the top of, ranked in its order.
 */
async function setList(key: string, list: ScoreList | undefined): Promise<void> {
  await asFixture(async () => {
    if (key === 'total') {
      // The old totals go even when the list is undefined, so no player of an earlier case can
      // show up in the new top.
      await db.query('DELETE FROM competition_total');
      for (const [username, total] of list ?? []) {
        // Rows go in one by one, so each draws a higher reached number than the one before it.
        // Between two equal totals, that number records which came first.
        await db.query(
          `INSERT INTO competition_total (username, total, reached) VALUES ($1, $2, nextval('competition_reached'))`,
          [username, total],
        );
      }
    }
    // An undefined list leaves no record at all, while an empty one leaves a record holding [].
    // The cases tell the two apart.
    if (list === undefined) {
      await db.query(`DELETE FROM "HiScoreGlobal" WHERE game_type = $1`, [key]);
      return;
    }
    // Updating first keeps the objectId of a record that exists; only when no row was touched is a
    // new one inserted.
    const updated = await db.query(
      `UPDATE "HiScoreGlobal" SET hiscore = $2::jsonb WHERE game_type = $1`,
      [key, JSON.stringify(list)],
    );
    if (updated.rowCount === 0) {
      // Written past Parse, the row needs its id, dates and permissions given by hand. The '*' in
      // both permission columns lets everyone read and write, so a forged PUT gets as far as the
      // save hook instead of stopping at the ACL.
      await db.query(
        `INSERT INTO "HiScoreGlobal" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", game_type, hiscore)
         VALUES ($1, now(), now(), '{*}', '{*}', $2, $3::jsonb)`,
        [newObjectId(), key, JSON.stringify(list)],
      );
    }
  });
}

/**
 * Gives undefined when the key has no record and [] when its list is empty. For 'total' the pairs
 * are worked out from competition_total on reading, but the record itself must exist for them to
 * be returned.
 */
async function listOf(key: string): Promise<ScoreList | undefined> {
  return (await masterFind('HiScoreGlobal', { game_type: key }))[0]?.hiscore as
    ScoreList | undefined;
}

/**
 * Deletes the bests of all players and months for this key. It runs outside asFixture, with the
 * triggers on, so a case that needs exact lists calls setList after it.
 */
async function clearBests(key: string): Promise<void> {
  await db.query(`DELETE FROM "${key}HiScore"`);
}

/** A personal best of this month, owned by `user`, as the server would have stored it. */
async function setBest(key: string, user: { id: string; username: string }, score: number) {
  const objectId = newObjectId();
  // The month is the current seq of competition_month, because a best with another month would be
  // filtered out by the find hook. The owner's id in both permission columns matches the ACL that
  // the save hook gives a real best.
  await asFixture(() =>
    db.query(
      `INSERT INTO "${key}HiScore" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", username, score, month)
       VALUES ($1, now(), now(), $2, $2, $3, $4, (SELECT seq FROM competition_month))`,
      [objectId, [user.id], user.username, score],
    ),
  );
  return objectId;
}

/**
 * Registers a new account under a unique name, so cases do not run into each other's players or
 * those of an earlier run.
 */
async function player(prefix = 'p') {
  const backend = new RestBackend(target);
  const user = await backend.register(uniqueName(prefix));
  return { backend, user };
}

/** Runs one submission as the app does and waits for its last answer. */
async function submit(
  backend: RestBackend,
  store: Record<string, string>,
  score: number,
  key: string,
  online = true,
) {
  // Offline: no network, and a server address that nothing answers on.
  const reached = online ? backend : new RestBackend({ ...target, url: 'http://127.0.0.1:9' });
  // The offline backend starts without a session. Taking over the player's leaves the network as
  // the only difference from an online run.
  reached.user = backend.user;
  const platform = { ...memoryPlatform({ device: 'android', ...store }), backend: reached };
  platform.network.connected = online;
  const shown = recordingScreen(platform);
  Game_Over_Modern(shown.screen, score, key);
  await reached.idle();
  return { ...shown, platform };
}

describe('submission edge cases on the real server', () => {
  const KEY = 'implied_odds';

  test.each(SUBMISSION_CASES)('$name', async (c) => {
    const { backend, user } = await player('u');
    // The cases name the submitting player "u".
    const name = (n: string) => (n === 'u' ? user.username : n);
    // An undefined list stays undefined, which setList takes as "no record" and listOf returns for
    // one.
    const rename = (list?: ScoreList) => list?.map(([n, s]) => [name(n), s] as [string, number]);
    await clearBests(KEY);
    await setList(KEY, rename(c.before.list));
    await setList('total', rename(c.before.total));
    // Compared with undefined because 0 is a valid best and has to be stored.
    if (c.before.best !== undefined) await setBest(KEY, user, c.before.best);
    // Only an explicit false counts, here and for online below: a case that leaves both out is a
    // logged-in player with a network. A player who is not logged in is one without a userName in
    // the store.
    const store: Record<string, string> = c.loggedIn === false ? {} : { userName: user.username };
    const shown = await submit(backend, store, c.score, KEY, c.online !== false);

    // The table was emptied first, so this is the full list of records: an improvement has to
    // raise the existing best, not add a second one.
    expect((await masterFind(`${KEY}HiScore`)).map((r) => r.score)).toEqual(c.after.bests);
    expect(await listOf(KEY)).toEqual(rename(c.after.list));
    expect(await listOf('total')).toEqual(rename(c.after.total));
    expect(shown.visible.has('newHiscore')).toBe(c.label);
    expect(shown.visible.has('saveHiscore')).toBe(c.loggedIn === false);
    // The pattern is anchored to the start and includes the colon, so only the submitting player's
    // row is renamed: "u:40" becomes his unique name followed by ":40", and "a:50" stays.
    expect(shown.rows()).toEqual(c.rows.map((row) => row.replace(/^u:/, `${user.username}:`)));
  });

  test('a player logged in by his e-mail submits under his user name', async () => {
    const { user } = await player('u');
    const backend = new RestBackend(target);
    const account = await new Promise<{ username: string }>((resolve, reject) =>
      backend.logIn(`${user.username}@example.com`, 'pw-12345678', resolve, reject),
    );
    // The login was made with the e-mail address, but the answer must carry the user name, since
    // that is what goes into the store below.
    expect(account.username).toBe(user.username);
    await clearBests(KEY);
    await setBest(KEY, user, 5);
    await submit(backend, { userName: account.username }, 8, KEY);
    // One record with 8 shows that the stored 5 was found and raised under the same name.
    expect((await masterFind(`${KEY}HiScore`)).map((r) => [r.username, r.score])).toEqual([
      [user.username, 8],
    ]);
  });

  test('a lookup that fails writes nothing and leaves a line in the log', async () => {
    const { backend, user } = await player('u');
    await clearBests(KEY);
    await setList(KEY, [['a', 5]]);
    await setList('total', [['a', 5]]);
    // The store still names the player, so the app goes ahead with the submission, and the lookup
    // of his best is then refused with 209, Parse's code for an invalid session token.
    backend.user!.sessionToken = 'r:no-such-session';
    const shown = await submit(backend, { userName: user.username }, 40, KEY);
    // A score of 40 would have beaten the 5 in both lists, so unchanged lists show that the
    // failure ended the submission before any write.
    expect(await masterFind(`${KEY}HiScore`)).toEqual([]);
    expect(await listOf(KEY)).toEqual([['a', 5]]);
    expect(await listOf('total')).toEqual([['a', 5]]);
    expect(shown.platform.log.lines).toEqual([
      expect.stringMatching(/find implied_oddsHiScore failed \(209 /),
    ]);
  });
});

describe('forged writes leave the stored data honest', () => {
  const KEY = 'best_hand';
  let victim: Awaited<ReturnType<typeof player>>;
  let forger: Awaited<ReturnType<typeof player>>;
  let victimBest: string;
  let forgerBest: string;
  let listId: string;

  // Collects the fields a forged write could aim at. Timestamps are left out, so a save that is
  // accepted with its changes reverted still compares equal.
  async function snapshot() {
    const [winner] = await masterFind('Winner_New', { objectId: SINGLETON_IDS.Winner_New });
    const [month] = await masterFind('Month_New', { objectId: SINGLETON_IDS.Month_New });
    const [list] = await masterFind('HiScoreGlobal', { game_type: KEY });
    return {
      list: { game_type: list.game_type, hiscore: list.hiscore, ACL: list.ACL },
      total: await listOf('total'),
      bests: (await masterFind(`${KEY}HiScore`)).map((r) => [r.username, r.score, r.ACL]),
      winner: [winner.winner, winner.score],
      month: [month.month, month.previous_month],
    };
  }

  // Set up once for the whole block: each forged write has to leave this state as it found it, and
  // the next case starts from there.
  beforeAll(async () => {
    victim = await player('victim');
    forger = await player('forger');
    await clearBests(KEY);
    victimBest = await setBest(KEY, victim.user, 40);
    forgerBest = await setBest(KEY, forger.user, 10);
    const pairs: ScoreList = [
      [victim.user.username, 40],
      [forger.user.username, 10],
    ];
    await setList(KEY, pairs);
    await setList('total', pairs);
    // Read only after setList, which may have just inserted the record under a new id.
    listId = (await masterFind('HiScoreGlobal', { game_type: KEY }))[0].objectId;
  });

  // Takes a function and not a backend because the table of cases is built before beforeAll has
  // assigned the players. A backend without a user sends no session token, which makes the request
  // anonymous.
  const as = (who: () => RestBackend) => (method: string, route: string, body?: unknown) =>
    parseRest(stack, method, route, {
      body,
      headers: who().user ? { 'X-Parse-Session-Token': who().user!.sessionToken } : {},
    });
  const asForger = as(() => forger.backend);
  // Names are functions for the same reason: they may be read only once a case is running.
  const v = () => victim.user.username;
  const f = () => forger.user.username;

  test.each<[string, () => Promise<unknown>]>([
    [
      "another player's pair lowered",
      () =>
        asForger('PUT', `/classes/HiScoreGlobal/${listId}`, {
          hiscore: [
            [v(), 1],
            [f(), 10],
          ],
        }),
    ],
    [
      'a score above his best',
      () =>
        asForger('PUT', `/classes/HiScoreGlobal/${listId}`, {
          hiscore: [
            [f(), 999],
            [v(), 40],
          ],
        }),
    ],
    ['a wiped list', () => asForger('PUT', `/classes/HiScoreGlobal/${listId}`, { hiscore: [] })],
    [
      'a reordered list',
      () =>
        asForger('PUT', `/classes/HiScoreGlobal/${listId}`, {
          hiscore: [
            [f(), 10],
            [v(), 40],
          ],
        }),
    ],
    [
      'a dropped pair',
      () => asForger('PUT', `/classes/HiScoreGlobal/${listId}`, { hiscore: [[f(), 10]] }),
    ],
    [
      'a private ACL',
      () =>
        asForger('PUT', `/classes/HiScoreGlobal/${listId}`, {
          ACL: { [forger.user.id]: { read: true, write: true } },
        }),
    ],
    [
      'a renamed game_type',
      () => asForger('PUT', `/classes/HiScoreGlobal/${listId}`, { game_type: 'total' }),
    ],
    [
      'a second list of the same key',
      () => asForger('POST', '/classes/HiScoreGlobal', { game_type: KEY, hiscore: [[f(), 999]] }),
    ],
    [
      'a forged total',
      async () => {
        // The id of the total record is looked up when the case runs, as only the id of this
        // block's own list is kept.
        const [total] = await masterFind('HiScoreGlobal', { game_type: 'total' });
        return asForger('PUT', `/classes/HiScoreGlobal/${total.objectId}`, {
          hiscore: [[f(), 5000]],
        });
      },
    ],
    [
      'an anonymous list write',
      () =>
        as(() => new RestBackend(target))('PUT', `/classes/HiScoreGlobal/${listId}`, {
          hiscore: [],
        }),
    ],
    [
      'a second personal-best record, lower than his best',
      () => asForger('POST', `/classes/${KEY}HiScore`, { username: f(), score: 5 }),
    ],
    [
      "the victim's personal best changed",
      () => asForger('PUT', `/classes/${KEY}HiScore/${victimBest}`, { score: 0 }),
    ],
    [
      'his own best lowered',
      () => asForger('PUT', `/classes/${KEY}HiScore/${forgerBest}`, { score: 2 }),
    ],
    [
      'a score beyond the bound',
      () => asForger('PUT', `/classes/${KEY}HiScore/${forgerBest}`, { score: MAX_SCORE + 1 }),
    ],
    [
      'a fractional score',
      () => asForger('PUT', `/classes/${KEY}HiScore/${forgerBest}`, { score: 10.5 }),
    ],
    [
      'a server-only field',
      () => asForger('PUT', `/classes/${KEY}HiScore/${forgerBest}`, { month: 0 }),
    ],
    [
      'his own record renamed to the victim',
      () => asForger('PUT', `/classes/${KEY}HiScore/${forgerBest}`, { username: v() }),
    ],
    [
      'a client write to Winner_New',
      () =>
        asForger('PUT', `/classes/Winner_New/${SINGLETON_IDS.Winner_New}`, {
          winner: f(),
          score: 1,
        }),
    ],
    ['a new Winner_New', () => asForger('POST', '/classes/Winner_New', { winner: f(), score: 1 })],
    [
      'a client write to Month_New',
      () => asForger('PUT', `/classes/Month_New/${SINGLETON_IDS.Month_New}`, { month: '<b>x</b>' }),
    ],
    ['closing the month as a player', () => asForger('POST', '/functions/closeMonth', {})],
  ])('%s', async (_, forge) => {
    const before = await snapshot();
    // The answer is not checked. A change to an existing list is accepted with its fields
    // reverted, while a score of 10.5 is refused with an error; in both cases what counts is that
    // the stored data stays the same.
    await forge();
    expect(await snapshot()).toEqual(before);
  });

  test('a personal best written for someone else is his own', async () => {
    const third = await player('third');
    // The body names the victim, but the save hook sets the user name and the ACL from the
    // session. The 99 is therefore stored as the third player's own best, and the victim keeps his
    // single 40.
    const answer = await as(() => third.backend)('POST', `/classes/${KEY}HiScore`, {
      username: v(),
      score: 99,
    });
    expect(answer.status).toBe(201);
    const records = await masterFind(`${KEY}HiScore`);
    expect(records.filter((r) => r.username === v()).map((r) => r.score)).toEqual([40]);
    const own = records.find((r) => r.username === third.user.username)!;
    expect(own.score).toBe(99);
    expect(own.ACL).toEqual({ [third.user.id]: { read: true, write: true } });
  });

  test.each([
    ['users cannot be listed', '/users'],
    ['personal bests of others are not readable', `/classes/${KEY}HiScore`],
    ['the archive is not readable', '/classes/HiScoreArchive'],
  ])('%s', async (_, route) => {
    const answer = await asForger('GET', route);
    // A refused request has no results and counts as an empty list, so a case passes whether the
    // server refuses the read or returns only the caller's own records. A record without a
    // username would fail the check below, as undefined is not his name.
    const names = ((answer.body.results as Row[] | undefined) ?? []).map((r) => r.username);
    expect(names.filter((n) => n !== f())).toEqual([]);
  });

  // These requests must fail outright, unlike the forged list writes above, which may be answered
  // with success and still change nothing.
  test.each([
    ['a file upload', 'POST', '/files/x.txt'],
    [
      'a regex query',
      'GET',
      `/classes/HiScoreGlobal?where=${encodeURIComponent('{"game_type":{"$regex":"^t"}}')}`,
    ],
    ['GraphQL', 'POST', '/graphql'],
    [
      'an anonymous user',
      'POST',
      '/users',
      { authData: { anonymous: { id: crypto.randomUUID() } } },
    ],
    ['a new role', 'POST', '/roles', { name: 'admins', ACL: { '*': { read: true } } }],
    ['a RateScore write', 'PUT', `/classes/RateScore/${SINGLETON_IDS.RateScore}`, { score: 0 }],
    ['a PromoScore write', 'PUT', `/classes/PromoScore/${SINGLETON_IDS.PromoScore}`, { score: 0 }],
    ['a new class', 'POST', '/classes/Anything', { x: 1 }],
  ])('%s is refused', async (_, method, route, body: object = {}) => {
    // fetch throws on a GET request with a body, so the default empty object is sent only with the
    // other methods.
    const response = await fetch(`${stack.url}/parse${route}`, {
      method,
      headers: {
        ...parseHeaders(stack),
        'X-Parse-Session-Token': forger.backend.user!.sessionToken,
      },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    // Any error status will do, including a 404 for a route that is not served.
    expect(response.status).toBeGreaterThanOrEqual(400);
  });
});

describe('closing a month', () => {
  test('names the total leader, moves the month on, archives and empties; a dry run changes nothing', async () => {
    // Kept so that the winner and month records can be put back at the end.
    const winnerBefore = (await masterFind('Winner_New'))[0];
    const monthBefore = (await masterFind('Month_New'))[0];
    const { backend, user } = await player('champ');
    // Gives the champion a real best and a pair in the pot_odds list, which the archive is checked
    // for later.
    await submit(backend, { userName: user.username }, 77, 'pot_odds');
    // Has to follow the submission, which changes the totals itself. Replacing them leaves exactly
    // two players, so nobody from an earlier case can be the leader.
    await setList('total', [
      [user.username, 77],
      ['runnerUp', 70],
    ]);
    // A fixed month makes the next one predictable: no new month is passed to the command, and
    // March must lead to April.
    await master('PUT', `/classes/Month_New/${SINGLETON_IDS.Month_New}`, { month: 'March' });
    const admin = {
      serverUrl: `${stack.url}/parse`,
      appId: stack.appId,
      masterKey: stack.masterKey,
    };

    const dry = await closeMonthCommand(admin, { dryRun: true });
    expect(dry).toMatchObject({
      closedMonth: 'March',
      newMonth: 'April',
      winner: user.username,
      score: 77,
    });
    // The dry run reports the same winner and months as a real closing would, yet March and both
    // total pairs must still be there afterwards.
    expect(describeClosing(dry)).toContain('Dry run');
    expect((await masterFind('Month_New'))[0].month).toBe('March');
    expect(await listOf('total')).toHaveLength(2);

    const done = await closeMonthCommand(admin, { dryRun: false });
    // The total list has no personal-best class behind it, so its archive counts 2 pairs and 0
    // bests.
    expect(done.archived.total).toEqual({ pairs: 2, bests: 0 });
    const [winner] = await masterFind('Winner_New');
    const [month] = await masterFind('Month_New');
    expect([winner.winner, winner.score, month.month, month.previous_month]).toEqual([
      user.username,
      77,
      'April',
      'March',
    ]);
    // The lists must be empty but still present: a removed record would give undefined.
    for (const key of ['pot_odds', 'total']) expect(await listOf(key)).toEqual([]);
    // This shows what players can find in the new month. The find hook filters on the running
    // month, so a best of March would not appear here in any case.
    expect(await masterFind('pot_oddsHiScore')).toEqual([]);
    const archived = await masterFind('HiScoreArchive', { month: 'March', game_type: 'pot_odds' });
    // Records come oldest first, so the last one is from this closing, even if the database
    // already holds an archive of another March.
    expect(archived.at(-1)!.bests).toEqual([[user.username, 77]]);

    // The next month starts from nothing: a lower score than last month's best counts again.
    await submit(backend, { userName: user.username }, 5, 'pot_odds');
    expect(await listOf('total')).toEqual([[user.username, 5]]);

    await master('PUT', `/classes/Winner_New/${SINGLETON_IDS.Winner_New}`, {
      winner: winnerBefore.winner,
      score: winnerBefore.score,
    });
    await master('PUT', `/classes/Month_New/${SINGLETON_IDS.Month_New}`, {
      month: monthBefore.month,
      previous_month: monthBefore.previous_month,
    });
  });
});

describe("the app's own Parse adapter", () => {
  test('submits a new best and an improvement through the SDK', async () => {
    // The SDK's browser build keeps its session in localStorage.
    if (!('localStorage' in globalThis)) {
      const values = new Map<string, string>();
      Object.assign(globalThis, {
        localStorage: {
          // As in Web Storage, a missing key reads as null and values are kept as strings.
          getItem: (key: string) => values.get(key) ?? null,
          setItem: (key: string, value: string) => void values.set(key, String(value)),
          removeItem: (key: string) => void values.delete(key),
          clear: () => values.clear(),
        },
      });
    }
    const backend = new ParseBackend({
      appId: stack.appId,
      clientKey: stack.clientKey,
      serverUrl: `${stack.url}/parse`,
    });
    backend.initialize();
    const username = uniqueName('sdk');
    await new Promise((resolve, reject) =>
      backend.signUp(
        { username, email: `${username}@example.test`, password: 'sdk-pass-123' },
        resolve,
        reject,
      ),
    );
    await clearBests('hand_reading');
    // With a:50 in the list, the player's 7 and 9 both rank second, so the rows expected below
    // differ only in his score.
    await setList('hand_reading', [['a', 50]]);
    await setList('total', []);
    // Each run gets a new platform and screen but the same backend, and so the same session. It
    // returns without waiting for the server, which is why the checks poll.
    const run = (score: number) => {
      const platform = { ...memoryPlatform({ device: 'web', userName: username }), backend };
      const shown = recordingScreen(platform);
      Game_Over_Modern(shown.screen, score, 'hand_reading');
      return shown;
    };

    const first = run(7);
    // Waiting for the first score to arrive also makes the second run an improvement of a stored
    // best and not another first entry.
    await expect.poll(() => listOf('total')).toEqual([[username, 7]]);
    await expect.poll(() => first.rows()).toEqual(['a:50', `${username}:7`]);
    const second = run(9);
    // The total moves from 7 to 9, not to 16: a better score replaces the player's earlier one for
    // the same game.
    await expect.poll(() => listOf('total')).toEqual([[username, 9]]);
    await expect.poll(() => second.rows()).toEqual(['a:50', `${username}:9`]);
    // The ACL must name the player alone, with no public entry.
    const [best] = await masterFind('hand_readingHiScore');
    expect([best.username, best.score, best.ACL]).toEqual([
      username,
      9,
      { [backend.currentUser()!.id]: { read: true, write: true } },
    ]);

    // A session that ends on the server must not break the public reads that follow.
    const owner = { __type: 'Pointer', className: '_User', objectId: backend.currentUser()!.id };
    // The sessions are deleted with the master key behind the client's back, so the SDK still
    // holds a token that the server no longer knows.
    for (const session of await masterFind('_Session', { user: owner })) {
      await master('DELETE', `/classes/_Session/${session.objectId}`);
    }
    // Resolves with 0 on success and with the error code on failure. It does not reject on a Parse
    // error, so the same function serves for the single check and for polling.
    const read = () =>
      new Promise<number>((resolve) =>
        backend.get(
          'Month_New',
          SINGLETON_IDS.Month_New,
          () => resolve(0),
          (error) => resolve(error.code),
        ),
      );
    // The first read still sends the ended session and gets 209. After that the same public read
    // has to succeed without a new login, and the poll allows it a few tries.
    expect(await read()).toBe(209);
    await expect.poll(read).toBe(0);
  });
});
