import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';

/**
 * One rate limit of Parse Server: at most `count` requests within `windowMs`, counted per client
 * address ("ip"), or per signed-in user ("user"; an anonymous request counts by its address).
 */
export interface RateLimitRule {
  path: string;
  methods: string[];
  count: number;
  windowMs: number;
  zone: 'ip' | 'user';
}

/** Every setting of the server, read from the environment in one place. */
export interface ServerSettings {
  /** 0 picks a free port. */
  port: number;
  /** Address to listen on: loopback unless a deployment opens it (e.g. 0.0.0.0 in a container). */
  host: string;
  dataDir: string;
  /** Unset: an embedded PostgreSQL under dataDir. */
  databaseUri: string | undefined;
  appId: string;
  /** The app's client key is Parse Server's javascriptKey. */
  clientKey: string;
  masterKey: string;
  /** Express's `trust proxy`: false when the server faces clients directly, else hops or addresses. */
  trustProxy: false | number | string;
  /** Redis that every instance keeps its rate-limit counts in; unset, each counts on its own. */
  redisUrl: string | undefined;
  /** Public address of /parse for links in mails; defaults to the local address. */
  publicServerUrl: string | undefined;
  /** A real mail adapter module for production; unset writes mail to dataDir/mail. */
  emailAdapter: { module: string; options: Record<string, unknown> } | undefined;
  /** The development analytics collector at /collect and its hit list at /dev/hits. */
  devCollector: boolean;
  rateLimits: RateLimitRule[];
  /** Verified runs: how scored games reach the competition. */
  runs: RunSettings;
}

export interface RunSettings {
  /**
   * VERIFY_RUNS: a personal best needs a finished run whose replayed score is at least the
   * score sent. Off, any whole score from 0 to the maximum is taken, as before runs existed.
   */
  verify: boolean;
  /** RUN_TTL_HOURS: a run not used within this time is gone. */
  ttlMs: number;
  /** MAX_OPEN_RUNS: a player's unfinished runs; a new one closes the oldest beyond this. */
  maxOpen: number;
}

export type Env = Partial<Record<string, string | undefined>>;

const MINUTE = 60_000;
const QUARTER = 15 * MINUTE;
const HOUR = 60 * MINUTE;
const byAddress = (path: string, methods: string[], count: number, windowMs: number) =>
  ({ path, methods, count, windowMs, zone: 'ip' }) as const;

/**
 * Abuse limits; generous enough for a player who mistypes a few times, or who finishes a game
 * every few seconds (a submission writes three records). They hold for requests from 127.0.0.1
 * too: a local proxy that forwards no client address must not open every door.
 */
export const RATE_LIMITS: RateLimitRule[] = [
  byAddress('/users', ['POST'], 10, QUARTER),
  byAddress('/classes/_User', ['POST'], 10, QUARTER),
  byAddress('/users/:objectId', ['PUT', 'DELETE'], 20, QUARTER),
  byAddress('/login', ['GET', 'POST'], 30, QUARTER),
  byAddress('/verifyPassword', ['GET', 'POST'], 10, QUARTER),
  byAddress('/requestPasswordReset', ['POST'], 5, QUARTER),
  byAddress('/classes/kestrovaneFeedback', ['POST'], 20, QUARTER),
  byAddress('/classes/preflopFeedback', ['POST'], 20, QUARTER),
  // Every record write (personal bests, lists, feedback): per address for a whole household or
  // school behind one router, per account so that one player cannot flood the lists.
  byAddress('/classes/:className{/:objectId}', ['POST', 'PUT', 'DELETE'], 120, MINUTE),
  {
    ...byAddress('/classes/:className{/:objectId}', ['POST', 'PUT', 'DELETE'], 60, MINUTE),
    zone: 'user',
  },
  // Starting and finishing runs: two calls a game, and a replay on the server for each finish.
  byAddress('/functions/:name', ['POST'], 120, MINUTE),
  { ...byAddress('/functions/:name', ['POST'], 60, MINUTE), zone: 'user' },
];

// Express's names for address ranges; anything else must be an address or a subnet.
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/**
 * TRUST_PROXY: the number of proxies in front of the server, or the proxies' addresses (names,
 * addresses, subnets, comma-separated). `true` would trust whatever X-Forwarded-For a client
 * sends, and with it every rate limit; it is refused.
 */
