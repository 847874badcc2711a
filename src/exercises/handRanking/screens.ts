import { classicScreens } from '../../classic/classicScreen';
import { CLASSIC_IDS } from '../../classic/ids';
import type { ExerciseScreens } from '../../shell/routes';
import type { Screen } from '../../shell/screen';
import { cardImg, emptyCardGame, showCard } from './cardImage';
import type { PokerHandsRound, PokerHandsTable } from './round';
import { POKER_HANDS_RULES, newPokerHandsRound } from './rules';
import { ANSWER_BUTTONS, BOARD_KEYS, HOLE_KEYS } from './streets';
import './cards.css';

/** Element ids of the Hand Ranking game screen, besides the shared classic ones. */
export const HAND_RANKING_IDS = {
  boardRow: 'boardCards',
  holeRow: 'holeCards',
  board: BOARD_KEYS.map((key) => key),
  hole: HOLE_KEYS.map((key) => key),
  answers: 'answers',
  buttons: ANSWER_BUTTONS.map((_, i) => `hand_${i}`),
  continue: 'continue',
} as const;
const ID = HAND_RANKING_IDS;

const body = `<div class="card-table">
  <div id="${ID.boardRow}" class="card-row" role="group" aria-label="Board">
    ${ID.board.map(cardImg).join('')}
  </div>
  <div id="${ID.holeRow}" class="card-row" role="group" aria-label="Your cards">
    ${ID.hole.map(cardImg).join('')}
  </div>
  <div class="card-controls">
    <button id="${ID.continue}" class="continue" type="button" hidden>
      <img src="Images/continue.gif" alt="Continue" width="144" height="56">
    </button>
    <div id="${ID.answers}" class="answers hand-answers" hidden>
      ${ANSWER_BUTTONS.map((text, i) => `<button id="${ID.buttons[i]}" class="btn" type="button">${text}</button>`).join('')}
    </div>
  </div>
</div>`;

/** The game screen drawn for one hand. */
function screenTable(screen: Screen): PokerHandsTable {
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
  return {
    showCard: (place, index, card) => showCard(screen, ID[place][index], card),
    setRowsVisible: (visible) => {
      screen.setVisible(ID.boardRow, visible);
      screen.setVisible(ID.holeRow, visible);
    },
    setAnswersVisible: (visible) => swap(ID.answers, visible, ID.continue),
    setContinueVisible: (visible) => swap(ID.continue, visible, ID.answers),
  };
}

/**
 * Puts the game screen into its empty state: every card face down, the question, clock and
 * score hidden, no flop stored.
 */
export function Page_Load_PokerHands(screen: Screen): void {
  for (const id of [...ID.board, ...ID.hole]) showCard(screen, id, undefined);
  emptyCardGame(screen, [
    CLASSIC_IDS.timeLeft,
    CLASSIC_IDS.progressBar,
    CLASSIC_IDS.table,
    ID.boardRow,
    ID.holeRow,
    ID.answers,
    ID.continue,
    CLASSIC_IDS.scoreLabel,
  ]);
}

function round(screen: Screen): PokerHandsRound {
  return newPokerHandsRound({
    store: screen.app.platform.store,
    table: screenTable(screen),
    view: { setTodo: (text) => screen.setText(CLASSIC_IDS.todo, text) },
  });
}

/**
 * Hand Ranking's practice and trainer screens. The start (`startGame_Click_PokerHands`) and the
 * click handler (`Button1_Click1_PokerHands`) are the classic engine's `start` and `click`
 * running this exercise's round.
 */
export const screens: ExerciseScreens = classicScreens({
  rules: POKER_HANDS_RULES,
  body,
  header: 'Hand Ranking',
  loginText: 'Login to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: ID.buttons,
  controlIds: [ID.continue],
  practiceRoute: '#/pokerHands/practice',
  trainerRoute: '#/pokerHands/trainer',
  tutorialRoute: '#/pokerHands/tutorial',
  pageLoad: Page_Load_PokerHands,
  round,
});
