/*
 * Plays scored runs against a verifying server and checks which scores it lets into the personal
 * bests and the lists. A run goes through a fixed order: `startRun` deals a seed, the game is
 * played locally from that seed, `finishRun` sends the taps to be replayed, and only then can a
 * best name the run. The tests break that order or its data one step at a time and match the
 * refusal, which the helpers here deliver as a rejected promise. The last test takes the same path
 * through the app's own run and game-over code.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Game_Over_Modern } from '../../src/competition/Game_Over_Modern';
import { playOdds } from '../../src/competition/runs/testing';
import { VerifiedRuns, type ScoredRun } from '../../src/competition/runs/verifiedRuns';
import type { ScoreList } from '../../src/competition/lists';
import { memoryPlatform } from '../../src/platform/memory';
import { seededRandom } from '../../src/platform/random';
import type { BackendError, BackendRecord } from '../../src/platform/types';
import { RestBackend, recordingScreen } from '../competitionTesting';
import { startStack, type Stack } from '../stack';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../../src/config/index';
import { startLocalPostgres, type LocalPostgres } from '../postgres';
import { parseRest, uniqueName } from '../testing/stack';

// A verifying server (VERIFY_RUNS as deployed: on) on a database of its own, so that its bests
// and totals stay out of the shared stack's list tests.

let verifying: Stack;
let postgres: LocalPostgres;
let dataDir: string;
// The order matters: the data directory comes first because both services use it, and the database
// must be up before the server, which is given its URI.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-runs-'));
  postgres = await startLocalPostgres(dataDir);
  verifying = await startStack({
    port: 0,
    dataDir,
    quiet: true,
    trustProxy: 'loopback',
    env: { DATABASE_URI: postgres.uri, PARSE_MASTER_KEY: 'runs-test-master-key' },
  });
});
// The server goes before the database it is connected to, and the directory last. The optional
// calls let the cleanup go on when the start failed halfway.
afterAll(async () => {
  await verifying?.stop();
  await postgres?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The verifying stack as the REST helpers take it. */
const shared = {
  // A getter, because this object is built when the module loads, while `verifying` is set only in
  // `beforeAll`; a plain property would read it too early.
  get url() {
    return verifying.url;
  },
  appId: DEV_APP_ID,
  clientKey: DEV_CLIENT_KEY,
  masterKey: 'runs-test-master-key',
  dataDir: '',
};

/**
 * A function for the same reason: the stack is read at the call, not at load.
 */
const target = () => ({
  url: verifying.url,
  appId: verifying.appId,
  clientKey: verifying.clientKey,
});

async function player() {
  const backend = new RestBackend(target());
  const user = await backend.register(uniqueName('run'));
  return { backend, user };
}

/**
 * Returns a function that starts the work, not the promise itself, so callers need the second pair
 * of brackets. A failure rejects with the backend's error, whose code and message the tests match.
 */
const promised =
  <T>(work: (ok: (value: T) => void, fail: (error: BackendError) => void) => void) =>
  () =>
    new Promise<T>((resolve, reject) => work(resolve, reject));

const call = (backend: RestBackend, name: string, params: Record<string, unknown>) =>
  promised<unknown>((ok, fail) => backend.callFunction(name, params, ok, fail))();

interface Ticket {
  runId: string;
  seed: number;
  level: number;
}
/**
 * Both settings are sent whatever the game; the server keeps only those that belong to the
 * exercise.
 */
const startRun = (backend: RestBackend, game: string, level = 1) =>
  call(backend, 'startRun', {
    game,
    level,
    settings: { potOddsSetting: 'odds_against', impliedOddsSetting: 'odds_against' },
  }) as Promise<Ticket>;

/** A short game from the run's seed, each tap 200 ms after the last (the server's clock allows it). */
async function playedRun(backend: RestBackend, right: number) {
  const ticket = await startRun(backend, 'pot_odds');
  // The game must be dealt from the ticket's seed, since the server replays the taps on the same
  // deal. The closing wrong answer adds no score: `right` = 5 gives six taps and a score of 5.
  const game = playOdds('potOdds', seededRandom(ticket.seed), [
    ...Array.from({ length: right }, () => 'right' as const),
    'wrong',
  ]);
  return { ticket, game };
}

const finishRun = (backend: RestBackend, runId: string, answers: unknown) =>
  call(backend, 'finishRun', { runId, answers }) as Promise<{ score: number; level: number }>;

/**
 * Needs a registered backend, whose user name goes into the record. `fields` carries the score
 * and, where the test wants one, the run id.
 */
const saveBest = (backend: RestBackend, fields: Record<string, unknown>) =>
  promised<BackendRecord>((ok, fail) =>
    backend.save(
      { className: 'pot_oddsHiScore', fields: { username: backend.user!.username, ...fields } },
      ok,
      fail,
    ),
  )();

