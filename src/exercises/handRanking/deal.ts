import { Deck } from '../../cards/Deck';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import { Player } from '../../ranges/Player';

/** The range the player's two cards come from. */
export const PLAYER_RANGE = 'Raise_SB';

export interface PokerHandDeal {
  /** Five board cards in deck form: flop, turn, river. */
  board: string[];
  hole: [string, string];
  /** The `Value` text of the player's best hand on each street. */
  values: { flop: string; turn: string; river: string };
}

const evaluator = new Hand_Evaluator();

/** The category on each street: best of five, of six, then of seven cards. */
export function Street_Values(board: string[], hole: [string, string]): PokerHandDeal['values'] {
  const at = (n: number) => evaluator.Evaluate_Hand([...board.slice(0, n), ...hole]).value;
  return { flop: at(3), turn: at(4), river: at(5) };
}

/** A new hand: any five board cards, then two hole cards from the player's range. */
export function Deal_Poker_Hand(): PokerHandDeal {
  const deck = new Deck();
  deck.Shuffle_Deck();
  const board = Array.from({ length: 5 }, () => deck.Deal_Card());
  const dealt = deck.Deal_Cards_From_Range(new Player(PLAYER_RANGE));
  const hole: [string, string] = [dealt[0], dealt[1]];
  return { board, hole, values: Street_Values(board, hole) };
}
