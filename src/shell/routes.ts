import type { RouteParams, ScreenDef } from './screen';

/** Exercise route segments, in the order of the game keys' table. */
export const EXERCISES = {
  pokerHands: { gameKey: 'poker_hands', classic: true },
  bestHand: { gameKey: 'best_hand', classic: true },
  potOdds: { gameKey: 'pot_odds', classic: true },
  impliedOdds: { gameKey: 'implied_odds', classic: true },
  drawWithOuts: { gameKey: 'draw_with_outs', classic: true },
  preflop: { gameKey: 'preflop', classic: false },
  handReading: { gameKey: 'hand_reading', classic: false },
} as const;
export type ExerciseSegment = keyof typeof EXERCISES;
export type GameKey = (typeof EXERCISES)[ExerciseSegment]['gameKey'];

/** The game screens an exercise module offers (`src/exercises/<name>/screens.ts`). */
export interface ExerciseScreens {
  practice: ScreenDef;
  trainer: ScreenDef;
  stageCompleted?: ScreenDef;
  gameOver?: ScreenDef;
  mistakes?: ScreenDef;
}

type Load = () => Promise<ScreenDef>;

const TOP: Record<string, Load> = {
  home: async () => (await import('./home')).home,
  holdemRules: async () => (await import('./rules')).holdemRules,
  otherExercises: async () => (await import('./otherExercises')).otherExercises,
  registration: async () => (await import('../competition/registration')).registration,
  hiscore: async () => (await import('../competition/hiscore')).hiscore,
};

const GAMES: Record<ExerciseSegment, () => Promise<ExerciseScreens>> = {
  pokerHands: async () => (await import('../exercises/handRanking/screens')).screens,
  bestHand: async () => (await import('../exercises/bestHand/screens')).screens,
  potOdds: async () => (await import('../exercises/potOdds/screens')).screens,
  impliedOdds: async () => (await import('../exercises/impliedOdds/screens')).screens,
  drawWithOuts: async () => (await import('../exercises/drawWithOuts/screens')).screens,
  preflop: async () => (await import('../exercises/preflop/screens')).screens,
  handReading: async () => (await import('../exercises/handReading/screens')).screens,
};

const TUTORIALS = new Set<ExerciseSegment>([
  'pokerHands',
  'bestHand',
  'potOdds',
  'preflop',
  'handReading',
]);
const CLASSIC_TRAINER = new Set<ExerciseSegment>([
  'pokerHands',
  'bestHand',
  'potOdds',
  'impliedOdds',
  'drawWithOuts',
]);
const STAGED = new Set<ExerciseSegment>(['preflop', 'handReading']);

export interface ResolvedRoute {
  params: RouteParams;
  load: Load;
}

function isExercise(segment: string): segment is ExerciseSegment {
  return Object.hasOwn(EXERCISES, segment);
}

/** The screen a route names, or undefined when the route is not in the tables. */
export function resolveRoute(route: string): ResolvedRoute | undefined {
  const match = /^#\/([A-Za-z]+)(?:\/([A-Za-z]+)(?:\/([^/]+))?)?$/.exec(route);
  if (!match) return undefined;
  const [, first, page, param] = match;
  if (page === undefined) {
    const load = Object.hasOwn(TOP, first) ? TOP[first] : undefined;
    return load && { params: { route }, load };
  }
  if (!isExercise(first)) return undefined;
  const params: RouteParams = { route, exercise: first, page, param };
  const game =
    (pick: (s: ExerciseScreens) => ScreenDef | undefined): Load =>
    async () => {
      const screen = pick(await GAMES[first]());
      if (!screen) throw new Error(`No ${page} screen for ${first}`);
      return screen;
    };
  const staged = STAGED.has(first);
  switch (page) {
    case 'subHome':
      return param === undefined
        ? { params, load: async () => (await import('./intros')).intro(first) }
        : undefined;
    case 'tutorial':
      return param === undefined && TUTORIALS.has(first)
        ? { params, load: async () => (await import('./tutorials')).tutorial(first) }
        : undefined;
    case 'practice':
      return param === undefined ? { params, load: game((s) => s.practice) } : undefined;
    case 'trainer':
      if (CLASSIC_TRAINER.has(first))
        return param === undefined ? { params, load: game((s) => s.trainer) } : undefined;
      return param === 'true' || param === 'false'
        ? { params, load: game((s) => s.trainer) }
        : undefined;
    case 'stageCompleted':
      return staged && param === undefined
        ? { params, load: game((s) => s.stageCompleted) }
        : undefined;
    case 'gameOver':
      return staged && param !== undefined ? { params, load: game((s) => s.gameOver) } : undefined;
    case 'mistakes':
      return first === 'handReading' && param === undefined
        ? { params, load: game((s) => s.mistakes) }
        : undefined;
    default:
      return undefined;
  }
}
