/*
 * Checks that the app starts on its home screen, that its local store outlives a reload, and that
 * the scripts the home screen needs are requested early. The last check delays the entry script
 * and compares the browser's own resource timings with the moment the home screen appeared.
 */
import { expect, onScreen, stored, test } from './fixtures';

// The console is not checked in the body: the automatic `consoleErrors` fixture fails the test
// when it ends.
test('the app loads on the home screen without console errors', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect(page).toHaveURL(/#\/home$/);
});

test('what the app writes to its local store survives a reload', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  // Polled because the id may be written only after the screen is up.
  await expect.poll(() => stored(page, 'clientId')).toMatch(/^\d+$/);
  const clientId = await stored(page, 'clientId');
  await page.reload();
  await onScreen(page, '#/home');
  // A second home display would make a new id if the first had not been kept.
  expect(await stored(page, 'clientId')).toBe(clientId);
});

const HOLD_MS = 1000;

test('what the home screen waits for is fetched beside the entry script, not after it has run', async ({
  page,
}) => {
  // Held back a second, the entry script cannot be the one that asks for the other chunks.
  await page.route(
    (url) => /\/assets\/index-[^/]+\.js$/.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      await route.continue();
    },
  );
  // Installed before the app's scripts so that the first home display is not missed.
  // `performance.now()` counts from the same origin as the resource timings, which makes the two
  // comparable.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#screen > .screen[data-route="#/home"]')) return;
      document.documentElement.dataset.homeAt = String(performance.now());
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await onScreen(page, '#/home');
  const entrySrc = (await page.locator('script[type="module"]').getAttribute('src'))!;
  const { homeAt, scripts } = await page.evaluate(() => ({
    homeAt: Number(document.documentElement.dataset.homeAt),
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  }));
  // A src of "./assets/index-x.js" becomes "/assets/index-x.js", which the full path must end
  // with.
  const entry = scripts.find((s) => s.path.endsWith(entrySrc.replace(/^\./, '')))!;
  const before = scripts.filter((s) => s !== entry && s.start < homeAt);
  // Without this check an empty list would let the loop below pass.
  expect(before.map((s) => s.path)).toContainEqual(expect.stringMatching(/\/assets\/home-/));
  // With the entry script asked for at 50 ms and finished at 1060 ms the limit is 560 ms. A chunk
  // requested at 60 ms passes; one that waited for the entry script to run starts after 1060 ms
  // and fails.
  for (const script of before)
    expect(script.start, script.path).toBeLessThan(entry.end - HOLD_MS / 2);
});
