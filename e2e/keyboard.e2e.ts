import type { Locator, Page } from '@playwright/test';
import { expect, onScreen, stored, test } from './fixtures';

/** Presses Tab until `target` has the focus (a visible focus ring is checked on the way). */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      const ring = await target.evaluate((element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' || style.boxShadow !== 'none';
      });
      expect(ring, 'focus is visible').toBe(true);
      return;
    }
  }
  throw new Error(`Tab never reached ${target}`);
}

test('keyboard alone plays a Pot Odds practice question', async ({ page }) => {
  await page.goto('/');
  await onScreen(page, '#/home');
  await tabTo(page, page.getByRole('button', { name: 'Pot Odds' }));
  await page.keyboard.press('Enter');
  await onScreen(page, '#/potOdds/subHome');

  await tabTo(page, page.getByRole('button', { name: /^Practice/ }));
  await page.keyboard.press('Enter');
  const item = page.getByRole('menuitem', { name: 'Break-even percentage' });
  await expect(item).toBeVisible();
  await tabTo(page, item, 5).catch(async () => {
    // Menus take arrow keys as well; either way the item ends up focused.
    while (!(await item.evaluate((element) => element === document.activeElement))) {
      await page.keyboard.press('ArrowDown');
    }
  });
  await page.keyboard.press('Enter');
  await onScreen(page, '#/potOdds/practice');

  const answer = page.locator('#button_middle');
  await expect(answer).not.toHaveText('');
  await tabTo(page, answer);
  await page.keyboard.press('Enter');
  const dialog = page.locator('dialog[open]');
  // A right answer counts; a wrong one opens the explanation, which Escape closes.
  await expect
    .poll(async () => (await dialog.count()) > 0 || (await stored(page, 'question_number')) === '1')
    .toBe(true);
  if (await dialog.count()) {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
});
