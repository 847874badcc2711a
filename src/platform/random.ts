import type { Random } from './types';

/** The device's unseeded source, looked up at each draw so that a test may replace it. */
export const unseeded: Random = () => Math.random();

/** ⌊U × count + from⌋: a whole number from `from` to `from + count − 1`, each equally likely. */
export function drawWhole(random: Random, count: number, from = 0): number {
  return Math.floor(random() * count + from);
}
