// Cold start of the built app on a mid-range phone: Chromium at 4× CPU slowdown, the time from
// navigation to the first home button being shown (median of 10 loads, each in a fresh context
// with an empty cache, with its spread) and the gzip bytes of script fetched before that moment,
// beside the whole bundle; then the same time on a slow 4G network, for reference.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Response } from '@playwright/test';
import { findChromium } from '../e2e/browser';
import { startStack } from '../server/stack';
import { showSpread, spread, verdict } from './rounds';

const LOADS = 10;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 393, height: 851, deviceScaleFactor: 2.75 };
const TARGET_MS = 1000;
// Lighthouse's slow 4G: what a chunk fetched only after the entry has run costs on a phone.
const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const TARGET_BYTES = 60 * 1024;

export const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const HOME_BUTTON = '#screen > .screen[data-route="#/home"] button';

export const CHROMIUM_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Runs a benchmark file in a process of its own: Parse Server keeps state per process, so a
 * second stack in the process that ran the first would find a schema that is not there.
 */
export function runInOwnProcess(moduleUrl: string, args: string[] = []): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', fileURLToPath(moduleUrl), ...args], {
      cwd: PROJECT_DIR,
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${moduleUrl} ended with ${signal ?? code}`)),
    );
  });
}

/** True when this file is the one `tsx` was started with, not an import. */
export const isMain = (moduleUrl: string) => moduleUrl === `file://${process.argv[1]}`;

/**
 * Builds the app (`npm run build`, extra flags as given) into `outDir`. A directory of the
 * bench's own rather than dist/, so that the figures are of the sources as they are now and a
 * build running elsewhere in the tree cannot pull files from under the browser (nor this one
 * from under a browser test).
 */
export function buildApp(outDir: string, flags: string[] = []): void {
  execFileSync('npm', ['run', 'build', '--', ...flags, '--outDir', outDir], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Gzip size (level 6, as a compressing server sends it) of a file. */
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

/** The whole bundle: every script in the build's assets. */
function bundleFigures(dir: string): { files: number; raw: number; gzip: number } {
  const assets = join(dir, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  return {
    files: scripts.length,
    raw: scripts.reduce((sum, name) => sum + statSync(join(assets, name)).size, 0),
    gzip: scripts.reduce((sum, name) => sum + gzipSize(join(assets, name)), 0),
  };
}

declare global {
  interface Window {
    __homeShownAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: on each frame, look for a shown home button and
 * note the time of the first frame that paints one. A string, so that no helper the TypeScript
 * loader adds to functions ends up in the page.
 */
const WATCH_FOR_HOME = `(() => {
  const check = () => {
    const buttons = document.querySelectorAll(${JSON.stringify(HOME_BUTTON)});
    if ([...buttons].some((button) => button.checkVisibility())) {
      window.__homeShownAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Load {
  shownMs: number;
  /** Script path → sizes of its body, for every script requested before the home showed. */
  scripts: Map<string, { raw: number; gzip: number }>;
}

const isScript = (url: string) => /\.m?js$/.test(new URL(url).pathname);

async function coldLoad(browser: Browser, url: string, slowNetwork = false): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      const url = response.url();
      if (isScript(url)) responses.set(new URL(url).pathname, response);
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    }
    await page.addInitScript(WATCH_FOR_HOME);
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 30_000 })
      .catch((error: unknown) => {
        throw new Error(`No home button was shown; page errors: ${errors.join(' | ') || 'none'}`, {
          cause: error,
        });
      });
    const { shownMs, early } = await page.evaluate(() => {
      const shownMs = window.__homeShownAt!;
      const early = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownMs)
        .map((entry) => new URL(entry.name).pathname);
      return { shownMs, early };
    });
    const scripts: Load['scripts'] = new Map();
    for (const path of early) {
      const body = await responses.get(path)?.body();
      if (body) scripts.set(path, { raw: body.length, gzip: gzipSync(body).length });
    }
    return { shownMs, scripts };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function measure(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrovane-bench-startup-'));
  const appDir = join(dataDir, 'app');
  buildApp(appDir);
  const bundle = bundleFigures(appDir);
  const stack = await startStack({ port: 0, dataDir, serveApp: true, appDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: CHROMIUM_FLAGS,
  });
  try {
    const url = `${stack.url}/#/home`;
    await coldLoad(browser, url); // warms the server's file cache only; not counted
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, url));
    const slowLoads: Load[] = [];
    for (let i = 0; i < LOADS; i++) slowLoads.push(await coldLoad(browser, url, true));

    const shown = spread(loads.map((load) => load.shownMs));
    const gzipOf = (load: Load) => [...load.scripts.values()].reduce((sum, s) => sum + s.gzip, 0);
    // The load that fetched the most script before its home showed stands for all.
    const heaviest = loads.reduce((most, load) => (gzipOf(load) > gzipOf(most) ? load : most));
    const early = [...heaviest.scripts];
    const earlyGzip = gzipOf(heaviest);
    const earlyRaw = early.reduce((sum, [, size]) => sum + size.raw, 0);

    console.log(
      `Start-up, default edition: Chromium, ${CPU_SLOWDOWN}× CPU slowdown, ` +
        `${PHONE.width}×${PHONE.height} @${PHONE.deviceScaleFactor}x, ` +
        `${LOADS} cold loads of ${url.replace(stack.url, '')}`,
    );
    console.log(
      verdict(
        shown.median <= TARGET_MS,
        `home buttons shown ≤ ${TARGET_MS} ms`,
        showSpread(shown, 0, ' ms'),
      ),
    );
    console.log(
      verdict(
        earlyGzip < TARGET_BYTES,
        `script before home < ${kb(TARGET_BYTES)} gzip`,
        `${kb(earlyGzip)} (${early.length} files, ${kb(earlyRaw)} raw; the heaviest load)`,
      ),
    );
    for (const [path, size] of early) {
      console.log(`    ${kb(size.gzip).padStart(9)}  ${path}`);
    }
    const slow = spread(slowLoads.map((load) => load.shownMs));
    console.log(
      `  home buttons shown on slow 4G as well (${SLOW_4G.latency} ms round trip, 1.6 Mbit/s), ` +
        `reference: ${showSpread(slow, 0, ' ms')}`,
    );
    console.log(
      `  whole bundle, reference: ${kb(bundle.gzip)} gzip (${bundle.files} files, ${kb(bundle.raw)} raw)`,
    );
  } finally {
    await browser.close();
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export const run = () => runInOwnProcess(import.meta.url);

if (isMain(import.meta.url)) await measure();
