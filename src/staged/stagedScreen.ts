import { openScreenRun } from '../competition/runs/screenRun';
import type { ScoredRun, VerifiedRuns } from '../competition/runs/verifiedRuns';
import type { AnswerMode, GameScreenMode } from '../exercises/answers';
import { explainAnswer } from '../exercises/explain';
import { levelLine, todoText } from '../exercises/levels';
import { GameMistakes } from '../exercises/mistakes';
import { pagesOf, type ExerciseRow } from '../exercises/registry';
import type { Random } from '../platform/types';
import {
  AnswerFeedback,
  statusLineMarkup,
  wrongAnswerDialogMarkup,
  type FeedbackLook,
} from '../shell/answerFeedback';
import { reviewStatusMarkup, startReview } from '../progress/review';
import type { Screen, ScreenDef } from '../shell/screen';
import { onGuardedTap, TapGuard } from '../shell/tapGuard';
import {
  StagedGame,
  type Answer,
  type StageDeps,
  type StagedDeps,
  type StagedRules,
  type StagedView,
} from './engine';
import { GAME_TIMER_TAG, GameTimer, defineGameTimer } from './gameTimer';
import './staged.css';

defineGameTimer();

/** How long a wrongly tapped answer stays red. */
export const WRONG_FLASH_MS = 700;

const FOOT = {
  timer: 'gameTimer',
  level: 'stageLevel',
  toDo: 'stageToDo',
  /** Tells a screen reader of a wrong answer, which only the red flash shows here. */
  status: 'stageStatus',
} as const;

/** How the range trainers mark a wrong answer, and where their status line is. */
export const STAGED_LOOK: FeedbackLook = { wrongClass: 'btn-wrong', statusId: FOOT.status };

/** The trainer screen's foot: the countdown, the level and the answers still to do. */
export function stageFootTemplate(): string {
  return `<footer class="stage-foot game-foot">
    <${GAME_TIMER_TAG} id="${FOOT.timer}"></${GAME_TIMER_TAG}>
    <p class="stage-counts"><span id="${FOOT.level}"></span><span id="${FOOT.toDo}"></span></p>
    ${statusLineMarkup(FOOT.status)}
  </footer>`;
}

/**
 * A trainer screen's side of its stage: the gameTimer of its foot, the counts, and the screens
 * that follow. Leaving the screen any other way stops the clock and stores nothing.
 */
export function screenStage(
  screen: Screen,
  row: ExerciseRow,
): Omit<StageDeps, 'store' | 'beforeGameOver'> {
  const pages = pagesOf(row);
  const element = screen.el(FOOT.timer);
  if (element) customElements.upgrade(element);
  if (!(element instanceof GameTimer)) throw new Error('A trainer screen needs its gameTimer');
  element.clock = screen.app.platform.clock;
  screen.signal.addEventListener('abort', () => element.signal('stopTimer'), { once: true });
  return {
    timer: element,
    newGame: screen.params.param === 'true',
    view: {
      showCounts(levelLabel, toDo) {
        screen.setText(FOOT.level, levelLine(levelLabel));
        screen.setText(FOOT.toDo, todoText(toDo));
      },
      stageCompleted: screen.bind(() => screen.app.change_page(pages.stageCompleted)),
      gameOver: screen.bind((score: number) => screen.app.change_page(pages.gameOver(score))),
    },
  };
}

/** An answer button of a staged game screen and the answer it gives. */
export interface AnswerButton<A> {
  id: string;
  answer: A;
}

/** One range trainer's game screen: its rules, its markup and how it draws a question. */
export interface StagedScreenConfig<Q, A extends Answer> {
  row: ExerciseRow;
  rules: StagedRules<Q, A>;
  /** The screen's markup above the foot (or the practice dialog). */
  body: string;
  /** The section's accessible name and class. */
  label: string;
  className: string;
  answers: readonly AnswerButton<A>[];
  /** A control that shows the next step of a hand without answering ("Show me the flop"). */
  revealId?: string;
  /** Draws a question on the screen. */
  draw(screen: Screen): StagedView<Q, A>['showQuestion'];
}

