import { CARD_CODES, DECK_FORM, cardCodeAt, secondCardAt } from '../../cards/cardCodes';
import { Deck } from '../../cards/Deck';
import { Hand_Evaluator, NOT_IN_RANGE } from '../../cards/Hand_Evaluator';
import { unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import type { DeckCard, Hand_Value } from '../../cards/types';
import { Player } from '../../ranges/Player';
import {
  HAND_READING_SCENARIOS,
  getMyRangeHandreading,
  getRandomScenarioHandreading,
  getScenarioHandreading,
  type HandReadingScenario,
} from '../../ranges/scenarios';

/** One combination as two deck-form card strings. */
export type ComboCards = [DeckCard, DeckCard];

/** A whole hand, computed before anything is shown; stored as JSON as the worst mistake. */
export interface HandRecord {
  scenario: HandReadingScenario;
  your_card1: DeckCard;
  your_card2: DeckCard;
  card1: DeckCard;
  card2: DeckCard;
  card3: DeckCard;
  card4: DeckCard;
  card5: DeckCard;
  /** Whole percentages the player's hand beats or ties: preflop, flop, turn, river. */
  yourHandBetter: [number, number, number, number];
  /** The opponent's river range, one row per range entry, repeated rows dropped. */
  opponentContinuesWithCards: ComboCards[][];
  /** Street on screen: 0 preflop, 1 flop, 2 turn, 3 river. */
  step: number;
}

/** One street's question as asked: the spot, the cards as dealt and the street. */
export type HandReadingQuestion = Pick<
  HandRecord,
  | 'scenario'
  | 'your_card1'
  | 'your_card2'
  | 'card1'
  | 'card2'
  | 'card3'
  | 'card4'
  | 'card5'
  | 'step'
>;

/** A hand's question record; the range and percentages follow from it. */
export function handReadingQuestion(hand: HandRecord): HandReadingQuestion {
  const { scenario, your_card1, your_card2, card1, card2, card3, card4, card5, step } = hand;
  return { scenario, your_card1, your_card2, card1, card2, card3, card4, card5, step };
}

/** The hand a question record stands for, measured again, on the record's street. */
export function handFromQuestion(question: HandReadingQuestion): HandRecord {
  const { scenario, your_card1, your_card2, card1, card2, card3, card4, card5 } = question;
  const hand = measureHand(scenario, [your_card1, your_card2], [card1, card2, card3, card4, card5]);
  return { ...hand, step: question.step };
}

const END = '';

/** The opponent's range on one street, just before that street's share is taken. */
export interface StreetRange {
  /** 1 flop, 2 turn, 3 river. */
  step: 1 | 2 | 3;
  /** The board of the street. */
  board: readonly DeckCard[];
  /** The player's hand on the street. */
  hand: Hand_Value;
  /** The opponent, dead cards removed (on the flop before he decides to go on). */
  opponent: Player;
}

/**
 * Measures a dealt hand against the scenario's opponent, narrowing his range card by card in
 * the order the percentages depend on. Deterministic for given cards. `observe` sees the range
 * of each street just before its share is taken.
 */
export function measureHand(
  scenario: HandReadingScenario,
  own: ComboCards,
  board: readonly [DeckCard, DeckCard, DeckCard, DeckCard, DeckCard],
  observe?: (street: StreetRange) => void,
): HandRecord {
  const evaluator = new Hand_Evaluator();
  const opponent = new Player(getScenarioHandreading(scenario));
  const { rule } = HAND_READING_SCENARIOS[scenario];
  const [your_card1, your_card2] = own;
  const [card1, card2, card3, card4, card5] = board;

  const index = evaluator.Find_Index_For_Equal_Hand(your_card1, your_card2, opponent.Range());
  opponent.Modify_Range([your_card1, your_card2, END]);
  const preflop =
    index === NOT_IN_RANGE ? 0 : evaluator.Find_Percent_Better(index, opponent.Range());

  const flopCards = [card1, card2, card3];
  opponent.Modify_Range([...flopCards, END]);
  const flopHand = evaluator.Evaluate_Hand([...flopCards, your_card1, your_card2]);
  observe?.({ step: 1, board: flopCards, hand: flopHand, opponent });
  const flop = evaluator.Evaluate_Hand_From_Range_6_1(flopCards, opponent, flopHand, rule);

  const turnBoard = [...flopCards, card4];
  const riverBoard = [...turnBoard, card5];
  const turnHand = evaluator.Evaluate_Hand([...turnBoard, your_card1, your_card2]);
  const riverHand = evaluator.Evaluate_Hand([...riverBoard, your_card1, your_card2]);
  opponent.Modify_Range([card4, END]);
  observe?.({ step: 2, board: turnBoard, hand: turnHand, opponent });
  const turn = evaluator.Evaluate_Hand_From_Range_6_2(turnBoard, opponent.Range(), turnHand);
  opponent.Modify_Range([card5, END]);
  observe?.({ step: 3, board: riverBoard, hand: riverHand, opponent });
  const river = evaluator.Evaluate_Hand_From_Range_7(riverBoard, opponent.Range(), riverHand);

  return {
    scenario,
    your_card1,
    your_card2,
    card1,
    card2,
    card3,
    card4,
    card5,
    yourHandBetter: [preflop, flop, turn, river],
    opponentContinuesWithCards: getOpponentContinuesWithCards(opponent),
    step: 0,
  };
}

/** The opponent's remaining combinations by range entry, each distinct row once, first kept. */
export function getOpponentContinuesWithCards(opponent: Player): ComboCards[][] {
  const rows: ComboCards[][] = [];
  // The entries shown so far by their first combination ("" for an empty one), to find repeats.
  const shown = new Map<string, string[][]>();
  for (const { cards } of opponent.inUse()) {
    const key = cards.length === 0 ? '' : cards[0];
    const sameStart = shown.get(key);
    if (sameStart === undefined) shown.set(key, [cards]);
    else if (sameStart.some((row) => sameCombinations(row, cards))) continue;
    else sameStart.push(cards);
    const row = new Array<ComboCards>(cards.length);
    for (let i = 0; i < cards.length; i++) row[i] = deckFormPair(cards[i]);
    rows.push(row);
  }
  return rows;
}

function sameCombinations(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// One frozen pair per combination, shared by every record (the worst mistake keeps a copy).
const PAIRS = new Array<ComboCards | undefined>(CARD_CODES * CARD_CODES);

function deckFormPair(combination: string): ComboCards {
  const split = secondCardAt(combination);
  const first = cardCodeAt(combination, 0, split);
  const second = cardCodeAt(combination, split, combination.length);
  const at = first * CARD_CODES + second;
  return (PAIRS[at] ??= Object.freeze([DECK_FORM[first], DECK_FORM[second]]) as ComboCards);
}

/** A new hand at step 0: a random scenario, a shuffled deck, the board, then the player's cards. */
export function getHandReadingGame(random: Random = unseeded): HandRecord {
  const scenario = getRandomScenarioHandreading(random);
  const own = new Player(getMyRangeHandreading(scenario));
  const deck = new Deck(random);
  deck.Shuffle_Deck();
  const board = deck.dealCards(5) as [DeckCard, DeckCard, DeckCard, DeckCard, DeckCard];
  const cards = deck.Deal_Cards_From_Range(own);
  return measureHand(scenario, cards, board);
}

export interface HandReadingVerdict {
  correct: boolean;
  /** The street's percentage that decided. */
  handBetterPercent: number;
}

/** Yes is right above 50 %, No at 50 % and below. */
export function checkResponse(hand: HandRecord, answeredYes: boolean): HandReadingVerdict {
  const p = hand.yourHandBetter[hand.step];
  return { correct: answeredYes === p > 50, handBetterPercent: p };
}

/** The answer a wrong reply at this percentage must have been. */
export function wrongAnswerAt(percent: number): 'Yes' | 'No' {
  return percent > 50 ? 'No' : 'Yes';
}

/**
 * The worst mistake of one trainer screen: the wrong answer furthest from 50 %, the earlier one
 * on a tie.
 */
export class WorstMistake {
  record: HandRecord | null = null;
  private biggest = 0;

  noteWrong(hand: HandRecord): void {
    const distance = Math.abs(50 - hand.yourHandBetter[hand.step]);
    if (this.record === null || distance > this.biggest) {
      this.record = structuredClone(hand);
      this.biggest = distance;
    }
  }
}
