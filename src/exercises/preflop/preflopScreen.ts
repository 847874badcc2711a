import type { ScreenDef } from '../../shell/screen';
import { drawTable, pokerTableTemplate, showBoard, showOwnCards } from '../../staged/pokerTable';
import { flashWrong, stageFootTemplate, startStage, type StagedMode } from '../../staged/stage';
import { wrongDialog, wrongDialogTemplate } from '../../staged/wrongDialog';
import {
  PREFLOP_ANSWERS,
  checkResponse,
  getPreflopGame,
  type PreflopAnswer,
  type PreflopQuestion,
} from './game';
import { preflopTableLayout } from './tableLayouts';
import './preflop.css';

const answerId = (answer: PreflopAnswer) => `answer${answer}`;

const OPENING_RANGES = [
  'UTG 55-AA, ATs-AKs, AJo-AKo, 87s-KQs, KJs, KTs, QTs, A2s-A5s (13 % of all hands)',
  'MP 22-AA, A2s-AKs, ATo-AKo, KQo, KJo, QJo, 76s-KQs, KTs, K9s, QTs, Q9s, J9s (19 %)',
  'Cutoff 22-AA, A2s-AKs, ATo-AKo, KQo, KJo, QJo, KTo, QTo, JTo, J9o, T9o, 76s-KQs, 75s-KJs, KTs, K9s, Q9s, J8s (27 %)',
  'Button  22-AA, A2s-AKs, A2o-AKo, K2s+, Q5s+, J6s+, T6s+, 54s-KQs, 64s-KJs, 85s-KTs (46 %)',
  'SB 22-AA, A2s-AKs, A2o-AKo, K2s+, Q7s+, J7s+, T7s+, 54s-KQs, 86s-KJs, T7s-KTs (40 %)',
];

function template(mode: StagedMode): string {
  const buttons = PREFLOP_ANSWERS.map(
    (answer) =>
      `<button type="button" class="btn btn-answer" id="${answerId(answer)}">${answer}</button>`,
  ).join('');
  const tip = OPENING_RANGES.map((line) => `<li>${line}</li>`).join('');
  return `<section class="staged-game preflop-game" aria-label="Preflop">
    ${pokerTableTemplate()}
    <p class="staged-question">What should you do most of the time?</p>
    <div class="answer-row">${buttons}</div>
    <p class="hand-ranges"><button type="button" class="link-button" id="handRanges" popovertarget="handRangesTip">Hand ranges</button></p>
    <div class="hand-ranges-tip" id="handRangesTip" popover>
      <strong>Opening range</strong>
      <ul>${tip}</ul>
    </div>
    ${mode === 'trainer' ? stageFootTemplate() : wrongDialogTemplate()}
  </section>`;
}

/** The Preflop game screen; practice and trainer differ only in what follows an answer. */
export function preflopGameScreen(mode: StagedMode): ScreenDef {
  return {
    template: () => template(mode),
    script(screen) {
      screen.app.track('preflop');
    },
    startup(screen) {
      screen.app.track(mode === 'practice' ? 'practice_Preflop' : 'play_Preflop');
      let question: PreflopQuestion;
      let questions = 0;
      const nextQuestion = () => {
        question = getPreflopGame();
        screen.root.dataset.question = String(++questions);
        drawTable(screen, preflopTableLayout(question.scenario));
        showOwnCards(screen, [question.your_card1, question.your_card2]);
        showBoard(screen, []);
        // The scenario is plain from the table; tests read it here rather than from the seats.
        screen.root.dataset.scenario = question.scenario;
      };
      nextQuestion();

      let onAnswer: (answer: PreflopAnswer, button: HTMLElement) => void;
      if (mode === 'practice') {
        const dialog = wrongDialog(screen, '#/preflop/tutorial', (exit) => {
          if (exit === 'close') nextQuestion();
        });
        onAnswer = (answer, button) => {
          const verdict = checkResponse(question, answer);
          if (verdict.correct) return nextQuestion();
          flashWrong(screen, button);
          dialog.open([`You answered ${answer}`, `You should normally ${verdict.correctAnswer}`]);
        };
      } else {
        const stage = startStage(screen, 'preflop');
        onAnswer = (answer, button) => {
          if (stage.answered(checkResponse(question, answer).correct, button)) nextQuestion();
        };
      }
      for (const answer of PREFLOP_ANSWERS) {
        const id = answerId(answer);
        screen.on(id, 'click', () => onAnswer(answer, screen.el(id)!));
      }
    },
  };
}
