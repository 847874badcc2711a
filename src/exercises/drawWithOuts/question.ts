import { drawWhole, unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import { breakEven } from '../odds/figures';

/** Draw types by the drawn d = 4..11: the outs and how the draw is described. */
// prettier-ignore
export const DRAWS: Readonly<Record<number, { outs: number; description: string }>> = {
  4: { outs: 4, description: 'You have a gutshot straight draw' },
  5: { outs: 4, description: 'You have a gutshot straight draw' },
  6: { outs: 6, description: 'You have two overcards' },
  7: { outs: 8, description: 'You have a straight draw' },
  8: { outs: 8, description: 'You have a straight draw' },
  9: { outs: 9, description: 'You have a flush draw' },
  10: { outs: 11, description: 'You have straight draw with one overcard' },
  11: { outs: 11, description: 'You have straight draw with one overcard' },
};

/** The bet as a share of the pot, b = 1..4. */
const BET_SHARES = [1 / 3, 1 / 2, 3 / 4, 1] as const;
/** The extra win as a multiple of the pot, e = 1..7 (7: no extra win). */
const EXTRA_SHARES = [1 / 2, 3 / 4, 1, 2, 5, 10, 0] as const;

export type Answer = 'Yes' | 'No';

export interface DrawQuestion {
  pot: number;
  bet: number;
  extra: number;
  outs: number;
  description: string;
  /** Break-even percentage of the call, rounded down. */
  needed: number;
  answer: Answer;
  explanation: string;
}

/**
 * Break-even of calling `bet`: the call against everything it can win, the bet counted twice
 * (the opponent's and ours) as the odds tutorial and Implied Odds teach. 6, 2, 3 → 15.
 */
export const neededPercentage = (pot: number, bet: number, extra: number): number =>
  Math.floor(breakEven(pot, bet, extra));

/** The question for the drawn numbers: pot 6–100, b 1–4, d 4–11, e 1–7. */
export function drawQuestionFrom(pot: number, b: number, d: number, e: number): DrawQuestion {
  const bet = Math.floor(pot * BET_SHARES[b - 1]);
  const extra = Math.floor(pot * EXTRA_SHARES[e - 1]);
  const { outs, description } = DRAWS[d];
  const needed = neededPercentage(pot, bet, extra);
  // With one card to come each out is worth about 2 %; a tie is not enough to call.
  const answer: Answer = 2 * outs > needed ? 'Yes' : 'No';
  const explanation =
    `You have ${outs} outs so you have ${2 * outs} % of hitting your hand and ` +
    `minimum needed win percentage is ${needed} %.`;
  return { pot, bet, extra, outs, description, needed, answer, explanation };
}

/** A fresh question, its numbers drawn in order: pot, bet size, draw type, extra win. */
export function drawQuestion(random: Random = unseeded): DrawQuestion {
  const pot = drawWhole(random, 95, 6);
  const b = drawWhole(random, 4, 1);
  const d = drawWhole(random, 8, 4);
  const e = drawWhole(random, 7, 1);
  return drawQuestionFrom(pot, b, d, e);
}
