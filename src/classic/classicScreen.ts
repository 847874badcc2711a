import type { ExerciseScreens } from '../shell/routes';
import type { Screen, ScreenDef } from '../shell/screen';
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

export interface ClassicScreenOptions extends ClassicTemplate {
  rules: ClassicRules;
  gameOverStart: GameOverStart;
  /** Ids of the answer buttons; a button's text is its answer. */
  answerIds: readonly string[];
  /** Ids of other controls that go through the click handler without an answer (a continue). */
  controlIds?: readonly string[];
  practiceRoute: string;
  trainerRoute: string;
  tutorialRoute: string;
  /** Builds the exercise's question on a shown screen. */
  round(screen: Screen): ClassicRound;
  /** Hides the exercise's own question elements before the game-over screen. */
  beforeGameOver?(screen: Screen): void;
  /** Puts the screen into its empty state before the game starts (the page-load operation). */
  pageLoad?(screen: Screen): void;
}

/** The practice and trainer screens of one classic exercise. */
export function classicScreens(options: ClassicScreenOptions): ExerciseScreens {
  const template = classicTemplate(options);
  const def = (mode: Mode): ScreenDef => ({
    template,
    startup: (screen) => startClassic(screen, options, mode),
  });
  return { practice: def('practice'), trainer: def('trainer') };
}

function startClassic(screen: Screen, options: ClassicScreenOptions, mode: Mode): void {
  const { app } = screen;
  const view = new ScreenView(screen, options.rules.gameKey, () =>
    options.beforeGameOver?.(screen),
  );
  const game = new ClassicGame(options.rules, options.round(screen), {
    store: app.platform.store,
    clock: app.platform.clock,
    track: (name) => app.track(name),
    view,
  });

  // The continue and Start controls give way to answer buttons in the same place: the second tap
  // of a double tap would land on an answer the player never saw, so it is dropped.
  // The game-over screen and the "Wrong answer" dialog come over the answers too.
  let lastTapped = '';
  const tap = (id: string, handler: () => void) =>
    screen.on(id, 'click', (event) => {
      const movedUnderFinger = event.detail > 1 && lastTapped !== id;
      lastTapped = id;
      if (movedUnderFinger) event.preventDefault();
      else handler();
    });
  tap(ID.saveHiscore, () => {});
  for (const id of options.answerIds) {
    tap(id, () => game.click({ id, answer: screen.el(id)?.textContent ?? '' }));
  }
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
  tap(ID.practice, () => app.change_page(options.practiceRoute));
  tap(ID.tutorial, () => app.change_page(options.tutorialRoute));
  const dialog = () => screen.el<HTMLDialogElement>(ID.dialog);
  tap(ID.dialogClose, () => dialog()?.close());
  tap(ID.dialogX, () => dialog()?.close());
  tap(ID.dialogTutorial, () => {
    dialog()?.close();
    app.change_page(options.tutorialRoute);
  });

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
  screen.root.innerHTML = classicTemplate(options);
  screen.root.ownerDocument.defaultView?.scrollTo(0, 0);
  startClassic(screen, options, 'trainer');
}
