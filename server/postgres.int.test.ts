import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { startLocalPostgres } from './postgres';

const root = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-reach-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// As root, PostgreSQL runs as the user "postgres", which a private directory keeps out: here a
// fresh temporary directory (mode 0700) with the data one level below it.
test.skipIf(process.getuid?.() !== 0)(
  'a DATA_DIR the database user cannot enter is named in the message, with the fix',
  async () => {
    const dataDir = path.join(root, 'data');
    const message = await startLocalPostgres(dataDir).then(
      () => 'started',
      (error: Error) => error.message,
    );
    expect(message).toBe(
      `The database cannot be kept in ${dataDir}: PostgreSQL runs as the user "postgres", which cannot enter ${root} (mode 0700, owner root). Set DATA_DIR to a directory it can reach, or let it through with: chmod o+x ${root}`,
    );
  },
);

test('a process that ran the database still ends with the exit code it set', async () => {
  // The data directory itself may be private: the stack opens it to the database user.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-exit-'));
  const script = `${dataDir}.mts`;
  writeFileSync(
    script,
    `import { startLocalPostgres } from ${JSON.stringify(path.resolve('server/postgres.ts'))};
const db = await startLocalPostgres(${JSON.stringify(dataDir)});
await db.stop();
process.exitCode = 3;
`,
  );
  try {
    const child = spawn('npx', ['tsx', script], { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    expect(code, errors).toBe(3);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(script, { force: true });
  }
}, 120_000);
