import { EXERCISES, rowOfGameKey, type ExerciseRow } from '../exercises/registry';
import { SCOPE_KEY } from '../shell/scope';
import type { Screen, ScreenDef } from '../shell/screen';
import { isPhoneOffline } from '../platform/connectivity';
import { firstList } from './Game_Over_Modern';
import { fillRows, hiscoreTableMarkup, showHiscoreMonth } from './hiscoreRows';
import { LIST_CLASS, TOTAL_KEY, type ScoreList } from './lists';
import { CURRENT_MONTH_KEY } from './monthly';
import './competition.css';

export const HISCORE_IDS = {
  header: 'hiscoreHeader',
  tabs: 'hiscoreTabs',
  panel: 'hiscorePanel',
  empty: 'hiscoreEmpty',
  tab: (scope: string) => `hiscoreTab_${scope}`,
} as const;
const ID = HISCORE_IDS;

export const OFFLINE_MESSAGE = 'Please connect to internet to view hiscores';
export const EMPTY_LIST = 'No scores yet this month';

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

/** The lists a player can switch between: the total first, then the exercises in home order. */
export const HISCORE_TABS: readonly { scope: string; label: string }[] = [
  { scope: TOTAL_KEY, label: 'Total' },
  ...EXERCISES.map((row) => ({ scope: row.gameKey, label: row.titles.header })),
];

/** The tab that stands for a scope: its own, or the total's for a scope that names no list. */
function tabScope(scope: string | null): string {
  return HISCORE_TABS.some((tab) => tab.scope === scope) ? scope! : TOTAL_KEY;
}

const tabs = HISCORE_TABS.map(
  ({ scope, label }) =>
    `<button type="button" role="tab" class="hiscore-tab" id="${ID.tab(scope)}" data-scope="${scope}" aria-controls="${ID.panel}" aria-selected="false" tabindex="-1">${label}</button>`,
).join('');

const template = `<section class="page competition hiscore">
  <h1 id="${ID.header}"></h1>
  <div class="hiscore-tabs" id="${ID.tabs}" role="tablist" aria-label="Hiscore lists">${tabs}</div>
  <div id="${ID.panel}" role="tabpanel" aria-labelledby="${ID.header}">
    ${hiscoreTableMarkup()}
    <p id="${ID.empty}" class="hiscore-empty" hidden>${EMPTY_LIST}</p>
  </div>
</section>`;

/** Marks the tab of `scope` as the one shown; only it is in the tab order. */
function selectTab(screen: Screen, scope: string): void {
  for (const tab of screen.root.querySelectorAll<HTMLElement>('[role="tab"]')) {
    const selected = tab.dataset.scope === scope;
    tab.setAttribute('aria-selected', String(selected));
    tab.tabIndex = selected ? 0 : -1;
  }
}

/**
 * Shows one list: the connectivity check, the header, then the list found for `scope`. Only
 * the latest request may fill the rows, so a slow answer for a tab left behind shows nothing.
 */
function showList(screen: Screen, scope: string, latest: { request: number }): void {
  const { backend, dialog } = screen.app.platform;
  const request = ++latest.request;
  const current = <A extends unknown[]>(callback: (...args: A) => void) =>
    screen.bind((...args: A) => {
      if (request === latest.request) callback(...args);
    });
  const fill = (list: ScoreList) => {
    fillRows(screen, list);
    screen.setVisible(ID.empty, list.length === 0);
  };
  fill([]);
  screen.setVisible(ID.empty, false);
  if (isPhoneOffline(screen.app.platform)) {
    dialog.show(OFFLINE_MESSAGE);
    return;
  }
  screen.setText(ID.header, hiscoreHeader(scope));
  backend.findAll(
    LIST_CLASS,
    'game_type',
    scope,
    current((records) => fill(firstList(records) ?? [])),
    current((error) => dialog.show(backendErrorMessage(error.code))),
  );
}

/** Arrow keys, Home and End move along the tabs and show the list they reach. */
function wireTabs(screen: Screen, show: (scope: string) => void): void {
  const list = screen.el(ID.tabs);
  if (!list) return;
  const all = () => [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const choose = (tab: HTMLElement | null | undefined) => {
    if (!tab) return;
    if (tab.getAttribute('aria-selected') !== 'true') show(tab.dataset.scope!);
    tab.focus();
  };
  screen.on(ID.tabs, 'click', (event) => {
    choose((event.target as HTMLElement).closest<HTMLElement>('[role="tab"]'));
  });
  screen.on(ID.tabs, 'keydown', (event) => {
    const tabs = all();
    const at = tabs.indexOf(event.target as HTMLElement);
    const to: Record<string, number> = {
      ArrowRight: at + 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: tabs.length - 1,
    };
    if (at < 0 || !(event.key in to)) return;
    event.preventDefault();
    choose(tabs[(to[event.key] + tabs.length) % tabs.length]);
  });
}

export function initsize_Hiscore(screen: Screen): void {
  const { store } = screen.app.platform;
  const latest = { request: 0 };
  const show = (scope: string) => {
    selectTab(screen, tabScope(scope));
    showList(screen, scope, latest);
  };
  wireTabs(screen, show);
  if (!isPhoneOffline(screen.app.platform)) {
    showHiscoreMonth(screen, store.get(CURRENT_MONTH_KEY) ?? '');
  }
  // The stored scope as it is; a tab changes the list shown, never the scope.
  show(store.get(SCOPE_KEY) ?? TOTAL_KEY);
}

export const hiscore: ScreenDef = { template, startup: initsize_Hiscore };
