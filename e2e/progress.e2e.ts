/*
 * Plays Pot Odds practice until a question is missed, then follows that miss through the review
 * deck, the Progress screen, the exported file and the chart's layout and accessibility. The
 * helpers return the missed amounts, the right answer and the number of answers given, and the
 * tests use these as the expected values, since the questions aren't known beforehand. Screens are
 * changed through the location hash, which keeps the app running; one test reloads on purpose to
 * see what storage alone brings back.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, onScreen, preset, stored, test } from './fixtures';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Wrong answer' });
/**
 * The amounts are kept as the text on the page, so the export test has to turn them into numbers
 * before comparing.
 */
const amounts = async (page: Page) => ({
  pot: await page.locator('#pot').textContent(),
  bet: await page.locator('#bet').textContent(),
});

/**
 * Answers Pot Odds practice questions with the left button until one is wrong; answers the
 * amounts of that question, the right answer the dialog gave, and how many answers it took.
 */
async function missOne(page: Page) {
  // Counting starts at 1 and stops at the first miss, so a miss on the third question gives 3, of
  // which 2 were right. The limit of 40 keeps a run of right answers from looping on.
  for (let given = 1; given <= 40; given++) {
    const asked = await amounts(page);
    await page.locator('#button_left').click();
    // A wrong answer opens the dialog and a right one brings a new pot. Waiting for either matters
    // because isVisible below answers at once, without waiting, and would otherwise be asked too
    // early.
    await expect
      .poll(async () => (await dialog(page).isVisible()) || (await amounts(page)).pot !== asked.pot)
      .toBe(true);
    if (await dialog(page).isVisible()) {
      const body = (await page.locator('#wrongAnswerBody').textContent())!;
      // The group takes the rest of the line after the colon, which is the label of the right
      // button; the review test later finds that button by it.
      const correct = /Correct answer was: (.+)/.exec(body)![1];
      await page.locator('#wrongAnswerClose').click();
      // The amounts were read before the click, so they belong to the missed question whatever the
      // page shows by now.
      return { ...asked, correct, given };
    }
  }
  throw new Error('no wrong answer in 40 tries');
}

/** Opens Pot Odds practice and misses one question there. */
async function practiseAndMiss(page: Page) {
  await page.goto('/#/potOdds/practice');
  await onScreen(page, '#/potOdds/practice');
  // missOne reads the amounts without waiting for them to be filled, so the first question has to
  // be there before it starts.
  await expect(page.locator('#pot')).not.toBeEmpty();
  return missOne(page);
}

test.beforeEach(async ({ page }) => {
  // The fixed client id matters to the export test, which looks up its counts under "777".
  await preset(page, { initialized: 'yes57', rated: 'yes', clientId: '777' });
});

