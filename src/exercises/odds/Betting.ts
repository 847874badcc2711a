import { drawWhole, unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';

/** Nearest whole number, halves going up (16.5 → 17). */
export const nearest = (x: number): number => Math.floor(x + 0.5);

/** An even pot from 22 to 620 for max_pot 300, each value equally likely. */
export const drawPot = (maxPot: number, random: Random = unseeded): number =>
  (drawWhole(random, maxPot, 1) + 10) * 2;

type Options = readonly [answer: string, other1: string, other2: string];
type Percentages = readonly [answer: number, other1: number, other2: number];

interface PotRow {
  /** Draws r from..to of 1–20 pick this row. */
  from: number;
  to: number;
  bet: (pot: number) => number;
  odds: Options;
  win: Percentages;
}

/**
 * Pot Odds questions. Each row's answers are the pot odds (pot + bet) : bet and the break-even
 * 100 × bet ÷ (pot + bet + bet) of its bet size, written rounded; they are never recomputed from
 * the shown amounts.
 */
// prettier-ignore
export const POT_ROWS: readonly PotRow[] = [
  { from: 1, to: 1, bet: (p) => nearest(p / 3), odds: ['4:1', '3:1', '2:1'], win: [20, 25, 30] },
  { from: 2, to: 2, bet: (p) => nearest(p / 2), odds: ['3:1', '4:1', '2:1'], win: [25, 20, 30] },
  { from: 3, to: 3, bet: (p) => nearest((p * 2) / 3), odds: ['2.5:1', '2.25:1', '1.7:1'], win: [29, 20, 32] },
  { from: 4, to: 4, bet: (p) => nearest((p * 3) / 4), odds: ['2.3:1', '2.7:1', '1.7:1'], win: [30, 25, 35] },
  { from: 5, to: 5, bet: (p) => p, odds: ['2:1', '3:1', '6:5'], win: [33, 20, 25] },
  // An overbet of five pots, not one and a half.
  { from: 6, to: 6, bet: (p) => p * 5, odds: ['6:5', '3:1', '2:1'], win: [45, 37, 50] },
  { from: 7, to: 7, bet: (p) => nearest(p * 0.2), odds: ['6:1', '4:1', '5:1'], win: [14, 20, 10] },
  { from: 8, to: 11, bet: (p) => nearest(p * 0.8), odds: ['2.25:1', '1.7:1', '2.7:1'], win: [31, 25, 14] },
  { from: 12, to: 12, bet: (p) => p * 1.5, odds: ['1.7:1', '2.4:1', '2.25:1'], win: [37, 32, 45] },
  { from: 13, to: 16, bet: (p) => nearest(p * 0.9), odds: ['2.1:1', '1.7:1', '2.5:1'], win: [32, 37, 15] },
  { from: 17, to: 20, bet: (p) => nearest(p * 0.7), odds: ['2.4:1', '1.7:1', '2.1:1'], win: [29, 33, 25] },
];

interface ImpliedRow {
  bet: (pot: number) => number;
  /** The extra win is k times the pot after the bet and the call. */
  k: number;
  odds: Options;
  win: Percentages;
}

/** Implied Odds questions, r = 1..7. "6:2" of row 6 is shown exactly so. */
// prettier-ignore
export const IMPLIED_ROWS: readonly ImpliedRow[] = [
  { bet: (p) => nearest(p / 3), k: 1, odds: ['9:1', '6:1', '7:1'], win: [10, 15, 20] },
  { bet: (p) => nearest(p / 2), k: 1, odds: ['7:1', '5:1', '6:5'], win: [12, 30, 20] },
  { bet: (p) => nearest((p * 2) / 3), k: 1, odds: ['6:1', '5:1', '10:1'], win: [14, 18, 3] },
  { bet: (p) => nearest((p * 2) / 3), k: 2, odds: ['10:1', '6:1', '7:1'], win: [10, 5, 15] },
  { bet: (p) => nearest((p * 3) / 4), k: 0.5, odds: ['4:1', '5:1', '3:1'], win: [20, 25, 33] },
  { bet: (p) => nearest((p * 3) / 4), k: 1, odds: ['6:1', '4:1', '6:2'], win: [15, 20, 5] },
  { bet: (p) => p, k: 1, odds: ['5:1', '3:1', '6:5'], win: [17, 25, 20] },
];

/** A Pot Odds question, drawn on construction. */
export class Betting {
  pot: number;
  bet: number;
  odds: string;
  odds_other1: string;
  odds_other2: string;
  win_percentage: number;
  win_percentage_other1: number;
  win_percentage_other2: number;

  /** `row` (1–20) and `pot` fix the question instead of drawing them from `random`. */
  constructor(
    maxPot: number,
    fixed: { row?: number; pot?: number } = {},
    random: Random = unseeded,
  ) {
    this.pot = fixed.pot ?? drawPot(maxPot, random);
    const r = fixed.row ?? drawWhole(random, 20, 1);
    const row = POT_ROWS.find((x) => r >= x.from && r <= x.to)!;
    this.bet = row.bet(this.pot);
    [this.odds, this.odds_other1, this.odds_other2] = row.odds;
    [this.win_percentage, this.win_percentage_other1, this.win_percentage_other2] = row.win;
  }
}

/** An Implied Odds question, drawn on construction. */
export class ImpliedBetting extends Betting {
  extra: number;

  /** `row` (1–7) and `pot` fix the question instead of drawing them from `random`. */
  constructor(
    maxPot: number,
    fixed: { row?: number; pot?: number } = {},
    random: Random = unseeded,
  ) {
    super(maxPot, { pot: fixed.pot ?? drawPot(maxPot, random), row: 1 });
    const row = IMPLIED_ROWS[(fixed.row ?? drawWhole(random, 7, 1)) - 1];
    this.bet = row.bet(this.pot);
    this.extra = nearest((this.bet * 2 + this.pot) * row.k);
    [this.odds, this.odds_other1, this.odds_other2] = row.odds;
    [this.win_percentage, this.win_percentage_other1, this.win_percentage_other2] = row.win;
  }
}
