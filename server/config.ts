import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';

/** One rate limit of Parse Server: at most `count` requests per IP within `windowMs`. */
export interface RateLimitRule {
  path: string;
  methods: string[];
  count: number;
  windowMs: number;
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
  /** Express's `trust proxy` value; false when the server faces clients directly. */
  trustProxy: boolean | number | string;
  /** Public address of /parse for links in mails; defaults to the local address. */
  publicServerUrl: string | undefined;
  /** A real mail adapter module for production; unset writes mail to dataDir/mail. */
  emailAdapter: { module: string; options: Record<string, unknown> } | undefined;
  /** The analytics collector at /collect and the hit list at /dev/hits. */
  devCollector: boolean;
  rateLimits: RateLimitRule[];
}

export type Env = Partial<Record<string, string | undefined>>;

const MINUTE = 60_000;

/** Abuse limits per client address; generous enough for a player who mistypes a few times. */
export const RATE_LIMITS: RateLimitRule[] = [
  { path: '/users', methods: ['POST'], count: 10, windowMs: 15 * MINUTE },
  { path: '/classes/_User', methods: ['POST'], count: 10, windowMs: 15 * MINUTE },
  { path: '/login', methods: ['GET', 'POST'], count: 30, windowMs: 15 * MINUTE },
  { path: '/requestPasswordReset', methods: ['POST'], count: 5, windowMs: 15 * MINUTE },
  { path: '/classes/kestrovaneFeedback', methods: ['POST'], count: 20, windowMs: 15 * MINUTE },
  { path: '/classes/preflopFeedback', methods: ['POST'], count: 20, windowMs: 15 * MINUTE },
];

function parseTrustProxy(value: string | undefined): boolean | number | string {
  if (value === undefined || value === '' || value === 'false') return false;
  if (value === 'true') return true;
  if (/^\d+$/.test(value)) return Number(value);
  // "loopback", "uniquelocal", an address list: Express reads them itself.
  return value;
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
  return {
    port: overrides.port ?? parsePort(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dataDir,
    databaseUri: env.DATABASE_URI || undefined,
    appId: env.PARSE_APP_ID || DEV_APP_ID,
    clientKey: env.PARSE_CLIENT_KEY || DEV_CLIENT_KEY,
    masterKey: resolveMasterKey(env, dataDir),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    publicServerUrl: env.PUBLIC_SERVER_URL || undefined,
    emailAdapter: adapterModule
      ? { module: adapterModule, options: JSON.parse(env.EMAIL_ADAPTER_OPTIONS || '{}') }
      : undefined,
    devCollector: env.DEV_COLLECTOR !== 'off',
    rateLimits: RATE_LIMITS,
  };
}
