import { expect, onScreen, stored, test } from './fixtures';

test('the app loads on the home screen without console errors', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect(page).toHaveURL(/#\/home$/);
});

test('what the app writes to its local store survives a reload', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect.poll(() => stored(page, 'clientId')).toMatch(/^\d+$/);
  const clientId = await stored(page, 'clientId');
  await page.reload();
  await onScreen(page, '#/home');
  // A second home display would make a new id if the first had not been kept.
  expect(await stored(page, 'clientId')).toBe(clientId);
});

const HOLD_MS = 1000;

test('the home screen’s code is fetched beside the entry script, not after it has run', async ({
  page,
}) => {
  // Held back a second, the entry script cannot be the one that asks for the home chunk.
  await page.route(
    (url) => /\/assets\/index-[^/]+\.js$/.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      await route.continue();
    },
  );
  await page.goto('/');
  await onScreen(page, '#/home');
  const entrySrc = await page.locator('script[type="module"]').getAttribute('src');
  const timings = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const entry = timings.find((t) => t.path.endsWith(entrySrc!.replace(/^\./, '')));
  const home = timings.filter((t) => /\/assets\/home-[^/]+\.js$/.test(t.path));
  expect(home).toHaveLength(1);
  expect(home[0].start).toBeLessThan(entry!.end - HOLD_MS / 2);
});
