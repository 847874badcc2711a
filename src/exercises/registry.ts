import type { IconName } from '../shell/icons';
import type { IntroContent } from '../shell/intros';
import type { ScreenDef } from '../shell/screen';

/**
 * Everything the app knows about each exercise, one row per exercise. Route tables, hiscore
 * scopes and headers, `Game_Type`, level keys, the re-initialisation, the end views and the home
 * buttons read from here, and every route is built by `route` below. Adding an exercise means
 * one row and its folder. Screens, intro texts and tutorials load on demand, so this table costs
 * the first screen nothing and runs in node as well.
 */

/** The two game schemes: the classic timed game, or the staged game of the range trainers. */
export type Scheme = 'classic' | 'staged';

/** The game screens an exercise module offers (`src/exercises/<name>/screens.ts`). */
export interface ExerciseScreens {
  practice: ScreenDef;
  trainer: ScreenDef;
  /** Practice that asks the exercise's due cards of the review deck first. */
  reviewDeck: ScreenDef;
  /** The worst-mistake review, for an exercise that keeps one. */
  mistakes?: ScreenDef;
}

export interface ExerciseRow {
  /** Route segment: "#/potOdds/practice". */
  readonly segment: string;
  /** Hiscore scope, backend class and list key: "pot_odds". */
  readonly gameKey: string;
  /** The exercise's `Game_Type` member and its number. */
  readonly gameType: readonly [name: string, value: number];
  /** Local keys of the level number and of its name (the staged games store no name). */
  readonly levelKeys: { readonly number: string; readonly name?: string };
  readonly titles: {
    /** The home button. */
    readonly home: string;
    /** The intro screen's heading. */
    readonly intro: string;
    /** The game-over screen's heading, which the hiscore screen shows over the list too. */
    readonly header: string;
  };
  readonly homeButton: { readonly id: string; readonly icon: IconName };
  readonly scheme: Scheme;
  /**
   * Screen-view hits: of the intro screen (Preflop sends none), of a game in each mode, and one
   * that every game screen sends before that (Preflop's).
   */
  readonly hits: {
    readonly intro?: string;
    readonly practice: string;
    readonly trainer: string;
    readonly game?: string;
  };
  /** Its own tutorial, or the exercise whose tutorial its Tutorial buttons open. */
  readonly tutorial: (() => Promise<ScreenDef>) | { readonly of: string };
  /** Whether it keeps a worst mistake for the review screen. */
  readonly review?: boolean;
  /** Local settings its game reads (the odds display choice): a verified run carries them. */
  readonly settings?: readonly string[];
  readonly intro: () => Promise<IntroContent>;
  readonly screens: () => Promise<ExerciseScreens>;
}