export function parseTrustProxy(value: string | undefined): false | number | string {
  if (value === undefined || value.trim() === '' || value === 'false') return false;
  if (/^\d+$/.test(value.trim())) {
    const hops = Number(value);
    if (hops === 0) return false;
    return hops;
  }
  const entries = value.split(',').map((entry) => entry.trim());
  const bad = entries.filter((entry) => {
    if (PROXY_RANGES.has(entry)) return false;
    const [address, bits, extra] = entry.split('/');
    const version = net.isIP(address);
    if (version === 0 || extra !== undefined) return true;
    if (bits === undefined) return false;
    return !/^\d+$/.test(bits) || Number(bits) > (version === 4 ? 32 : 128);
  });
  if (bad.length) {
    throw new Error(
      `TRUST_PROXY must be a number of proxies or their addresses (loopback, 10.0.0.0/8, ...), got "${value}"`,
    );
  }
  return entries.join(', ');
}

/** Whether `host` is a loopback address, that only this machine reaches. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || (net.isIPv4(host) && host.startsWith('127.'));
}

/**
 * The development collector keeps every hit anyone posts: on by default only for a server that
 * this machine alone can reach, and otherwise only when asked for (DEV_COLLECTOR=on).
 */
function parseDevCollector(value: string | undefined, host: string): boolean {
  if (value === 'on') return true;
  if (value === 'off') return false;
  if (value === undefined || value === '') return isLoopbackHost(host);
  throw new Error(`DEV_COLLECTOR must be on or off, got "${value}"`);
}

function parseOnOff(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (value === 'on') return true;
  if (value === 'off') return false;
  throw new Error(`${name} must be on or off, got "${value}"`);
}

function parseWhole(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw new Error(`${name} must be a whole number from 1, got "${value}"`);
  }
  return number;
}

/** Runs are verified unless VERIFY_RUNS=off; they last a day, and a player has three open. */
export function parseRunSettings(env: Env): RunSettings {
  return {
    verify: parseOnOff('VERIFY_RUNS', env.VERIFY_RUNS, true),
    ttlMs: parseWhole('RUN_TTL_HOURS', env.RUN_TTL_HOURS, 24) * HOUR,
    maxOpen: parseWhole('MAX_OPEN_RUNS', env.MAX_OPEN_RUNS, 3),
  };
}

function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

/**
 * The master key from PARSE_MASTER_KEY, else from dataDir/master-key, generated there on first
 * use. The file lives with the data, which is never committed.
 */
export function resolveMasterKey(env: Env, dataDir: string): string {
  if (env.PARSE_MASTER_KEY) return env.PARSE_MASTER_KEY;
  const file = path.join(dataDir, 'master-key');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(dataDir, { recursive: true });
  // The prefix gives Parse's security check the upper case, digit and symbol it asks for.
  const key = 'K7-' + randomBytes(24).toString('base64url');
  writeFileSync(file, key + '\n', { mode: 0o600 });
  return key;
}

export function loadSettings(
  env: Env = process.env,
  overrides: { port?: number; dataDir?: string } = {},
): ServerSettings {
  const dataDir = path.resolve(overrides.dataDir ?? (env.DATA_DIR || '.data'));
  const adapterModule = env.EMAIL_ADAPTER_MODULE;
  const host = env.HOST || '127.0.0.1';
  return {
    port: overrides.port ?? parsePort(env.PORT, 8080),
    host,
    dataDir,
    databaseUri: env.DATABASE_URI || undefined,
    appId: env.PARSE_APP_ID || DEV_APP_ID,
    clientKey: env.PARSE_CLIENT_KEY || DEV_CLIENT_KEY,
    masterKey: resolveMasterKey(env, dataDir),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    redisUrl: env.REDIS_URL || undefined,
    publicServerUrl: env.PUBLIC_SERVER_URL || undefined,
    emailAdapter: adapterModule
      ? { module: adapterModule, options: JSON.parse(env.EMAIL_ADAPTER_OPTIONS || '{}') }
      : undefined,
    devCollector: parseDevCollector(env.DEV_COLLECTOR, host),
    rateLimits: RATE_LIMITS,
    runs: parseRunSettings(env),
  };
}

/**
 * What start-up should warn about: settings that work for one instance and fail quietly for
 * several. A shared DATABASE_URI is how several instances are run.
 */
export function deploymentWarnings(settings: ServerSettings): string[] {
  const warnings: string[] = [];
  if (settings.databaseUri && !settings.redisUrl) {
    warnings.push(
      'DATABASE_URI is set but REDIS_URL is not: each instance counts its rate limits on its own, so N instances allow N times the limits. Set REDIS_URL when running more than one.',
    );
  }
  return warnings;
}
