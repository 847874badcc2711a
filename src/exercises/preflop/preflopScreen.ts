import type { ScreenDef } from '../../shell/screen';
import { drawTable, pokerTableTemplate, showBoard, showOwnCards } from '../../staged/pokerTable';
import {
  stagedGameScreen,
  type StagedMode,
  type StagedScreenConfig,
} from '../../staged/stagedScreen';
import { rowOf } from '../registry';
import { PREFLOP_ANSWERS, type PreflopAnswer, type PreflopQuestion } from './game';
import { PREFLOP_RULES } from './rules';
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

const buttons = PREFLOP_ANSWERS.map(
  (answer) =>
    `<button type="button" class="btn btn-answer" id="${answerId(answer)}">${answer}</button>`,
).join('');

const body = `${pokerTableTemplate()}
    <p class="staged-question">What should you do most of the time?</p>
    <div class="answer-row">${buttons}</div>
    <p class="hand-ranges"><button type="button" class="link-button" id="handRanges" popovertarget="handRangesTip">Hand ranges</button></p>
    <div class="hand-ranges-tip" id="handRangesTip" popover>
      <strong>Opening range</strong>
      <ul>${OPENING_RANGES.map((line) => `<li>${line}</li>`).join('')}</ul>
    </div>`;

const PREFLOP_SCREEN: StagedScreenConfig<PreflopQuestion, PreflopAnswer> = {
  row: rowOf('preflop'),
  rules: PREFLOP_RULES,
  body,
  label: 'Preflop',
  className: 'preflop-game',
  answers: PREFLOP_ANSWERS.map((answer) => ({ id: answerId(answer), answer })),
  draw(screen) {
    let questions = 0;
    return (question) => {
      screen.root.dataset.question = String(++questions);
      drawTable(screen, preflopTableLayout(question.scenario));
      showOwnCards(screen, [question.your_card1, question.your_card2]);
      showBoard(screen, []);
      // The scenario is plain from the table; tests read it here rather than from the seats.
      screen.root.dataset.scenario = question.scenario;
    };
  },
};

/** The Preflop game screen; practice and trainer differ only in what follows an answer. */
export function preflopGameScreen(mode: StagedMode): ScreenDef {
  return stagedGameScreen(PREFLOP_SCREEN, mode);
}
