import { Deck } from '../../cards/Deck';
import type { DeckCard } from '../../cards/types';
import { unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import { Player } from '../../ranges/Player';
import { streetValue, type Street } from '../../classic/streetRound';

/** The range the player's two cards come from. */
export const PLAYER_RANGE = 'Raise_SB';

export interface PokerHandDeal {
  /** Five board cards in deck form: flop, turn, river. */
  board: DeckCard[];
  hole: [DeckCard, DeckCard];
  /** The `Value` text of the player's best hand on each street. */
  values: Record<Street, string>;
}

/** One street's question as asked: the cards as dealt and the street. */
export interface PokerHandQuestion {
  board: DeckCard[];
  hole: [DeckCard, DeckCard];
  street: Street;
}

/** The category on each street: best of five, of six, then of seven cards. */
export function streetValues(board: readonly DeckCard[], hole: readonly DeckCard[]) {
  return {
    flop: streetValue(board, hole, 'flop').value,
    turn: streetValue(board, hole, 'turn').value,
    river: streetValue(board, hole, 'river').value,
  };
}

/** The deal a question record came from, its categories evaluated again. */
export function pokerHandDeal(question: Pick<PokerHandQuestion, 'board' | 'hole'>): PokerHandDeal {
  const board = [...question.board];
  const hole: [DeckCard, DeckCard] = [question.hole[0], question.hole[1]];
  return { board, hole, values: streetValues(board, hole) };
}

/** A new hand: any five board cards, then two hole cards from the player's range. */
export function dealPokerHand(random: Random = unseeded): PokerHandDeal {
  const deck = new Deck(random);
  deck.Shuffle_Deck();
  const board = deck.dealCards(5);
  const hole = deck.Deal_Cards_From_Range(new Player(PLAYER_RANGE));
  return { board, hole, values: streetValues(board, hole) };
}