/**
 * Read without the master key, as a client sees the list. A game with no row yet gives an empty
 * list.
 */
async function listOf(key: string): Promise<ScoreList> {
  const where = encodeURIComponent(JSON.stringify({ game_type: key }));
  const { body } = await parseRest(shared, 'GET', `/classes/HiScoreGlobal?where=${where}`);
  return (body.results as { hiscore: ScoreList }[])[0]?.hiscore ?? [];
}
const names = async (key: string) => (await listOf(key)).map(([name]) => name);

describe('a personal best on a verifying server', () => {
  test.each([
    ['without a run', {}, 'entered with the verified run'],
    ['with a forged run', { run: 'AAAAAAAAAAAAAAAAAAAAAA' }, 'no such run'],
  ])('%s is refused, and the lists do not change', async (_, fields, message) => {
    const { backend, user } = await player();
    await expect(saveBest(backend, { score: 40, ...fields })).rejects.toMatchObject({
      code: 142,
      message: expect.stringContaining(message),
    });
    // An accepted best shows up in the exercise's list and in the total, so both have to stay
    // without the name.
    expect(await names('pot_odds')).not.toContain(user.username);
    expect(await names('total')).not.toContain(user.username);
  });

  test('with a real run: above its count refused, its count accepted once', async () => {
    const { backend, user } = await player();
    const { ticket, game } = await playedRun(backend, 5);
    // Makes sure of the local score first, so that a mismatch below points to the server's count.
    expect(game.score).toBe(5);
    expect(await finishRun(backend, ticket.runId, game.taps)).toEqual({
      score: 5,
      level: 1,
      stageCompleted: false,
    });
    // The check throws before the run is marked as used, so this refusal does not spend it: the
    // same run is accepted with 5 just below.
    await expect(saveBest(backend, { score: 6, run: ticket.runId })).rejects.toMatchObject({
      message: 'The score is above the 5 the server counted for that run.',
    });
    expect(await names('pot_odds')).not.toContain(user.username);
    await saveBest(backend, { score: 5, run: ticket.runId });
    expect(await listOf('pot_odds')).toContainEqual([user.username, 5]);
    expect(await listOf('total')).toContainEqual([user.username, 5]);
    await expect(saveBest(backend, { score: 5, run: ticket.runId })).rejects.toMatchObject({
      message: 'That run has been entered already.',
    });
  });

  test("another player's run is refused, to finish and to enter", async () => {
    const ann = await player();
    const bob = await player();
    const { ticket, game } = await playedRun(ann.backend, 3);
    // Bob's attempt must not close the run. The server stores a refusal only when the run belongs
    // to the caller, which is why Ann can still finish hers afterwards.
    await expect(finishRun(bob.backend, ticket.runId, game.taps)).rejects.toMatchObject({
      message: "That run is another player's.",
    });
    await finishRun(ann.backend, ticket.runId, game.taps);
    await expect(saveBest(bob.backend, { score: 3, run: ticket.runId })).rejects.toMatchObject({
      message: "That run is another player's.",
    });
    expect(await names('pot_odds')).not.toContain(bob.user.username);
  });

  test('a log the replay refuses leaves the run refused: no second try, no best', async () => {
    const { backend } = await player();
    const { ticket, game } = await playedRun(backend, 2);
    // The taps are right, right, wrong; claiming all three as right contradicts the replay at the
    // third.
    const forged = game.taps.map((tap) => ({ ...tap, right: true }));
    await expect(finishRun(backend, ticket.runId, forged)).rejects.toMatchObject({
      code: 142,
      message: 'The log gives a verdict the game did not give.',
    });
    // Even the honest log comes too late. The server returns the refusal from its transaction and
    // throws only afterwards, so the refused state is committed instead of rolled back.
    await expect(finishRun(backend, ticket.runId, game.taps)).rejects.toMatchObject({
      message: 'That run is finished already.',
    });
    // A score of 0 is above nothing, so what is refused here is the run's state, not the amount.
    await expect(saveBest(backend, { score: 0, run: ticket.runId })).rejects.toMatchObject({
      message: expect.stringContaining('not counted'),
    });
  });

  test('a log longer than the time the run took is refused', async () => {
    const { backend } = await player();
    const { ticket } = await playedRun(backend, 1);
    // One tap said to come 30 seconds into a run that was opened only a moment ago by the server's
    // clock.
    const log = [{ at: 30_000, answer: '3:1', right: false }];
    await expect(finishRun(backend, ticket.runId, log)).rejects.toMatchObject({
      message: 'The log spans more time than the run took.',
    });
  });

  test('the master key still writes a best without a run', async () => {
    const { user } = await player();
    const master = await parseRest(shared, 'POST', '/classes/best_handHiScore', {
      body: { username: user.username, score: 3 },
      as: 'master',
    });
    expect(master.status).toBe(201);
  });
});

