import { Deck } from '../../cards/Deck';
import { Hand_Evaluator, NOT_IN_RANGE } from '../../cards/Hand_Evaluator';
import { unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import type { Card, DeckCard } from '../../cards/types';
import { Player, type Hand_Range } from '../../ranges/Player';
import {
  PREFLOP_DEAL_TABLE,
  getCallScenarioPreflop,
  getRaiseScenarioPreflop,
  getRandomScenarioPreflop,
  type PreflopScenario,
} from '../../ranges/scenarios';

export const PREFLOP_ANSWERS = ['Fold', 'Call', 'Raise'] as const;
export type PreflopAnswer = (typeof PREFLOP_ANSWERS)[number];

/** One question: the scenario, the player's cards (deck form, higher first) and the answer. */
export interface PreflopQuestion {
  scenario: PreflopScenario;
  your_card1: DeckCard;
  your_card2: DeckCard;
  correctAnswer: PreflopAnswer;
}

export interface PreflopVerdict {
  correct: boolean;
  correctAnswer: PreflopAnswer;
}

/**
 * The spot's judge: "Raise" when the raise table holds the hand, else "Call" when the call
 * table does, else "Fold".
 */
export function preflopJudge(
  scenario: PreflopScenario,
): (card1: Card, card2: Card) => PreflopAnswer {
  const evaluator = new Hand_Evaluator();
  const raise = new Player(getRaiseScenarioPreflop(scenario)).Range();
  const call = new Player(getCallScenarioPreflop(scenario)).Range();
  const holds = (card1: Card, card2: Card, range: Hand_Range[]) =>
    evaluator.Find_Index_For_Equal_Hand(card1, card2, range) < NOT_IN_RANGE;
  return (card1, card2) => {
    if (holds(card1, card2, raise)) return 'Raise';
    if (holds(card1, card2, call)) return 'Call';
    return 'Fold';
  };
}

/** The answer for two cards in a spot. */
export function preflopAnswerFor(
  scenario: PreflopScenario,
  card1: Card,
  card2: Card,
): PreflopAnswer {
  return preflopJudge(scenario)(card1, card2);
}

/** A new question: a random scenario and a hand dealt from a freshly shuffled deck. */
export function getPreflopGame(random: Random = unseeded): PreflopQuestion {
  const scenario = getRandomScenarioPreflop(random);
  const dealtHand = new Player(PREFLOP_DEAL_TABLE);
  const deck = new Deck(random);
  deck.Shuffle_Deck();
  // Five cards go to the other seats' side; they are never shown.
  deck.dealCards(5);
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
