import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import type { Hand_Value } from '../../cards/types';

/** The three answer buttons, left to right; the answer is the button's text. */
export const ANSWERS = {
  left: 'Left is best',
  middle: 'Middle is best',
  right: 'Right is best',
} as const;
export type Seat = keyof typeof ANSWERS;
/** The seats left to right, as the buttons stand. */
export const SEATS = ['left', 'middle', 'right'] as const satisfies readonly Seat[];
export type Answer = (typeof ANSWERS)[Seat];
/** How each seat's element ids and stored keys begin: "opp1_card1", "opp1_hand_value_flop". */
export const SEAT_PREFIX: Readonly<Record<Seat, string>> = {
  left: 'opp1',
  middle: 'your',
  right: 'opp2',
};

export interface Hands<T> {
  left: T;
  middle: T;
  right: T;
}

export interface Verdict {
  answer: Answer;
  seat: Seat;
}

const evaluator = new Hand_Evaluator();

/**
 * The one right answer on a street. "At least as good" is `Higher_Hand_Value`, so a tie goes to
 * the middle first, then to the left, then to the right.
 */
export function streetWinner(hands: Hands<Hand_Value>): Verdict {
  const atLeast = (a: Hand_Value, b: Hand_Value) => evaluator.Higher_Hand_Value(a, b);
  const { left: L, middle: M, right: R } = hands;
  let seat: Seat;
  if (atLeast(M, L)) seat = atLeast(M, R) ? 'middle' : 'right';
  else seat = atLeast(L, R) ? 'left' : 'right';
  return { seat, answer: ANSWERS[seat] };
}

/** The seat a button names, or undefined for any other text. */
export function seatOf(answer: string): Seat | undefined {
  return (Object.keys(ANSWERS) as Seat[]).find((seat) => ANSWERS[seat] === answer);
}
