import type { Screen } from './screen';

/**
 * The second tap of a double tap lands wherever the first one left the screen: on the answer
 * that replaced the control just pressed, or on a dialog it opened. Such a tap goes to a control
 * the player never saw, so it is dropped; a double tap on one and the same control counts twice.
 */
export class TapGuard {
  private last: string | undefined;

  /** Whether a tap on `id` counts; `repeat` marks the later taps of a double tap. */
  accepts(id: string, repeat: boolean): boolean {
    const moved = repeat && this.last !== id;
    this.last = id;
    return !moved;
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
