import type { AnswerEvent } from './answers';
import { whyBestHand } from './bestHand/why';
import { whyDraw } from './drawWithOuts/why';
import { whyHandReading } from './handReading/why';
import { whyPokerHand } from './handRanking/why';
import { whyOdds } from './odds/why';
import { whyPreflop } from './preflop/why';
import type { GameKey } from './registry';
import type { Why } from './why';

/** Each exercise's explanation, by game key, from its question record and the answer given. */
const EXPLAIN: Readonly<Record<GameKey, (question: never, answer: never) => Why>> = {
  poker_hands: whyPokerHand,
  best_hand: whyBestHand,
  // Pot Odds and Implied Odds are told apart by the question: it has an extra win or not.
  pot_odds: whyOdds,
  implied_odds: whyOdds,
  draw_with_outs: whyDraw,
  preflop: whyPreflop,
  hand_reading: whyHandReading,
};

/**
 * The explanation of one judged answer of any exercise, as the practice dialog shows it: any
 * screen that holds an answer of the stream (a review card, a list of mistakes) explains it
 * the same way. Undefined for a game key no exercise has.
 */
export function explainAnswer(
  event: Pick<AnswerEvent, 'gameKey' | 'question' | 'answer'>,
): Why | undefined {
  const explain = EXPLAIN[event.gameKey as GameKey] as
    ((question: unknown, answer: unknown) => Why) | undefined;
  return explain?.(event.question, event.answer);
}
