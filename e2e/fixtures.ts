import {
  test as base,
  expect,
  type APIRequestContext,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export { expect };

/** One hit as the development collector keeps it. */
export interface Hit {
  raw: string;
  fields: Record<string, string>;
  receivedAt?: string;
}

export interface Stack {
  url: string;
  dataDir: string;
  appId: string;
  masterKey: string;
  /** Every hit the collector has received so far (optionally only one client id's). */
  hits(cid?: string): Promise<Hit[]>;
  /** Texts of the mails in the development outbox. */
  mails(): string[];
}

interface Fixtures {
  stack: Stack;
  /** Console errors and page errors seen during the test; the test fails on any unless allowed. */
  consoleErrors: string[];
  allowConsoleErrors: boolean;
}

function makeStack(request: APIRequestContext): Stack {
  const url = process.env.E2E_BASE_URL!;
  const dataDir = process.env.E2E_DATA_DIR!;
  return {
    url,
    dataDir,
    appId: process.env.E2E_APP_ID!,
    masterKey: process.env.E2E_MASTER_KEY!,
    async hits(cid) {
      const response = await request.get(`${url}/dev/hits`);
      const all = (await response.json()) as Hit[];
      return cid === undefined ? all : all.filter((hit) => hit.fields.cid === cid);
    },
    mails() {
      const dir = join(dataDir, 'mail');
      if (!existsSync(dir)) return [];
      return readdirSync(dir)
        .sort()
        .map((file) => readFileSync(join(dir, file), 'utf8'));
    },
  };
}

/** A private address of the test's own, stable across its retries. */
export function clientAddressOf(testInfo: Pick<TestInfo, 'testId'>): string {
  const [a, b, c] = createHash('sha256').update(testInfo.testId).digest();
  return `10.${a}.${b}.${(c % 254) + 1}`;
}

export const test = base.extend<Fixtures>({
  // The page's requests come from the test's own address, as a player's would; the `request`
  // fixture stays on 127.0.0.1, where the master key and the collector's listing are accepted.
  context: async ({ context }, use, testInfo) => {
    await context.setExtraHTTPHeaders({ 'X-Forwarded-For': clientAddressOf(testInfo) });
    await use(context);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its pattern
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  stack: async ({ request }, use) => use(makeStack(request)),
  allowConsoleErrors: [false, { option: true }],
  consoleErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error')
          errors.push(`${message.text()} ${message.location().url}`.trim());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      if (!allowConsoleErrors) expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The local store value of `key` in the page (Capacitor Preferences keeps it in localStorage). */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Sets local store values before the app's scripts run on the next load. */
export async function preset(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(values));
}

/** Waits until the app has replaced the screen for `route`. */
export async function onScreen(page: Page, route: string): Promise<void> {
  await expect(page.locator(`#screen > .screen[data-route="${route}"]`)).toBeAttached();
}