/** The exercises, in the order of the home screen's buttons. */
export const EXERCISES = [
  {
    segment: 'pokerHands',
    gameKey: 'poker_hands',
    gameType: ['pokerhands', 0],
    levelKeys: { number: 'level_nr_poker_hands', name: 'level_poker_hands' },
    titles: { home: 'Hand Ranking', intro: 'Poker Hand Ranking', header: 'Hand Ranking' },
    homeButton: { id: 'hands', icon: 'spade' },
    scheme: 'classic',
    hits: { intro: 'pokerHands', practice: 'practice_Pokerhands', trainer: 'play_Pokerhands' },
    tutorial: async () => (await import('../shell/tutorials/handRanking')).handRankingTutorial,
    intro: async () => (await import('./handRanking/intro')).intro,
    screens: async () => (await import('./handRanking/screens')).screens,
  },
  {
    segment: 'handReading',
    gameKey: 'hand_reading',
    gameType: ['hand_reading', 2],
    levelKeys: { number: 'level_nr_hand_reading' },
    titles: { home: 'Hand Reading', intro: 'Poker Hand Reading', header: 'Hand Reading' },
    homeButton: { id: 'handreading', icon: 'eye' },
    scheme: 'staged',
    hits: { intro: 'handReading', practice: 'practice_Handreading', trainer: 'play_Handreading' },
    tutorial: async () => (await import('../shell/tutorials/handReading')).handReadingTutorial,
    review: true,
    intro: async () => (await import('./handReading/intro')).intro,
    screens: async () => (await import('./handReading/screens')).screens,
  },
  {
    segment: 'preflop',
    gameKey: 'preflop',
    gameType: ['preflop', 6],
    levelKeys: { number: 'level_nr_ombrecast' },
    titles: { home: 'Ombrecast', intro: 'Ombrecast', header: 'Preflop' },
    homeButton: { id: 'preflop', icon: 'chip' },
    scheme: 'staged',
    hits: { practice: 'practice_Preflop', trainer: 'play_Preflop', game: 'preflop' },
    tutorial: async () => (await import('../shell/tutorials/preflop')).preflopTutorial,
    intro: async () => (await import('./preflop/intro')).intro,
    screens: async () => (await import('./preflop/screens')).screens,
  },
  {
    segment: 'potOdds',
    gameKey: 'pot_odds',
    gameType: ['pot_odds', 3],
    levelKeys: { number: 'level_nr_pot_odds', name: 'level_pot_odds' },
    titles: { home: 'Pot Odds', intro: 'Pot Odds Exercise', header: 'Pot Odds' },
    homeButton: { id: 'potodds', icon: 'pie' },
    scheme: 'classic',
    hits: { intro: 'potOdds', practice: 'practice_Potodds', trainer: 'play_Potodds' },
    settings: ['potOddsSetting'],
    tutorial: async () => (await import('../shell/tutorials/odds')).oddsTutorial,
    intro: async () => (await import('./potOdds/intro')).intro,
    screens: async () => (await import('./potOdds/screens')).screens,
  },
  {
    segment: 'impliedOdds',
    gameKey: 'implied_odds',
    gameType: ['implied_odds', 4],
    levelKeys: { number: 'level_nr_implied_odds', name: 'level_implied_odds' },
    titles: { home: 'Implied Odds', intro: 'Implied Odds Exercise', header: 'Implied Odds' },
    homeButton: { id: 'implied', icon: 'rise' },
    scheme: 'classic',
    hits: {
      intro: 'impliedOdds',
      practice: 'practice_Implied_odds',
      trainer: 'play_Implied_odds',
    },
    settings: ['impliedOddsSetting'],
    tutorial: { of: 'potOdds' },
    intro: async () => (await import('./impliedOdds/intro')).intro,
    screens: async () => (await import('./impliedOdds/screens')).screens,
  },
  {
    segment: 'bestHand',
    gameKey: 'best_hand',
    gameType: ['best_hand', 1],
    levelKeys: { number: 'level_nr_best_hand', name: 'level_best_hand' },
    titles: { home: 'Best Hand', intro: 'Best Poker Hand', header: 'Best Hand' },
    homeButton: { id: 'besthand', icon: 'crown' },
    scheme: 'classic',
    hits: { intro: 'bestHand', practice: 'practice_Besthand', trainer: 'play_Besthand' },
    tutorial: async () => (await import('../shell/tutorials/bestHand')).bestHandTutorial,
    intro: async () => (await import('./bestHand/intro')).intro,
    screens: async () => (await import('./bestHand/screens')).screens,
  },
  {
    segment: 'drawWithOuts',
    gameKey: 'draw_with_outs',
    gameType: ['draw_with_outs', 5],
    levelKeys: { number: 'level_nr_draw_with_outs', name: 'level_draw_with_outs' },
    titles: { home: 'Playing a Draw', intro: 'Playing a Draw', header: 'Playing a draw' },
    homeButton: { id: 'draw', icon: 'cards' },
    scheme: 'classic',
    hits: {
      intro: 'drawWithOuts',
      practice: 'practice_Draw_with_outs',
      trainer: 'play_Draw_with_outs',
    },
    tutorial: { of: 'potOdds' },
    intro: async () => (await import('./drawWithOuts/intro')).intro,
    screens: async () => (await import('./drawWithOuts/screens')).screens,
  },
] as const satisfies readonly ExerciseRow[];

type Row = (typeof EXERCISES)[number];
export type Segment = Row['segment'];
export type GameKey = Row['gameKey'];
export type HomeButtonId = Row['homeButton']['id'];
/** The exercises of one scheme. */
export type SchemeSegment<S extends Scheme> = Extract<Row, { scheme: S }>['segment'];
export type StagedSegment = SchemeSegment<'staged'>;