describe('starting runs', () => {
  test('a run starts at the level shown, never above the highest verified one', async () => {
    const { backend } = await player();
    // Asks for level 4 with nothing verified yet, and is dealt level 1.
    expect((await startRun(backend, 'implied_odds', 4)).level).toBe(1);
    // Implied Odds clears level 1 after five answers: four right and one that clears.
    const ticket = await startRun(backend, 'implied_odds', 1);
    const game = playOdds('impliedOdds', seededRandom(ticket.seed), [
      'right',
      'right',
      'right',
      'right',
      'right',
      'wrong',
    ]);
    expect(game.level).toBe(2);
    // Finishing is what makes level 2 count as verified. After it a request for 4 is lowered to 2,
    // while a request for 1 is still granted as asked.
    expect((await finishRun(backend, ticket.runId, game.taps)).level).toBe(2);
    expect((await startRun(backend, 'implied_odds', 4)).level).toBe(2);
    expect((await startRun(backend, 'implied_odds', 1)).level).toBe(1);
  });

  test('a player has at most three open runs: a fourth closes the oldest', async () => {
    const { backend } = await player();
    const tickets: Ticket[] = [];
    // Awaited one by one, so that the first ticket is certainly the oldest. Room is made before a
    // run is created, so the fourth start closes the first run.
    for (let i = 0; i < 4; i++) tickets.push(await startRun(backend, 'pot_odds'));
    await expect(finishRun(backend, tickets[0].runId, [])).rejects.toMatchObject({
      message: 'There is no such run.',
    });
    // An empty log is valid and counts as 0, so the refusal above comes from the closed run and
    // not from the missing answers.
    expect(await finishRun(backend, tickets[3].runId, [])).toMatchObject({ score: 0 });
  });

  test('an unknown exercise and a guest are refused', async () => {
    const { backend } = await player();
    // Needs a logged-in player, because the session is checked before the exercise name; the guest
    // below therefore gets 206 for a game that does exist.
    await expect(call(backend, 'startRun', { game: 'chess' })).rejects.toMatchObject({
      message: 'Unknown exercise.',
    });
    const guest = new RestBackend(target());
    await expect(call(guest, 'startRun', { game: 'pot_odds' })).rejects.toMatchObject({
      code: 206,
    });
  });
});

test("the app's game over enters the run once, and the score typed in through REST is refused", async () => {
  const { backend, user } = await player();
  // The platform is kept in memory except for the backend, which is the real REST client, so the
  // game over writes to the verifying server.
  const platform = { ...memoryPlatform({ device: 'android', userName: user.username }), backend };
  const runs = new VerifiedRuns(platform);
  const run = await new Promise<ScoredRun>((resolve) =>
    runs.open(
      { gameKey: 'pot_odds', level: 1, settings: { potOddsSetting: 'odds_against' } },
      resolve,
    ),
  );
  expect(run.ticket).toBeDefined();
  // The questions come from the run's own random source, and every tap is recorded before `finish`
  // sends the log. Four right and one wrong make the 4 expected below.
  const game = playOdds('potOdds', run.random, ['right', 'right', 'right', 'wrong', 'right']);
  game.taps.forEach(run.record);
  const shown = recordingScreen(platform);
  // Called before the run is finished, so the screen has to cope with a count that is still to
  // come; the checks wait for both the run and the backend.
  Game_Over_Modern(shown.screen, game.score, 'pot_odds', run);
  await run.finish();
  await backend.idle();
  expect(shown.visible.has('newHiscore')).toBe(true);
  expect(shown.rows()).toContain(`${user.username}:4`);
  const [best] = (
    await parseRest(
      shared,
      'GET',
      `/classes/pot_oddsHiScore?where=${encodeURIComponent(JSON.stringify({ username: user.username }))}`,
      { as: 'master' },
    )
  ).body.results as { objectId: string; score: number; run: string }[];
  expect(best).toMatchObject({ score: 4, run: run.ticket!.runId });
  // The same score, and the same run, sent by hand.
  for (const fields of [{ score: 5 }, { score: 5, run: run.ticket!.runId }]) {
    // Both attempts update the existing best by its id. The first names no run, and the second
    // names one that is already used and was counted as 4, not 5.
    await expect(
      promised<BackendRecord>((ok, fail) =>
        backend.save({ className: 'pot_oddsHiScore', id: best.objectId, fields }, ok, fail),
      )(),
    ).rejects.toMatchObject({ code: 142 });
  }
});
