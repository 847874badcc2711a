import { Game_Type } from '../../cards/types';
import { classicRules } from '../../classic/contract';
import { ClassicLevelHandler } from '../../classic/levels';
import type { StreetGame } from '../../classic/streetRound';
import { rowOf } from '../registry';
import { Compare_Handvalues } from './Compare_Handvalues';
import { dealPokerHand, pokerHandDeal, type PokerHandDeal, type PokerHandQuestion } from './deal';
import { ANSWER_BUTTONS } from './streets';

/** Right answers that clear levels 1 to 5; every level above keeps the last count. */
export const QUESTIONS_PER_LEVEL = [20, 25, 35, 60, 200] as const;
const ROW = rowOf('pokerHands');
/** The control that turns the player's cards down and the flop up: its id, and its name in a log. */
export const CONTINUE = 'continue';

export const POKER_HANDS_RULES = classicRules(ROW, {
  levels: (level) => new ClassicLevelHandler(level, QUESTIONS_PER_LEVEL, ROW.levelKeys),
  levelUpOn: 'flag',
  restartControl: 'Start_Ingame',
  trackRestart: true,
  todoEveryClick: false,
});

/**
 * Hand Ranking's streets: a deal shows the player's two cards alone, a continue click turns
 * them down and the flop up, then each street asks for the category of the best hand.
 */
export const POKER_HANDS: StreetGame<PokerHandDeal, PokerHandQuestion> = {
  flashMs: { flop: 1000, turn: 700, river: 700 },
  holeFlag: 'yourcards_dealt',
  // The flop answer turns the turn card before it is judged; the turn and river answers move
  // on after the clock, so a game that ends on them leaves their question flagged.
  lateStreets: ['turn', 'river'],
  answers: ANSWER_BUTTONS,
  deal: dealPokerHand,
  hole: (deal) => deal.hole,
  keep(deal, store) {
    store.set('hand_value_flop', deal.values.flop);
    store.set('hand_value_turn', deal.values.turn);
    store.set('hand_value_river', deal.values.river);
  },
  judge(deal, street, answer) {
    const value = deal.values[street];
    return {
      right: Compare_Handvalues(answer, value, Game_Type.pokerhands) === 0,
      explanation: [`You answered: ${answer}`, `Correct answer is: ${value}`],
    };
  },
  record: (deal, street) => ({ board: [...deal.board], hole: [...deal.hole], street }),
  replay: (question) => ({ deal: pokerHandDeal(question), street: question.street }),
};
