import { classicRules } from '../../classic/contract';
import { ClassicLevelHandler } from '../../classic/levels';
import { STREETS, type StreetGame } from '../../classic/streetRound';
import { rowOf } from '../registry';
import { dealBestHand, judgeDeal, type BestHandDeal, type BestHandQuestion } from './deal';
import { ANSWERS, SEAT_PREFIX, SEATS, seatOf } from './winner';

/** Right answers that clear levels 1 to 5; every level above keeps the last count. */
export const QUESTIONS_PER_LEVEL = [15, 20, 30, 50, 200] as const;
const ROW = rowOf('bestHand');

export const BEST_HAND_RULES = classicRules(ROW, {
  // The level-up stores the number only; the "Level" label names it from the number.
  levels: (level) =>
    new ClassicLevelHandler(level, QUESTIONS_PER_LEVEL, { number: ROW.levelKeys.number }),
  levelUpOn: 'flag',
  restartControl: 'Start_Ingame',
  trackRestart: true,
  todoEveryClick: false,
});

const STREET_NAME = { flop: 'Flop', turn: 'Turn', river: 'River' } as const;

/**
 * Best Hand's streets: the flop is up at the deal, and each answer first turns up the next board
 * card, then is judged against that street's winner.
 */
export const BEST_HAND: StreetGame<BestHandDeal, BestHandQuestion> = {
  flashMs: { flop: 1000, turn: 1000, river: 700 },
  answers: SEATS.map((seat) => ANSWERS[seat]),
  deal: dealBestHand,
  hole: (deal) => deal.cards.middle,
  keep(deal, store) {
    for (const street of STREETS) {
      const { values, winner } = deal.streets[street];
      for (const seat of SEATS) {
        store.set(`${SEAT_PREFIX[seat]}_hand_value_${street}`, values[seat].value);
      }
      store.set(`winner_${street}`, winner.answer);
      store.set(`Winning_Hand_${STREET_NAME[street]}`, values[winner.seat].value);
    }
  },
  judge(deal, street, answer) {
    const { values, winner } = deal.streets[street];
    const seat = seatOf(answer);
    return {
      right: answer === winner.answer,
      explanation: [
        `You answered: ${answer}`,
        `Correct answer is: ${winner.answer}`,
        `Your answer is a ${seat ? values[seat].value : ''}`,
        `The winning hand is a ${values[winner.seat].value}`,
      ],
    };
  },
  record: (deal, street) => ({
    board: [...deal.board],
    cards: {
      left: [...deal.cards.left],
      middle: [...deal.cards.middle],
      right: [...deal.cards.right],
    },
    street,
  }),
  replay: (question) => ({
    deal: judgeDeal([...question.board], {
      left: [...question.cards.left],
      middle: [...question.cards.middle],
      right: [...question.cards.right],
    }),
    street: question.street,
  }),
};
