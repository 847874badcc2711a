// Timing side by side on a shared, noisy machine. Every round times each side once, in an order
// that turns from round to round, and what counts is the ratio between two sides within a round:
// a busy neighbour slows both alike. Figures are medians with their spread over the rounds.

export interface Side {
  name: string;
  /** The timed work; its results go to a sink the side owns, never dropped. */
  run(): void;
}

/**
 * Milliseconds of each side's run, `times[side][round]`, after one round that is not counted
 * (it lets the compiler settle). Round r starts with side r mod n and goes backwards on odd
 * rounds, so that no side always runs first or straight after the same other side.
 */
export function timeRounds(sides: readonly Side[], rounds: number): number[][] {
  const n = sides.length;
  const times = sides.map(() => [] as number[]);
  for (let round = -1; round < rounds; round++) {
    for (let k = 0; k < n; k++) {
      const r = Math.max(round, 0);
      const i = (r + (r % 2 === 1 ? n - 1 - k : k)) % n;
      const start = performance.now();
      sides[i].run();
      const elapsed = performance.now() - start;
      if (round >= 0) times[i].push(elapsed);
    }
  }
  return times;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Round by round, how many times faster the first side ran than the second. */
export function ratios(fast: readonly number[], slow: readonly number[]): number[] {
  return fast.map((time, round) => slow[round] / time);
}

/** "12.3 (11.9–14.0)" with the given digits and unit. */
export function showSpread(s: Spread, digits: number, unit = ''): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(s.median)}${unit} (${f(s.min)}–${f(s.max)}${unit})`;
}

/** The verdict line of one goal, judged on the median. */
export function verdict(ok: boolean, goal: string, figure: string): string {
  return `  ${ok ? 'PASS' : 'FAIL'}  ${goal}: ${figure}`;
}
