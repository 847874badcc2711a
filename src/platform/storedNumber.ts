import type { LocalStore } from './types';

/**
 * A stored whole number read as the local store keeps numbers, from the leading digits of the
 * text ("42abc" is 42). Undefined when there is no number, so that a caller cannot compare with
 * it by mistake.
 */
export function storedNumber(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The whole number stored under `key`, or undefined. */
export function readStoredNumber(store: Pick<LocalStore, 'get'>, key: string): number | undefined {
  return storedNumber(store.get(key));
}
