import type { AnswerEvent, AnswerListener, AnswerMode, AskedQuestion } from '../exercises/answers';
import type { TapListener } from '../exercises/taps';
import { levelName, readLevel, todoText } from '../exercises/levels';
import { readStoredNumber } from '../platform/storedNumber';
import type { Clock, LocalStore } from '../platform/types';
import { PENALTY_MS, TIME_LIMIT_S } from './levels';
import {
  MOVE_UP,
  type ClassicRound,
  type ClassicRules,
  type ClassicView,
  type Control,
} from './contract';

/**
 * The classic timed game shared by the five classic exercises. The step sequence lives here
 * once; an exercise plugs in its rules (keys, level model, views) and its round (the question
 * on screen). The engine keeps its running state in the local store and looks at the clock
 * when the player clicks, and once a second through `tick` while a trainer question waits. It
 * needs no page: a round draws through an interface of its own.
 */

export interface ClassicDeps<Q = unknown> {
  store: LocalStore;
  clock: Clock;
  track(name: string): void;
  view: ClassicView;
  /** Hears every judged answer, in both modes, once the verdict is in. */
  onAnswer?: AnswerListener<Q, string>;
  /**
   * Hears every tap the game handled, timed from the game's start, as a replay takes it back.
   * The restart in place is no tap of the game it ends: it starts the next one.
   */
  onTap?: TapListener;
}

/** A stored counter; a missing one is no number, so that every comparison with it is false. */
function readNumber(store: LocalStore, key: string): number {
  return readStoredNumber(store, key) ?? NaN;
}

/** Whole seconds left: 120 minus the elapsed whole seconds (the fraction is dropped). */
export function secondsLeft(now: number, startTime: number): number {
  return TIME_LIMIT_S - Math.floor((now - startTime) / 1000);
}

/** Where a game stands between clicks: not begun, asking, showing the level cleared, or over. */
type Phase = 'idle' | 'playing' | 'cleared' | 'over';

export class ClassicGame<Q = unknown> {
  // When the question on view came up, for the answer stream.
  private shownAt = 0;
  // When the game began: its start, or its restart in place.
  private startedAt = 0;
  // A trainer game may wait for its run before it starts; the clock waits with it.
  private phase: Phase = 'idle';

  constructor(
    private readonly rules: ClassicRules,
    private readonly round: ClassicRound<Q>,
    private readonly deps: ClassicDeps<Q>,
  ) {}

  get practice(): boolean {
    return this.deps.store.get('Practice') === 'true';
  }

  /** The start operation: a fresh game at the stored level, with its first question. */
  start(mode: AnswerMode): void {
    const { store, clock, view } = this.deps;
    this.deps.track(this.rules.views[mode]);
    store.set('Practice', String(mode === 'practice'));
    store.set('score', '0');
    store.set('question_number', '0');
    store.set('new_level', 'false');
    const now = clock.now();
    this.startedAt = now;
    store.set('start_time', String(now));
    view.showPlaying();
    view.showLevel(levelName(this.level()));
    view.setTrainerParts(mode === 'trainer');
    view.setTodo('');
    view.setClock(TIME_LIMIT_S);
    this.round.reset?.();
    this.round.next();
    this.asking(now);
  }

  /**
   * The live clock, once a second: while a trainer question waits, the counter and the bar
   * move, and once the level's time is gone the game ends as the next click would have ended
   * it, without waiting for one.
   */
  tick(): void {
    if (this.practice || this.phase !== 'playing') return;
    const { store, clock, view } = this.deps;
    const now = clock.now();
    const startTime = readNumber(store, 'start_time');
    if (now - startTime >= TIME_LIMIT_S * 1000) return this.gameOver(this.level());
    view.setClock(secondsLeft(now, startTime));
  }

  /**
   * One click on the game screen, through the steps in their fixed order. A click happens at
   * one instant: the clock is read once, so that a replay from its time does the same.
   */
  click(control: Control): void {
    const now = this.deps.clock.now();
    const { restarted, right, over } = this.steps(control, now);
    if (!restarted) {
      const at = now - this.startedAt;
      this.deps.onTap?.(
        control.answer === undefined
          ? { at, control: control.id }
          : { at, answer: control.answer, ...(right !== undefined && { right }) },
      );
    }
    // The game-over screen comes after the tap is heard: it sends the game's log.
    if (over !== undefined) this.gameOver(over);
  }

