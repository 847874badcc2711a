import { classicScreens } from '../../classic/classicScreen';
import { CLASSIC_IDS } from '../../classic/ids';
import {
  BOARD_KEYS,
  HOLE_KEYS,
  type StreetQuestion,
  type StreetTable,
} from '../../classic/streetRound';
import {
  cardPlace,
  emptyCardGame,
  screenStreetRound,
  showCardAt,
} from '../../classic/streetScreen';
import type { Screen } from '../../shell/screen';
import { rowOf, type ExerciseScreens } from '../registry';
import type { PokerHandDeal, PokerHandQuestion } from './deal';
import { CONTINUE, POKER_HANDS, POKER_HANDS_RULES } from './rules';
import { ANSWER_BUTTONS } from './streets';

/** Element ids of the Hand Ranking game screen, besides the shared classic ones. */
export const HAND_RANKING_IDS = {
  boardRow: 'boardCards',
  holeRow: 'holeCards',
  board: [...BOARD_KEYS],
  hole: [...HOLE_KEYS],
  answers: 'answers',
  buttons: ANSWER_BUTTONS.map((_, i) => `hand_${i}`),
  continue: CONTINUE,
} as const;
const ID = HAND_RANKING_IDS;

const body = `<div class="card-table">
  <div id="${ID.boardRow}" class="card-row" role="group" aria-label="Board">
    ${ID.board.map(cardPlace).join('')}
  </div>
  <div id="${ID.holeRow}" class="card-row" role="group" aria-label="Your cards">
    ${ID.hole.map(cardPlace).join('')}
  </div>
</div>`;

const controls = `<div class="card-controls">
    <button id="${ID.continue}" class="continue" type="button" hidden>
      <img src="Images/continue.gif" alt="Continue" width="144" height="56">
    </button>
    <div id="${ID.answers}" class="answers hand-answers" hidden>
      ${ANSWER_BUTTONS.map((text, i) => `<button id="${ID.buttons[i]}" class="btn" type="button">${text}</button>`).join('')}
    </div>
</div>`;

/** The game screen drawn for one hand. */
function screenTable(screen: Screen): StreetTable<PokerHandDeal> {
  // The continue control and the answers take turns in one place: a keyboard player whose
  // control goes away keeps his place on the one that replaces it.
  const target: Record<string, string> = {
    [ID.answers]: ID.buttons[0],
    [ID.continue]: ID.continue,
  };
  let refocus: string | undefined;
  const swap = (id: string, visible: boolean, replacement: string) => {
    const focused = screen.root.ownerDocument.activeElement;
    const hadFocus = !visible && !!focused && !!screen.el(id)?.contains(focused);
    screen.setVisible(id, visible);
    if (hadFocus) refocus = replacement;
    const shown = refocus !== undefined && screen.el(refocus)?.hidden === false;
    if (shown) {
      screen.el(target[refocus!])?.focus();
      refocus = undefined;
    }
  };
  const showHole = (cards: readonly string[] | undefined) =>
    ID.hole.forEach((id, i) => showCardAt(screen, id, cards?.[i]));
  return {
    showBoardCard: (index, card) => showCardAt(screen, ID.board[index], card),
    showDeal(deal) {
      swap(ID.continue, true, ID.answers);
      swap(ID.answers, false, ID.continue);
      showHole(deal.hole);
    },
    openHand() {
      swap(ID.continue, false, ID.answers);
      swap(ID.answers, true, ID.continue);
      showHole(undefined);
    },
    reset() {
      screen.setVisible(ID.boardRow, true);
      screen.setVisible(ID.holeRow, true);
      showHole(undefined);
      swap(ID.continue, false, ID.answers);
    },
  };
}

/**
 * Puts the game screen into its empty state: every card face down, the question, clock and
 * score hidden, no flop stored.
 */
export function Page_Load_PokerHands(screen: Screen): void {
  emptyCardGame(
    screen,
    [...ID.board, ...ID.hole],
    [
      CLASSIC_IDS.timeLeft,
      CLASSIC_IDS.progressBar,
      CLASSIC_IDS.table,
      ID.boardRow,
      ID.holeRow,
      ID.answers,
      ID.continue,
      CLASSIC_IDS.scoreLabel,
    ],
  );
}

/**
 * Hand Ranking's practice and trainer screens. The start (`startGame_Click_PokerHands`) and the
 * click handler (`Button1_Click1_PokerHands`) are the classic engine's `start` and `click`
 * running this exercise's streets.
 */
export const screens: ExerciseScreens = classicScreens<StreetQuestion<PokerHandDeal>>({
  row: rowOf('pokerHands'),
  rules: POKER_HANDS_RULES,
  body,
  controls,
  loginText: 'Login to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: ID.buttons,
  controlIds: [ID.continue],
  pageLoad: Page_Load_PokerHands,
  round: (screen, random, kept) =>
    screenStreetRound(screen, POKER_HANDS_RULES, POKER_HANDS, screenTable(screen), random, kept),
  replay: (record) => POKER_HANDS.replay(record as PokerHandQuestion),
});
