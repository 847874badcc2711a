import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import compression from 'compression';
import express from 'express';
import ParseServerModule from 'parse-server';
import { collectorRouter } from './collector';
import { deploymentWarnings, loadSettings, type ServerSettings } from './config';
import { startLocalPostgres, type LocalPostgres } from './postgres';
import { parseServerOptions } from './parseOptions';
import type { ClassDefinition } from './schema';
import { seedSingletons, type Database } from './seed';

export interface StackOptions {
  /** 0 picks a free port; default PORT or 8080. */
  port?: number;
  /** Default DATA_DIR or .data. */
  dataDir?: string;
  /** Serve the built app from dist/ at /. */
  serveApp?: boolean;
  /** Where the built app is; default dist/ of the project. */
  appDir?: string;
  /** Further built apps served under a path of their own, e.g. another edition at /web. */
  mounts?: { path: string; dir: string }[];
  /** Keep Parse Server and PostgreSQL from writing to the console. */
  quiet?: boolean;
  /** Overrides TRUST_PROXY, e.g. "loopback" to test rate limits through X-Forwarded-For. */
  trustProxy?: ServerSettings['trustProxy'];
  /** Classes beside the app's own, e.g. a neutral class for tests of the client adapter. */
  extraClasses?: ClassDefinition[];
  /** How long stop() waits for requests in flight; default DRAIN_MS. */
  drainMs?: number;
  /** Environment to read settings from; default process.env. */
  env?: Partial<Record<string, string | undefined>>;
}

export interface Stack {
  /** Base address, e.g. http://127.0.0.1:8080; Parse Server is at url + "/parse". */
  url: string;
  port: number;
  appId: string;
  clientKey: string;
  masterKey: string;
  dataDir: string;
  /** The PostgreSQL it keeps its data in (the embedded one, or DATABASE_URI). */
  databaseUri: string;
  stop(): Promise<void>;
}

const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const CLOUD_DIR = fileURLToPath(new URL('./cloud/', import.meta.url));

interface ParseServerInstance {
  app: express.Express;
  config: { databaseController: Database };
  server: http.Server | undefined;
  start(): Promise<unknown>;
  handleShutdown(): Promise<void>;
}
type ParseServerClass = new (options: object) => ParseServerInstance;
// The package is CommonJS; loaders differ in whether `default` is unwrapped.
const ParseServer = ((ParseServerModule as unknown as { default?: ParseServerClass }).default ??
  ParseServerModule) as unknown as ParseServerClass;

/**
 * Every module in server/cloud/ (tests aside) is cloud code. A module that exports
 * `register(Parse, settings)` is called with the server's SDK and settings; others register
 * through the global `Parse`.
 */
async function loadCloudCode(Parse: unknown, settings: ServerSettings): Promise<void> {
  if (!existsSync(CLOUD_DIR)) return;
  const files = readdirSync(CLOUD_DIR)
    .filter((name) => /\.(ts|js)$/.test(name) && !/\.test\.(ts|js)$/.test(name))
    .sort();
  for (const name of files) {
    const module = (await import(pathToFileURL(path.join(CLOUD_DIR, name)).href)) as {
      register?: (parse: unknown, settings: ServerSettings) => unknown;
    };
    await module.register?.(Parse, settings);
  }
}

/** How often a draining server looks whether its requests in flight are answered. */
const DRAIN_POLL_MS = 20;

// Vite names every file under assets/ by its content, so a changed file has a new name.
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Pictures keep their names across releases; a day bounds how long an old one can show.
const PICTURES = 'public, max-age=86400';
// The page and the service worker must be checked on every load, or a new release never arrives.
const REVALIDATE = 'no-cache';

/** Cache-Control for a file of a built app, by its path inside the app ("assets/main-3f2a.js"). */
export function cacheControlFor(relativePath: string): string | undefined {
  const file = relativePath.split(path.sep).join('/');
  if (file.startsWith('assets/')) return IMMUTABLE;
  if (file.startsWith('Images/') || file.startsWith('icons/')) return PICTURES;
  if (file === 'index.html' || file === 'sw.js' || file.endsWith('.webmanifest')) return REVALIDATE;
  return undefined;
}

/** A built app's files, each with the caching that suits it. */
export function staticApp(dir: string): express.Handler {
  return express.static(dir, {
    setHeaders(res, file) {
      const cacheControl = cacheControlFor(path.relative(dir, file));
      if (cacheControl) res.setHeader('Cache-Control', cacheControl);
    },
  });
}

// A rolling restart waits this long for the requests in flight before it cuts them.
export const DRAIN_MS = 10_000;

