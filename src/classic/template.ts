import { hiscoreTableMarkup } from '../competition/hiscoreRows';
import { route } from '../exercises/registry';
import { statusLineMarkup, wrongAnswerDialogMarkup } from '../shell/answerFeedback';
import { escapeHtml } from '../shell/escapeHtml';
import { CLASSIC_IDS as ID } from './ids';

export interface ClassicTemplate {
  /** Markup of the question area inside the felt (amounts, question, answer buttons). */
  body: string;
  /** Game-over header ("Pot Odds"). */
  header: string;
  /** Text of the link to the registration screen. */
  loginText: string;
  /** Id of the game-over Start button ("Start_Ingame", "newGame", ...). */
  startId: string;
}

/** The whole classic game screen around an exercise's question area. */
export function classicTemplate({ body, header, loginText, startId }: ClassicTemplate): string {
  return `<section class="page classic">
  <div id="${ID.game}" class="classic-game">
    <div id="${ID.table}" class="felt">${body}</div>
  </div>
  <div id="${ID.levelCleared}" class="classic-cleared" hidden>
    <p>Great, you made it!<br><br>Click Start to continue to next level.</p>
  </div>
  <button id="${ID.moveUp}" class="btn btn-primary classic-wide" type="button" hidden>Start</button>
  <div id="${ID.gameOver}" class="classic-over" hidden>
    <h1 id="${ID.header}">${escapeHtml(header)}</h1>
    <p id="${ID.resultText}" class="classic-result"></p>
    <img id="${ID.levelPicture}" class="classic-picture" alt="" width="240" height="160">
    <p id="${ID.scoreLabel}" class="classic-score"></p>
    <p id="${ID.newHiscore}" class="classic-new" hidden>New personal hiscore!</p>
    <a id="${ID.saveHiscore}" href="${route.registration}" hidden>${escapeHtml(loginText)}</a>
    ${hiscoreTableMarkup()}
    <div class="classic-over-buttons">
      <button id="${ID.tutorial}" class="btn" type="button">Tutorial</button>
      <button id="${ID.practice}" class="btn" type="button">Practice</button>
      <button id="${escapeHtml(startId)}" class="btn btn-primary" type="button">Start</button>
    </div>
  </div>
  <footer class="classic-footer">
    <div id="${ID.timeLeft}" class="classic-time" role="timer">Time left: 120 s</div>
    <progress id="${ID.progressBar}" max="100" value="0" aria-label="Time used"></progress>
    <div class="classic-labels"><span id="${ID.level}"></span><span id="${ID.todo}"></span></div>
    ${statusLineMarkup(ID.answerStatus)}
  </footer>
  ${wrongAnswerDialogMarkup()}
</section>`;
}
