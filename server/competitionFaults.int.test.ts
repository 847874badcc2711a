import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Game_Over_Modern } from '../src/competition/Game_Over_Modern';
import { GAME_KEYS, TOP_LIST_LENGTH, personalBestClass } from '../src/competition/lists';
import { SINGLETON_IDS } from '../src/config/index';
import { memoryPlatform } from '../src/platform/memory';
import { closeMonthCommand, type CloudError } from './admin';
import { RestBackend, recordingScreen, type RestTarget } from './competitionTesting';
import { closeMonth } from './competitionDb';
import { MONTH_LOCK, TOTAL_LIST_SHOWN } from './competitionSql';
import type { Stack } from './stack';
import { startServerProcess } from './testing/serverProcess';
import { sqlOf, startTwoInstances, type TwoInstances } from './testing/twoInstances';

// Faults and races of the competition, on two instances over one PostgreSQL of their own (a
// month closed here touches no other test).
const MASTER_KEY = 'faults-master-key';
let two: TwoInstances;
let stacks: Stack[];
let db: pg.Client;
beforeAll(async () => {
  two = await startTwoInstances({ masterKey: MASTER_KEY });
  ({ stacks, db } = two);
});
afterAll(() => two?.stop());

const targetOf = (stack: { url: string; appId: string; clientKey: string }): RestTarget => ({
  url: stack.url,
  appId: stack.appId,
  clientKey: stack.clientKey,
});

interface Player {
  backend: RestBackend;
  name: string;
}

let made = 0;
/** `n` new players, signed up through the given targets in turn. */
function players(n: number, targets: RestTarget[] = stacks.map(targetOf)): Promise<Player[]> {
  return Promise.all(
    Array.from({ length: n }, async (_, i) => {
      const backend = new RestBackend(targets[i % targets.length]);
      const user = await backend.register(`f${(made++).toString(36)}x${Date.now().toString(36)}`);
      return { backend, name: user.username };
    }),
  );
}

/** A second device of `player`, logged in on `target` with a session of its own. */
async function secondDevice(player: Player, target: RestTarget): Promise<Player> {
  const backend = new RestBackend(target);
  await new Promise((resolve, reject) =>
    backend.logIn(player.name, 'pw-12345678', resolve, reject),
  );
  return { backend, name: player.name };
}

/** One submission as the app makes it; answers what its game-over screen showed and logged. */
async function submit({ backend, name }: Player, score: number, key: string) {
  const platform = { ...memoryPlatform({ device: 'android', userName: name }), backend };
  const shown = recordingScreen(platform);
  Game_Over_Modern(shown.screen, score, key);
  await backend.idle();
  return { log: platform.log.lines, label: shown.visible.has('newHiscore'), rows: shown.rows() };
}

type Pair = [string, number];
async function rows<T>(sql: string, values: unknown[] = []): Promise<T[]> {
  return (await db.query(sql, values)).rows as T[];
}
const running = async () =>
  (await rows<{ seq: number }>('SELECT seq FROM competition_month'))[0].seq;
async function bestsOf(key: string): Promise<Pair[]> {
  const found = await rows<{ username: string; score: number }>(
    `SELECT username, score FROM "${personalBestClass(key)}" WHERE month = $1 ORDER BY score DESC`,
    [await running()],
  );
  return found.map((r) => [r.username, r.score]);
}
async function listOf(key: string): Promise<Pair[]> {
  const [list] = await rows<{ hiscore: Pair[] }>(
    `SELECT hiscore FROM "HiScoreGlobal" WHERE game_type = $1`,
    [key],
  );
  return list?.hiscore ?? [];
}
/** A list as the app reads it, through Parse. */
async function readList(key: string): Promise<Pair[]> {
  const where = encodeURIComponent(JSON.stringify({ game_type: key }));
  const response = await fetch(`${stacks[0].url}/parse/classes/HiScoreGlobal?where=${where}`, {
    headers: { 'X-Parse-Application-Id': stacks[0].appId, 'X-Parse-Master-Key': MASTER_KEY },
  });
  return ((await response.json()) as { results: { hiscore: Pair[] }[] }).results[0].hiscore;
}
async function totals(): Promise<Map<string, number>> {
  const found = await rows<{ username: string; total: number }>(
    'SELECT username, total FROM competition_total',
  );
  return new Map(found.map((r) => [r.username, r.total]));
}

