import { Deck } from '../../cards/Deck';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import { Player } from '../../ranges/Player';
import {
  PREFLOP_DEAL_TABLE,
  getCallScenarioPreflop,
  getRaiseScenarioPreflop,
  getRandomScenarioPreflop,
  type Preflop_Scenario,
} from '../../ranges/scenarios';

export const PREFLOP_ANSWERS = ['Fold', 'Call', 'Raise'] as const;
export type PreflopAnswer = (typeof PREFLOP_ANSWERS)[number];

/** `Find_Index_For_Equal_Hand` when no entry holds the hand. */
const NOT_IN_RANGE = 1000;

/** One question: the scenario, the player's cards (deck form, higher first) and the answer. */
export interface PreflopQuestion {
  scenario: Preflop_Scenario;
  your_card1: string;
  your_card2: string;
  correctAnswer: PreflopAnswer;
}

export interface PreflopVerdict {
  correct: boolean;
  correctAnswer: PreflopAnswer;
}

/** "Raise" when the raise table holds the hand, else "Call" when the call table does, else "Fold". */
export function preflopAnswerFor(
  scenario: Preflop_Scenario,
  card1: string,
  card2: string,
): PreflopAnswer {
  const evaluator = new Hand_Evaluator();
  const holds = (table: string) =>
    evaluator.Find_Index_For_Equal_Hand(card1, card2, new Player(table).Range()) < NOT_IN_RANGE;
  if (holds(getRaiseScenarioPreflop(scenario))) return 'Raise';
  if (holds(getCallScenarioPreflop(scenario))) return 'Call';
  return 'Fold';
}

/** A new question: a random scenario and a hand dealt from a freshly shuffled deck. */
export function getPreflopGame(): PreflopQuestion {
  const scenario = getRandomScenarioPreflop();
  const dealtHand = new Player(PREFLOP_DEAL_TABLE);
  const deck = new Deck();
  deck.Shuffle_Deck();
  // Five cards go to the other seats' side; they are never shown.
  for (let i = 0; i < 5; i++) deck.Deal_Card();
  const [your_card1, your_card2] = deck.Deal_Cards_From_Range(dealtHand);
  return {
    scenario,
    your_card1,
    your_card2,
    correctAnswer: preflopAnswerFor(scenario, your_card1, your_card2),
  };
}

export function checkResponse(question: PreflopQuestion, answer: string): PreflopVerdict {
  return { correct: answer === question.correctAnswer, correctAnswer: question.correctAnswer };
}
