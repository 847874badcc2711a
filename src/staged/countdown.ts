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

/** "Time left: 87 s" */
export function timeLeftText(timeLeft: number): string {
  return `Time left: ${Math.round(timeLeft / 1000)} s`;
}
