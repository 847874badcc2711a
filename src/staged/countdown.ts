import { timeLeftLine } from '../exercises/levels';
import type { Clock } from '../platform/types';
import { GAME_TIME_LIMIT, WRONG_ANSWER_PENALTY } from './levels';

/** What one tick of the countdown shows and whether it ended the stage. */
export interface CountdownView {
  /** Milliseconds left, 0 once time is up. */
  timeLeft: number;
  /** Elapsed share of the limit in percent; a penalty makes it jump. */
  progress: number;
  /** True on the one tick that found the time up. */
  timeUp: boolean;
}

/**
 * A stage clock measured against whatever "now" it is given, so late ticks never stretch a stage
 * and tests need no timers.
 */
export class Countdown {
  private until = 0;
  private running = false;
  private progress = 0;

  constructor(
    readonly timeLimit: number,
    readonly penalty: number,
  ) {}

  start(now: number): CountdownView {
    this.until = now + this.timeLimit;
    this.running = true;
    this.progress = 0;
    return this.tick(now)!;
  }

  stop(now: number): void {
    this.running = false;
    this.until = now;
  }

  /** Takes the penalty off the deadline; the next tick shows it. */
  wrongAnswer(): void {
    this.until -= this.penalty;
  }

  /** One tick: undefined while stopped, else the view (time up is reported once). */
  tick(now: number): CountdownView | undefined {
    if (!this.running) return undefined;
    if (now < this.until) {
      const timeLeft = this.until - now;
      this.progress = 100 - (timeLeft * 100) / this.timeLimit;
      return { timeLeft, progress: this.progress, timeUp: false };
    }
    this.progress = 100;
    this.running = false;
    return { timeLeft: 0, progress: 100, timeUp: true };
  }
}

/** The three signals a stage sends its timer. */
export type TimerSignal = 'startTimer' | 'stopTimer' | 'wrongAnswerPenalty';

/** What a stage needs of its timer: the signals, a look at the clock now, and time up. */
export interface StageTimer {
  signal(name: TimerSignal): void;
  /** Reads the clock now; a reading that finds the time up calls `onTimeUp`, once. */
  tick(): void;
  onTimeUp: () => void;
}

/**
 * The stage timer without a page: a countdown driven by the signals and read against `clock`.
 * The gameTimer element shows one; a game run anywhere else uses it as it is.
 */
export class CountdownTimer implements StageTimer {
  onTimeUp: () => void = () => undefined;
  /** Hears every reading, before the time-up handler hears of the last one. */
  onReading: (view: CountdownView) => void = () => undefined;
  private readonly countdown: Countdown;

  constructor(
    public clock: Clock,
    timeLimit = GAME_TIME_LIMIT,
    penalty = WRONG_ANSWER_PENALTY,
  ) {
    this.countdown = new Countdown(timeLimit, penalty);
  }

  get timeLimit(): number {
    return this.countdown.timeLimit;
  }

  signal(name: TimerSignal): void {
    switch (name) {
      case 'startTimer':
        this.report(this.countdown.start(this.clock.now()));
        break;
      case 'stopTimer':
        this.countdown.stop(this.clock.now());
        break;
      case 'wrongAnswerPenalty':
        this.countdown.wrongAnswer();
        break;
    }
  }

  tick(): void {
    this.report(this.countdown.tick(this.clock.now()));
  }

  private report(view: CountdownView | undefined): void {
    if (!view) return;
    this.onReading(view);
    if (view.timeUp) this.onTimeUp();
  }
}

/** The clock line of `timeLeft` ms, to the nearest second: "Time left: 87 s". */
export function timeLeftText(timeLeft: number): string {
  return timeLeftLine(Math.round(timeLeft / 1000));
}
