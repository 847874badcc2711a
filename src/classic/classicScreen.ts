import { openScreenRun } from '../competition/runs/screenRun';
import type { ScoredRun } from '../competition/runs/verifiedRuns';
import type { AnswerMode, GameScreenMode } from '../exercises/answers';
import { GameMistakes } from '../exercises/mistakes';
import { pagesOf, type ExerciseRow, type ExerciseScreens } from '../exercises/registry';
import { reviewStatusMarkup, startReview } from '../progress/review';
import { SwitchableRandom } from '../platform/random';
import type { Random } from '../platform/types';
import { AnswerFeedback } from '../shell/answerFeedback';
import type { Screen, ScreenDef } from '../shell/screen';
import { onGuardedTap, TapGuard } from '../shell/tapGuard';
import { keepUnitsIn } from '../shell/units';
import { ClassicGame } from './engine';
import { MOVE_UP, type AnsweringRound, type ClassicRules } from './contract';
import { CLASSIC_IDS as ID } from './ids';
import { classicTemplate, type ClassicTemplate } from './template';
import { ScreenView } from './view';
import './classic.css';

/** What the game-over Start button does. */
export type GameOverStart =
  /** the click handler restarts in place (`Start_Ingame`) */
  | 'restart'
  /** the start operation runs again in place (`newGame`) */
  | 'start'
  /** the trainer screen is built anew */
  | 'reopen';

export interface ClassicScreenOptions<D = unknown> extends Omit<ClassicTemplate, 'header'> {
  row: ExerciseRow;
  rules: ClassicRules;
  gameOverStart: GameOverStart;
  /** Ids of the answer buttons, in the order of the round's answers. */
  answerIds: readonly string[];
  /** Ids of other controls that go through the click handler without an answer (a continue). */
  controlIds?: readonly string[];
  /**
   * Builds the exercise's question on a shown screen, its draws from `random`; `kept` gives the
   * questions to ask first (a review), undefined once it has none left.
   */
  round(screen: Screen, random: Random, kept?: () => D | undefined): AnsweringRound;
  /** The question a stored record of this exercise stands for, as `kept` gives it. */
  replay(record: unknown): D;
  /** Hides the exercise's own question elements before the game-over screen. */
  beforeGameOver?(screen: Screen): void;
  /** Puts the screen into its empty state before the game starts (the page-load operation). */
  pageLoad?(screen: Screen): void;
}

const LOOK = { wrongClass: 'is-wrong', statusId: ID.answerStatus } as const;

function template<D>(options: ClassicScreenOptions<D>, status?: string): string {
  return classicTemplate({ ...options, header: options.row.titles.header, status });
}

/** The practice, trainer and review screens of one classic exercise. */
export function classicScreens<D>(options: ClassicScreenOptions<D>): ExerciseScreens {
  const markup = template(options);
  const review = template(options, reviewStatusMarkup());
  const def = (mode: GameScreenMode): ScreenDef => ({
    template: mode === 'review' ? review : markup,
    startup: (screen) =>
      mode === 'review'
        ? startReview(screen, options.rules.gameKey, options.replay, (kept) =>
            startClassic(screen, options, 'practice', kept),
          )
        : startClassic(screen, options, mode),
  });
  return { practice: def('practice'), trainer: def('trainer'), reviewDeck: def('review') };
}

/** How often the trainer's clock moves while a question waits. */
const CLOCK_TICK_MS = 1000;

