import type { Tap } from '../../exercises/taps';

/**
 * What a verified run's log must be before the server plays it again: taps in time order, none
 * closer than a finger can tap, within the time the run took on the server's clock.
 */

/** Two taps closer than this (or a first tap this close to the start) are not a player's. */
export const MIN_TAP_GAP_MS = 150;
/** The log may span this much more than the server saw between start and finish. */
export const RUN_SLACK_MS = 2_000;
/** No real game has more taps than this; a longer log is not replayed at all. */
export const MAX_TAPS = 20_000;
const MAX_TEXT = 40;

/** A log or a run the server will not count, with the reason it tells the player. */
export class RunRefused extends Error {}

/** Refuses a log or a run: throws RunRefused with the reason. */
export const refuse = (message: string): never => {
  throw new RunRefused(message);
};

function parseTap(value: unknown): Tap {
  if (typeof value !== 'object' || value === null) return refuse('A tap of the log is no record.');
  const { at, answer, right, control } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(at) || (at as number) < 0) {
    return refuse('A tap of the log has no time.');
  }
  const time = at as number;
  if (control === undefined) {
    const isText = typeof answer === 'string' && answer.length <= MAX_TEXT;
    if (!isText && typeof answer !== 'boolean') return refuse('A tap of the log has no answer.');
    if (right !== undefined && typeof right !== 'boolean') {
      return refuse('A verdict of the log is not right or wrong.');
    }
    return { at: time, answer: answer as string | boolean, ...(right !== undefined && { right }) };
  }
  if (typeof control !== 'string' || control.length > MAX_TEXT || answer !== undefined) {
    return refuse('A tap of the log names no control.');
  }
  return { at: time, control };
}

/**
 * The taps of a log as sent, checked for shape and time; `spanMs` is the server's time from the
 * run's start to its finish. Throws RunRefused.
 */
export function parseRunLog(value: unknown, spanMs: number): Tap[] {
  if (!Array.isArray(value)) return refuse('The log is no list of taps.');
  if (value.length > MAX_TAPS) return refuse('The log has more taps than a game can.');
  const taps = value.map(parseTap);
  let previous = 0;
  for (const tap of taps) {
    if (tap.at < previous) return refuse("The log's times run backwards.");
    if (tap.at - previous < MIN_TAP_GAP_MS) {
      return refuse(`The log has taps less than ${MIN_TAP_GAP_MS} ms apart.`);
    }
    previous = tap.at;
  }
  if (previous > spanMs + RUN_SLACK_MS) {
    return refuse('The log spans more time than the run took.');
  }
  return taps;
}

/**
 * The level a scored game starts at: the one the app shows, but never above the highest level
 * the player reached in a verified run of the exercise (1 before his first).
 */
export function runStartLevel(shown: unknown, verified: number | undefined): number {
  const highest = Math.max(1, verified ?? 1);
  const asked = Number.isSafeInteger(shown) && (shown as number) >= 1 ? (shown as number) : 1;
  return Math.min(asked, highest);
}
