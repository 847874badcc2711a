import { Deck } from '../../cards/Deck';
import type { DeckCard, Hand_Value } from '../../cards/types';
import { STREETS, streetValue, type Street } from '../../classic/streetRound';
import { unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import { Player } from '../../ranges/Player';
import { streetWinner, type Hands, type Verdict } from './winner';

/** The range the player's own two cards come from. */
export const PLAYER_RANGE = 'Raise_SB';

export interface StreetResult {
  values: Hands<Hand_Value>;
  winner: Verdict;
}

export interface BestHandDeal {
  /** Five board cards in deck form: flop, turn, river. */
  board: DeckCard[];
  cards: Hands<[DeckCard, DeckCard]>;
  streets: Record<Street, StreetResult>;
}

/** One street's question as asked: the board and the three hands as dealt, and the street. */
export interface BestHandQuestion {
  board: DeckCard[];
  cards: Hands<[DeckCard, DeckCard]>;
  street: Street;
}

/** Evaluates the three hands on every street and picks each street's winner. */
export function judgeDeal(board: DeckCard[], cards: Hands<[DeckCard, DeckCard]>): BestHandDeal {
  const streets = {} as Record<Street, StreetResult>;
  for (const street of STREETS) {
    const values: Hands<Hand_Value> = {
      left: streetValue(board, cards.left, street),
      middle: streetValue(board, cards.middle, street),
      right: streetValue(board, cards.right, street),
    };
    streets[street] = { values, winner: streetWinner(values) };
  }
  return { board, cards, streets };
}

/**
 * A new deal: board, left and right hands from the top of a shuffled deck, then the player's
 * hand from the range, so the range deal sees every card already out.
 */
export function dealBestHand(random: Random = unseeded): BestHandDeal {
  const deck = new Deck(random);
  deck.Shuffle_Deck();
  const board = deck.dealCards(5);
  const [left1, left2, right1, right2] = deck.dealCards(4);
  const middle = deck.Deal_Cards_From_Range(new Player(PLAYER_RANGE));
  return judgeDeal(board, { left: [left1, left2], middle, right: [right1, right2] });
}
