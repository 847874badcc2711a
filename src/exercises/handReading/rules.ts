import type { LocalStore } from '../../platform/types';
import type { MistakeKeeper, StagedRules } from '../../staged/engine';
import { kestrovaneService } from '../../staged/kestrovaneService';
import { rowOf } from '../registry';
import {
  WorstMistake,
  checkResponse,
  getHandReadingGame,
  handFromQuestion,
  handReadingQuestion,
  type HandReadingQuestion,
  type HandRecord,
} from './game';

/** The last street of a hand: the answer there deals the next hand. */
const RIVER = 3;

function worstMistakeKeeper(store: LocalStore): MistakeKeeper<HandRecord> {
  const worst = new WorstMistake();
  return {
    noteWrong: (hand) => worst.noteWrong(hand),
    save: () => kestrovaneService(store).saveWorstMistake(worst.record),
  };
}

/**
 * Hand Reading on the staged game: a hand is dealt whole, then shown street by street; the
 * preflop step asks nothing. In practice a wrong answer keeps the street however the dialog is
 * left; a trainer game keeps its worst mistake for the review.
 */
export const HAND_READING_RULES: StagedRules<HandRecord, boolean, HandReadingQuestion> = {
  exercise: rowOf('handReading'),
  deal: getHandReadingGame,
  asks: (hand) => hand.step > 0,
  judge(hand, yes) {
    const verdict = checkResponse(hand, yes);
    return {
      right: verdict.correct,
      explanation: [
        `You answered: ${yes ? 'Yes' : 'No'}`,
        `Your hand is best ${verdict.handBetterPercent}% of the time`,
      ],
    };
  },
  follow: (hand) => (hand.step >= RIVER ? undefined : { ...hand, step: hand.step + 1 }),
  closeMovesOn: false,
  keeper: worstMistakeKeeper,
  record: handReadingQuestion,
  replay: handFromQuestion,
};