/** Counts requests in flight; once draining starts, each answer asks the client to reconnect. */
function inFlightCounter() {
  const active = new Set<http.ServerResponse>();
  let draining = false;
  let answeredWhileDraining = 0;
  const middleware: express.Handler = (_req, res, next) => {
    active.add(res);
    res.once('close', () => {
      active.delete(res);
      if (draining) answeredWhileDraining++;
    });
    if (draining) res.setHeader('Connection', 'close');
    next();
  };
  return {
    middleware,
    /**
     * Stops taking connections and waits for the requests in flight, at most `timeoutMs`;
     * answers how many requests were answered meanwhile and how many had to be cut.
     */
    async drain(
      server: http.Server,
      timeoutMs: number,
    ): Promise<{ answered: number; cut: number }> {
      draining = true;
      // No connection stays open for another request once its answer is out.
      for (const res of active) if (!res.headersSent) res.setHeader('Connection', 'close');
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      for (const deadline = Date.now() + timeoutMs; active.size > 0 && Date.now() < deadline;) {
        await new Promise((resolve) => setTimeout(resolve, DRAIN_POLL_MS));
      }
      const answered = answeredWhileDraining;
      const cut = active.size;
      server.closeAllConnections();
      await closed;
      return { answered, cut };
    },
  };
}

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/**
 * Starts the local backend: PostgreSQL (embedded unless DATABASE_URI is set), Parse Server at
 * /parse with the locked schema and seeded singletons, the dev collector and mail outbox, and
 * optionally the built app at /. Listens on HOST, loopback by default.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const settings = loadSettings(options.env ?? process.env, {
    port: options.port,
    dataDir: options.dataDir,
  });
  const trustProxy = options.trustProxy ?? settings.trustProxy;
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  if (!options.quiet) for (const warning of deploymentWarnings(settings)) console.warn(warning);
  mkdirSync(settings.dataDir, { recursive: true });

  let postgres: LocalPostgres | undefined;
  let databaseUri = settings.databaseUri;
  if (!databaseUri) {
    postgres = await startLocalPostgres(settings.dataDir);
    databaseUri = postgres.uri;
  }

  const app = express();
  app.disable('x-powered-by');
  const requests = inFlightCounter();
  app.use(requests.middleware);
  // Phones on slow links: the Parse SDK alone is 300 KB raw, under 100 KB gzipped.
  app.use(compression());
  app.set('trust proxy', trustProxy);
  const server = http.createServer(app);
  let parse: ParseServerInstance | undefined;
  try {
    if (settings.devCollector) {
      app.use(collectorRouter(path.join(settings.dataDir, 'hits.jsonl')));
    }
    // Parse Server needs its own address before it starts, so it is mounted behind a gate.
    app.use('/parse', (req, res, next) => {
      if (parse) parse.app(req, res, next);
      else res.status(503).json({ status: 'starting' });
    });
    // Parse answers some refusals (403 on master-only routes) and then passes the error on;
    // Express's default handler would then cut the kept-alive connection under the client.
    app.use('/parse', ((error, _req, res, next) => {
      if (res.headersSent) return;
      next(error);
    }) as express.ErrorRequestHandler);
    if (options.serveApp) {
      const appDir = options.appDir ?? path.join(PROJECT_DIR, 'dist');
      if (!existsSync(path.join(appDir, 'index.html'))) {
        log(`No built app in ${appDir}; run "vite build" to serve it at /.`);
      }
      app.use(staticApp(appDir));
    }
    for (const mount of options.mounts ?? []) app.use(mount.path, staticApp(mount.dir));

    const port = await listen(server, settings.host, settings.port);
    // Parse Server calls itself at this address, so a wildcard host is reached through loopback.
    const url = `http://${settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host}:${port}`;
    const instance = new ParseServer(
      parseServerOptions(settings, {
        url,
        databaseUri,
        quiet: options.quiet ?? false,
        cloud: (Parse: unknown) => loadCloudCode(Parse, settings),
        extraClasses: options.extraClasses,
      }),
    );
    await instance.start();
    // Parse's own Express app reads the client address (for its rate limiter) itself.
    instance.app.set('trust proxy', trustProxy);
    // handleShutdown closes this; the stack has closed its server itself by then (drain).
    instance.server = { close: (done: () => void) => done() } as unknown as http.Server;
    await seedSingletons(instance.config.databaseController);
    parse = instance;

    let stopping: Promise<void> | undefined;
    return {
      url,
      port,
      appId: settings.appId,
      clientKey: settings.clientKey,
      masterKey: settings.masterKey,
      dataDir: settings.dataDir,
      databaseUri,
      stop: () =>
        (stopping ??= (async () => {
          // Answers in flight go out before the database does, so no chain is cut half-way.
          const drainMs = options.drainMs ?? DRAIN_MS;
          const { answered, cut } = await requests.drain(server, drainMs);
          log(
            `Stopping: ${answered} requests answered meanwhile, ${cut} cut at the ${drainMs / 1000} s limit`,
          );
          await instance.handleShutdown();
          await postgres?.stop();
        })()),
    };
  } catch (error) {
    server.closeAllConnections();
    server.close();
    await postgres?.stop();
    throw error;
  }
}
