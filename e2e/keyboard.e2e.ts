/*
 * Plays two exercises through keyboard events and follows where the focus goes. One test reaches
 * its controls with Tab, or arrow keys in a menu, and checks the focus ring on each target that
 * Tab reaches; the other focuses buttons directly and checks where the focus lands once the dialog
 * is left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, onScreen, stored, test } from './fixtures';

/** Presses Tab until `target` has the focus (a visible focus ring is checked on the way). */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // Starts from wherever the focus is and presses before it looks, so a target that already has
  // the focus is left first. Running out of presses throws.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      const ring = await target.evaluate((element) => {
        const style = getComputedStyle(element);
        // Either an outline or a box shadow counts as a ring.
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
  // The button is empty until a question has been dealt, and Enter before that would answer
  // nothing.
  await expect(answer).not.toHaveText('');
  await tabTo(page, answer);
  await page.keyboard.press('Enter');
  const dialog = page.locator('dialog[open]');
  // A right answer counts; a wrong one opens the explanation, which Escape closes.
  await expect
    .poll(async () => (await dialog.count()) > 0 || (await stored(page, 'question_number')) === '1')
    .toBe(true);
  // No dialog means the answer happened to be right, and there is nothing to close.
  if (await dialog.count()) {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
});

test('Hand Ranking practice: leaving the dialog of a wrong river answer puts the focus on the next deal', async ({
  page,
}) => {
  // Maps the categories as stored to the texts on the buttons.
  const label: Record<string, string> = {
    Highcard: 'High card',
    Pair: 'Pair',
    Twopair: 'Two pair',
    Threeofakind: '3 of a kind',
    Straight: 'Straight',
    Flush: 'Flush',
    Fullhouse: 'Full house',
    Fourofakind: '4 of a kind',
    Straightflush: 'Straight flush',
  };
  const answers = page.locator('#answers button');
  // Focus plus Enter leaves the focus on the answer itself, which matters when that answer opens
  // the dialog.
  const press = async (button: Locator) => {
    await button.focus();
    await page.keyboard.press('Enter');
  };
  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  // Each way out gets its own deal; the second round plays the deal that followed the first.
  for (const exit of ['Escape', 'Close']) {
    await press(page.locator('#continue'));
    for (const street of ['flop', 'turn']) {
      const right = label[(await stored(page, `hand_value_${street}`))!];
      // Without `exact`, "Pair" would also match "Two pair" and the locator would be ambiguous.
      await press(answers.getByText(right, { exact: true }));
    }
    const river = label[(await stored(page, 'hand_value_river'))!];
    // The anchors rule out the right answer alone. A bare "Straight" would drop "Straight flush"
    // as well.
    await press(answers.filter({ hasNotText: new RegExp(`^${river}$`) }).first());
    const dialog = page.getByRole('dialog', { name: 'Wrong answer' });
    await expect(dialog).toBeVisible();
    if (exit === 'Escape') await page.keyboard.press('Escape');
    else await press(page.locator('#wrongAnswerClose'));
    await expect(dialog).toBeHidden();
    // The answer that opened the dialog gave way to the next deal's Continue.
    await expect(page.locator('#continue')).toBeFocused();
  }
});
