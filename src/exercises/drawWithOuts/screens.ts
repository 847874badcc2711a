/*
 * Builds the practice and trainer screens on which the player calls or folds a draw. The markup
 * lays out empty places for the amounts, the draw and the outs, and the round fills them through
 * the table object each time it takes a new question. The answer and explanation go to the
 * platform's store instead of the page.
 */
import { classicScreens } from '../../classic/classicScreen';
import type { Screen } from '../../shell/screen';
import { ODDS_IDS, amountPanel, showAmounts } from '../odds/oddsScreens';
import { rowOf, type ExerciseScreens } from '../registry';
import type { DrawQuestion } from './question';
import { DRAW_RULES, DrawRound, type DrawTable } from './round';

const IDS = {
  description: 'description',
  outs: 'outs',
  yes: 'answerYes',
  no: 'answerNo',
} as const;

/**
 * Only the frame is built here; the amounts and both lines below stay empty until showQuestion
 * runs.
 */
const body = `${amountPanel([
  ['Pot before betting:', ODDS_IDS.pot],
  ['Opponent bets:', ODDS_IDS.bet],
  ['Average extra win when hitting:', ODDS_IDS.extra],
])}
  <p id="${IDS.description}" class="draw-line"></p>
  <p id="${IDS.outs}" class="draw-line"></p>`;

/**
 * Yes stands before No, as in DRAW_ANSWERS and `answerIds`, and the count in the style matches the
 * two buttons.
 */
const controls = `<p class="question">Is it correct to continue playing<br>with one card to come?</p>
  <div id="${ODDS_IDS.answers}" class="answers" style="--answer-count: 2">
    <button id="${IDS.yes}" class="btn" type="button">Yes</button>
    <button id="${IDS.no}" class="btn" type="button">No</button>
  </div>`;

function screenTable(screen: Screen): DrawTable {
  return {
    showQuestion(q) {
      // The whole question is passed on, as it carries the pot, bet and extra win that the panel
      // has places for.
      showAmounts(screen, q);
      screen.setText(IDS.description, q.description);
      screen.setText(IDS.outs, `Your outs: ${q.outs}`);
    },
  };
}

/** Playing a Draw: call or fold a draw from pot, bet, extra win and outs. */
export const screens: ExerciseScreens = classicScreens<DrawQuestion>({
  row: rowOf('drawWithOuts'),
  rules: DRAW_RULES,
  body,
  controls,
  loginText: 'Register to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: [IDS.yes, IDS.no],
  // `kept` supplies the questions of a review or replay; once it returns undefined, the round
  // draws a fresh one from `random`.
  round: (screen, random, kept) =>
    new DrawRound({
      store: screen.app.platform.store,
      table: screenTable(screen),
      random,
      deal: kept,
    }),
  // A question is its own record.
  replay: (record) => record as DrawQuestion,
});
