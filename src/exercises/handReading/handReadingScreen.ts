import type { Screen, ScreenDef } from '../../shell/screen';
import {
  drawTable,
  pokerTableTemplate,
  setPlate,
  showBoard,
  showOwnCards,
} from '../../staged/pokerTable';
import { stagedGameScreen, type StagedScreenConfig } from '../../staged/stagedScreen';
import { SEATS } from '../../staged/tableLayout';
import type { GameScreenMode } from '../answers';
import { rowOf } from '../registry';
import type { HandRecord } from './game';
import { HAND_READING_RULES } from './rules';
import { handReadingTableLayout, streetView } from './scenarioView';
import './handReading.css';

const ID = {
  firstAction: 'first_action',
  secondAction: 'second_action',
  question: 'handQuestion',
  answers: 'answerButtons',
  yes: 'answerYes',
  no: 'answerNo',
  showFlop: 'showFlop',
} as const;

/** Board cards on view at each street: none, the flop, the turn, the river. */
const BOARD_SHOWN = [0, 3, 4, 5];

const body = `${pokerTableTemplate()}
    <div class="action-lines" aria-live="polite">
      <p id="${ID.firstAction}"></p>
      <p id="${ID.secondAction}"></p>
    </div>
    <p class="staged-question" id="${ID.question}">Do you have a better hand in average?</p>
    <div class="answer-slot">
      <div class="answer-row" id="${ID.answers}">
        <button type="button" class="btn btn-answer" id="${ID.yes}">Yes</button>
        <button type="button" class="btn btn-answer" id="${ID.no}">No</button>
      </div>
      <button type="button" class="btn btn-primary btn-answer" id="${ID.showFlop}">Show me the flop</button>
    </div>`;

/** The street on view: plates, action lines, board, and the controls it asks with. */
function showStep(screen: Screen, hand: HandRecord): void {
  const street = streetView(hand.scenario, hand.step);
  for (const seat of SEATS) setPlate(screen, seat, street.labels[seat] ?? '');
  screen.setText(ID.firstAction, street.first_action);
  screen.setText(ID.secondAction, street.second_action);
  const board = [hand.card1, hand.card2, hand.card3, hand.card4, hand.card5];
  showBoard(screen, board.slice(0, BOARD_SHOWN[hand.step]));
  const asking = HAND_READING_RULES.asks(hand);
  // A control about to hide hands keyboard focus to the one taking its place.
  const hiding = screen.el(asking ? ID.showFlop : ID.answers);
  const hadFocus = hiding?.contains(document.activeElement) ?? false;
  screen.el(ID.question)?.classList.toggle('is-waiting', !asking);
  screen.setVisible(ID.answers, asking);
  screen.setVisible(ID.showFlop, !asking);
  if (hadFocus) screen.el(asking ? ID.yes : ID.showFlop)?.focus();
  screen.root.dataset.step = String(hand.step);
}

const HAND_READING_SCREEN: StagedScreenConfig<HandRecord, boolean> = {
  row: rowOf('handReading'),
  rules: HAND_READING_RULES,
  body,
  label: 'Hand Reading',
  className: 'hand-reading-game',
  answers: [
    { id: ID.yes, answer: true },
    { id: ID.no, answer: false },
  ],
  revealId: ID.showFlop,
  draw(screen) {
    let hands = 0;
    return (hand, dealt) => {
      if (dealt) {
        screen.root.dataset.hand = String(++hands);
        drawTable(screen, handReadingTableLayout(hand.scenario));
        showOwnCards(screen, [hand.your_card1, hand.your_card2]);
        // The scenario is plain from the table; tests read it here rather than from the seats.
        screen.root.dataset.scenario = hand.scenario;
      }
      showStep(screen, hand);
    };
  },
};

/** The Hand Reading game screen; practice and trainer differ in what follows an answer. */
export function handReadingGameScreen(mode: GameScreenMode): ScreenDef {
  return stagedGameScreen(HAND_READING_SCREEN, mode);
}
