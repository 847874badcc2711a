import type { Locator, Page } from '@playwright/test';
import type { DeckCard } from '../src/cards/types';
import { measureHand } from '../src/exercises/handReading/game';
import { IMPLIED_ROWS, POT_ROWS, nearest } from '../src/exercises/odds/Betting';
import { preflopAnswerFor, type PreflopAnswer } from '../src/exercises/preflop/game';
import type { HandReadingScenario, PreflopScenario } from '../src/ranges/scenarios';
import { expect } from './fixtures';

// How the browser tests find the right answer of the question on view, as a player could.

export const answerButtons = (page: Page) => page.locator('#answers button');
export const amount = async (page: Page, id: string) =>
  Number(await page.locator(`#${id}`).textContent());

/**
 * The right option of the odds question on screen, worked out as a player could: the row whose
 * bet size gives the shown bet and whose options are the three shown.
 */
export async function rightOdds(page: Page, implied: boolean): Promise<string> {
  const pot = await amount(page, 'pot');
  const bet = await amount(page, 'bet');
  const extra = implied ? await amount(page, 'extra') : 0;
  const shown = new Set(await answerButtons(page).allTextContents());
  const rows = implied
    ? IMPLIED_ROWS.filter((r) => r.bet(pot) === bet && nearest((2 * bet + pot) * r.k) === extra)
    : POT_ROWS.filter((r) => r.bet(pot) === bet);
  for (const row of rows) {
    for (const options of [row.odds, row.win.map(String)]) {
      if (options.every((o) => shown.has(o))) return options[0];
    }
  }
  throw new Error(`no row for pot ${pot}, bet ${bet}, options ${[...shown]}`);
}

export async function answerOdds(page: Page, right: boolean, implied = false): Promise<string> {
  const correct = await rightOdds(page, implied);
  const texts = await answerButtons(page).allTextContents();
  const index = texts.findIndex((t) => (t === correct) === right);
  const given = texts[index];
  await answerButtons(page).nth(index).click();
  return given;
}

export const screenRoot = (page: Page) => page.locator('#screen > .screen');

export async function cardOf(picture: Locator): Promise<DeckCard> {
  const src = (await picture.getAttribute('src')) ?? '';
  const match = /([cdsh]\d+)\.png$/.exec(src);
  if (!match) throw new Error(`no card in ${src}`);
  return match[1] as DeckCard;
}

export async function ownCards(page: Page): Promise<[DeckCard, DeckCard]> {
  return [await cardOf(page.locator('#your_card1')), await cardOf(page.locator('#your_card2'))];
}

/** The shown Preflop question and its right answer, worked out from the scenario and the cards. */
export async function preflopQuestion(page: Page) {
  const root = screenRoot(page);
  const scenario = (await root.getAttribute('data-scenario')) as PreflopScenario;
  const number = Number(await root.getAttribute('data-question'));
  const [c1, c2] = await ownCards(page);
  return { number, answer: preflopAnswerFor(scenario, c1, c2) };
}

export const otherAnswer = (answer: PreflopAnswer): PreflopAnswer =>
  answer === 'Fold' ? 'Raise' : 'Fold';

export async function answerPreflop(page: Page, right: boolean): Promise<void> {
  const { number, answer } = await preflopQuestion(page);
  await page.locator(`#answer${right ? answer : otherAnswer(answer)}`).click();
  // A right answer or a trainer-mode answer brings the next question.
  if (right) await expect(screenRoot(page)).not.toHaveAttribute('data-question', String(number));
}

const ALL_CARDS = ['c', 'd', 's', 'h'].flatMap((suit) =>
  Array.from({ length: 13 }, (_, i) => `${suit}${i + 1}` as DeckCard),
);

/**
 * Whether Yes is right on the street shown, worked out from the scenario and the cards on view.
 * A street's share never depends on later cards, so any unused cards stand in for them.
 */
export async function handReadingYesAt(page: Page): Promise<boolean> {
  const root = screenRoot(page);
  const scenario = (await root.getAttribute('data-scenario')) as HandReadingScenario;
  const step = Number(await root.getAttribute('data-step'));
  const own = await ownCards(page);
  const shown: DeckCard[] = [];
  for (const picture of await page.locator('.board-card:visible').all()) {
    shown.push(await cardOf(picture));
  }
  const spare = ALL_CARDS.filter((card) => !own.includes(card) && !shown.includes(card));
  const board = [...shown, ...spare].slice(0, 5) as [
    DeckCard,
    DeckCard,
    DeckCard,
    DeckCard,
    DeckCard,
  ];
  return measureHand(scenario, own, board).yourHandBetter[step] > 50;
}
