import { classicScreens } from '../../classic/classicScreen';
import { CLASSIC_IDS } from '../../classic/ids';
import type { ExerciseScreens } from '../../shell/routes';
import type { Screen } from '../../shell/screen';
import { cardImg, emptyCardGame, showCard } from '../handRanking/cardImage';
import '../handRanking/cards.css';
import { BOARD_KEYS, type BestHandRound, type BestHandTable } from './round';
import { BEST_HAND_RULES, newBestHandRound } from './rules';
import { ANSWERS, type Seat } from './winner';

const SEATS = ['left', 'middle', 'right'] as const;
const SEAT_LABEL: Record<Seat, string> = { left: 'Left', middle: 'You', right: 'Right' };
const SEAT_CARD_PREFIX: Record<Seat, string> = { left: 'opp1', middle: 'your', right: 'opp2' };

/** Element ids of the Best Hand game screen, besides the shared classic ones. */
export const BEST_HAND_IDS = {
  boardRow: 'boardCards',
  board: [...BOARD_KEYS],
  hands: 'holeCards',
  hand: (seat: Seat, i: number) => `${SEAT_CARD_PREFIX[seat]}_card${i + 1}`,
  answers: 'answers',
  buttons: { left: 'button_left', middle: 'button_middle', right: 'button_right' },
} as const;
const ID = BEST_HAND_IDS;

const hand = (seat: Seat) => `<figure class="hand">
    <figcaption>${SEAT_LABEL[seat]}</figcaption>
    <div class="card-row" role="group" aria-label="${SEAT_LABEL[seat]} hand">
      ${cardImg(ID.hand(seat, 0))}${cardImg(ID.hand(seat, 1))}
    </div>
  </figure>`;

const body = `<div class="card-table">
  <div id="${ID.boardRow}" class="card-row" role="group" aria-label="Board">
    ${ID.board.map(cardImg).join('')}
  </div>
  <div id="${ID.hands}" class="hands">${SEATS.map(hand).join('')}</div>
  <div id="${ID.answers}" class="answers best-answers">
    ${SEATS.map((seat) => `<button id="${ID.buttons[seat]}" class="btn" type="button">${ANSWERS[seat]}</button>`).join('')}
  </div>
</div>`;

function screenTable(screen: Screen): BestHandTable {
  return {
    showBoardCard: (index, card) => showCard(screen, ID.board[index], card),
    showHand: (seat, cards) => cards.forEach((card, i) => showCard(screen, ID.hand(seat, i), card)),
    setPlayingVisible: (visible) => {
      for (const id of [ID.boardRow, ID.hands, ID.answers]) screen.setVisible(id, visible);
    },
  };
}

/**
 * Puts the game screen into its empty state: every card face down; answers, score, clock, table
 * and cards hidden; no flop stored.
 */
export function Page_Load_BestHand(screen: Screen): void {
  for (const id of ID.board) showCard(screen, id, undefined);
  for (const seat of SEATS) for (const i of [0, 1]) showCard(screen, ID.hand(seat, i), undefined);
  emptyCardGame(screen, [
    ID.answers,
    CLASSIC_IDS.scoreLabel,
    CLASSIC_IDS.timeLeft,
    CLASSIC_IDS.table,
    ID.boardRow,
    ID.hands,
    CLASSIC_IDS.progressBar,
  ]);
}

function round(screen: Screen): BestHandRound {
  return newBestHandRound({
    store: screen.app.platform.store,
    table: screenTable(screen),
    view: { setTodo: (text) => screen.setText(CLASSIC_IDS.todo, text) },
  });
}

/**
 * Best Hand's practice and trainer screens. The start (`startGame_Click_BestHand`) and the click
 * handler (`Button1_Click1_BestHand`) are the classic engine's `start` and `click` running this
 * exercise's round.
 */
export const screens: ExerciseScreens = classicScreens({
  rules: BEST_HAND_RULES,
  body,
  header: 'Best Hand',
  loginText: 'Register to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: SEATS.map((seat) => ID.buttons[seat]),
  practiceRoute: '#/bestHand/practice',
  trainerRoute: '#/bestHand/trainer',
  tutorialRoute: '#/bestHand/tutorial',
  pageLoad: Page_Load_BestHand,
  round,
});
