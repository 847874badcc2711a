import { hiscoreTableMarkup, type HiscoreCaption } from '../competition/hiscoreRows';
import { escapeHtml } from '../shell/escapeHtml';
import { route } from './registry';
import './resultViews.css';

/**
 * The level-cleared and game-over views, drawn alike for both game schemes: the classic game
 * shows them in place of its question, the staged game as screens of their own. Each scheme
 * keeps its own texts and element ids.
 */

export interface LevelClearedView {
  /** Id of the whole view, when the game shows and hides it. */
  id?: string;
  hidden?: boolean;
  /** The line under "Great, you made it!". */
  text: string;
  /** Id of the Start button that opens the next level. */
  startId: string;
}

export function levelClearedMarkup({ id, hidden, text, startId }: LevelClearedView): string {
  return `<div ${id ? `id="${id}" ` : ''}class="result-view level-cleared"${hidden ? ' hidden' : ''}>
  <div class="result-card">
    <h1 class="result-title">Great, you made it!</h1>
    <p class="result-line">${escapeHtml(text)}</p>
    <button type="button" class="btn btn-primary result-start" id="${startId}"${hidden ? ' hidden' : ''}>Start</button>
  </div>
</div>`;
}

/** Ids of the game-over view's parts (the given names `newHiscore` and `saveHiscore` are fixed). */
export interface GameOverIds {
  header?: string;
  score: string;
  result: string;
  picture: string;
  tutorial: string;
  practice: string;
  start: string;
  /** The worst-mistake review, for an exercise that keeps one. */
  mistakes?: string;
}

export interface GameOverView {
  id?: string;
  hidden?: boolean;
  header: string;
  /** Text of the link to the registration screen. */
  loginText: string;
  ids: GameOverIds;
  caption?: HiscoreCaption;
  /** Id of a place under the buttons for the game's list of mistakes. */
  mistakesId?: string;
}

/**
 * Top to bottom: heading, score, the new-hiscore notice and the login link, the verdict, the
 * level's picture, the month's top list and the buttons. The picture stands beside the lines
 * above it, so that the list and the buttons fit a small phone's screen.
 */
export function gameOverMarkup({
  id,
  hidden,
  header,
  loginText,
  ids,
  caption,
  mistakesId,
}: GameOverView): string {
  const mistakes = ids.mistakes
    ? `<button type="button" class="btn result-wide" id="${ids.mistakes}">Worst mistake</button>`
    : '';
  return `<div ${id ? `id="${id}" ` : ''}class="result-view game-over"${hidden ? ' hidden' : ''}>
  <h1 ${ids.header ? `id="${ids.header}" ` : ''}class="result-title">${escapeHtml(header)}</h1>
  <div class="result-card result-summary">
    <img class="result-picture" id="${ids.picture}" alt="" width="240" height="160">
    <p class="result-score" id="${ids.score}"></p>
    <p class="result-new" id="newHiscore" hidden>New personal hiscore!</p>
    <p class="result-login"><a class="line-link" id="saveHiscore" href="${route.registration}" hidden>${escapeHtml(loginText)}</a></p>

    <p class="result-verdict" id="${ids.result}"></p>
    <p class="result-run" id="runNote" role="status" hidden></p>
  </div>
  ${hiscoreTableMarkup(caption)}
  <div class="result-buttons">
    <button type="button" class="btn" id="${ids.tutorial}">Tutorial</button>
    <button type="button" class="btn" id="${ids.practice}">Practice</button>
    <button type="button" class="btn btn-primary" id="${escapeHtml(ids.start)}">Start</button>
    ${mistakes}
  </div>
  ${mistakesId ? `<div class="result-mistakes" id="${mistakesId}"></div>` : ''}
</div>`;
}
