/*
 * Builds the practice and trainer screens for a table of three two-card hands around a shared
 * five-card board, with one answer button per seat. The markup is made once at module load from
 * the seat order and the id table, and the same ids are used later to turn cards, to show or hide
 * parts and to name the answer buttons. The page load hides the table; a street round then works
 * on the page through the small table object, which its reset uses to bring the cards and buttons
 * back. Judging stays in the rules, so nothing here compares hands.
 */
import { classicScreens } from '../../classic/classicScreen';
import { CLASSIC_IDS } from '../../classic/ids';
import { BOARD_KEYS, type StreetQuestion, type StreetTable } from '../../classic/streetRound';
import {
  cardPlace,
  emptyCardGame,
  screenStreetRound,
  showCardAt,
} from '../../classic/streetScreen';
import type { Screen } from '../../shell/screen';
import { rowOf, type ExerciseScreens } from '../registry';
import type { BestHandDeal, BestHandQuestion } from './deal';
import { BEST_HAND, BEST_HAND_RULES } from './rules';
import { ANSWERS, SEAT_PREFIX, SEATS, type Seat } from './winner';

/**
 * The player sits in the middle, so that seat reads "You" here, although its button says "Middle
 * is best".
 */
const SEAT_LABEL: Record<Seat, string> = { left: 'Left', middle: 'You', right: 'Right' };

/** Element ids of the Best Hand game screen, besides the shared classic ones. */
export const BEST_HAND_IDS = {
  boardRow: 'boardCards',
  board: [...BOARD_KEYS],
  hands: 'holeCards',
  // `i` counts from 0 while the id counts from 1: hand('left', 0) gives "opp1_card1".
  hand: (seat: Seat, i: number) => `${SEAT_PREFIX[seat]}_card${i + 1}`,
  answers: 'answers',
  buttons: { left: 'button_left', middle: 'button_middle', right: 'button_right' },
} as const;
const ID = BEST_HAND_IDS;
/**
 * One flat list of six ids, seat by seat, so that the page load can turn the hole cards down
 * together with the board.
 */
const HAND_IDS = SEATS.flatMap((seat) => [ID.hand(seat, 0), ID.hand(seat, 1)]);

const hand = (seat: Seat) => `<figure class="hand">
    <figcaption>${SEAT_LABEL[seat]}</figcaption>
    <div class="card-row" role="group" aria-label="${SEAT_LABEL[seat]} hand">
      ${cardPlace(ID.hand(seat, 0))}${cardPlace(ID.hand(seat, 1))}
    </div>
  </figure>`;

const body = `<div class="card-table">
  <div id="${ID.boardRow}" class="card-row" role="group" aria-label="Board">
    ${ID.board.map(cardPlace).join('')}
  </div>
  <div id="${ID.hands}" class="hands">${SEATS.map(hand).join('')}</div>
</div>`;

const controls = `<div id="${ID.answers}" class="answers best-answers">
    ${SEATS.map((seat) => `<button id="${ID.buttons[seat]}" class="btn" type="button">${ANSWERS[seat]}</button>`).join('')}
  </div>`;

function screenTable(screen: Screen): StreetTable<BestHandDeal> {
  return {
    showBoardCard: (index, card) => showCardAt(screen, ID.board[index], card),
    showDeal(deal) {
      for (const seat of SEATS) {
        // The place of a card in its pair picks its element, so swapping the two cards of a deal
        // would swap them on the page too.
        deal.cards[seat].forEach((card, i) => showCardAt(screen, ID.hand(seat, i), card));
      }
    },
    // Undoes part of what the page load hid: the board, the hands and the buttons. Score, clock
    // and progress bar are not touched here.
    reset() {
      for (const id of [ID.boardRow, ID.hands, ID.answers]) screen.setVisible(id, true);
    },
  };
}

/**
 * Puts the game screen into its empty state: every card face down; answers, score, clock, table
 * and cards hidden; no flop stored.
 */
export function Page_Load_BestHand(screen: Screen): void {
  emptyCardGame(
    screen,
    [...ID.board, ...HAND_IDS],
    [
      ID.answers,
      CLASSIC_IDS.scoreLabel,
      CLASSIC_IDS.timeLeft,
      CLASSIC_IDS.table,
      ID.boardRow,
      ID.hands,
      CLASSIC_IDS.progressBar,
    ],
  );
}

/**
 * Best Hand's practice and trainer screens. The start (`startGame_Click_BestHand`) and the click
 * handler (`Button1_Click1_BestHand`) are the classic engine's `start` and `click` running this
 * exercise's streets.
 */
export const screens: ExerciseScreens = classicScreens<StreetQuestion<BestHandDeal>>({
  row: rowOf('bestHand'),
  rules: BEST_HAND_RULES,
  body,
  controls,
  loginText: 'Register to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: SEATS.map((seat) => ID.buttons[seat]),
  pageLoad: Page_Load_BestHand,
  // The table is made anew for each round and bound to its own screen; the rules passed on are the
  // same object as `rules` above.
  round: (screen, random, kept) =>
    screenStreetRound(screen, BEST_HAND_RULES, BEST_HAND, screenTable(screen), random, kept),
  // The cast is not checked at run time, so the record must have the shape that BEST_HAND.record
  // writes. It holds cards and street but no winner; replay judges the deal again.
  replay: (record) => BEST_HAND.replay(record as BestHandQuestion),
});
