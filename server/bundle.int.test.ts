/*
 * Builds the app with a planted master key in the environment, then searches every output file for
 * that key, the test stack's key and any local one. The build goes to a temporary folder, removed
 * afterwards, so the project's own output stays untouched.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, test } from 'vitest';
import { testStack } from './testing/stack';

const PROJECT = path.resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-bundle-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

test('the app bundle carries no master key, even one set while it is built', async () => {
  const planted = 'plantedMasterKey-0d6f3c';
  // Vite exposes VITE_ variables to client code, so the key is planted under that prefix as well
  // as its plain name.
  await promisify(execFile)(
    path.join(PROJECT, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: PROJECT,
      env: { ...process.env, PARSE_MASTER_KEY: planted, VITE_PARSE_MASTER_KEY: planted },
    },
  );

  const secrets = [planted, testStack().masterKey];
  // The developer's own local key, when `npm start` has made one.
  const localKey = path.join(PROJECT, '.data', 'master-key');
  if (existsSync(localKey)) secrets.push(readFileSync(localKey, 'utf8').trim());

  const files = filesUnder(outDir);
  // Without this check an empty output folder would pass, since the loop would have nothing to
  // search.
  expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
  for (const file of files) {
    // latin1 maps each byte to one character, so binary files can be searched too.
    const content = readFileSync(file, 'latin1');
    for (const secret of secrets) {
      expect(content.includes(secret), `${path.relative(outDir, file)} holds a master key`).toBe(
        false,
      );
    }
  }
}, 120_000);