function startClassic<D>(
  screen: Screen,
  options: ClassicScreenOptions<D>,
  mode: AnswerMode,
  kept?: () => D | undefined,
): void {
  const { app } = screen;
  const pages = pagesOf(options.row);
  // The continue and Start controls give way to answer buttons in the same place, and the
  // game-over screen and the "Wrong answer" dialog come over the answers.
  const guard = new TapGuard(() => app.platform.clock.now());
  const tap = (id: string, handler: () => void) => onGuardedTap(screen, guard, id, handler);
  const feedback = new AnswerFeedback(screen, LOOK, {
    tutorialRoute: pages.tutorial,
    guard,
    onExit: () => refocusPlay(screen, options),
  });
  // A trainer game's run; its draws come from a fresh seed until it knows the run's.
  let run: ScoredRun | undefined;
  const draws = new SwitchableRandom(app.platform.random.fresh());
  const mistakes = new GameMistakes(app.platform.runStore, options.rules.gameKey);
  const view = new ScreenView(
    screen,
    options.rules.gameKey,
    feedback,
    () => options.beforeGameOver?.(screen),
    () => run,
    () => mistakes.list(),
  );
  const round = options.round(screen, draws.random, kept);
  const game = new ClassicGame(options.rules, round, {
    store: app.platform.store,
    clock: app.platform.clock,
    track: (name) => app.track(name),
    view,
    onAnswer: (event) => {
      app.answers.emit(event);
      mistakes.note(event);
    },
    onTap: (tap) => run?.record(tap),
  });

  // A trainer game begins once its run is open (the server's seed and level, or a fresh seed
  // for a game that cannot be entered); taps meanwhile start nothing twice.
  let opening = false;
  const scored = (begin: () => void) => {
    if (opening) return;
    opening = true;
    run = undefined;
    openScreenRun(screen, options.row, (opened) => {
      opening = false;
      run = opened;
      draws.use(opened.random);
      begin();
    });
  };

  tap(ID.saveHiscore, () => undefined);
  options.answerIds.forEach((id, i) => {
    tap(id, () => game.click({ id, answer: round.answers()[i] }));
  });
  for (const id of options.controlIds ?? []) tap(id, () => game.click({ id }));
  tap(MOVE_UP, () => {
    game.click({ id: MOVE_UP });
    focusPlay(screen, options);
  });
  tap(options.startId, () => {
    const focus = () => focusPlay(screen, options);
    mistakes.clear();
    switch (options.gameOverStart) {
      case 'restart':
        scored(() => (game.click({ id: options.startId }), focus()));
        break;
      case 'start':
        scored(() => (game.start('trainer'), focus()));
        break;
      case 'reopen':
        // The game built anew brings its own clock.
        stopClock();
        reopen(screen, options);
        focus();
        break;
    }
  });
  tap(ID.practice, () => app.change_page(pages.practice));
  tap(ID.tutorial, () => app.change_page(pages.tutorial));

  options.pageLoad?.(screen);
  mistakes.clear();
  if (mode === 'practice') game.start(mode);
  else scored(() => game.start(mode));
  const stopClock = screen.setInterval(() => game.tick(), CLOCK_TICK_MS);
}

/**
 * The Start buttons hide themselves (or go with the old screen); a keyboard player carries on
 * from the first control of the new question instead of the top of the page.
 */
function focusPlay<D>(screen: Screen, options: ClassicScreenOptions<D>): void {
  const doc = screen.root.ownerDocument;
  for (const id of [...(options.controlIds ?? []), ...options.answerIds]) {
    screen.el(id)?.focus();
    if (doc.activeElement?.id === id) return;
  }
}

/**
 * The dialog hands the focus back to the answer that opened it; when the next deal has put
 * Continue in that answer's place (Hand Ranking's river), the focus goes on from there.
 */
function refocusPlay<D>(screen: Screen, options: ClassicScreenOptions<D>): void {
  const doc = screen.root.ownerDocument;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && active.offsetParent !== null) return;
  focusPlay(screen, options);
}

/** The trainer screen built anew in its place: the old elements go, and their listeners with them. */
function reopen<D>(screen: Screen, options: ClassicScreenOptions<D>): void {
  screen.root.innerHTML = template(options);
  keepUnitsIn(screen.root);
  screen.root.ownerDocument.defaultView?.scrollTo(0, 0);
  startClassic(screen, options, 'trainer');
}
