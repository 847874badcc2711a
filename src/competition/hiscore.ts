import { EXERCISES, rowOfGameKey, type ExerciseRow } from '../exercises/registry';
import type { Screen, ScreenDef } from '../shell/screen';
import { isPhoneOffline } from '../platform/connectivity';
import { firstList } from './Game_Over_Modern';
import { fillRows, hiscoreTableMarkup, showHiscoreMonth } from './hiscoreRows';
import { LIST_CLASS, TOTAL_KEY } from './lists';
import { CURRENT_MONTH_KEY } from './monthly';
import './competition.css';

export const HISCORE_IDS = { header: 'hiscoreHeader' } as const;

export const OFFLINE_MESSAGE = 'Please connect to internet to view hiscores';

const TOTAL_HEADER = 'Total hiscore';

/** The list name over the table: the exercise's header for its scope; any other shows the total. */
export function hiscoreHeader(
  scope: string | null,
  rows: readonly ExerciseRow[] = EXERCISES,
): string {
  const row = scope === null ? undefined : rowOfGameKey(scope, rows);
  return row?.titles.header ?? TOTAL_HEADER;
}

export function backendErrorMessage(code: number): string {
  return `The hiscores could not be loaded (server error ${code}). Please try again later.`;
}

const template = `<section class="page competition hiscore">
  <h1 id="${HISCORE_IDS.header}"></h1>
  ${hiscoreTableMarkup()}
</section>`;

export function initsize_Hiscore(screen: Screen): void {
  const { store, backend, dialog } = screen.app.platform;
  if (isPhoneOffline(screen.app.platform)) {
    dialog.show(OFFLINE_MESSAGE);
    return;
  }
  showHiscoreMonth(screen, store.get(CURRENT_MONTH_KEY) ?? '');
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
