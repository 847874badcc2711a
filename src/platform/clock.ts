import type { Clock } from './types';

/** The device's wall clock. */
export const systemClock: Clock = { now: () => Date.now() };
