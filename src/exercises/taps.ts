/**
 * A game's taps as a replay takes them back: every tap the game handled, in order, timed from
 * the game's start. A verified run's log is this list; the server plays the game again from it.
 */

/** An answer button's tap: the answer's value and, when the game judged it, the verdict. */
export interface AnswerTap {
  /** Ms after the game's start. */
  at: number;
  answer: string | boolean;
  /** Absent when the tap was not judged (it cleared a level or found the time up). */
  right?: boolean;
}

/** A tap on a control that is no answer: "move_up", Hand Ranking's "continue", "reveal". */
export interface ControlTap {
  at: number;
  control: string;
}

export type Tap = AnswerTap | ControlTap;

export type TapListener = (tap: Tap) => void;

export const isAnswerTap = (tap: Tap): tap is AnswerTap => 'answer' in tap;