/** The row of a segment, in the given table (the app's own by default). */
export function rowOf(segment: Segment): Row;
export function rowOf(segment: string, rows?: readonly ExerciseRow[]): ExerciseRow | undefined;
export function rowOf(
  segment: string,
  rows: readonly ExerciseRow[] = EXERCISES,
): ExerciseRow | undefined {
  return rows.find((row) => row.segment === segment);
}

/** The row whose game key this is. */
export function rowOfGameKey(
  gameKey: string,
  rows: readonly ExerciseRow[] = EXERCISES,
): ExerciseRow | undefined {
  return rows.find((row) => row.gameKey === gameKey);
}

/** The segment whose tutorial an exercise's Tutorial buttons open. */
export function tutorialSegment(row: ExerciseRow): string {
  return typeof row.tutorial === 'function' ? row.segment : row.tutorial.of;
}

/** `Game_Type` of a table: { pokerhands: 0, best_hand: 1, … }. */
export function gameTypesOf<R extends ExerciseRow>(
  rows: readonly R[],
): { [K in R as K['gameType'][0]]: K['gameType'][1] } {
  return Object.fromEntries(rows.map((row) => row.gameType)) as {
    [K in R as K['gameType'][0]]: K['gameType'][1];
  };
}

/** The game keys of a table, in its order. */
export function gameKeysOf<R extends ExerciseRow>(rows: readonly R[]): R['gameKey'][] {
  return rows.map((row) => row.gameKey);
}

/** The route of a page of an exercise, with its parameter if it takes one. */
function exercisePage(segment: string, page: string, param?: string | number): string {
  return param === undefined ? `#/${segment}/${page}` : `#/${segment}/${page}/${param}`;
}

/** The routes of one exercise's pages, built from its row. */
export function pagesOf(row: ExerciseRow) {
  const { segment } = row;
  return {
    intro: exercisePage(segment, 'subHome'),
    practice: exercisePage(segment, 'practice'),
    /** The tutorial its Tutorial buttons open: its own or the one it shares. */
    tutorial: exercisePage(tutorialSegment(row), 'tutorial'),
    /** A staged trainer says whether the game is new ("true") or continues a completed stage. */
    trainer: (newGame = true) =>
      row.scheme === 'staged'
        ? exercisePage(segment, 'trainer', String(newGame))
        : exercisePage(segment, 'trainer'),
    stageCompleted: exercisePage(segment, 'stageCompleted'),
    gameOver: (score: number) => exercisePage(segment, 'gameOver', score),
    /** The worst-mistake review of an exercise that keeps one. */
    mistakes: exercisePage(segment, 'mistakes'),
    /** Practice that asks the due cards of the review deck first. */
    reviewDeck: exercisePage(segment, 'reviewDeck'),
    /** The progress screen, opened on this exercise. */
    progress: exercisePage(segment, 'progress'),
  };
}

/**
 * Every route of the app, built rather than written: `route.practice('potOdds')` is
 * "#/potOdds/practice", `route.tutorial('impliedOdds')` the odds tutorial it shares.
 */
export const route = {
  home: '#/home',
  holdemRules: '#/holdemRules',
  otherExercises: '#/otherExercises',
  registration: '#/registration',
  hiscore: '#/hiscore',
  intro: (segment: Segment) => pagesOf(rowOf(segment)).intro,
  practice: (segment: Segment) => pagesOf(rowOf(segment)).practice,
  tutorial: (segment: Segment) => pagesOf(rowOf(segment)).tutorial,
  trainer: (segment: Segment, newGame = true) => pagesOf(rowOf(segment)).trainer(newGame),
  stageCompleted: (segment: StagedSegment) => pagesOf(rowOf(segment)).stageCompleted,
  gameOver: (segment: StagedSegment, score: number) => pagesOf(rowOf(segment)).gameOver(score),
  mistakes: (segment: 'handReading') => pagesOf(rowOf(segment)).mistakes,
  reviewDeck: (segment: Segment) => pagesOf(rowOf(segment)).reviewDeck,
  /** The progress screen: of all exercises, or opened on one. */
  progress: (segment?: Segment) =>
    segment === undefined ? '#/progress' : pagesOf(rowOf(segment)).progress,
} as const;