  /**
   * The click's steps. Answers whether it restarted the game, the verdict if it judged, and
   * the level the game ended at if it ended.
   */
  private steps(
    control: Control,
    now: number,
  ): { restarted: boolean; right?: boolean; over?: number } {
    const { store, view } = this.deps;
    const clock = { now: () => now };
    const trainer = !this.practice;
    let restarted = false;
    view.showPlaying();

    // Level-up.
    let level = this.level();
    const model = this.rules.levels(level);
    const levelUp =
      this.rules.levelUpOn === 'control'
        ? control.id === MOVE_UP
        : store.get('new_level') === 'true';
    if (levelUp) {
      level += 1;
      model.moveUp(level, { ...this.deps, clock });
      this.round.reset?.();
    }

    // Restart in place from the game-over screen.
    if (this.rules.restartControl !== undefined && control.id === this.rules.restartControl) {
      if (this.rules.trackRestart) this.deps.track(this.rules.views.trainer);
      restarted = true;
      this.startedAt = now;
      store.set('start_time', String(now));
      store.set('score', '0');
      store.set('question_number', '0');
      view.setClock(TIME_LIMIT_S);
      this.round.reset?.();
    }

    // The level's N and the trainer parts.
    const n = model.nr_of_questions;
    view.showLevel(levelName(level));
    view.setTrainerParts(trainer);

    // Game over once the level's time has passed; the answer is not judged.
    if (trainer && now - readNumber(store, 'start_time') >= TIME_LIMIT_S * 1000) {
      return { restarted, over: level };
    }

    if (this.round.intercept?.(control)) {
      this.asking(now);
      return { restarted };
    }

    // Level cleared after N − 1 right answers; this click's answer is not judged.
    if (trainer && readNumber(store, 'question_number') >= n - 1) {
      store.set('question_number', '0');
      store.set('new_level', 'true');
      view.setClock(TIME_LIMIT_S);
      view.showLevelCleared();
      this.phase = 'cleared';
      return { restarted };
    }

    // Judging.
    let right: boolean | undefined;
    if (control.answer !== undefined) {
      const asked = this.round.asked();
      const verdict = this.round.judge(control.answer);
      const answered =
        verdict && asked
          ? this.answered(asked, control.answer, verdict.right, level, now)
          : undefined;
      if (answered) this.deps.onAnswer?.(answered);
      right = verdict?.right;
      if (verdict?.right) {
        const done = readNumber(store, 'question_number') + 1;
        store.set('question_number', String(done));
        store.set('score', String(readNumber(store, 'score') + level));
        view.setTodo(todoText(n - done));
      } else if (verdict) {
        view.flashWrong(control.id, verdict.flashMs, control.answer);
        store.set('start_time', String(readNumber(store, 'start_time') - PENALTY_MS));
        if (!trainer) view.showWrongAnswer(verdict.explanation, answered);
      }
    }

    // The clock; a penalty can end the game here.
    const t = secondsLeft(now, readNumber(store, 'start_time'));
    if (trainer && t < 0) return { restarted, right, over: level };
    view.setClock(t);
    if (this.rules.todoEveryClick) {
      view.setTodo(todoText(n - readNumber(store, 'question_number')));
    }

    // The next question.
    this.round.next();
    this.asking(now);
    return { restarted, right };
  }

  /** A question is on view from now. */
  private asking(now: number): void {
    this.phase = 'playing';
    this.shownAt = now;
  }

  /** The stream's record of a judged answer. */
  private answered(
    asked: AskedQuestion<Q>,
    answer: string,
    right: boolean,
    level: number,
    now: number,
  ): AnswerEvent<Q, string> {
    return {
      gameKey: this.rules.gameKey,
      mode: this.practice ? 'practice' : 'trainer',
      level,
      question: asked.question,
      answer,
      right,
      kept: asked.kept,
      shownAt: this.shownAt,
      answeredAt: now,
    };
  }

  private level(): number {
    return readLevel(this.deps.store, this.rules.levelNumberKey);
  }

  private gameOver(level: number): void {
    this.phase = 'over';
    this.deps.view.showGameOver(level, readNumber(this.deps.store, 'score'));
  }
}
