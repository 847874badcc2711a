import { MIN_TAP_GAP_MS } from '../competition/runs/runLog';
import type { Screen } from './screen';

/**
 * The second tap of a double tap lands wherever the first one left the screen: on the answer
 * that replaced the control just pressed, or on a dialog it opened. Such a tap goes to a control
 * the player never saw, so it is dropped. A double tap on one and the same control counts
 * twice, unless its taps come closer than a player taps on purpose: that second tap would answer
 * a question nobody read, and a verified run with it is refused as a whole.
 */
export class TapGuard {
  private last: string | undefined;
  private lastAt = -Infinity;

  /** `now` is the clock the games time their taps with. */
  constructor(private readonly now: () => number) {}

  /** Whether a tap on `id` counts; `repeat` marks the later taps of a double tap. */
  accepts(id: string, repeat: boolean): boolean {
    const now = this.now();
    const moved = repeat && this.last !== id;
    const bounced = repeat && !moved && now - this.lastAt < MIN_TAP_GAP_MS;
    this.last = id;
    if (moved || bounced) return false;
    this.lastAt = now;
    return true;
  }
}

/** Runs `handler` on taps of the named control that the guard lets through. */
export function onGuardedTap(
  screen: Screen,
  guard: TapGuard,
  id: string,
  handler: () => void,
): void {
  screen.on(id, 'click', (event) => {
    if (guard.accepts(id, event.detail > 1)) handler();
    // A link under the finger must not be followed either.
    else event.preventDefault();
  });
}
