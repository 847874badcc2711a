import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';
import { loadSettings, type Env } from './config';

const dirs: string[] = [];
function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-config-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('loadSettings', () => {
  test('defaults to the local stack of the app build', () => {
    const dataDir = freshDir();
    const settings = loadSettings({ DATA_DIR: dataDir });
    expect(settings).toMatchObject({
      port: 8080,
      dataDir,
      databaseUri: undefined,
      appId: DEV_APP_ID,
      clientKey: DEV_CLIENT_KEY,
      trustProxy: false,
      emailAdapter: undefined,
      devCollector: true,
    });
  });

  test.each<[string, Env, object]>([
    ['PORT', { PORT: '3000' }, { port: 3000 }],
    ['PORT 0 for any free port', { PORT: '0' }, { port: 0 }],
    ['DATABASE_URI', { DATABASE_URI: 'postgres://db/app' }, { databaseUri: 'postgres://db/app' }],
    ['PARSE_APP_ID', { PARSE_APP_ID: 'prodApp' }, { appId: 'prodApp' }],
    ['PARSE_CLIENT_KEY', { PARSE_CLIENT_KEY: 'prodKey' }, { clientKey: 'prodKey' }],
    ['PARSE_MASTER_KEY', { PARSE_MASTER_KEY: 'fromEnv' }, { masterKey: 'fromEnv' }],
    ['TRUST_PROXY hops', { TRUST_PROXY: '1' }, { trustProxy: 1 }],
    [
      'TRUST_PROXY names',
      { TRUST_PROXY: 'loopback, uniquelocal' },
      { trustProxy: 'loopback, uniquelocal' },
    ],
    [
      'a real mail adapter',
      { EMAIL_ADAPTER_MODULE: 'mail-pkg', EMAIL_ADAPTER_OPTIONS: '{"apiKey":"k"}' },
      { emailAdapter: { module: 'mail-pkg', options: { apiKey: 'k' } } },
    ],
    ['DEV_COLLECTOR off', { DEV_COLLECTOR: 'off' }, { devCollector: false }],
  ])('%s overrides the default', (_name, env, expected) => {
    expect(loadSettings({ DATA_DIR: freshDir(), ...env })).toMatchObject(expected);
  });

  test.each(['http', '-1', '70000', '80.5'])('refuses PORT=%s', (port) => {
    expect(() => loadSettings({ DATA_DIR: freshDir(), PORT: port })).toThrow(/PORT/);
  });

  test('generates a master key once, private to the server, and reuses it', () => {
    const dataDir = freshDir();
    const first = loadSettings({ DATA_DIR: dataDir }).masterKey;
    expect(first).toMatch(/^K7-[A-Za-z0-9_-]{32}$/);
    expect(loadSettings({ DATA_DIR: dataDir }).masterKey).toBe(first);
    const file = path.join(dataDir, 'master-key');
    expect(readFileSync(file, 'utf8').trim()).toBe(first);
    expect(statSync(file).mode & 0o077).toBe(0);
  });
});
