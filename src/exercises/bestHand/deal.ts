import { Deck } from '../../cards/Deck';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import type { Hand_Value } from '../../cards/types';
import { Player } from '../../ranges/Player';
import { Street_Winner, type Hands, type Verdict } from './winner';

export const STREETS = ['flop', 'turn', 'river'] as const;
export type Street = (typeof STREETS)[number];
/** Board cards seen on each street. */
export const BOARD_SIZE: Record<Street, number> = { flop: 3, turn: 4, river: 5 };

/** The range the player's own two cards come from. */
export const PLAYER_RANGE = 'Raise_SB';

export interface StreetResult {
  values: Hands<Hand_Value>;
  winner: Verdict;
}

export interface BestHandDeal {
  /** Five board cards in deck form: flop, turn, river. */
  board: string[];
  cards: Hands<[string, string]>;
  streets: Record<Street, StreetResult>;
}

const evaluator = new Hand_Evaluator();

/** Evaluates the three hands on every street and picks each street's winner. */
export function Judge_Deal(board: string[], cards: Hands<[string, string]>): BestHandDeal {
  const streets = {} as Record<Street, StreetResult>;
  for (const street of STREETS) {
    const seen = board.slice(0, BOARD_SIZE[street]);
    const values: Hands<Hand_Value> = {
      left: evaluator.Evaluate_Hand([...seen, ...cards.left]),
      middle: evaluator.Evaluate_Hand([...seen, ...cards.middle]),
      right: evaluator.Evaluate_Hand([...seen, ...cards.right]),
    };
    streets[street] = { values, winner: Street_Winner(values) };
  }
  return { board, cards, streets };
}

/**
 * A new deal: board, left and right hands from the top of a shuffled deck, then the player's
 * hand from the range, so the range deal sees every card already out.
 */
export function Deal_Best_Hand(): BestHandDeal {
  const deck = new Deck();
  deck.Shuffle_Deck();
  const board = Array.from({ length: 5 }, () => deck.Deal_Card());
  const left: [string, string] = [deck.Deal_Card(), deck.Deal_Card()];
  const right: [string, string] = [deck.Deal_Card(), deck.Deal_Card()];
  const middle = deck.Deal_Cards_From_Range(new Player(PLAYER_RANGE));
  return Judge_Deal(board, { left, middle: [middle[0], middle[1]], right });
}
