import type { Screen } from '../shell/screen';

/** Fetches the month and last month's winner, fills the home winner line and "current_month". */
export function competitionFetch(screen: Screen): void {
  void screen;
}
