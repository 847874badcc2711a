import type { AnswerEvent } from '../exercises/answers';
import { explainAnswer } from '../exercises/explain';
import { escapeHtml } from './escapeHtml';
import type { Screen } from './screen';
import { whyMarkup } from './whyView';

/** Element id of the list on a game-over view. */
export const MISTAKES_ID = 'mistakes';

/**
 * "Your mistakes" under a game-over result: each wrong answer of the game, newest first, with
 * the explanation the practice dialog gives. The newest is open, the others fold away.
 */
export function mistakesMarkup(events: readonly AnswerEvent[]): string {
  const items = [...events]
    .reverse()
    .map((event, i) => {
      const why = explainAnswer(event);
      if (!why) return '';
      return `<li><details class="mistake"${i === 0 ? ' open' : ''}>
        <summary>${escapeHtml(why.summary)}</summary>
        ${whyMarkup(why, `why-${i + 1}`)}
      </details></li>`;
    })
    .join('');
  const body = items
    ? `<ol class="mistake-list">${items}</ol>`
    : '<p>No wrong answer in this game.</p>';
  return `<section class="mistakes" aria-labelledby="${MISTAKES_ID}Title">
    <h2 id="${MISTAKES_ID}Title">Your mistakes</h2>
    ${body}
  </section>`;
}

/** Fills the screen's list of mistakes, when it has one. */
export function showMistakes(screen: Screen, events: readonly AnswerEvent[]): void {
  const list = screen.el(MISTAKES_ID);
  if (list) list.innerHTML = mistakesMarkup(events);
}
