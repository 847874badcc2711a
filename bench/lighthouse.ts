// Lighthouse (mobile defaults: simulated slow 4G and 4× CPU) on the default edition (the one
// `npm start` serves) and on the web edition, each built into a temporary directory and served
// by the local stack: performance, accessibility and best practices, each the median of a few
// runs, with the audits that cost points. One process per edition (see `runInOwnProcess`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { findChromium } from '../e2e/browser';
import { startStack } from '../server/stack';
import { showSpread, spread, verdict } from './rounds';
import { buildApp, CHROMIUM_FLAGS, isMain, runInOwnProcess } from './startup';

const RUNS = 5;
/** Edition name → build flags. */
const EDITIONS: Record<string, string[]> = {
  default: [],
  KestrovaneWeb: ['--edition', 'KestrovaneWeb'],
};
const TARGET = 95;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const LABELS: Record<(typeof CATEGORIES)[number], string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
};
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

const score = (lhr: Result, category: string) =>
  Math.round((lhr.categories[category]?.score ?? 0) * 100);

/** Audits of a category that did not score full marks, worst first. */
function lostPoints(lhr: Result, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .sort((a, b) => (a.score ?? 0) - (b.score ?? 0))
    .map((audit) => `${audit.id} (${Math.round((audit.score ?? 0) * 100)})`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measure(edition: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrovane-bench-lighthouse-'));
  const appDir = join(dataDir, 'app');
  buildApp(appDir, EDITIONS[edition]);
  const stack = await startStack({ port: 0, dataDir, serveApp: true, appDir, quiet: true });
  const chrome = await chromeLauncher.launch({
    chromePath: await findChromium(),
    chromeFlags: CHROMIUM_FLAGS,
  });
  try {
    const url = `${stack.url}/`;
    const results: Result[] = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      results.push(result.lhr);
    }
    // The run whose performance score is the median stands for all.
    const perf = median(results.map((lhr) => score(lhr, 'performance')));
    const lhr = results.find((r) => score(r, 'performance') === perf)!;

    console.log(
      `Lighthouse ${lhr.lighthouseVersion}, mobile defaults, ${edition} edition at ${url.replace(stack.url, '')}, ` +
        `median of ${RUNS} runs`,
    );
    // Simulated timings scale the tasks observed on this machine: a busy host lowers them.
    const hostIndex = median(results.map((r) => r.environment.benchmarkIndex));
    console.log(`  host benchmark index ${hostIndex} (higher is a faster host)`);
    for (const category of CATEGORIES) {
      const scores = spread(results.map((r) => score(r, category)));
      console.log(
        verdict(scores.median >= TARGET, `${LABELS[category]} ≥ ${TARGET}`, showSpread(scores, 0)),
      );
      const lost = lostPoints(lhr, category);
      if (lost.length) console.log(`    points lost: ${lost.join(', ')}`);
    }
    console.log(
      `  metrics: ${METRICS.map((id) => `${id.replace(/-/g, ' ')} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', ')}`,
    );
  } finally {
    chrome.kill();
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  for (const edition of Object.keys(EDITIONS)) await runInOwnProcess(import.meta.url, [edition]);
}

if (isMain(import.meta.url)) await measure(process.argv[2] ?? 'default');
