import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStack } from '../stack';
import { PROBE_CLASS, type TestStack } from './stack';

/** Starts one stack on a free port with a fresh data dir for every *.int.test.ts of the run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-int-'));
  const stack = await startStack({
    port: 0,
    dataDir,
    quiet: true,
    // Lets a test stand in for a remote client with X-Forwarded-For, so rate limits apply.
    trustProxy: 'loopback',
    // The list rules are tested with made-up scores; runs/*.int.test.ts start a verifying
    // instance of their own on the same database.
    env: { DATABASE_URI: process.env.TEST_DATABASE_URI, VERIFY_RUNS: 'off' },
    extraClasses: [PROBE_CLASS],
  });
  const provided: TestStack = {
    url: stack.url,
    appId: stack.appId,
    clientKey: stack.clientKey,
    masterKey: stack.masterKey,
    dataDir,
    databaseUri: stack.databaseUri,
  };
  project.provide('stack', provided);
  return async () => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
