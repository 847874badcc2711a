import type { Screen } from '../shell/screen';
import { TOP_LIST_LENGTH, type ScoreList } from './lists';
import './hiscoreRows.css';

/** Element ids of the five rows that a list fills (the given names). */
export const HISCORE_ROW_IDS = {
  user: (row: number) => `user_${row}`,
  score: (row: number) => `score_${row}`,
} as const;

/** Where a screen's table names the competition month. */
export interface HiscoreCaption {
  /** The whole caption, "Global hiscores " and the month. */
  captionId: string;
  /** The month alone. */
  monthId: string;
}

export const HISCORE_CAPTION: HiscoreCaption = {
  captionId: 'hiscoreCaption',
  monthId: 'hiscoreMonth',
};

const rows = Array.from(
  { length: TOP_LIST_LENGTH },
  (_, i) =>
    `<tr><td id="${HISCORE_ROW_IDS.user(i + 1)}"></td><td class="num" id="${HISCORE_ROW_IDS.score(i + 1)}"></td></tr>`,
).join('');

/** The hiscore table of every screen that shows a list: month caption, User and Score, five rows. */
export function hiscoreTableMarkup(caption: HiscoreCaption = HISCORE_CAPTION): string {
  return `<table class="data-table hiscore-table">
    <caption id="${caption.captionId}">Global hiscores <span id="${caption.monthId}"></span></caption>
    <thead><tr><th scope="col">User</th><th scope="col" class="num">Score</th></tr></thead>
    <tbody>${rows}</tbody>
  </table>`;
}

/** Names the month in the caption, as plain text. */
export function showHiscoreMonth(
  screen: Screen,
  month: string,
  caption: HiscoreCaption = HISCORE_CAPTION,
): void {
  screen.setText(caption.monthId, month);
}

/** Puts the first five pairs of `list` into the rows, as plain text; fewer leave rows empty. */
export function fillRows(screen: Pick<Screen, 'alive' | 'setText'>, list: ScoreList): void {
  if (!screen.alive) return;
  for (let row = 1; row <= TOP_LIST_LENGTH; row++) {
    const pair = list[row - 1];
    screen.setText(HISCORE_ROW_IDS.user(row), pair ? pair[0] : '');
    screen.setText(HISCORE_ROW_IDS.score(row), pair ? String(pair[1]) : '');
  }
}
