/*
 * Turns a hash route into its parameters and a loader, or undefined when it names no screen. A
 * route of one part is looked up in TOP; a longer one finds an exercise row by its first part, and
 * exercisePage then chooses by page, trailing parameter and the row's own settings. Resolving
 * imports no screen code: that waits until the caller runs the returned loader.
 */
import { EXERCISES, rowOf, type ExerciseRow, type ExerciseScreens } from '../exercises/registry';
import type { RouteParams, ScreenDef } from './screen';

type Load = () => Promise<ScreenDef>;

/**
 * Keys are the first part of the route and must be plain letters, or the pattern in resolveRoute
 * will not let them through.
 */
const TOP: Record<string, Load> = {
  home: async () => (await import('./home')).home,
  holdemRules: async () => (await import('./rules')).holdemRules,
  otherExercises: async () => (await import('./otherExercises')).otherExercises,
  registration: async () => (await import('../competition/registration')).registration,
  hiscore: async () => (await import('../competition/hiscore')).hiscore,
  progress: async () => (await import('../progress/progressScreen')).progressScreen,
};

export interface ResolvedRoute {
  params: RouteParams;
  load: Load;
}

/** The loader of one game screen of a row; a row that lacks it is a fault of the table. */
const gameScreen =
  (row: ExerciseRow, pick: (screens: ExerciseScreens) => ScreenDef | undefined): Load =>
  async () => {
    const screen = pick(await row.screens());
    // Thrown inside the loader, so the caller sees a rejected promise rather than an undefined
    // route.
    if (!screen) throw new Error(`No such screen for ${row.segment}`);
    return screen;
  };

/** The loader of an exercise page, or undefined when the row has no such page. */
function exercisePage(row: ExerciseRow, page: string, param: string | undefined): Load | undefined {
  const staged = row.scheme === 'staged';
  // Pages that take no parameter test this, so "#/potOdds/subHome/1" is refused instead of having
  // its tail ignored.
  const plain = param === undefined;
  switch (page) {
    case 'subHome':
      return plain
        ? async () => (await import('./intros')).introScreen(row, await row.intro())
        : undefined;
    case 'tutorial':
      // A row whose tutorial is anything but a function has no tutorial route.
      return plain && typeof row.tutorial === 'function' ? row.tutorial : undefined;
    case 'practice':
      return plain ? gameScreen(row, (s) => s.practice) : undefined;
    case 'trainer':
      // A staged trainer needs exactly "true" or "false"; any other trainer must have no
      // parameter.
      return (staged ? param === 'true' || param === 'false' : plain)
        ? gameScreen(row, (s) => s.trainer)
        : undefined;
    case 'stageCompleted':
      return staged && plain
        ? async () => (await import('../staged/endViews')).stageCompletedScreen(row)
        : undefined;
    case 'gameOver':
      return staged && !plain
        ? async () => (await import('../staged/endViews')).gameOverScreen(row)
        : undefined;
    case 'mistakes':
      return row.review && plain ? gameScreen(row, (s) => s.mistakes) : undefined;
    case 'reviewDeck':
      return plain ? gameScreen(row, (s) => s.reviewDeck) : undefined;
    case 'progress':
      return plain
        ? async () => (await import('../progress/progressScreen')).progressScreen
        : undefined;
    default:
      return undefined;
  }
}

/** The screen a route names in the tables of `rows`, or undefined when it names none. */
export function resolveRoute(
  route: string,
  rows: readonly ExerciseRow[] = EXERCISES,
): ResolvedRoute | undefined {
  // Letters for the first two parts, anything without a slash for the third. A trailing slash or a
  // fourth part fails the whole match.
  const match = /^#\/([A-Za-z]+)(?:\/([A-Za-z]+)(?:\/([^/]+))?)?$/.exec(route);
  if (!match) return undefined;
  const [, first, page, param] = match;
  if (page === undefined) {
    // The own-key check keeps inherited names such as "toString" from being taken for a loader. An
    // exercise segment alone, like "#/potOdds", is not looked up among the rows.
    const load = Object.hasOwn(TOP, first) ? TOP[first] : undefined;
    return load && { params: { route }, load };
  }
  const row = rowOf(first, rows);
  const load = row && exercisePage(row, page, param);
  return load && { params: { route, exercise: first, page, param }, load };
}
