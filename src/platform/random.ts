import { mersenne } from 'pure-rand/generator/mersenne';
import type { Random, RandomSource } from './types';

/** The device's unseeded source, looked up at each draw so that a test may replace it. */
export const unseeded: Random = () => Math.random();

/** ⌊U × count + from⌋: a whole number from `from` to `from + count − 1`, each equally likely. */
export function drawWhole(random: Random, count: number, from = 0): number {
  return Math.floor(random() * count + from);
}

/** Seeds are whole numbers from 0 to SEED_LIMIT − 1 (31 bits: plain JSON numbers). */
export const SEED_LIMIT = 2 ** 31;

/**
 * The draws fixed by `seed`, the same on every device and on the server. Each draw is one
 * 32-bit output of the Mersenne Twister scaled to [0, 1): plenty for ⌊U × n⌋ with n in the
 * hundreds, and half the cost of a 53-bit float, which a deck's 156 000-draw shuffle notices.
 * (The xor-shift generators of the same library open small seeds with outputs close to 1.)
 */
export function seededRandom(seed: number): Random {
  const generator = mersenne(seed);
  return () => (generator.next() >>> 0) * 2 ** -32;
}

/** A seed nobody chose, from the platform's cryptographic source. */
export function freshSeed(): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value % SEED_LIMIT;
}

/** The real source: seeded draws, and draws from a fresh seed for games nobody replays. */
export const pureRandSource: RandomSource = {
  seeded: seededRandom,
  fresh: () => seededRandom(freshSeed()),
};

/** A source whose draws can be switched to another, for a game that learns its seed late. */
export class SwitchableRandom {
  private source: Random;
  /** Draws from whichever source is in use at the time of the draw. */
  readonly random: Random = () => this.source();

  constructor(initial: Random) {
    this.source = initial;
  }

  use(source: Random): void {
    this.source = source;
  }
}
