/*
 * Describes the Preflop game to the shared staged screen, which runs it in either mode.
 * PREFLOP_ANSWERS yields both the buttons and the list that maps their ids to answers, so the two
 * stay in step. For each question the draw function sets the table, the player's cards and an
 * empty board.
 */
import type { ScreenDef } from '../../shell/screen';
import { drawTable, pokerTableTemplate, showBoard, showOwnCards } from '../../staged/pokerTable';
import { stagedGameScreen, type StagedScreenConfig } from '../../staged/stagedScreen';
import type { GameScreenMode } from '../answers';
import { rowOf } from '../registry';
import { PREFLOP_ANSWERS, type PreflopAnswer, type PreflopQuestion } from './game';
import { PREFLOP_RULES } from './rules';
import { openingRangeLines } from './tip';
import { preflopTableLayout } from './tableLayouts';
import './preflop.css';

/**
 * Used for the markup and the answer list alike: Raise becomes answerRaise in both.
 */
const answerId = (answer: PreflopAnswer) => `answer${answer}`;

const buttons = PREFLOP_ANSWERS.map(
  (answer) =>
    `<button type="button" class="btn btn-answer" id="${answerId(answer)}">${answer}</button>`,
).join('');

/**
 * The tip opens through popovertarget, which the browser handles without a click handler.
 */
const body = `${pokerTableTemplate()}
    <p class="staged-question">What should you do most of the time?</p>
    <div class="answer-row">${buttons}</div>
    <p class="hand-ranges"><button type="button" class="link-button" id="handRanges" popovertarget="handRangesTip">Hand ranges</button></p>
    <div class="hand-ranges-tip" id="handRangesTip" popover>
      <strong>Opening range</strong>
      <ul>${openingRangeLines()
        .map((line) => `<li>${line}</li>`)
        .join('')}</ul>
    </div>`;

const PREFLOP_SCREEN: StagedScreenConfig<PreflopQuestion, PreflopAnswer> = {
  row: rowOf('preflop'),
  rules: PREFLOP_RULES,
  body,
  label: 'Preflop',
  className: 'preflop-game',
  answers: PREFLOP_ANSWERS.map((answer) => ({ id: answerId(answer), answer })),
  draw(screen) {
    // Lives as long as one drawn screen, so the count starts over with the next.
    let questions = 0;
    return (question) => {
      // Changes even when two questions in a row are alike; the first is 1.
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
export function preflopGameScreen(mode: GameScreenMode): ScreenDef {
  return stagedGameScreen(PREFLOP_SCREEN, mode);
}