/**
 * The practice, trainer and review screens of a range trainer; practice and trainer differ in
 * what an answer leads to, and a review is practice that asks the due mistakes first.
 */
export function stagedGameScreen<Q, A extends Answer>(
  config: StagedScreenConfig<Q, A>,
  mode: GameScreenMode,
): ScreenDef {
  const { row } = config;
  const tail =
    mode === 'trainer' ? stageFootTemplate() : wrongAnswerDialogMarkup('Close and try again');
  return {
    template: `<section class="staged-game game-screen ${config.className}" aria-label="${config.label}">
    ${mode === 'review' ? reviewStatusMarkup() : ''}
    ${config.body}
    ${tail}
  </section>`,
    script(screen) {
      if (row.hits.game) screen.app.track(row.hits.game);
    },
    startup(screen) {
      screen.app.track(mode === 'trainer' ? row.hits.trainer : row.hits.practice);
      if (mode === 'review') {
        startReview(screen, row.gameKey, config.rules.replay, (deal) =>
          startStaged(screen, config, 'practice', deal),
        );
      } else {
        startStaged(screen, config, mode);
      }
    },
  };
}

/**
 * A trainer stage with its run: a stage that continues another counts the levels below only
 * when the server agrees; a completed stage's run is finished at once (the next stage may
 * continue it), a game over's is handed to the game-over screen, which submits it.
 */
function runStage(
  stage: Omit<StageDeps, 'store' | 'beforeGameOver'>,
  run: ScoredRun,
  runs: VerifiedRuns,
): Omit<StageDeps, 'store' | 'beforeGameOver'> {
  const { view } = stage;
  return {
    ...stage,
    newGame: run.ticket?.newGame ?? stage.newGame,
    view: {
      showCounts: (label, toDo) => view.showCounts(label, toDo),
      stageCompleted() {
        void run.finish();
        view.stageCompleted();
      },
      gameOver(score) {
        runs.handOver(run);
        view.gameOver(score);
      },
    },
  };
}

function startStaged<Q, A extends Answer>(
  screen: Screen,
  config: StagedScreenConfig<Q, A>,
  mode: AnswerMode,
  deal?: () => Q | undefined,
): void {
  const { row } = config;
  const { app } = screen;
  const guard = new TapGuard(() => app.platform.clock.now());
  const buttonOf = (answer: A) => {
    const button = config.answers.find((candidate) => candidate.answer === answer);
    return button ? screen.el(button.id) : null;
  };
  const mistakes = new GameMistakes(app.platform.runStore, row.gameKey);
  // A game continued from a completed stage goes on listing its mistakes.
  if (mode === 'trainer' && screen.params.param === 'true') mistakes.clear();
  // The game exists once its draws are known: at once in practice, with its run in a trainer.
  let game: StagedGame<Q, A> | undefined;
  const play = (random: Random, trainer?: StagedDeps<Q, A>['trainer'], run?: ScoredRun) => {
    game = new StagedGame(config.rules, {
      store: app.platform.store,
      clock: app.platform.clock,
      random,
      view: {
        showQuestion: config.draw(screen),
        flashWrong: (answer) => feedback.flashWrong(buttonOf(answer), WRONG_FLASH_MS),
        showWrongAnswer: (lines, answered) =>
          feedback.showWrongAnswer(lines, explainAnswer(answered)),
      },
      trainer,
      deal,
      onAnswer: (event) => {
        app.answers.emit(event);
        mistakes.note(event);
      },
      onTap: run?.record,
    });
    game.start();
  };
  const feedback = new AnswerFeedback(screen, STAGED_LOOK, {
    tutorialRoute: pagesOf(row).tutorial,
    guard,
    onExit: (exit) => game?.dialogLeft(exit),
  });
  for (const { id, answer } of config.answers) {
    onGuardedTap(screen, guard, id, () => game?.answer(answer));
  }
  if (config.revealId) onGuardedTap(screen, guard, config.revealId, () => game?.reveal());
  if (mode === 'practice') return play(app.platform.random.fresh());
  const stage = screenStage(screen, row);
  openScreenRun(
    screen,
    row,
    (run) => play(run.random, runStage(stage, run, app.runs), run),
    !stage.newGame,
  );
}
