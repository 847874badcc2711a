// Whole logged-in submissions (the app's own chain, Game_Over_Modern over Parse's REST API),
// with 50 and 200 players submitting at once, against one and two Parse Server instances (each
// a process of its own, as `npm start` runs it) on one PostgreSQL, with an empty total list and
// with 20 000 players in it: p50 and p95 of a submission and whole submissions per second,
// side by side, and the two goals as ratios of this one run. The players are driven from
// LOADERS processes of their own, so that the measure is of the servers, not of one client.
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { GAME_KEYS } from '../src/competition/lists';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';
import { memoryPlatform } from '../src/platform/memory';
import { RestBackend, recordingScreen, type RestTarget } from '../server/competitionTesting';
import { startLocalPostgres } from '../server/postgres';
import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { isMain, runInOwnProcess } from './startup';

register('./ignoreStylesheets.mjs', import.meta.url);

const MASTER_KEY = 'bench-competition-master-key';
const CROWDS = [50, 200];
const SEEDED_PLAYERS = 20_000;
/** Each player's submissions in a run, one after another: his first game of each exercise. */
const ROUNDS = GAME_KEYS.length;
const GOALS = { p95Ratio: 1.5, instancesRatio: 1.7 };
const LOADERS = 4;
/** Each run is made this many times and the least disturbed (most submissions a second) kept. */
const REPEATS = 2;

interface Member {
  user: NonNullable<RestBackend['user']>;
  name: string;
  address: string;
}
/** A loader's share of a run: its players, each on the instance it is given, in parallel. */
interface Share {
  members: { member: Member; target: RestTarget }[];
}
interface ShareDone {
  times: number[];
  failures: number;
}

/** In a loader process: runs each share it is sent and answers its timings. */
async function serveShares(): Promise<void> {
  const { Game_Over_Modern } = await import('../src/competition/Game_Over_Modern');
  process.on('message', async ({ members }: Share) => {
    const times: number[] = [];
    let failures = 0;
    await Promise.all(
      members.map(async ({ member, target }) => {
        const backend = new RestBackend(target, member.address);
        backend.user = member.user;
        for (let round = 0; round < ROUNDS; round++) {
          const platform = {
            ...memoryPlatform({ device: 'android', userName: member.name }),
            backend,
          };
          const shown = recordingScreen(platform);
          const start = performance.now();
          Game_Over_Modern(shown.screen, Math.floor(Math.random() * 100), GAME_KEYS[round]);
          await backend.idle();
          times.push(performance.now() - start);
          failures += platform.log.lines.length;
        }
      }),
    );
    process.send!({ times, failures } satisfies ShareDone);
  });
  process.send!('ready');
}

/** The loader processes, each this file run with "load". */
async function startLoaders(): Promise<{
  run(share: Share, index: number): Promise<ShareDone>;
  stop(): void;
}> {
  const loaders = Array.from({ length: LOADERS }, () =>
    fork(fileURLToPath(import.meta.url), ['load'], { stdio: 'inherit' }),
  );
  await Promise.all(
    loaders.map((loader) => new Promise((resolve) => loader.once('message', resolve))),
  );
  return {
    run: (share, index) =>
      new Promise((resolve) => {
        loaders[index].once('message', (done: ShareDone) => resolve(done));
        loaders[index].send(share);
      }),
    stop: () => loaders.forEach((loader) => loader.kill()),
  };
}

/** A Parse Server instance as `npm start` runs it, in a process of its own. */
const startServer = (databaseUri: string, dataDir: string) =>
  startServerProcess({
    PORT: '0',
    DATA_DIR: dataDir,
    DATABASE_URI: databaseUri,
    // Production would share one Redis; here each instance counts its own limits, which none of
    // these players comes near.
    REDIS_URL: undefined,
    PARSE_MASTER_KEY: MASTER_KEY,
    TRUST_PROXY: 'loopback',
    DEV_COLLECTOR: 'off',
    // The players here send made-up scores: the list rules are measured, not the runs.
    VERIFY_RUNS: 'off',
  });

