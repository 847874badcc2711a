import type { Screen, ScreenDef } from '../shell/screen';
import { GAME_OVER_IDS, LIST_CLASS, fillRows, firstList } from './Game_Over_Modern';
import { TOP_LIST_LENGTH, TOTAL_KEY } from './lists';
import './competition.css';

export const HISCORE_IDS = { header: 'hiscoreHeader', month: 'hiscoreMonth' } as const;

export const OFFLINE_MESSAGE = 'Please connect to internet to view hiscores';

/** The list name over the table, by hiscore scope; any other scope shows the total. */
const HEADERS: Record<string, string> = {
  poker_hands: 'Hand Ranking',
  best_hand: 'Best Hand',
  pot_odds: 'Pot Odds',
  implied_odds: 'Implied Odds',
  draw_with_outs: 'Playing a draw',
  hand_reading: 'Hand Reading',
  preflop: 'Preflop',
};
const TOTAL_HEADER = 'Total hiscore';

export function hiscoreHeader(scope: string | null): string {
  return scope !== null && Object.hasOwn(HEADERS, scope) ? HEADERS[scope] : TOTAL_HEADER;
}

export function backendErrorMessage(code: number): string {
  return `The hiscores could not be loaded (server error ${code}). Please try again later.`;
}

const rows = Array.from(
  { length: TOP_LIST_LENGTH },
  (_, i) =>
    `<tr><td id="${GAME_OVER_IDS.user(i + 1)}"></td><td class="num" id="${GAME_OVER_IDS.score(i + 1)}"></td></tr>`,
).join('');

const template = `<section class="page competition hiscore">
  <h1 id="${HISCORE_IDS.header}"></h1>
  <table class="data-table hiscore-table">
    <caption>Global hiscores <span id="${HISCORE_IDS.month}"></span></caption>
    <thead><tr><th scope="col">User</th><th scope="col" class="num">Score</th></tr></thead>
    <tbody>${rows}</tbody>
  </table>
</section>`;

export function initsize_Hiscore(screen: Screen): void {
  const { store, network, backend, dialog } = screen.app.platform;
  if (store.get('device') !== 'web' && !network.isConnected()) {
    dialog.show(OFFLINE_MESSAGE);
    return;
  }
  screen.setText(HISCORE_IDS.month, store.get('current_month') ?? '');
  const scope = store.get('current_scope_for_hiscore');
  screen.setText(HISCORE_IDS.header, hiscoreHeader(scope));
  backend.findAll(
    LIST_CLASS,
    'game_type',
    scope ?? TOTAL_KEY,
    screen.bind((records) => fillRows(screen, firstList(records) ?? [])),
    screen.bind((error) => dialog.show(backendErrorMessage(error.code))),
  );
}

export const hiscore: ScreenDef = { template, startup: initsize_Hiscore };
