import type { AnswerEvent, AnswerListener } from '../exercises/answers';
import { readLevel } from '../exercises/levels';
import type { ExerciseRow } from '../exercises/registry';
import type { TapListener } from '../exercises/taps';
import { unseeded } from '../platform/random';
import type { Clock, LocalStore, Random } from '../platform/types';
import type { StageTimer } from './countdown';
import { kestrovaneService, type StagedExercise } from './kestrovaneService';
import { StageRun } from './stageRun';

/**
 * The staged game of the range trainers, without a page: the stage loop (level, counts, clock,
 * completion and time up) and the question flow of both modes. An exercise gives its rules
 * (how a question is dealt, judged and followed) and a view to draw on; its draws come from the
 * random source it is given, in the order the game makes them.
 */

/** What a stage shows and where it leads; a screen navigates, a replay just listens. */
export interface StageView {
  /** The foot's "Level: …" and "To do: …". */
  showCounts(levelLabel: string, toDo: number): void;
  /** The stage was completed; the level is raised already. */
  stageCompleted(): void;
  /** Time is up; the score is stored already. */
  gameOver(score: number): void;
}

export interface StageDeps {
  store: LocalStore;
  timer: StageTimer;
  view: StageView;
  /** True for a game started anew, false for one continued from a completed stage. */
  newGame: boolean;
  /** Runs at time up, before the score is stored (Hand Reading saves its worst mistake here). */
  beforeGameOver?(): void;
}

/**
 * One stage of a trainer game: the level's questions within the time limit. It ends either
 * completed (the level goes up, no score) or by time up (a score, no level-up).
 */
export class Stage {
  readonly run: StageRun;
  private over = false;

  constructor(
    private readonly exercise: StagedExercise,
    private readonly deps: StageDeps,
  ) {
    const service = kestrovaneService(deps.store);
    let level = service.getUserLevel(exercise);
    if (level < 1) {
      // Start-up writes 1; a key lost since then must not make a stage without questions.
      level = 1;
      deps.store.set(exercise.levelKeys.number, '1');
    }
    this.run = new StageRun(level, service.getNumberOfQuestions4Level(level)!, deps.newGame);
    deps.timer.onTimeUp = () => this.timeUp();
  }

  /** Shows the counts and starts the clock. */
  start(): void {
    this.showCounts();
    this.deps.timer.signal('startTimer');
  }

  /** Counts a right answer; true when the stage is over (completed now, or earlier). */
  right(): boolean {
    if (this.over) return true;
    const completed = this.run.answerRight();
    this.showCounts();
    if (completed) {
      this.over = true;
      kestrovaneService(this.deps.store).userLevelUp(this.exercise);
      this.deps.timer.signal('stopTimer');
      this.deps.view.stageCompleted();
    }
    return completed;
  }

  /** Takes the penalty off the clock. */
  wrong(): void {
    if (!this.over) this.deps.timer.signal('wrongAnswerPenalty');
  }

  /**
   * Looks at the clock before an answer counts: true when the stage is over by now, so that an
   * answer given after the time ran out (before the next tick noticed) counts for nothing.
   */
  closed(): boolean {
    if (!this.over) this.deps.timer.tick();
    return this.over;
  }

  /** The player left: the clock stops and nothing is stored. */
  leave(): void {
    this.deps.timer.signal('stopTimer');
  }

  private showCounts(): void {
    const service = kestrovaneService(this.deps.store);
    this.deps.view.showCounts(service.getLevelLabel(this.run.level) ?? '', this.run.toDo);
  }

  private timeUp(): void {
    if (this.over) return;
    this.over = true;
    this.deps.timer.signal('stopTimer');
    this.deps.beforeGameOver?.();
    const service = kestrovaneService(this.deps.store);
    const score = this.run.finalScore(service.getGlobalGameScore(this.run.level));
    this.deps.store.set('score', String(score));
    this.deps.view.gameOver(score);
  }
}

/** The verdict on one answer, and the lines of the practice dialog when it is wrong. */
export interface StagedVerdict {
  right: boolean;
  explanation: string[];
}

/** Keeps something of a trainer game's wrong answers until time up (Hand Reading's mistake). */
export interface MistakeKeeper<Q> {
  noteWrong(question: Q): void;
  /** Stores what was kept; runs at time up. */
  save(): void;
}

/**
 * One range trainer as a configuration of the staged game; `R` is the record of a question as
 * it was asked.
 */
export interface StagedRules<Q, A, R = unknown> {
  /** The row the stage keeps its level under, and its game key. */
  exercise: StagedExercise & Pick<ExerciseRow, 'gameKey'>;
  /** A new question (a new deal), its draws from `random`. */
  deal(random: Random): Q;
  /** Whether the question asks for an answer; Hand Reading's preflop step only shows the hand. */
  asks(question: Q): boolean;
  judge(question: Q, answer: A): StagedVerdict;
  /** The question that follows in the same deal, or undefined for a new deal. */
  follow(question: Q): Q | undefined;
  /** In practice, whether leaving the dialog with "Close" brings the next question. */
  closeMovesOn: boolean;
  /** What a trainer game keeps of its wrong answers. */
  keeper?(store: LocalStore): MistakeKeeper<Q>;
  /** The question on view as a JSON record. */
  record(question: Q): R;
  /** The question a record stands for, as the game's `deal` hook takes it. */
  replay(record: R): Q;
}

