import { expect, onScreen, stored, test } from './fixtures';

test('the app loads on the home screen without console errors', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await expect(page).toHaveURL(/#\/home$/);
});

test('a value written to the local store survives a reload', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.probe', 'kept'));
  await page.reload();
  await onScreen(page, '#/home');
  expect(await stored(page, 'probe')).toBe('kept');
});
