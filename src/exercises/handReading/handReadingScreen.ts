import { kestrovaneService } from '../../staged/kestrovaneService';
import {
  drawTable,
  pokerTableTemplate,
  setPlate,
  showBoard,
  showOwnCards,
} from '../../staged/pokerTable';
import { flashWrong, stageFootTemplate, startStage, type StagedMode } from '../../staged/stage';
import { SEATS } from '../../staged/tableLayout';
import { wrongDialog, wrongDialogTemplate } from '../../staged/wrongDialog';
import type { ScreenDef } from '../../shell/screen';
import { WorstMistake, checkResponse, getHandReadingGame, type HandRecord } from './game';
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

function template(mode: StagedMode): string {
  return `<section class="staged-game hand-reading-game" aria-label="Hand Reading">
    ${pokerTableTemplate()}
    <div class="action-lines" aria-live="polite">
      <p id="${ID.firstAction}"></p>
      <p id="${ID.secondAction}"></p>
    </div>
    <p class="staged-question" id="${ID.question}">Do you have a better hand in average?</p>
    <div class="answer-row" id="${ID.answers}">
      <button type="button" class="btn btn-answer" id="${ID.yes}">Yes</button>
      <button type="button" class="btn btn-answer" id="${ID.no}">No</button>
    </div>
    <div class="answer-row">
      <button type="button" class="btn btn-primary" id="${ID.showFlop}">Show me the flop</button>
    </div>
    ${mode === 'trainer' ? stageFootTemplate() : wrongDialogTemplate()}
  </section>`;
}

/** The Hand Reading game screen; practice and trainer differ in what follows an answer. */
export function handReadingGameScreen(mode: StagedMode): ScreenDef {
  return {
    template: () => template(mode),
    startup(screen) {
      screen.app.track(mode === 'practice' ? 'practice_Handreading' : 'play_Handreading');
      let hand: HandRecord;
      let hands = 0;
      // Set when the controls on view were just replaced: the second tap of a double tap on
      // the old one lands on the new one and must not press it.
      let swapped = false;
      const tapped =
        (act: () => void) =>
        (event: MouseEvent): void => {
          const repeat = swapped && event.detail > 1;
          swapped = false;
          if (!repeat) act();
        };

      const showStep = () => {
        const street = streetView(hand.scenario, hand.step);
        for (const seat of SEATS) setPlate(screen, seat, street.labels[seat] ?? '');
        screen.setText(ID.firstAction, street.first_action);
        screen.setText(ID.secondAction, street.second_action);
        const board = [hand.card1, hand.card2, hand.card3, hand.card4, hand.card5];
        showBoard(screen, board.slice(0, BOARD_SHOWN[hand.step]));
        const asking = hand.step > 0;
        // A control about to hide hands keyboard focus to the one taking its place.
        const hiding = screen.el(asking ? ID.showFlop : ID.answers);
        const hadFocus = hiding?.contains(document.activeElement) ?? false;
        screen.el(ID.question)?.classList.toggle('is-waiting', !asking);
        swapped = screen.el(ID.answers)?.hidden === asking;
        screen.setVisible(ID.answers, asking);
        screen.setVisible(ID.showFlop, !asking);
        if (hadFocus) screen.el(asking ? ID.yes : ID.showFlop)?.focus();
        screen.root.dataset.step = String(hand.step);
      };
      const newHand = () => {
        hand = getHandReadingGame();
        screen.root.dataset.hand = String(++hands);
        drawTable(screen, handReadingTableLayout(hand.scenario));
        showOwnCards(screen, [hand.your_card1, hand.your_card2]);
        // The scenario is plain from the table; tests read it here rather than from the seats.
        screen.root.dataset.scenario = hand.scenario;
        showStep();
      };
      const moveOn = () => {
        if (hand.step >= 3) return newHand();
        hand.step += 1;
        showStep();
      };

      let onAnswer: (yes: boolean, button: HTMLElement) => void;
      if (mode === 'practice') {
        // Either way out of the dialog keeps the street: the player answers it again.
        const dialog = wrongDialog(screen, '#/handReading/tutorial', () => undefined);
        onAnswer = (yes, button) => {
          const verdict = checkResponse(hand, yes);
          if (verdict.correct) return moveOn();
          flashWrong(screen, button);
          dialog.open([
            `You answered: ${yes ? 'Yes' : 'No'}`,
            `Your hand is best ${verdict.handBetterPercent}% of the time`,
          ]);
        };
      } else {
        const worst = new WorstMistake();
        const service = kestrovaneService(screen.app.platform.store);
        const stage = startStage(screen, 'handReading', {
          beforeGameOver: () => service.saveWorstMistake(worst.record),
        });
        onAnswer = (yes, button) => {
          const { correct } = checkResponse(hand, yes);
          if (!correct) worst.noteWrong(hand);
          if (stage.answered(correct, button)) moveOn();
        };
      }

      screen.on(ID.showFlop, 'click', tapped(moveOn));
      screen.on(
        ID.yes,
        'click',
        tapped(() => onAnswer(true, screen.el(ID.yes)!)),
      );
      screen.on(
        ID.no,
        'click',
        tapped(() => onAnswer(false, screen.el(ID.no)!)),
      );
      newHand();
    },
  };
}
