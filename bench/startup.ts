// Cold start of the built app on a mid-range phone: Chromium at 4× CPU slowdown, the time from
// navigation to the first home button being shown (median of 10 loads, each in a fresh context
// with an empty cache) and the gzip bytes of script fetched before that moment, beside the whole
// bundle.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Response } from '@playwright/test';
import { findChromium } from '../e2e/browser';
import { startStack } from '../server/stack';

const LOADS = 10;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 393, height: 851, deviceScaleFactor: 2.75 };
const TARGET_MS = 1000;
const TARGET_BYTES = 60 * 1024;

export const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(PROJECT_DIR, 'dist');
/** What the build reads; a newer file here than dist/index.html means dist/ is stale. */
const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/build.ts'];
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

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

function ensureBuilt(): void {
  const index = join(DIST, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changed = Math.max(...BUILD_INPUTS.map((p) => newestMtime(join(PROJECT_DIR, p))));
  if (built >= changed) return;
  console.log(built ? 'dist/ is older than its sources; building' : 'No dist/; building');
  execFileSync('npm', ['run', 'build'], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const gzipSizes = new Map<string, number>();
/** Gzip size (level 6, as a compressing server sends it) of a file of the built app. */
export function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

export function bundleFigures(dir: string): { files: number; raw: number; gzip: number } {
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

async function coldLoad(browser: Browser, url: string): Promise<Load> {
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_FOR_HOME);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__homeShownAt !== undefined, null, {
      timeout: 30_000,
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'meets target' : 'MISSES target');

export async function run(): Promise<void> {
  ensureBuilt();
  const bundle = bundleFigures(DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrovane-bench-startup-'));
  const stack = await startStack({ port: 0, dataDir, serveApp: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: CHROMIUM_FLAGS,
  });
  try {
    const url = `${stack.url}/#/home`;
    await coldLoad(browser, url); // warms the server's file cache only; not counted
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, url));

    const times = loads.map((load) => load.shownMs);
    const shown = median(times);
    // The scripts of the median load; every load fetches the same chunks in practice.
    const typical = loads.reduce((best, load) =>
      Math.abs(load.shownMs - shown) < Math.abs(best.shownMs - shown) ? load : best,
    );
    const early = [...typical.scripts];
    const earlyGzip = early.reduce((sum, [, size]) => sum + size.gzip, 0);
    const earlyRaw = early.reduce((sum, [, size]) => sum + size.raw, 0);

    console.log(
      `Chromium, ${CPU_SLOWDOWN}× CPU slowdown, ${PHONE.width}×${PHONE.height} @${PHONE.deviceScaleFactor}x, ` +
        `${LOADS} cold loads of ${url.replace(stack.url, '')}`,
    );
    console.log(
      `  home buttons shown, median     ${shown.toFixed(0).padStart(6)} ms` +
        `   target ≤ ${TARGET_MS} ms   ${verdict(shown <= TARGET_MS)}`,
    );
    console.log(
      `    (fastest ${Math.min(...times).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms)`,
    );
    console.log(
      `  script before home (gzip)      ${kb(earlyGzip).padStart(9)}` +
        `   target < ${kb(TARGET_BYTES)}   ${verdict(earlyGzip < TARGET_BYTES)}` +
        `   (${early.length} files, ${kb(earlyRaw)} raw)`,
    );
    console.log(
      `  whole bundle (gzip)            ${kb(bundle.gzip).padStart(9)}` +
        `   reference          (${bundle.files} files, ${kb(bundle.raw)} raw)`,
    );
    for (const [path, size] of early) {
      console.log(`    ${kb(size.gzip).padStart(9)}  ${path}`);
    }
  } finally {
    await browser.close();
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