test('a wrong Pot Odds practice answer comes back as "Review my mistakes (1 due)" with the same pot and bet', async ({
  page,
}) => {
  const missed = await practiseAndMiss(page);

  await page.evaluate(() => (location.hash = '#/potOdds/subHome'));
  await onScreen(page, '#/potOdds/subHome');
  const review = page.getByRole('button', { name: 'Review my mistakes (1 due)' });
  await expect(review).toBeVisible();
  await review.click();
  await onScreen(page, '#/potOdds/reviewDeck');
  await expect(page.getByRole('status').filter({ hasText: 'Mistake 1 of 1' })).toBeVisible();
  expect(await amounts(page)).toEqual({ pot: missed.pot, bet: missed.bet });

  // Answered right this time: the card goes to later, and fresh questions follow.
  await page.getByRole('button', { name: missed.correct, exact: true }).click();
  // The deck held a single card, so one right answer uses it up.
  await expect(page.getByText('All mistakes reviewed: new questions follow.')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await page.evaluate(() => (location.hash = '#/potOdds/subHome'));
  await onScreen(page, '#/potOdds/subHome');
  await expect(page.locator('#introStanding')).toHaveText('Level: Noob · Best: none yet');
  // With nothing due the button is gone altogether; it doesn't stay with a count of 0.
  await expect(page.getByRole('button', { name: /Review my mistakes/ })).toBeHidden();
});

test('the Progress screen shows the answers just given, and survives a restart', async ({
  page,
}) => {
  const { given } = await practiseAndMiss(page);

  await page.evaluate(() => (location.hash = '#/home'));
  await onScreen(page, '#/home');
  await page.getByRole('button', { name: 'Progress' }).click();
  await onScreen(page, '#/progress');
  await expect(page.getByLabel('Exercise')).toHaveValue('potOdds');
  // Only the last answer was wrong, so a miss on the third question reads "3 (2 right)".
  const answers = `${given} (${given - 1} right)`;
  await expect(page.locator('#statAnswers')).toHaveText(answers);
  await expect(page.locator('#statLevel')).toHaveText('Noob (1)');
  await expect(
    page.getByRole('img', { name: /Pot Odds: accuracy and median answer time/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review my mistakes (1 due)' })).toBeVisible();

  await page.getByRole('button', { name: 'Last 10 sessions' }).click();
  await expect(page.getByRole('button', { name: 'Last 10 sessions' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The heading shows the disclosure triangle that says it opens (a flex box would lose it).
  const figures = page.locator('summary', { hasText: "The chart's figures" });
  expect(await figures.evaluate((summary) => getComputedStyle(summary).display)).toBe('list-item');
  await figures.click();
  // One visit to practice makes one session, hence a single row, headed #1.
  await expect(page.locator('#chartFigures tr')).toHaveCount(1);
  await expect(page.locator('#chartFigures th')).toHaveText('#1');

  // The reload drops what the page held in memory, so equal figures afterwards must come from
  // storage.
  await page.reload();
  await onScreen(page, '#/progress');
  await expect(page.locator('#statAnswers')).toHaveText(answers);
  expect(JSON.parse((await stored(page, 'progress_record'))!).version).toBe(1);
});

test('"Export my progress" writes the record and the deck as a JSON file', async ({ page }) => {
  const missed = await practiseAndMiss(page);
  await page.evaluate(() => (location.hash = '#/potOdds/progress'));
  await onScreen(page, '#/potOdds/progress');
  // Listening starts before the click and is awaited after it; the other way round, a quick
  // download could be over before anyone listened.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export my progress' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^kestrovane-progress-\d{4}-\d\d-\d\d\.json$/);
  // The chunks are joined before decoding, so a character of several bytes split between two
  // chunks still comes out whole.
  const text = await (await file.createReadStream()).toArray();
  const exported = JSON.parse(Buffer.concat(text).toString('utf8'));
  // Counts are kept per client id, and their first number is the total of answers given. The
  // exercise goes by pot_odds here, not by the potOdds of the route.
  expect(exported.progress.exercises.pot_odds.counts['777'][0]).toBe(missed.given);
  expect(exported.reviewDeck.cards).toHaveLength(1);
  // toMatchObject lets the stored question carry further fields beside these two.
  expect(exported.reviewDeck.cards[0].question).toMatchObject({
    pot: Number(missed.pot),
    bet: Number(missed.bet),
  });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the progress screen and its chart fit the width', async ({ page }) => {
    await practiseAndMiss(page);
    await page.evaluate(() => (location.hash = '#/potOdds/progress'));
    await onScreen(page, '#/potOdds/progress');
    const chart = page.getByRole('img', { name: /accuracy and median answer time/ });
    await expect(chart).toBeVisible();
    const box = (await chart.boundingBox())!;
    // More than 300 of the 360 px: the chart has to use the width, not merely fit into it.
    expect(box.width).toBeGreaterThan(300);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a progress screen with its chart passes axe in ${colorScheme} mode`, async ({
      page,
    }, testInfo) => {
      // The scheme is set before the app opens, so the chart is drawn in it from the start.
      await page.emulateMedia({ colorScheme });
      await practiseAndMiss(page);
      await page.evaluate(() => (location.hash = '#/potOdds/progress'));
      await onScreen(page, '#/potOdds/progress');
      await expect(
        page.getByRole('img', { name: /accuracy and median answer time/ }),
      ).toBeVisible();
      // Figures in a closed disclosure are hidden and would escape the check, so it is opened
      // first.
      await page.getByText("The chart's figures").click();
      const results = await new AxeBuilder({ page }).include('#screen').analyze();
      // Minor and moderate findings don't fail the test. The rest are turned into "rule:
      // selectors" strings, so a failure names the elements at fault.
      const serious = results.violations.filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      expect(
        serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
      await page.screenshot({
        path: testInfo.outputPath(`progress-${colorScheme}.png`),
        fullPage: true,
      });
    });
  }
});