/** What the game draws on. */
export interface StagedView<Q, A> {
  /** A question on view; `dealt` tells a new deal from the next step of the same one. */
  showQuestion(question: Q, dealt: boolean): void;
  flashWrong(answer: A): void;
  /** The practice dialog, and the answer it explains. */
  showWrongAnswer(lines: readonly string[], answered: AnswerEvent): void;
}

export interface StagedDeps<Q, A extends Answer, R = unknown> {
  store: LocalStore;
  clock: Clock;
  view: StagedView<Q, A>;
  random?: Random;
  /** The deals to ask instead of fresh ones (a review, a replay); none left, a fresh one. */
  deal?: () => Q | undefined;
  /** Hears every judged answer, in both modes, once the verdict is in. */
  onAnswer?: AnswerListener<R, A>;
  /** Hears every tap the game acted on, timed from its start, as a replay takes it back. */
  onTap?: TapListener;
  /** A trainer game's clock, view of its stage and kind of start; a practice game has none. */
  trainer?: Omit<StageDeps, 'store' | 'beforeGameOver'>;
}

/** An answer's value: the button's text ("Raise"), or Yes as true. */
export type Answer = string | boolean;

/** The log's name for a tap on the control that shows the next street without answering. */
export const REVEAL = 'reveal';

export class StagedGame<Q, A extends Answer, R = unknown> {
  /** The trainer game's stage; undefined in practice. */
  readonly stage: Stage | undefined;
  private readonly random: Random;
  private readonly keeper: MistakeKeeper<Q> | undefined;
  private current: Q | undefined;
  // Whether the deal on view is a kept one, and when its question came up.
  private kept = false;
  private shownAt = 0;
  private startedAt = 0;

  constructor(
    private readonly rules: StagedRules<Q, A, R>,
    private readonly deps: StagedDeps<Q, A, R>,
  ) {
    this.random = deps.random ?? unseeded;
    if (deps.trainer) {
      const keeper = rules.keeper?.(deps.store);
      this.keeper = keeper;
      this.stage = new Stage(rules.exercise, {
        store: deps.store,
        ...deps.trainer,
        beforeGameOver: keeper && (() => keeper.save()),
      });
    }
  }

  /** The question on view, as data. */
  get question(): Q {
    if (this.current === undefined) throw new Error('The game has not started');
    return this.current;
  }

  /** Starts the clock of a trainer game and shows the first question: `first`, or a new deal. */
  start(first?: Q): void {
    this.startedAt = this.deps.clock.now();
    this.stage?.start();
    if (first === undefined) this.showDeal();
    else this.show(first, true, true);
  }

  /** An answer to the question on view. */
  answer(answer: A): void {
    const question = this.question;
    if (!this.rules.asks(question)) return;
    if (this.stage?.closed()) return;
    const verdict = this.rules.judge(question, answer);
    const now = this.deps.clock.now();
    this.deps.onTap?.({ at: now - this.startedAt, answer, right: verdict.right });
    const answered: AnswerEvent<R, A> = {
      gameKey: this.rules.exercise.gameKey,
      mode: this.stage ? 'trainer' : 'practice',
      level: this.stage?.run.level ?? this.practiceLevel(),
      question: this.rules.record(question),
      answer,
      right: verdict.right,
      kept: this.kept,
      shownAt: this.shownAt,
      answeredAt: now,
    };
    this.deps.onAnswer?.(answered);
    if (!this.stage) {
      if (verdict.right) return this.moveOn();
      this.deps.view.flashWrong(answer);
      this.deps.view.showWrongAnswer(verdict.explanation, answered);
      return;
    }
    if (verdict.right) {
      if (this.stage.right()) return;
    } else {
      this.keeper?.noteWrong(question);
      this.deps.view.flashWrong(answer);
      this.stage.wrong();
    }
    this.moveOn();
  }

  /**
   * Moves on from a question that asks nothing ("Show me the flop"). Like an answer, it looks
   * at the clock first: after the time ran out it only lets the game end.
   */
  reveal(): void {
    if (this.rules.asks(this.question) || this.stage?.closed()) return;
    this.deps.onTap?.({ at: this.deps.clock.now() - this.startedAt, control: REVEAL });
    this.moveOn();
  }

  /** The practice dialog was left by "Close" or by its close mark. */
  dialogLeft(exit: 'close' | 'cross'): void {
    if (exit === 'close' && this.rules.closeMovesOn) this.moveOn();
  }

  /** The stored level, as a practice answer records it; start-up writes at least 1. */
  private practiceLevel(): number {
    return readLevel(this.deps.store, this.rules.exercise.levelKeys.number);
  }

  private moveOn(): void {
    const next = this.rules.follow(this.question);
    if (next === undefined) this.showDeal();
    else this.show(next, false, this.kept);
  }

  private showDeal(): void {
    const kept = this.deps.deal?.();
    this.show(kept ?? this.rules.deal(this.random), true, kept !== undefined);
  }

  private show(question: Q, dealt: boolean, kept: boolean): void {
    this.current = question;
    this.kept = kept;
    this.shownAt = this.deps.clock.now();
    this.deps.view.showQuestion(question, dealt);
  }
}
