// The plain evaluator the fast one is checked against: five cards by counting ranks, six and
// seven cards by trying every five-card subset. Slow on purpose; used by tests only.
import type { Hand_Value } from '../types';

/**
 * Position is strength, weakest first. The texts must match the evaluator's category names
 * exactly, since indexOf gives -1 for an unknown one and would rank it below a high card.
 */
const ORDER = [
  'Highcard',
  'Pair',
  'Twopair',
  'Threeofakind',
  'Straight',
  'Flush',
  'Fullhouse',
  'Fourofakind',
  'Straightflush',
];

function rank(card: string): number {
  const r = Number(card.slice(1));
  return r === 1 ? 14 : r;
}

/**
 * Expects exactly five distinct cards. Groups of equal ranks return first, so the straight and
 * flush checks further down can rely on five different ranks.
 */
export function referenceEvaluate5(cards: readonly string[]): Hand_Value {
  const ranks = cards.map(rank).sort((a, b) => b - a);
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  const withCount = (n: number) =>
    [...counts.keys()].filter((r) => counts.get(r) === n).sort((a, b) => b - a);
  const others = (...not: number[]) => ranks.filter((r) => !not.includes(r));
  const [quad] = withCount(4);
  const [trip] = withCount(3);
  const pairs = withCount(2);
  if (quad) return { value: 'Fourofakind', sequence: [quad, quad, quad, quad, others(quad)[0]] };
  if (trip && pairs.length) {
    return { value: 'Fullhouse', sequence: [trip, trip, trip, pairs[0], pairs[0]] };
  }
  if (trip) return { value: 'Threeofakind', sequence: [trip, trip, trip, ...others(trip)] };
  if (pairs.length === 2) {
    const [hi, lo] = pairs;
    return { value: 'Twopair', sequence: [hi, hi, lo, lo, ...others(hi, lo)] };
  }
  if (pairs.length === 1) {
    return { value: 'Pair', sequence: [pairs[0], pairs[0], ...others(pairs[0])] };
  }
  const flush = new Set(cards.map((c) => c[0])).size === 1;
  let sequence = ranks;
  // With five different ranks, a spread of 4 means they are consecutive; with a pair among them it
  // would not.
  let straight = ranks[0] - ranks[4] === 4;
  // An ace followed by a 5 leaves only 4, 3 and 2 for the rest. The ace then counts 1, so this
  // straight ranks below 6 high.
  if (!straight && ranks[0] === 14 && ranks[1] === 5) {
    straight = true;
    sequence = [5, 4, 3, 2, 1];
  }
  if (straight) return { value: flush ? 'Straightflush' : 'Straight', sequence };
  return { value: flush ? 'Flush' : 'Highcard', sequence };
}

/** True if a is at least as good as b. */
export function referenceAtLeast(a: Hand_Value, b: Hand_Value): boolean {
  const ca = ORDER.indexOf(a.value);
  const cb = ORDER.indexOf(b.value);
  if (ca !== cb) return ca > cb;
  for (let i = 0; i < 5; i++)
    if (a.sequence[i] !== b.sequence[i]) return a.sequence[i] > b.sequence[i];
  return true;
}

/**
 * Needs at least five cards; with fewer no loop body runs and the result is undefined despite its
 * type. Six cards give 6 subsets, seven give 21.
 */
export function referenceEvaluate(cards: readonly string[]): Hand_Value {
  let best: Hand_Value | undefined;
  const n = cards.length;
  for (let a = 0; a < n; a++)
    for (let b = a + 1; b < n; b++)
      for (let c = b + 1; c < n; c++)
        for (let d = c + 1; d < n; d++)
          for (let e = d + 1; e < n; e++) {
            const hand = referenceEvaluate5([cards[a], cards[b], cards[c], cards[d], cards[e]]);
            // A tie replaces best, which changes nothing because tied hands have the same category
            // and ranks.
            if (!best || referenceAtLeast(hand, best)) best = hand;
          }
  return best!;
}
