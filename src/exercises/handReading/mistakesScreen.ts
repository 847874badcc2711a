/*
 * Draws the review of the worst mistake. Startup reads the stored value and checks its shape; a
 * usable record goes to drawRecord, which builds the board, the player's cards, the street table,
 * the range chart and the full list of combinations, while anything else gives a short notice with
 * buttons to start playing. The answer given is not read from the record but derived from the
 * share on its street through wrongAnswerAt, for the table and the chart alike.
 */
import { CARD_SIZES, cardImage } from '../../cards/cardImage';
import { HAND_READING_SCENARIOS } from '../../ranges/scenarios';
import type { ScreenDef } from '../../shell/screen';
import { kestrovaneService } from '../../staged/kestrovaneService';
import { route } from '../registry';
import { whyMarkup } from '../../shell/whyView';
import { handReadingQuestion, wrongAnswerAt, type HandRecord } from './game';
import { whyHandReading } from './why';
import { continuationText } from './scenarioView';
import './handReading.css';

const STREETS = ['Flop', 'Turn', 'River'] as const;

/** Pictures of these cards in a new element; the pictures keep their own size while loading. */
function pictures<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  cards: readonly string[],
  lazy = false,
): HTMLElementTagNameMap[K] {
  const el = element(tag, undefined, className);
  el.innerHTML = cards.map((card) => cardImage(card, { size: CARD_SIZES.picture, lazy })).join('');
  return el;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text?: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  // Set as text, so the string is not parsed as markup. An empty string still counts as given;
  // only undefined skips this.
  if (text !== undefined) el.textContent = text;
  if (className) el.className = className;
  return el;
}

/** The review rows: street, percentage, and the answer given on the record's street only. */
export function mistakeRows(record: HandRecord): [string, number, string][] {
  return STREETS.map((street, i) => {
    // Index 0 of the shares is preflop, which has no row, so Flop reads index 1 and River index 3.
    const step = i + 1;
    const p = record.yourHandBetter[step];
    return [street, p, record.step === step ? wrongAnswerAt(p) : ''];
  });
}

function drawRecord(body: HTMLElement, record: HandRecord): void {
  const board = pictures('div', 'mistake-board', [
    record.card1,
    record.card2,
    record.card3,
    record.card4,
    record.card5,
  ]);
  board.setAttribute('role', 'group');
  board.setAttribute('aria-label', 'Board');
  const own = pictures('div', 'mistake-own', [record.your_card1, record.your_card2]);
  own.setAttribute('role', 'group');
  own.setAttribute('aria-label', 'Your cards');
  const table = element('table', undefined, 'mistake-table');
  const head = table.createTHead().insertRow();
  // The empty heading stands over the column of street names.
  for (const text of ['', 'Your best (% of time)', 'Your answer']) {
    const th = element('th', text);
    th.scope = 'col';
    head.append(th);
  }
  const rows = table.createTBody();
  for (const [street, p, answer] of mistakeRows(record)) {
    const row = rows.insertRow();
    const th = element('th', street);
    th.scope = 'row';
    row.append(th, element('td', String(p)), element('td', answer));
  }
  // One line per entry, with each of its combinations as a group of cards. The pictures are asked
  // for lazily because the list starts out collapsed.
  const combos = record.opponentContinuesWithCards.map((entry) => {
    const line = element('div', undefined, 'combo-row');
    for (const combination of entry) line.append(pictures('span', 'combo', combination, true));
    return line;
  });
  // The range as a chart that marks what beat the player; every card pair behind a toggle.
  const why = element('div');
  // There is only one wrong answer to each share, so the share alone tells what was said: at 30
  // the player must have answered Yes, at 80 No.
  const given = wrongAnswerAt(record.yourHandBetter[record.step]) === 'Yes';
  why.innerHTML = whyMarkup(whyHandReading(handReadingQuestion(record), given));
  const all = element('details', undefined, 'all-hands');
  all.append(
    element('summary', 'Show all hands'),
    element('h2', 'Opponent continued from flop with:'),
    ...combos,
  );
  // Spreading why.children lists the elements before append moves them, and leaves the wrapping
  // div behind.
  body.append(
    board,
    own,
    element('p', HAND_READING_SCENARIOS[record.scenario].situation),
    element('p', `Opponent continued from flop with ${continuationText(record.scenario)}`),
    table,
    ...why.children,
    all,
  );
}

/**
 * The keeper hands over null after a game without a wrong answer, and typeof null is 'object',
 * hence the separate test. The own-key check keeps drawRecord from looking up a scenario that has
 * no row; a name merely inherited from Object.prototype does not pass.
 */
function isRecord(value: unknown): value is HandRecord {
  const record = value as HandRecord | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Array.isArray(record.yourHandBetter) &&
    Array.isArray(record.opponentContinuesWithCards) &&
    Object.hasOwn(HAND_READING_SCENARIOS, record.scenario)
  );
}

export const mistakesScreen: ScreenDef = {
  template: `<section class="page worst-mistake">
    <h1>Worst mistake</h1>
    <div id="mistakeBody"></div>
    <div class="staged-end-buttons" id="noMistake" hidden>
      <button type="button" class="btn btn-primary" id="startTrainer">Start</button>
      <button type="button" class="btn" id="openPractice">Practice</button>
    </div>
  </section>`,
  startup(screen) {
    const record = kestrovaneService(screen.app.platform.store).getWorstMistake<unknown>();
    const body = screen.el('mistakeBody')!;
    if (isRecord(record)) {
      drawRecord(body, record);
    } else {
      body.append(
        element(
          'p',
          'There is no mistake to review yet. Your worst mistake is kept when a trainer game runs out of time, and a game without a wrong answer leaves nothing to review.',
        ),
      );
      // The template hides these buttons, so they appear only when there is nothing to review.
      screen.setVisible('noMistake', true);
    }
    // Returns a handler rather than navigating, so the page changes on the click and not during
    // startup.
    const go = (to: string) => () => screen.app.change_page(to);
    screen.on('startTrainer', 'click', go(route.trainer('handReading', true)));
    screen.on('openPractice', 'click', go(route.practice('handReading')));
  },
};
