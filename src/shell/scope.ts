import { EXERCISES, route as routes, rowOf, type ExerciseRow } from '../exercises/registry';

/** The local key the hiscore screen reads to pick its list. */
export const SCOPE_KEY = 'current_scope_for_hiscore';

/**
 * The hiscore scope a route leaves behind: "total" for home and registration, the game key for
 * an intro screen, and undefined (leave the stored scope alone) for every other screen.
 */
export function hiscoreScopeFor(
  route: string,
  rows: readonly ExerciseRow[] = EXERCISES,
): string | undefined {
  if (route === routes.home || route === routes.registration) return 'total';
  const intro = /^#\/([A-Za-z]+)\/subHome$/.exec(route);
  return intro ? rowOf(intro[1], rows)?.gameKey : undefined;
}
