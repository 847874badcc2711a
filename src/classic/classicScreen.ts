import { pagesOf, type ExerciseRow, type ExerciseScreens } from '../exercises/registry';
import { AnswerFeedback } from '../shell/answerFeedback';
import type { Screen, ScreenDef } from '../shell/screen';
import { onGuardedTap, TapGuard } from '../shell/tapGuard';
import { ClassicGame, MOVE_UP, type ClassicRound, type ClassicRules, type Mode } from './engine';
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

/** A round on a screen: it says what each answer button stands for now. */
export type ScreenRound = ClassicRound & { answers(): readonly string[] };

export interface ClassicScreenOptions extends Omit<ClassicTemplate, 'header'> {
  row: ExerciseRow;
  rules: ClassicRules;
  gameOverStart: GameOverStart;
  /** Ids of the answer buttons, in the order of the round's answers. */
  answerIds: readonly string[];
  /** Ids of other controls that go through the click handler without an answer (a continue). */
  controlIds?: readonly string[];
  /** Builds the exercise's question on a shown screen. */
  round(screen: Screen): ScreenRound;
  /** Hides the exercise's own question elements before the game-over screen. */
  beforeGameOver?(screen: Screen): void;
  /** Puts the screen into its empty state before the game starts (the page-load operation). */
  pageLoad?(screen: Screen): void;
}

const LOOK = { wrongClass: 'is-wrong', statusId: ID.answerStatus } as const;

function template(options: ClassicScreenOptions): string {
  return classicTemplate({ ...options, header: options.row.titles.header });
}

/** The practice and trainer screens of one classic exercise. */
export function classicScreens(options: ClassicScreenOptions): ExerciseScreens {
  const markup = template(options);
  const def = (mode: Mode): ScreenDef => ({
    template: markup,
    startup: (screen) => startClassic(screen, options, mode),
  });
  return { practice: def('practice'), trainer: def('trainer') };
}

function startClassic(screen: Screen, options: ClassicScreenOptions, mode: Mode): void {
  const { app } = screen;
  const pages = pagesOf(options.row);
  // The continue and Start controls give way to answer buttons in the same place, and the
  // game-over screen and the "Wrong answer" dialog come over the answers.
  const guard = new TapGuard();
  const tap = (id: string, handler: () => void) => onGuardedTap(screen, guard, id, handler);
  const feedback = new AnswerFeedback(screen, LOOK, {
    tutorialRoute: pages.tutorial,
    guard,
  });
  const view = new ScreenView(screen, options.rules.gameKey, feedback, () =>
    options.beforeGameOver?.(screen),
  );
  const round = options.round(screen);
  const game = new ClassicGame(options.rules, round, {
    store: app.platform.store,
    clock: app.platform.clock,
    track: (name) => app.track(name),
    view,
    onAnswer: (event) => app.answers.emit(event),
  });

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
    switch (options.gameOverStart) {
      case 'restart':
        game.click({ id: options.startId });
        break;
      case 'start':
        game.start('trainer');
        break;
      case 'reopen':
        reopen(screen, options);
        break;
    }
    focusPlay(screen, options);
  });
  tap(ID.practice, () => app.change_page(pages.practice));
  tap(ID.tutorial, () => app.change_page(pages.tutorial));

  options.pageLoad?.(screen);
  game.start(mode);
}

/**
 * The Start buttons hide themselves (or go with the old screen); a keyboard player carries on
 * from the first control of the new question instead of the top of the page.
 */
function focusPlay(screen: Screen, options: ClassicScreenOptions): void {
  const doc = screen.root.ownerDocument;
  for (const id of [...(options.controlIds ?? []), ...options.answerIds]) {
    screen.el(id)?.focus();
    if (doc.activeElement?.id === id) return;
  }
}

/** The trainer screen built anew in its place: the old elements go, and their listeners with them. */
function reopen(screen: Screen, options: ClassicScreenOptions): void {
  screen.root.innerHTML = template(options);
  screen.root.ownerDocument.defaultView?.scrollTo(0, 0);
  startClassic(screen, options, 'trainer');
}
