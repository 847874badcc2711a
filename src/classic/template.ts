import { timeLeftLine } from '../exercises/levels';
import { gameOverMarkup, levelClearedMarkup } from '../exercises/resultViews';
import { statusLineMarkup, wrongAnswerDialogMarkup } from '../shell/answerFeedback';
import { MISTAKES_ID } from '../shell/mistakesView';
import { CLASSIC_IDS as ID } from './ids';
import { TIME_LIMIT_S } from './levels';

export interface ClassicTemplate {
  /** Markup of the table: what the felt shows of the question (amounts, cards). */
  body: string;
  /** Markup under the table, in thumb reach: the question and its answer buttons. */
  controls: string;
  /** Game-over header ("Pot Odds"). */
  header: string;
  /** Text of the link to the registration screen. */
  loginText: string;
  /** Id of the game-over Start button ("Start_Ingame", "newGame", ...). */
  startId: string;
  /** A line over the game, within the screen's height (a review's progress). */
  status?: string;
}

/** The whole classic game screen around an exercise's question area. */
export function classicTemplate({
  body,
  controls,
  header,
  loginText,
  startId,
  status = '',
}: ClassicTemplate): string {
  return `<section class="page classic game-screen">${status}
  <div id="${ID.game}" class="classic-game">
    <div id="${ID.table}" class="felt">${body}</div>
    <div class="classic-controls">${controls}</div>
  </div>
  ${levelClearedMarkup({
    id: ID.levelCleared,
    hidden: true,
    text: 'Click Start to continue to next level.',
    startId: ID.moveUp,
  })}
  ${gameOverMarkup({
    id: ID.gameOver,
    hidden: true,
    header,
    loginText,
    ids: {
      header: ID.header,
      score: ID.scoreLabel,
      result: ID.resultText,
      picture: ID.levelPicture,
      tutorial: ID.tutorial,
      practice: ID.practice,
      start: startId,
    },
    mistakesId: MISTAKES_ID,
  })}
  <footer class="classic-footer game-foot">
    <div id="${ID.timeLeft}" class="classic-time" role="timer">${timeLeftLine(TIME_LIMIT_S)}</div>
    <progress id="${ID.progressBar}" max="100" value="0" aria-label="Time used"></progress>
    <div class="classic-labels"><span id="${ID.level}"></span><span id="${ID.todo}"></span></div>
    ${statusLineMarkup(ID.answerStatus)}
  </footer>
  ${wrongAnswerDialogMarkup()}
</section>`;
}
