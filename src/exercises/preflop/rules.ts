import type { StagedRules } from '../../staged/engine';
import { rowOf } from '../registry';
import { checkResponse, getPreflopGame, type PreflopAnswer, type PreflopQuestion } from './game';

/**
 * Preflop on the staged game: every question is a new deal; in practice "Close" brings the next
 * one, while the dialog's close mark leaves the question for another try.
 */
export const PREFLOP_RULES: StagedRules<PreflopQuestion, PreflopAnswer, PreflopQuestion> = {
  exercise: rowOf('preflop'),
  deal: getPreflopGame,
  asks: () => true,
  judge(question, answer) {
    const verdict = checkResponse(question, answer);
    return {
      right: verdict.correct,
      explanation: [`You answered ${answer}`, `You should normally ${verdict.correctAnswer}`],
    };
  },
  follow: () => undefined,
  closeMovesOn: true,
  // A question is its own record: the scenario, the two cards and the answer they call for.
  record: (question) => ({ ...question }),
  replay: (record) => ({ ...record }),
};
