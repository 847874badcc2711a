import type {
  Clock,
  Fail,
  FileSaver,
  Haptics,
  Http,
  InAppBrowser,
  LocalStore,
  Log,
  MessageDialog,
  Network,
  Ok,
  Platform,
  Random,
  RandomSource,
  RunStore,
} from './types';
import { MemoryBackend } from './memoryBackend';
import { seededRandom, unseeded } from './random';

/** In-memory doubles of every platform service, for unit and screen tests. */

export class MemoryStore implements LocalStore, RunStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

export class MemoryHttp implements Http {
  readonly posts: { url: string; body: string; contentType: string }[] = [];
  post(url: string, body: string, contentType: string): void {
    this.posts.push({ url, body, contentType });
  }
}

export class MemoryNetwork implements Network {
  constructor(public connected = true) {}
  isConnected(): boolean {
    return this.connected;
  }
}

export class MemoryBrowser implements InAppBrowser {
  readonly opened: { url: string; showAddressBar: boolean }[] = [];
  open(url: string, options: { showAddressBar?: boolean } = {}): void {
    this.opened.push({ url, showAddressBar: options.showAddressBar ?? false });
  }
}

export class MemoryDialog implements MessageDialog {
  readonly messages: string[] = [];
  show(text: string): void {
    this.messages.push(text);
  }
}

/**
 * A fixed stream of uniform numbers for tests (a small linear congruential generator): the
 * same seed gives the same draws.
 */
export function fixedRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A clock that moves only when told to. */
export class ManualClock implements Clock {
  constructor(public time = Date.UTC(2026, 0, 1)) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export class MemoryLog implements Log {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

export class MemoryHaptics implements Haptics {
  wrongAnswers = 0;
  wrongAnswer(): void {
    this.wrongAnswers++;
  }
}

export class MemoryFiles implements FileSaver {
  readonly saved: { name: string; text: string; type: string }[] = [];
  failing = false;
  save(name: string, text: string, type: string, ok: Ok<string | undefined>, fail: Fail): void {
    queueMicrotask(() => {
      if (this.failing) return fail({ code: -1, message: 'No space left' });
      this.saved.push({ name, text, type });
      ok('Documents');
    });
  }
}

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  runStore: MemoryStore;
  backend: MemoryBackend;
  http: MemoryHttp;
  network: MemoryNetwork;
  browser: MemoryBrowser;
  dialog: MemoryDialog;
  clock: ManualClock;
  log: MemoryLog;
  haptics: MemoryHaptics;
  files: MemoryFiles;
  random: RandomSource;
}

/**
 * Seeded draws as on a device; fresh draws through Math.random, looked up at each draw, so that
 * a test that replaces Math.random steers every game nobody replays.
 */
export const memoryRandomSource: RandomSource = { seeded: seededRandom, fresh: () => unseeded };

/** A whole platform of doubles; `store` starts with the given values. */
export function memoryPlatform(store: Record<string, string> = {}): MemoryPlatform {
  return {
    store: new MemoryStore(store),
    runStore: new MemoryStore(),
    backend: new MemoryBackend(),
    http: new MemoryHttp(),
    network: new MemoryNetwork(),
    browser: new MemoryBrowser(),
    dialog: new MemoryDialog(),
    clock: new ManualClock(),
    log: new MemoryLog(),
    haptics: new MemoryHaptics(),
    files: new MemoryFiles(),
    random: memoryRandomSource,
  };
}
