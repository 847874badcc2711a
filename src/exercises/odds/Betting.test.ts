/*
 * Checks the question tables of Pot Odds and Implied Odds in two ways. Some tests queue values for
 * Math.random to pin which pot and row a draw gives, and in what order the two are drawn. The
 * others fix row and pot through the constructor and compare the typed answers with the break-even
 * worked out from the amounts shown, over all 300 pots a game can draw.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Betting, IMPLIED_ROWS, ImpliedBetting, POT_ROWS, drawPot, nearest } from './Betting';

afterEach(() => vi.restoreAllMocks());

/** Makes Math.random answer these values in turn. */
function randoms(...values: number[]): void {
  // Once the queued values are used up, the spy falls back to the real Math.random, so a test must
  // queue one value per draw it depends on.
  const spy = vi.spyOn(Math, 'random');
  for (const v of values) spy.mockReturnValueOnce(v);
}

/** The U that draws whole number k of `count` choices. */
const pick = (k: number, count: number, from = 1) => (k - from + 0.5) / count;

/**
 * Every pot drawPot(300) can give: 22, 24, … 620.
 */
const POTS = Array.from({ length: 300 }, (_, i) => (i + 11) * 2);

test('nearest rounds halves up', () => {
  expect([16.5, 16.49, 17.5, 0.5].map(nearest)).toEqual([17, 16, 18, 1]);
});

test.each([
  [0, 22],
  [0.5, 322],
  [0.999999, 620],
])('U = %d draws the pot %i', (u, pot) => {
  randoms(u);
  expect(drawPot(300)).toBe(pot);
});

describe('Betting', () => {
  test.each([
    // [row, pot, bet, odds, win_percentage]
    [4, 22, 17, '2.3:1', 30],
    [4, 24, 18, '2.3:1', 30],
    [5, 100, 100, '2:1', 33],
    [6, 100, 500, '6:5', 45],
    [12, 100, 150, '1.7:1', 37],
    [1, 22, 7, '4:1', 20],
    [7, 620, 124, '6:1', 14],
  ])('row %i with pot %i bets %i: %s, %i', (row, pot, bet, odds, win) => {
    expect(new Betting(300, { row, pot })).toMatchObject({ pot, bet, odds, win_percentage: win });
  });

  test('the pot is drawn before the row', () => {
    // The first value gives pot 22, the second r = 5, a bet of the whole pot. Drawn the other way
    // round, 0.225 would give pot 156.
    randoms(0, pick(5, 20));
    const q = new Betting(300);
    expect(q).toMatchObject({ pot: 22, bet: 22, odds: '2:1', odds_other1: '3:1' });
    expect([q.win_percentage, q.win_percentage_other1, q.win_percentage_other2]).toEqual([
      33, 20, 25,
    ]);
  });

  // First and last r of the rows that cover four draws each, where a wrong bound would pick a
  // neighbour.
  test.each([
    [8, '2.25:1'],
    [11, '2.25:1'],
    [13, '2.1:1'],
    [16, '2.1:1'],
    [17, '2.4:1'],
    [20, '2.4:1'],
  ])('r = %i picks the row with odds %s', (r, odds) => {
    randoms(0.1, pick(r, 20));
    expect(new Betting(300).odds).toBe(odds);
  });

  test.each(POT_ROWS.map((row) => [row.from, row] as const))(
    'row %i: distinct options and a break-even within 1 of the shown amounts for every pot',
    (from) => {
      for (const pot of POTS) {
        const q = new Betting(300, { row: from, pot });
        expect(new Set([q.odds, q.odds_other1, q.odds_other2]).size).toBe(3);
        expect(
          new Set([q.win_percentage, q.win_percentage_other1, q.win_percentage_other2]).size,
        ).toBe(3);
        // The tables hold typed percentages, so a difference of 1 is allowed: row 12 with pot 100
        // bets 150, 15000 / 400 = 37.5 rounds to 38, and the table says 37.
        const shown = nearest((100 * q.bet) / (q.pot + 2 * q.bet));
        expect(Math.abs(q.win_percentage - shown)).toBeLessThanOrEqual(1);
      }
    },
  );
});

describe('ImpliedBetting', () => {
  test.each([
    // [row, pot, bet, extra, odds, win_percentage]
    [4, 300, 200, 1400, '10:1', 10],
    [5, 300, 225, 375, '4:1', 20],
    [2, 100, 50, 200, '7:1', 12],
    [6, 100, 75, 250, '6:1', 15],
  ])('row %i with pot %i: bet %i, extra %i, %s, %i', (row, pot, bet, extra, odds, win) => {
    expect(new ImpliedBetting(300, { row, pot })).toMatchObject({
      pot,
      bet,
      extra,
      odds,
      win_percentage: win,
    });
  });

  test('draws the pot, then the row', () => {
    // Two values are enough because the base constructor gets its row fixed and draws none. Only
    // row 6 has the option "6:2".
    randoms(0.5, pick(6, 7));
    expect(new ImpliedBetting(300)).toMatchObject({ pot: 322, odds_other2: '6:2' });
  });

  test.each(IMPLIED_ROWS.map((_, i) => [i + 1]))(
    'row %i: break-even within 1 of the shown amounts for every pot',
    (row) => {
      for (const pot of POTS) {
        const q = new ImpliedBetting(300, { row, pot });
        // The extra win joins the pot: row 2 with pot 100 gives 5000 / (100 + 100 + 200) = 12.5,
        // shown as 13 against the table's 12.
        const shown = nearest((100 * q.bet) / (q.pot + 2 * q.bet + q.extra));
        expect(Math.abs(q.win_percentage - shown)).toBeLessThanOrEqual(1);
        expect(
          new Set([q.win_percentage, q.win_percentage_other1, q.win_percentage_other2]).size,
        ).toBe(3);
      }
    },
  );
});
