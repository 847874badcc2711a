/*
 * Checks how a plain environment object becomes server settings, which values are refused, and
 * what is derived from the result. Cases that load settings do so with a new temporary DATA_DIR,
 * because loading without PARSE_MASTER_KEY writes a key file there. Those directories collect in
 * one shared array, which is emptied after each test. The last two blocks cover the start-up
 * warnings and the Redis address built for a limit's index.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';
import { deploymentWarnings, loadSettings, type Env } from './config';
import { redisUrlForLimit } from './parseOptions';

const dirs: string[] = [];
function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-config-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // Splicing from 0 empties the array as it hands over the paths, so the next test starts with
  // none and no directory is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('loadSettings', () => {
  test('defaults to the local stack of the app build', () => {
    const dataDir = freshDir();
    // The object passed here replaces process.env entirely, so variables set on the developer's
    // machine cannot change the defaults under test.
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
      'TRUST_PROXY addresses',
      { TRUST_PROXY: '10.0.0.0/8,192.0.2.7, ::1, fd00::/8' },
      { trustProxy: '10.0.0.0/8, 192.0.2.7, ::1, fd00::/8' },
    ],
    ['TRUST_PROXY 0', { TRUST_PROXY: '0' }, { trustProxy: false }],
    ['REDIS_URL', { REDIS_URL: 'redis://cache:6379' }, { redisUrl: 'redis://cache:6379' }],
    [
      'a real mail adapter',
      { EMAIL_ADAPTER_MODULE: 'mail-pkg', EMAIL_ADAPTER_OPTIONS: '{"apiKey":"k"}' },
      { emailAdapter: { module: 'mail-pkg', options: { apiKey: 'k' } } },
    ],
    ['DEV_COLLECTOR off', { DEV_COLLECTOR: 'off' }, { devCollector: false }],
    ['an open HOST: no collector', { HOST: '0.0.0.0' }, { devCollector: false }],
    ['another loopback HOST', { HOST: '127.0.0.2' }, { devCollector: true }],
    [
      'an open HOST with DEV_COLLECTOR on',
      { HOST: '::', DEV_COLLECTOR: 'on' },
      { devCollector: true },
    ],
  ])('%s overrides the default', (_name, env, expected) => {
    expect(loadSettings({ DATA_DIR: freshDir(), ...env })).toMatchObject(expected);
  });

  // `true` trusts any X-Forwarded-For a client writes, and with it every rate limit.
  test.each(['true', 'yes', 'loopback,', '10.0.0.0/33', '300.1.2.3', 'my-proxy'])(
    'refuses TRUST_PROXY=%s',
    (value) => {
      // One bad entry refuses the whole value: "loopback," leaves an empty second entry, and /33
      // exceeds the 32 bits of IPv4. The master key is resolved before this check, so the
      // directory already holds a file when the error comes.
      expect(() => loadSettings({ DATA_DIR: freshDir(), TRUST_PROXY: value })).toThrow(
        /TRUST_PROXY must be a number of proxies or their addresses/,
      );
    },
  );

  // "http" becomes NaN, 80.5 is not whole, and the other two lie outside 0 to 65535.
  test.each(['http', '-1', '70000', '80.5'])('refuses PORT=%s', (port) => {
    expect(() => loadSettings({ DATA_DIR: freshDir(), PORT: port })).toThrow(/PORT/);
  });

  test('generates a master key once, private to the server, and reuses it', () => {
    const dataDir = freshDir();
    const first = loadSettings({ DATA_DIR: dataDir }).masterKey;
    // 24 random bytes are 192 bits, which base64url writes as 32 characters of 6 bits without
    // padding.
    expect(first).toMatch(/^K7-[A-Za-z0-9_-]{32}$/);
    expect(loadSettings({ DATA_DIR: dataDir }).masterKey).toBe(first);
    const file = path.join(dataDir, 'master-key');
    expect(readFileSync(file, 'utf8').trim()).toBe(first);
    // The mask keeps the group and other permission bits: 0o600 & 0o077 is 0, while 0o644 would
    // leave 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
  });
});

test.each<[string, Env, number]>([
  ['one instance on its own database', {}, 0],
  ['a shared database without Redis', { DATABASE_URI: 'postgres://db/app' }, 1],
  [
    'a shared database with Redis',
    { DATABASE_URI: 'postgres://db/app', REDIS_URL: 'redis://cache:6379' },
    0,
  ],
])('start-up warnings: %s', (_name, env, count) => {
  const warnings = deploymentWarnings(loadSettings({ DATA_DIR: freshDir(), ...env }));
  expect(warnings).toHaveLength(count);
  // With no warnings this loop asserts nothing, so the length check above carries those rows.
  for (const warning of warnings) expect(warning).toMatch(/REDIS_URL/);
});

test('each rate limit keeps its counts in a Redis database of its own', () => {
  expect([0, 1, 9].map((index) => redisUrlForLimit('redis://:secret@cache:6379', index))).toEqual([
    'redis://:secret@cache:6379/1',
    'redis://:secret@cache:6379/2',
    'redis://:secret@cache:6379/10',
  ]);
});
