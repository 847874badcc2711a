import type { Screen } from '../shell/screen';
import { GAME_TIMER_TAG, GameTimer, defineGameTimer, type TimerSignal } from './gameTimer';
import { kestrovaneService, LEVEL_KEYS, type StagedExercise } from './kestrovaneService';
import { StageRun } from './stageRun';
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

/** The trainer screen's foot: the countdown, the level and the answers still to do. */
export function stageFootTemplate(): string {
  return `<footer class="stage-foot">
    <${GAME_TIMER_TAG} id="${FOOT.timer}"></${GAME_TIMER_TAG}>
    <p class="stage-counts"><span id="${FOOT.level}"></span><span id="${FOOT.toDo}"></span></p>
    <p id="${FOOT.status}" class="visually-hidden" role="status"></p>
  </footer>`;
}

export interface StageHooks {
  /** Runs at time up, before the score is stored (Hand Reading saves its worst mistake here). */
  beforeGameOver?(): void;
}

/** The two ways a staged game screen runs: without clock or score, or as a staged game. */
export type StagedMode = 'practice' | 'trainer';

/** A running stage on a trainer screen. */
export interface Stage {
  readonly run: StageRun;
  /** Counts a right answer; true when the stage is completed (the next screen is opening). */
  right(): boolean;
  /** Takes the penalty off the clock. */
  wrong(): void;
  /**
   * A judged answer: a right one counts, a wrong one flashes its button and costs the penalty.
   * True when the next question follows, false when the stage has just been completed.
   */
  answered(correct: boolean, button: HTMLElement): boolean;
}

/**
 * Runs the stage loop on a trainer screen whose template holds `stageFootTemplate()`: reads the
 * level, starts the clock, and on completion or time up stores what the game's rules say and
 * opens the next screen. Leaving the screen any other way stores nothing.
 */
export function startStage(
  screen: Screen,
  exercise: StagedExercise,
  hooks: StageHooks = {},
): Stage {
  const { store, clock } = screen.app.platform;
  const service = kestrovaneService(store);
  let level = service.getUserLevel(exercise);
  if (level < 1) {
    // Start-up writes 1; a key lost since then must not make a stage without questions.
    level = 1;
    store.set(LEVEL_KEYS[exercise], '1');
  }
  const run = new StageRun(
    level,
    service.getNumberOfQuestions4Level(level)!,
    screen.params.param === 'true',
  );
  let over = false;
  const timer = screen.el(FOOT.timer);
  if (timer) customElements.upgrade(timer);
  const send = (signal: TimerSignal) => {
    if (timer instanceof GameTimer) timer.signal(signal);
  };
  const showCounts = () => {
    screen.setText(FOOT.level, `Level: ${service.getLevelLabel(run.level)}`);
    screen.setText(FOOT.toDo, `To do: ${run.toDo}`);
  };

  const timeUp = () => {
    if (over) return;
    over = true;
    send('stopTimer');
    hooks.beforeGameOver?.();
    const score = run.finalScore(service.getGlobalGameScore(run.level));
    store.set('score', String(score));
    screen.app.change_page(`#/${exercise}/gameOver/${score}`);
  };

  if (timer instanceof GameTimer) {
    timer.clock = clock;
    timer.onTimeUp = screen.bind(timeUp);
  }
  screen.signal.addEventListener('abort', () => send('stopTimer'), { once: true });
  showCounts();
  send('startTimer');

  return {
    run,
    right() {
      if (over) return true;
      const completed = run.answerRight();
      showCounts();
      if (completed) {
        over = true;
        service.userLevelUp(exercise);
        send('stopTimer');
        screen.app.change_page(`#/${exercise}/stageCompleted`);
      }
      return completed;
    },
    wrong() {
      if (!over) send('wrongAnswerPenalty');
    },
    answered(correct, button) {
      if (correct) return !this.right();
      flashWrong(screen, button);
      this.wrong();
      return true;
    },
  };
}

// The latest flash of each button; an earlier flash's timeout must not cut a later one short.
const flashes = new WeakMap<HTMLElement, number>();

/** Marks a wrongly tapped answer button for a moment. */
export function flashWrong(screen: Screen, button: HTMLElement): void {
  const flash = (flashes.get(button) ?? 0) + 1;
  flashes.set(button, flash);
  button.classList.add('btn-wrong');
  // Practice screens have no status line: their "Wrong answer" dialog says it.
  screen.setText(FOOT.status, 'Wrong answer');
  screen.setTimeout(() => {
    if (flashes.get(button) !== flash) return;
    button.classList.remove('btn-wrong');
    // Cleared so that the next wrong answer is announced again.
    screen.setText(FOOT.status, '');
  }, WRONG_FLASH_MS);
}
