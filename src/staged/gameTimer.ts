import { systemClock } from '../platform/clock';
import type { Clock } from '../platform/types';
import { keepUnits } from '../shell/units';
import {
  CountdownTimer,
  timeLeftText,
  type CountdownView,
  type StageTimer,
  type TimerSignal,
} from './countdown';

export const TICK_MS = 1000;
export const GAME_TIMER_TAG = 'game-timer';
export type { TimerSignal };

/**
 * The gameTimer countdown at the foot of a trainer screen. The screen hands it a clock and a
 * time-up handler and sends it the signals "startTimer", "stopTimer" and "wrongAnswerPenalty",
 * as calls or as events. Its tick interval exists only while the element is on the page.
 */
export class GameTimer extends HTMLElement implements StageTimer {
  private readonly timer = new CountdownTimer(systemClock);
  private interval: ReturnType<typeof setInterval> | undefined;
  private text!: HTMLElement;
  private bar!: HTMLElement;
  private fill!: HTMLElement;

  constructor() {
    super();
    this.timer.onReading = (view) => this.show(view);
    this.addEventListener('startTimer', () => this.signal('startTimer'));
    this.addEventListener('stopTimer', () => this.signal('stopTimer'));
    this.addEventListener('wrongAnswerPenalty', () => this.signal('wrongAnswerPenalty'));
  }

  get clock(): Clock {
    return this.timer.clock;
  }
  set clock(clock: Clock) {
    this.timer.clock = clock;
  }

  get onTimeUp(): () => void {
    return this.timer.onTimeUp;
  }
  set onTimeUp(handler: () => void) {
    this.timer.onTimeUp = handler;
  }

  connectedCallback(): void {
    if (!this.text) this.build();
    this.restartInterval();
  }

  disconnectedCallback(): void {
    this.clearInterval();
  }

  signal(name: TimerSignal): void {
    this.timer.signal(name);
    // Ticks fall on whole seconds after the start, so the display counts down evenly.
    if (name === 'startTimer' && this.isConnected) this.restartInterval();
  }

  /** One tick against the clock; public so the screen can force one. */
  tick(): void {
    this.timer.tick();
  }

  private show(view: CountdownView): void {
    if (!this.text) this.build();
    this.text.textContent = keepUnits(timeLeftText(view.timeLeft));
    const percent = Math.max(0, Math.min(100, view.progress));
    this.fill.style.width = `${percent}%`;
    this.bar.setAttribute('aria-valuenow', String(Math.round(percent)));
  }

  private build(): void {
    this.classList.add('game-timer');
    this.text = document.createElement('p');
    this.text.className = 'game-timer-text';
    this.text.setAttribute('aria-live', 'off');
    this.text.textContent = keepUnits(timeLeftText(this.timer.timeLimit));
    this.bar = document.createElement('div');
    this.bar.className = 'game-timer-bar';
    this.bar.setAttribute('role', 'progressbar');
    this.bar.setAttribute('aria-label', 'Time used');
    this.bar.setAttribute('aria-valuemin', '0');
    this.bar.setAttribute('aria-valuemax', '100');
    this.bar.setAttribute('aria-valuenow', '0');
    this.fill = document.createElement('div');
    this.fill.className = 'game-timer-fill';
    this.bar.append(this.fill);
    this.append(this.text, this.bar);
  }

  private restartInterval(): void {
    this.clearInterval();
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  private clearInterval(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}

/** Registers the element once per page. */
export function defineGameTimer(): void {
  if (typeof customElements !== 'undefined' && !customElements.get(GAME_TIMER_TAG)) {
    customElements.define(GAME_TIMER_TAG, GameTimer);
  }
}
