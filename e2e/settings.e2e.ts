/*
 * Follows the four-colour deck setting from the switch in the home dialog, through the stored
 * value, to the picture paths of the two hole cards in Poker Hands practice. The single test turns
 * it on, reloads, then turns it off, so later steps depend on the state earlier ones left.
 */
import { expect, onScreen, preset, stored, test } from './fixtures';

const HOLE = ['#your_card1', '#your_card2'];

test.beforeEach(async ({ page }) => {
  await preset(page, { initialized: 'yes57', rated: 'yes', level_nr_poker_hands: '1' });
});

test('the four-colour deck, chosen in the home settings, draws the next cards and is kept', async ({
  page,
}) => {
  await page.goto('/#/home');
  await onScreen(page, '#/home');
  const gear = page.getByRole('button', { name: 'Settings' });
  await gear.click();
  const dialog = page.getByRole('dialog', { name: 'Settings' });
  await expect(dialog).toBeVisible();
  const toggle = dialog.getByRole('switch', { name: 'Four-colour deck' });
  await expect(toggle).not.toBeChecked();
  await toggle.check();
  expect(await stored(page, 'four_colour_deck')).toBe('true');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(gear).toBeFocused();

  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  for (const card of HOLE) await expect(page.locator(card)).toHaveAttribute('src', /Images\/4c\//);

  // A new start reads the stored choice before the first deal.
  await page.reload();
  await onScreen(page, '#/pokerHands/practice');
  for (const card of HOLE) await expect(page.locator(card)).toHaveAttribute('src', /Images\/4c\//);
  // An image counts as complete once loading has ended, even in failure. Only after that does a
  // natural width above 0 show that the picture really arrived.
  await expect(page.locator(HOLE[0])).toHaveJSProperty('complete', true);
  expect(
    await page.locator(HOLE[0]).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  await page.goto('/#/home');
  await gear.click();
  await expect(toggle).toBeChecked();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(gear).toBeFocused();
  await gear.click();
  await toggle.uncheck();
  expect(await stored(page, 'four_colour_deck')).toBe('false');
  await page.goto('/#/pokerHands/practice');
  await onScreen(page, '#/pokerHands/practice');
  // The pattern is anchored at both ends, so "Images/h12.png" fits while a path through the 4c
  // folder does not.
  for (const card of HOLE)
    await expect(page.locator(card)).toHaveAttribute('src', /^Images\/[cdhs]\d+\.png$/);
});
