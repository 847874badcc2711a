import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { DEV_APP_ID, DEV_CLIENT_KEY, SINGLETON_IDS } from '../src/config/index';
import { parseRest, type TestStack } from './testing/stack';

const PROJECT = path.resolve(import.meta.dirname, '..');
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-main-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** Runs `tsx server/main.ts` as `npm start` does after its build; answers once it prints its address. */
async function start(): Promise<{ child: ChildProcess; url: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DATA_DIR: dataDir };
  delete env.DATABASE_URI;
  delete env.PARSE_MASTER_KEY;
  const child = spawn(path.join(PROJECT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: PROJECT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) resolve(found[1]);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) =>
      reject(new Error(`exited with ${code} before listening:\n${output}`)),
    );
  });
  return { child, url };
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
