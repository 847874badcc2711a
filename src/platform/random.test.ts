/*
 * Checks that seeded draws repeat and spread evenly, that fresh seeds stay in range, and that a
 * switchable source follows the one last set. The spread tests count many draws against loose
 * bounds; their seeds are fixed, so the counts are the same on every run, and only the fresh seeds
 * vary.
 */
import { expect, test } from 'vitest';
import { drawWhole, SEED_LIMIT, SwitchableRandom, freshSeed, seededRandom } from './random';

const draws = (random: () => number, n: number) => Array.from({ length: n }, random);

test('a seed fixes the draws, the same wherever they are made', () => {
  // MT19937 seeded with 1: its first output, 1791095845, over 2^32.
  expect(seededRandom(1)()).toBe(1791095845 / 2 ** 32);
  expect(draws(seededRandom(2024), 50)).toEqual(draws(seededRandom(2024), 50));
  expect(draws(seededRandom(2024), 50)).not.toEqual(draws(seededRandom(2025), 50));
});

test.each([0, 1, 2, 12345, SEED_LIMIT - 1])(
  'seed %d draws evenly from the first draw on',
  (seed) => {
    const random = seededRandom(seed);
    const counts = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 10_000; i++) {
      const u = random();
      expect(u).toBeGreaterThanOrEqual(0);
      expect(u).toBeLessThan(1);
      // Wrapping `u` reuses the draw just checked instead of taking another; 0.37 counts in slot
      // 3.
      counts[drawWhole(() => u, 10)]++;
    }
    // An even spread puts about 1,000 of the 10,000 draws in each slot.
    for (const count of counts) expect(count).toBeGreaterThan(850);
  },
);

test('neighbouring seeds do not open on the same corner of [0, 1)', () => {
  // A game's first draw picks its first question: seeds 0..999 must spread it.
  const firsts = Array.from({ length: 1000 }, (_, seed) => seededRandom(seed)());
  // About 100 of 1,000 even draws fall in the top tenth.
  const high = firsts.filter((u) => u >= 0.9).length;
  expect(high).toBeGreaterThan(60);
  expect(high).toBeLessThan(140);
});

test('fresh seeds are whole numbers below the limit, and differ', () => {
  const seeds = draws(freshSeed, 20);
  for (const seed of seeds) {
    expect(Number.isInteger(seed) && seed >= 0 && seed < SEED_LIMIT).toBe(true);
  }
  expect(new Set(seeds).size).toBeGreaterThan(15);
});

test('a switchable source draws from the source in use at each draw', () => {
  const draws = new SwitchableRandom(() => 0.25);
  // Works detached from its object because `random` is an arrow function bound to the instance.
  const { random } = draws;
  expect(random()).toBe(0.25);
  draws.use(seededRandom(1));
  expect(random()).toBe(seededRandom(1)());
});
