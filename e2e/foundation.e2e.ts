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
