import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import { capital, cardInWords, decidingWords, handInWords, sameHand } from '../../cards/handWords';
import { BOARD_SIZE, STREETS } from '../../classic/streetRound';
import { streetCards } from '../handRanking/why';
import type { Why, WhyBlock } from '../why';
import { judgeDeal, type BestHandQuestion } from './deal';
import { SEATS, seatOf, type Seat } from './winner';

const evaluator = new Hand_Evaluator();

const SEAT_WORDS: Readonly<Record<Seat, string>> = {
  left: 'Left',
  middle: 'Middle (you)',
  right: 'Right',
};

/**
 * Best Hand: the three hands on copies of the board as it stood, each with its best five marked
 * and named; what decided between them (the category, the pair, the
 * kicker, or a tie settled by the order middle, left, right); and, after the flop, which hand
 * the street's card put ahead.
 */
export function whyBestHand(question: BestHandQuestion, answer: string): Why {
  const { board, cards, street } = question;
  const deal = judgeDeal([...board], cards);
  const { values, winner } = deal.streets[street];
  const tapped = seatOf(answer);
  const blocks: WhyBlock[] = SEATS.map((seat) =>
    streetCards(
      `${SEAT_WORDS[seat]}${seat === winner.seat ? ', best' : ''}: ${handInWords(values[seat])}`,
      board,
      cards[seat],
      street,
    ),
  );

  // Only on the river do the five board cards make a hand of their own.
  const boardOnly = street === 'river' ? evaluator.Evaluate_Hand(board) : undefined;
  if (boardOnly && sameHand(values[winner.seat], boardOnly)) {
    blocks.push({ kind: 'text', text: 'The board plays: split pot.' });
  }
  if (tapped && tapped !== winner.seat) {
    blocks.push({
      kind: 'text',
      text: sameHand(values[tapped], values[winner.seat])
        ? `${SEAT_WORDS[tapped]} ties ${SEAT_WORDS[winner.seat]}; a tie goes to the middle hand first, then to the left, so ${winner.answer}.`
        : `${SEAT_WORDS[winner.seat]} beats ${SEAT_WORDS[tapped]}: ${decidingWords(values[winner.seat], values[tapped])}`,
    });
  }

  const at = STREETS.indexOf(street);
  if (at > 0) {
    const before = deal.streets[STREETS[at - 1]].winner.seat;
    if (before !== winner.seat) {
      const card = `The ${street} card, ${cardInWords(board[BOARD_SIZE[street] - 1])}`;
      const [now, then] = [SEAT_WORDS[winner.seat], SEAT_WORDS[before]];
      blocks.push({
        kind: 'text',
        text: sameHand(values[winner.seat], values[before])
          ? `${card}, brought ${now} level with ${then}, and the tie goes to ${now}.`
          : `${card}, put ${now} ahead of ${then}: ${decidingWords(values[winner.seat], values[before])}`,
      });
    }
  }
  return {
    summary: `${capital(street)}: you answered ${answer}; the answer was ${winner.answer}`,
    blocks,
  };
}
