import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStack } from '../server/stack';

// One local stack for the whole browser run, on a free port with a fresh data directory. It
// serves the default build at / and the web edition at /web/ (for the offline tests).
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrovane-e2e-'));
  const webDir = join(dataDir, 'web-edition');
  execFileSync(
    'npx',
    ['tsx', 'scripts/build.ts', '--edition', 'KestrovaneWeb', '--outDir', webDir],
    {
      stdio: 'pipe',
    },
  );
  const stack = await startStack({
    port: 0,
    dataDir,
    serveApp: true,
    quiet: true,
    mounts: [{ path: '/web', dir: webDir }],
    // Each test's page speaks from an address of its own (see fixtures.ts), so the real rate
    // limits apply per test as they would per player, and a long run never exhausts them.
    trustProxy: 'loopback',
  });
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_DATA_DIR = dataDir;
  process.env.E2E_APP_ID = stack.appId;
  process.env.E2E_MASTER_KEY = stack.masterKey;
  return async () => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
