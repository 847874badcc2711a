import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, onScreen, stored, test } from './fixtures';

// Each edition is built from the one code base and served from disk under /editions/<name>/;
// the backend and the collector are the local stack's, on the same origin.
const EDITIONS = [
  {
    edition: 'Kestrovane',
    app: 'Kestrovane',
    device: 'android',
    buttons: [
      'Hand Ranking',
      'Hand Reading',
      'Ombrecast',
      'Pot Odds',
      'Implied Odds',
      'Best Hand',
      'Playing a Draw',
    ],
  },
  {
    edition: 'Dunmarrow',
    app: 'Dunmarrow',
    device: 'android',
    buttons: ['Hand Ranking', 'Ombrecast', 'Best Hand', 'Other Exercises'],
  },
  {
    edition: 'Tillwhistle',
    app: 'Tillwhistle',
    device: 'android',
    buttons: ['Pot Odds', 'Implied Odds', 'Playing a Draw', 'Other Exercises'],
  },
  {
    edition: 'Ombrecast',
    app: 'Ombrecast',
    device: 'android',
    buttons: ['Hand Reading', 'Ombrecast', 'Other Exercises'],
  },
  {
    edition: 'KestrovaneWeb',
    app: 'KestrovaneWeb',
    device: 'web',
    buttons: ['Hand Ranking', 'Hand Reading', 'Ombrecast', 'Pot Odds', 'Other Exercises'],
  },
];

const root = mkdtempSync(join(tmpdir(), 'kestrovane-editions-'));
test.describe.configure({ mode: 'parallel' });
// Pages served through page.route cannot register a service worker; the offline test covers it.
test.use({ serviceWorkers: 'block' });
test.afterAll(() => rmSync(root, { recursive: true, force: true }));

for (const { edition, app, device, buttons } of EDITIONS) {
  test(`the ${edition} edition builds and shows its home buttons`, async ({ page }) => {
    test.setTimeout(120_000);
    const outDir = join(root, edition);
    if (!existsSync(join(outDir, 'index.html'))) {
      execFileSync('npx', ['tsx', 'scripts/build.ts', '--edition', edition, '--outDir', outDir], {
        stdio: 'pipe',
      });
    }
    await page.route('**/editions/*/**', async (route) => {
      const path =
        new URL(route.request().url()).pathname.replace(/^\/editions\/[^/]+\/?/, '') ||
        'index.html';
      const file = join(outDir, path);
      if (existsSync(file)) await route.fulfill({ path: file });
      else await route.fulfill({ status: 404 });
    });
    await page.goto(`/editions/${edition}/`);
    await onScreen(page, '#/home');
    await expect(
      page
        // The exercises and the other-exercises advert; Progress and feedback are in every one.
        .locator('#screen .home-menu button:visible:not(.home-button-quiet)')
        .filter({ hasNot: page.locator('dialog') }),
    ).toHaveText(buttons.map((text) => new RegExp(text)));
    expect(await stored(page, 'app')).toBe(app);
    expect(await stored(page, 'device')).toBe(device);
  });
}
