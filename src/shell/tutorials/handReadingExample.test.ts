/*
 * Checks countRange on the worked example in two independent ways. The first test walks the same
 * range with a separate evaluator and its own removal of dead cards, then compares totals. The
 * second pins the classes ahead to numbers counted by hand, so a changed range table shows up
 * there even when both evaluators agree.
 */
import { evaluateStrings } from '@pokertools/evaluator';
import { expect, test } from 'vitest';
import { Player } from '../../ranges/Player';
import { countRange, EXAMPLE } from './handReadingExample';

// Deck or range form → the outside evaluator's "Js" form.
const RANKS: Record<string, string> = { 1: 'A', 14: 'A', 13: 'K', 12: 'Q', 11: 'J', 10: 'T' };
/**
 * Moves the suit behind the rank: "s11" becomes "Js" and "c7" becomes "7c".
 */
const outside = (card: string) => `${RANKS[card.slice(1)] ?? card.slice(1)}${card[0]}`;

test('the worked example agrees with an independent evaluator', () => {
  const dead = new Set([...EXAMPLE.hand, ...EXAMPLE.flop].map(outside));
  const mine = evaluateStrings([...EXAMPLE.flop, ...EXAMPLE.hand].map(outside));
  const player = new Player(EXAMPLE.opponentTable);
  const classes = new Set<string>();
  let ahead = 0;
  let tied = 0;
  let beaten = 0;
  for (const entry of player.inUse()) {
    if (classes.has(entry.hand_type)) continue;
    classes.add(entry.hand_type);
    for (const combination of entry.cards) {
      // The greedy digits keep a two-figure rank such as 13 whole.
      const cards = combination.match(/[cdhs]\d+/g)!.map(outside);
      if (cards.some((c) => dead.has(c))) continue;
      const theirs = evaluateStrings([...EXAMPLE.flop.map(outside), ...cards]);
      // Lower is stronger for this evaluator.
      if (theirs < mine) ahead++;
      else if (theirs === mine) tied++;
      else beaten++;
    }
  }
  const count = countRange(EXAMPLE.opponentTable, EXAMPLE.hand, EXAMPLE.flop);
  expect(count.ahead.reduce((sum, [, n]) => sum + n, 0)).toBe(ahead);
  expect(count.tied).toBe(tied);
  expect(count.beaten).toBe(beaten);
  expect(count.total).toBe(ahead + tied + beaten);
});

test('JJ on K-7-2 against a cutoff open: the classes ahead, hand-counted', () => {
  const { ahead, tied } = countRange(EXAMPLE.opponentTable, EXAMPLE.hand, EXAMPLE.flop);
  // Key order is ignored. KJs keeps only the club combination, since the king of diamonds and two
  // jacks are gone.
  expect(Object.fromEntries(ahead)).toEqual({
    AA: 6,
    KK: 3,
    QQ: 6,
    AKs: 3,
    AKo: 9,
    KQs: 3,
    KQo: 9,
    KJs: 1,
    KTs: 3,
    K9s: 3,
    '77': 3,
    '22': 3,
    KJo: 5,
    KTo: 9,
  });
  expect(tied).toBe(1);
});
