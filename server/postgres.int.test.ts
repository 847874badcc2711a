import { mkdtempSync, rmSync } from 'node:fs';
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
