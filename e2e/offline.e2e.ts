import { expect, onScreen, test } from './fixtures';

// The web edition at /web/ installs its service worker; with the network gone it still opens and
// plays, and the screens that need the backend fail as they say they will.
test.use({ allowConsoleErrors: true, serviceWorkers: 'allow' });

test('the web edition opens Pot Odds and plays a practice question offline', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto(`${baseURL}/web/`);
  await onScreen(page, '#/home');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await onScreen(page, '#/home');

  await page.getByRole('button', { name: 'Pot Odds' }).click();
  await onScreen(page, '#/potOdds/subHome');
  await page.getByRole('button', { name: /^Practice/ }).click();
  await page.getByRole('menuitem', { name: 'Odds against' }).click();
  await onScreen(page, '#/potOdds/practice');
  const first = page.locator('#button_left');
  await expect(first).not.toHaveText('');
  const question = await page.locator('#screen').innerText();
  await first.click();
  // Right or wrong, the game has moved on: either a new question or the explanation over it.
  await expect
    .poll(
      async () =>
        (await page.locator('dialog[open]').count()) > 0 ||
        (await page.locator('#screen').innerText()) !== question,
    )
    .toBe(true);

  // The hiscore screen reaches for the backend (the web edition makes no connectivity check) and says it failed.
  await page.goto(`${baseURL}/web/#/hiscore`);
  await onScreen(page, '#/hiscore');
  await expect(page.locator('#messageDialog[open]')).toBeVisible();
});