const scoresOf = (pairs: Pair[]) => pairs.map(([, score]) => score);
/** The first `keep` of `pairs` by score, as the scores a list of them must hold. */
const topScores = (pairs: Pair[], keep: number) =>
  scoresOf(pairs)
    .sort((a, b) => b - a)
    .slice(0, keep);

/**
 * Where the stored lists and totals disagree with the month's personal bests: each entry names
 * one best that a list or the totals lost (or a pair that no best backs).
 */
async function disagreements(): Promise<string[]> {
  const found: string[] = [];
  const sums = new Map<string, number>();
  for (const key of GAME_KEYS) {
    const bests = await bestsOf(key);
    for (const [name, score] of bests) sums.set(name, (sums.get(name) ?? 0) + score);
    const list = await listOf(key);
    if (JSON.stringify(scoresOf(list)) !== JSON.stringify(topScores(bests, TOP_LIST_LENGTH))) {
      found.push(`${key} list ${JSON.stringify(list)} is not the top of ${JSON.stringify(bests)}`);
    }
    const backed = new Map(bests);
    for (const [name, score] of list) {
      if (backed.get(name) !== score) found.push(`${key} list pair ${name}:${score} has no best`);
    }
  }
  const stored = await totals();
  for (const [name, sum] of sums) {
    if (stored.get(name) !== sum) found.push(`total of ${name} is ${stored.get(name)}, not ${sum}`);
  }
  for (const name of stored.keys()) if (!sums.has(name)) found.push(`total of ${name} has no best`);
  // The total list as a client reads it.
  const totalList = await readList('total');
  const all: Pair[] = [...stored];
  if (JSON.stringify(scoresOf(totalList)) !== JSON.stringify(topScores(all, TOTAL_LIST_SHOWN))) {
    found.push(`the total list is not the top of the totals`);
  }
  for (const [name, score] of totalList) {
    if (stored.get(name) !== score) found.push(`total list pair ${name}:${score} has no total`);
  }
  return found;
}

