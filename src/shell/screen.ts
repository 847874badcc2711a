import type { AppConfig } from '../config';
import type { VerifiedRuns } from '../competition/runs/verifiedRuns';
import type { AnswerStream } from '../exercises/answers';
import type { Progress } from '../progress/service';
import type { Platform } from '../platform/types';

/** What every screen can reach: the platform, the settings, tracking and navigation. */
export interface App {
  readonly platform: Platform;
  readonly config: AppConfig;
  /** Every judged answer of every game screen, for whoever listens for the whole run. */
  readonly answers: AnswerStream;
  /** The player's progress and review deck, loaded on first use. */
  progress(): Promise<Progress>;
  /** The runs of scored games: started, logged and counted by the server. */
  readonly runs: VerifiedRuns;
  /** Sends one screen-view hit (fire and forget). */
  track(name: string): void;
  /** Makes `route` current; the same route again changes nothing. */
  change_page(route: string): void;
}

/** Route parameters: the exercise segment (if any) and the trailing parameter (if any). */
export interface RouteParams {
  route: string;
  exercise?: string;
  page?: string;
  param?: string;
}

/** A screen: its markup and the two operations run when it is shown. */
export interface ScreenDef {
  /** HTML of the screen, built into the screen area. */
  template: string | ((params: RouteParams) => string);
  /** The screen's own start script (usually its screen-view hit). */
  script?(screen: Screen, params: RouteParams): void;
  /** The screen's start-up operation, run right after the script. */
  startup?(screen: Screen, params: RouteParams): void;
}

/** What each property takes: shown or not, a colour, a picture address, a text. */
export interface PropValues {
  visible: boolean;
  color: string;
  src: string;
  text: string | number;
}
export type Prop = keyof PropValues;

/**
 * One shown screen. It owns its timers, listeners and pending callbacks: once it is replaced
 * they all stop, so a late answer never touches the screen that came after it.
 */
export class Screen {
  private readonly controller = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  constructor(
    readonly app: App,
    readonly root: HTMLElement,
    readonly params: RouteParams,
  ) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  /** The element with this id on this screen ("body" is the page), or null. */
  el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    if (!this.alive) return null;
    if (id === 'body') return this.root.ownerDocument.body as T;
    return this.root.querySelector<T>(`#${CSS.escape(id)}`);
  }

  /** Sets one property of a named element; a name the screen lacks does nothing. */
  setProperty<P extends Prop>(id: string, prop: P, data: PropValues[P]): void {
    const element = this.el(id);
    if (!element) return;
    switch (prop) {
      case 'visible':
        // Shown for true alone, as the screens were specified.
        element.hidden = data !== true;
        break;
      case 'color':
        element.style.color = String(data);
        break;
      case 'src':
        element.setAttribute('src', String(data));
        break;
      case 'text':
        element.textContent = String(data);
        break;
    }
  }

  setVisible(id: string, state: boolean): void {
    this.setProperty(id, 'visible', state);
  }

  setText(id: string, text: string | number): void {
    this.setProperty(id, 'text', text);
  }

  /** Runs `handler` on `type` events of the named element while the screen lives. */
  on<K extends keyof HTMLElementEventMap>(
    id: string,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): void {
    this.el(id)?.addEventListener(type, handler as EventListener, { signal: this.signal });
  }

  /** A one-shot timer that dies with the screen. */
  setTimeout(callback: () => void, ms: number): void {
    if (!this.alive) return;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.alive) callback();
    }, ms);
    this.timers.add(handle);
  }

  /** A repeating timer that dies with the screen; returns a function that stops it sooner. */
  setInterval(callback: () => void, ms: number): () => void {
    if (!this.alive) return () => undefined;
    const handle = setInterval(() => this.alive && callback(), ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  }

  /** Wraps a callback so that it does nothing once the screen is gone. */
  bind<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) callback(...args);
    };
  }

  /** Ends the screen: its timers, listeners and bound callbacks stop. */
  dispose(): void {
    for (const handle of this.timers) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timers.clear();
    this.intervals.clear();
    this.controller.abort();
  }
}
