import type { AnswerEvent } from './answers';
import type { BestHandQuestion } from './bestHand/deal';
import { whyBestHand } from './bestHand/why';
import type { DrawQuestion } from './drawWithOuts/question';
import { whyDraw } from './drawWithOuts/why';
import type { HandReadingQuestion } from './handReading/game';
import { whyHandReading } from './handReading/why';
import type { PokerHandQuestion } from './handRanking/deal';
import { whyPokerHand } from './handRanking/why';
import { whyImpliedOdds } from './impliedOdds/why';
import type { OddsQuestion } from './odds/round';
import { whyPotOdds } from './potOdds/why';
import type { PreflopQuestion } from './preflop/game';
import { whyPreflop } from './preflop/why';
import type { GameKey } from './registry';
import type { Why } from './why';

/** Each exercise's explanation, by game key, from its question record and the answer given. */
const EXPLAIN: Readonly<Record<GameKey, (question: never, answer: never) => Why>> = {
  poker_hands: (q: PokerHandQuestion, a: string) => whyPokerHand(q, a),
  best_hand: (q: BestHandQuestion, a: string) => whyBestHand(q, a),
  pot_odds: (q: OddsQuestion, a: string) => whyPotOdds(q, a),
  implied_odds: (q: OddsQuestion, a: string) => whyImpliedOdds(q, a),
  draw_with_outs: (q: DrawQuestion, a: string) => whyDraw(q, a),
  preflop: (q: PreflopQuestion, a: string) => whyPreflop(q, a),
  hand_reading: (q: HandReadingQuestion, a: boolean) => whyHandReading(q, a),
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
