import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test, vi } from 'vitest';
import { DEV_APP_ID, DEV_CLIENT_KEY, SINGLETON_IDS } from '../src/config/index';
import { startServerProcess } from './testing/serverProcess';
import { parseRest, type TestStack } from './testing/stack';

const PROJECT = path.resolve(import.meta.dirname, '..');
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-main-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** The server as `npm start` runs it (or `npm start` itself) on this test's data, embedded. */
const start = (command = [path.join(PROJECT, 'node_modules/.bin/tsx'), 'server/main.ts']) =>
  startServerProcess(
    { PORT: '0', DATA_DIR: dataDir, DATABASE_URI: undefined, PARSE_MASTER_KEY: undefined },
    command,
  );

/** Every process below `pid`, from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  for (let frontier = [pid]; frontier.length > 0;) {
    const children = [...parents].filter(([, ppid]) => frontier.includes(ppid)).map(([p]) => p);
    found.push(...children);
    frontier = children;
  }
  return found;
}

function running(pid: number): boolean {
  try {
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
}

function stop(child: ChildProcess, signal: NodeJS.Signals): Promise<number | null> {
  return new Promise((resolve) => {
    child.once('exit', (code) => resolve(code));
    child.kill(signal);
  });
}

const stackAt = (url: string): TestStack => ({
  url,
  appId: DEV_APP_ID,
  clientKey: DEV_CLIENT_KEY,
  masterKey: readFileSync(path.join(dataDir, 'master-key'), 'utf8').trim(),
  dataDir,
});

test('npm start serves on 127.0.0.1, stops cleanly on SIGTERM and SIGINT and keeps its data', async () => {
  const first = await start();
  const health = await fetch(`${first.url}/parse/health`);
  expect(health.status).toBe(200);
  const month = await parseRest(
    stackAt(first.url),
    'GET',
    `/classes/Month_New/${SINGLETON_IDS.Month_New}`,
  );
  const feedback = await parseRest(stackAt(first.url), 'POST', '/classes/kestrovaneFeedback', {
    body: { comment: 'kept across restarts' },
  });
  expect(feedback.status).toBe(201);

  // The month is closed on the server; a restart must not seed it back.
  const closed = await parseRest(
    stackAt(first.url),
    'PUT',
    `/classes/Month_New/${SINGLETON_IDS.Month_New}`,
    {
      body: { month: 'Closedmonth' },
      as: 'master',
    },
  );
  expect(closed.status).toBe(200);

  expect(await stop(first.child, 'SIGTERM')).toBe(0);
  // PostgreSQL removes its pid file only when it shut down itself, not when it was killed.
  expect(existsSync(path.join(dataDir, 'postgres', 'postmaster.pid'))).toBe(false);

  const second = await start();
  const stack = stackAt(second.url);
  const kept = await parseRest(
    stack,
    'GET',
    `/classes/kestrovaneFeedback/${String(feedback.body.objectId)}`,
    {
      as: 'master',
    },
  );
  expect(kept.body.comment).toBe('kept across restarts');
  // Seeding happened once: the singleton is the same record, with the server's change.
  const monthAgain = await parseRest(stack, 'GET', `/classes/Month_New/${SINGLETON_IDS.Month_New}`);
  expect(monthAgain.body).toMatchObject({ createdAt: month.body.createdAt, month: 'Closedmonth' });

  expect(await stop(second.child, 'SIGINT')).toBe(0);
  expect(existsSync(path.join(dataDir, 'postgres', 'postmaster.pid'))).toBe(false);
}, 90_000);

test('a TERM to the npm start command stops the server and its database, leaving no process', async () => {
  const { child, url } = await start(['npm', 'start']);
  expect((await fetch(`${url}/parse/health`)).status).toBe(200);
  const tree = descendants(child.pid!);
  // npm, the server and PostgreSQL with its own workers.
  expect(tree.length).toBeGreaterThan(2);
  expect(await stop(child, 'SIGTERM')).not.toBeNull();
  await vi.waitFor(() => expect(tree.filter(running)).toEqual([]), { timeout: 15_000 });
  expect(existsSync(path.join(dataDir, 'postgres', 'postmaster.pid'))).toBe(false);
}, 90_000);

test('after a kill -9 the next start stops the database left running and starts afresh', async () => {
  const first = await start();
  const postmaster = Number(
    readFileSync(path.join(dataDir, 'postgres', 'postmaster.pid'), 'utf8').split('\n')[0],
  );
  // tsx runs the server in a child of its own: both go, the database stays behind.
  const database = new Set([postmaster, ...descendants(postmaster)]);
  const stack = [first.child.pid!, ...descendants(first.child.pid!)];
  for (const pid of stack.filter((pid) => !database.has(pid))) process.kill(pid, 'SIGKILL');
  await vi.waitFor(() => expect(running(first.child.pid!)).toBe(false));
  expect(running(postmaster)).toBe(true);

  const second = await start();
  expect((await fetch(`${second.url}/parse/health`)).status).toBe(200);
  expect(running(postmaster)).toBe(false);

  // A stack that is still running keeps its data: a second start on it is refused.
  const refused = await start().then(
    () => '',
    (error: Error) => error.message,
  );
  expect(refused).toMatch(/in use by the stack in process \d+; stop that stack first/);
  expect(await stop(second.child, 'SIGTERM')).toBe(0);
}, 90_000);