describe('a chain cut right after the personal-best save leaves both lists right', () => {
  // Each case in an exercise of its own; `before` are full submissions by others (and by the
  // player himself, "me"), then the player's chain stops after its personal-best save.
  test.each<{ name: string; key: string; before: [string, number][]; score: number }>([
    { name: 'a first best', key: 'poker_hands', before: [], score: 12 },
    { name: 'an improvement', key: 'best_hand', before: [['me', 5]], score: 20 },
    {
      name: 'a best that pushes another out of the top five',
      key: 'pot_odds',
      before: [10, 20, 30, 40, 50].map((s) => [`p${s}`, s]),
      score: 45,
    },
    {
      name: 'a best below a full top five, which counts in the total only',
      key: 'implied_odds',
      before: [10, 20, 30, 40, 50].map((s) => [`p${s}`, s]),
      score: 3,
    },
  ])('$name', async ({ key, before, score }) => {
    const [me, ...others] = await players(1 + before.length);
    for (const [i, [who, best]] of before.entries()) {
      expect((await submit(who === 'me' ? me : others[i], best, key)).log).toEqual([]);
    }
    const totalBefore = (await totals()).get(me.name) ?? 0;
    const previous = before.find(([who]) => who === 'me')?.[1] ?? 0;
    // The phone loses its network after finding and saving its personal best.
    me.backend.callsLeft = 2;
    const cut = await submit(me, score, key);
    expect(cut.label).toBe(true);
    expect(cut.log).toEqual([expect.stringMatching(/find \w+ list failed \(100 /)]);

    expect(await disagreements()).toEqual([]);
    expect((await totals()).get(me.name)).toBe(totalBefore + score - previous);
    const entered = (await listOf(key)).some(([name, s]) => name === me.name && s === score);
    expect(entered).toBe(score > 10 || before.length < TOP_LIST_LENGTH);
  });
});

describe('one player on two devices at once', () => {
  test.each<{ name: string; first?: number; scores: [number, number] }>([
    { name: 'both finish his first game of an exercise', scores: [30, 55] },
    { name: 'both improve his best', first: 10, scores: [70, 40] },
  ])(
    '$name: the higher score stays, 40 times',
    async ({ first, scores }) => {
      const key = 'draw_with_outs';
      const devices = await Promise.all(
        (await players(40)).map(async (player, i) => {
          if (first !== undefined) await submit(player, first, key);
          return [player, await secondDevice(player, targetOf(stacks[(i + 1) % 2]))] as const;
        }),
      );
      const outcomes = await Promise.all(
        devices.flatMap((pair) => pair.map((device, d) => submit(device, scores[d], key))),
      );
      expect(outcomes.flatMap((o) => o.log)).toEqual([]);
      const stored = new Map(await bestsOf(key));
      const high = Math.max(...scores);
      expect(devices.filter(([player]) => stored.get(player.name) !== high)).toEqual([]);
      expect(await disagreements()).toEqual([]);
    },
    60_000,
  );
});

describe('a stack stopped during 40 chains', () => {
  /** A third instance as `npm start` runs it, on the same database. */
  const startServer = () =>
    startServerProcess({
      PORT: '0',
      DATA_DIR: two.tempDir(),
      DATABASE_URI: two.postgres.uri,
      PARSE_MASTER_KEY: MASTER_KEY,
      TRUST_PROXY: 'loopback',
      DEV_COLLECTOR: 'off',
      VERIFY_RUNS: 'off',
    });

  test.each<NodeJS.Signals>(['SIGTERM', 'SIGKILL'])(
    '%s: no best is missing from the lists, and a TERM cuts no request in flight',
    async (signal) => {
      const server = await startServer();
      const target = { ...targetOf(stacks[0]), url: server.url };
      const racers = await players(40, [target]);
      const key = 'preflop';
      const before = (
        await rows<{ n: number }>(`SELECT count(*)::int AS n FROM "preflopHiScore"`)
      )[0].n;
      const chains = racers.map((racer, i) => submit(racer, 100 + i, key));
      // Stop once the first bests are in, with most chains still on their way.
      for (let saved = 0; saved < before + 5;) {
        saved = (await rows<{ n: number }>(`SELECT count(*)::int AS n FROM "preflopHiScore"`))[0].n;
      }
      server.child.kill(signal);
      const outcomes = await Promise.all(chains);
      const code = await server.exited;

      expect(await disagreements()).toEqual([]);
      // Every best the phone was told of is stored.
      const stored = new Map(await bestsOf(key));
      const told = racers.filter((_, i) => outcomes[i].label);
      expect(told.filter((racer) => stored.get(racer.name) === undefined)).toEqual([]);
      if (signal === 'SIGTERM') {
        expect(code).toBe(0);
        expect(server.output()).toMatch(/Stopping: \d+ requests answered meanwhile, 0 cut/);
      }
    },
    60_000,
  );
});

describe('closing a month', () => {
  const admin = () => ({
    serverUrl: `${stacks[0].url}/parse`,
    appId: stacks[0].appId,
    masterKey: MASTER_KEY,
  });
  const singletons = async () => ({
    winner: await rows(`SELECT winner, score FROM "Winner_New" WHERE "objectId" = $1`, [
      SINGLETON_IDS.Winner_New,
    ]),
    month: await rows(`SELECT month, previous_month FROM "Month_New" WHERE "objectId" = $1`, [
      SINGLETON_IDS.Month_New,
    ]),
    seq: await running(),
  });
  const closedAgo = (hours: number) =>
    db.query(`UPDATE competition_month SET closed_at = now() - $1 * interval '1 hour'`, [hours]);
  const close = (force = false) =>
    closeMonthCommand(admin(), { dryRun: false, force }).then(
      (report) => ({ closed: report.winner }),
      (error: CloudError) => ({ refused: error.reason }),
    );

  test.each<{ name: string; hoursAgo: number; scored: boolean; refused?: RegExp }>([
    // The mistake of the past: a second run erased the winner it had just named.
    {
      name: 'a month closed a moment ago',
      hoursAgo: 0,
      scored: true,
      refused: /closed less than an hour ago/,
    },
    {
      name: 'a month closed two days ago',
      hoursAgo: 49,
      scored: true,
      refused: /closed 49 hours ago/,
    },
    {
      name: 'a month in which nobody scored',
      hoursAgo: 24 * 30,
      scored: false,
      refused: /Nobody has scored/,
    },
    { name: 'a month a month on, with a leader', hoursAgo: 24 * 30, scored: true },
  ])('$name', async ({ hoursAgo, scored, refused }) => {
    // A clean month to start from, closed `hoursAgo`.
    await closedAgo(24 * 30);
    await close(true);
    let leader = '';
    if (scored) {
      const [player] = await players(1);
      await submit(player, 77, 'hand_reading');
      leader = player.name;
    }
    await closedAgo(hoursAgo);
    const before = await singletons();
    const outcome = await close();
    if (refused) {
      expect(outcome).toEqual({ refused: expect.stringMatching(refused) });
      expect(await singletons()).toEqual(before);
      // --force closes it all the same.
      expect(await close(true)).toEqual({ closed: leader });
    } else {
      expect(outcome).toEqual({ closed: leader });
    }
    expect((await singletons()).seq).toBe(before.seq + 1);
  });

  test('a close while 100 submissions are in flight: each lands in one month or the other', async () => {
    await closedAgo(24 * 30);
    const racers = await players(100);
    const key = 'hand_reading';
    const waiting = async (mode: string) =>
      (
        await rows<{ n: number }>(
          `SELECT count(*)::int AS n FROM pg_locks
           WHERE locktype = 'advisory' AND objid = $1 AND NOT granted AND mode = $2`,
          [MONTH_LOCK, mode],
        )
      )[0].n;
    // The month's lock is held here a moment, so that saves queue for it, then the close, then
    // more saves: the close falls among submissions in flight, as a slow close would.
    const holder = new pg.Client({ connectionString: two.postgres.uri });
    await holder.connect();
    await holder.query('BEGIN');
    await holder.query(`SELECT pg_advisory_xact_lock(${MONTH_LOCK})`);
    const chains = racers.map((racer, i) => submit(racer, 200 + i, key));
    while ((await waiting('ShareLock')) < 5);
    // Straight on the database: the instances' connections are all busy with the saves that wait.
    const closer = new pg.Client({ connectionString: two.postgres.uri });
    await closer.connect();
    const closing = closeMonth(sqlOf(closer), SINGLETON_IDS).then((report) => ({
      closed: report.winner,
    }));
    while ((await waiting('ExclusiveLock')) < 1);
    await holder.query('COMMIT');
    await holder.end();
    const outcomes = await Promise.all(chains);
    expect(await closing).toEqual({ closed: expect.any(String) });
    await closer.end();

    expect(outcomes.flatMap((o) => o.log)).toEqual([]);
    const [archive] = await rows<{ bests: Pair[] }>(
      `SELECT bests FROM "HiScoreArchive" WHERE game_type = $1 ORDER BY "createdAt" DESC LIMIT 1`,
      [key],
    );
    const inOld = new Map(archive.bests);
    const inNew = new Map(await bestsOf(key));
    const landed = racers.map(({ name }, i) => {
      const months = [inOld.get(name), inNew.get(name)].filter((s) => s !== undefined);
      return months.length === 1 && months[0] === 200 + i ? 'once' : `${name}: ${months}`;
    });
    expect(landed.filter((where) => where !== 'once')).toEqual([]);
    // Both months saw some of them.
    expect([inOld.size > 0, inNew.size > 0]).toEqual([true, true]);
    expect(await disagreements()).toEqual([]);
  }, 60_000);
});