async function stopServer(server: ServerProcess): Promise<void> {
  server.child.kill('SIGTERM');
  await server.exited;
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

interface Result {
  instances: number;
  seeded: number;
  players: number;
  p50: number;
  p95: number;
  perSecond: number;
  failures: number;
}

async function measureAll(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kestrovane-bench-competition-'));
  // A directory of its own: as root the database runs as "postgres", which a private one keeps out.
  const dbDir = mkdtempSync(path.join(tmpdir(), 'kestrovane-bench-db-'));
  const postgres = await startLocalPostgres(dbDir);
  const servers: ServerProcess[] = [];
  const db = new pg.Client({ connectionString: postgres.uri });
  const loaders = await startLoaders();
  try {
    // One after the other: the first lays out the schema the second then finds.
    for (let i = 0; i < 2; i++)
      servers.push(await startServer(postgres.uri, path.join(dir, `s${i}`)));
    await db.connect();

    const targets: RestTarget[] = servers.map(({ url }) => ({
      url,
      appId: DEV_APP_ID,
      clientKey: DEV_CLIENT_KEY,
    }));

    // The runs, a warm-up of each instance count first (schema caches, JIT; not counted), then
    // one and two instances side by side for each list and crowd, so that a change in the
    // machine's load between runs falls on both of a pair alike.
    const plan = [
      { instances: 1, seeded: 0, players: CROWDS[0], warmUp: true },
      { instances: 2, seeded: 0, players: CROWDS[0], warmUp: true },
      ...[0, SEEDED_PLAYERS].flatMap((seeded) =>
        CROWDS.flatMap((players) =>
          Array.from({ length: REPEATS }, () =>
            [1, 2].map((instances) => ({ instances, seeded, players, warmUp: false })),
          ).flat(),
        ),
      ),
    ];
    // Players of their own for every run: one run's writes stay far below the per-account
    // limit, all runs' writes in the same minute would not.
    const signedUp: Member[] = await Promise.all(
      Array.from({ length: plan.reduce((sum, run) => sum + run.players, 0) }, async (_, i) => {
        const backend = new RestBackend(targets[i % 2]);
        const user = await backend.register(`bench${i}x${Date.now().toString(36)}`);
        return { user: backend.user!, name: user.username, address: backend.address };
      }),
    );
    const crowdOf = (players: number) => signedUp.splice(0, players);

    /** A new month, empty, or with `seeded` players in the totals. */
    async function freshMonth(seeded: number): Promise<void> {
      await db.query(`UPDATE competition_month SET seq = seq + 1`);
      await db.query(`DELETE FROM competition_total`);
      await db.query(`UPDATE "HiScoreGlobal" SET hiscore = '[]'::jsonb`);
      if (seeded === 0) return;
      // Totals as a month's would spread: seven exercises of up to 100 points each.
      await db.query(
        `INSERT INTO competition_total (username, total, reached)
         SELECT 'seeded' || i, floor(random() * 700), nextval('competition_reached')
         FROM generate_series(1, $1) AS i`,
        [seeded],
      );
      await db.query('VACUUM ANALYZE competition_total');
    }

    async function measure(instances: number, seeded: number, players: number): Promise<Result> {
      await freshMonth(seeded);
      const shares: Share[] = Array.from({ length: LOADERS }, () => ({ members: [] }));
      crowdOf(players).forEach((member, i) =>
        shares[i % LOADERS].members.push({ member, target: targets[i % instances] }),
      );
      const started = performance.now();
      const done = await Promise.all(shares.map((share, index) => loaders.run(share, index)));
      const times = done.flatMap((share) => share.times);
      const failures = done.reduce((sum, share) => sum + share.failures, 0);
      const wall = (performance.now() - started) / 1000;
      times.sort((a, b) => a - b);
      return {
        instances,
        seeded,
        players,
        p50: percentile(times, 50),
        p95: percentile(times, 95),
        perSecond: times.length / wall,
        failures,
      };
    }

    const results: Result[] = [];
    for (const { instances, seeded, players, warmUp } of plan) {
      const result = await measure(instances, seeded, players);
      if (warmUp) continue;
      const same = results.findIndex(
        (r) => r.instances === instances && r.seeded === seeded && r.players === players,
      );
      if (same < 0) results.push(result);
      else if (result.perSecond > results[same].perSecond) results[same] = result;
    }

    const pad = (text: string | number, width: number) => String(text).padStart(width);
    console.log(
      `${pad('instances', 9)} ${pad('total list', 12)} ${pad('players', 7)} ${pad('p50 ms', 8)} ${pad('p95 ms', 8)} ${pad('subm/s', 8)} ${pad('failed', 6)}`,
    );
    for (const r of results) {
      console.log(
        `${pad(r.instances, 9)} ${pad(r.seeded ? `${r.seeded} players` : 'empty', 12)} ${pad(r.players, 7)} ${pad(r.p50.toFixed(0), 8)} ${pad(r.p95.toFixed(0), 8)} ${pad(r.perSecond.toFixed(1), 8)} ${pad(r.failures, 6)}`,
      );
    }
    const find = (instances: number, seeded: number, players: number) =>
      results.find(
        (r) => r.instances === instances && r.seeded === seeded && r.players === players,
      )!;
    const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
    for (const instances of [1, 2]) {
      for (const players of CROWDS) {
        const ratio =
          find(instances, SEEDED_PLAYERS, players).p95 / find(instances, 0, players).p95;
        console.log(
          `${verdict(ratio <= GOALS.p95Ratio)} p95 with ${SEEDED_PLAYERS} players / empty total, ${instances} instance(s), ${players} players: ${ratio.toFixed(2)}x (goal at most ${GOALS.p95Ratio}x; 32x before totals were kept one row per player)`,
        );
      }
    }
    for (const seeded of [0, SEEDED_PLAYERS]) {
      for (const players of CROWDS) {
        const ratio = find(2, seeded, players).perSecond / find(1, seeded, players).perSecond;
        console.log(
          `${verdict(ratio >= GOALS.instancesRatio)} submissions/s two instances / one, ${seeded ? `${seeded} players` : 'empty total'}, ${players} players: ${ratio.toFixed(2)}x (goal at least ${GOALS.instancesRatio}x; a hot row caps it near 1x)`,
        );
      }
    }
    const failed = results.reduce((sum, r) => sum + r.failures, 0);
    if (failed) console.log(`FAIL ${failed} submissions stopped with an error`);
  } finally {
    loaders.stop();
    await db.end().catch(() => undefined);
    await Promise.all(servers.map(stopServer));
    await postgres.stop();
    for (const made of [dir, dbDir]) rmSync(made, { recursive: true, force: true });
  }
}

export const run = () => runInOwnProcess(import.meta.url);

if (process.argv[2] === 'load') await serveShares();
else if (isMain(import.meta.url)) await measureAll();
