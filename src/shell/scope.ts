import { EXERCISES, type ExerciseSegment } from './routes';

/** The local key the hiscore screen reads to pick its list. */
export const SCOPE_KEY = 'current_scope_for_hiscore';

/**
 * The hiscore scope a route leaves behind: "total" for home and registration, the game key for
 * an intro screen, and undefined (leave the stored scope alone) for every other screen.
 */
export function hiscoreScopeFor(route: string): string | undefined {
  if (route === '#/home' || route === '#/registration') return 'total';
  const intro = /^#\/([A-Za-z]+)\/subHome$/.exec(route);
  if (intro && Object.hasOwn(EXERCISES, intro[1])) {
    return EXERCISES[intro[1] as ExerciseSegment].gameKey;
  }
  return undefined;
}
