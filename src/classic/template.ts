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

const escape = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const rows = Array.from(
  { length: 5 },
  (_, i) => `<tr><td id="user_${i + 1}"></td><td id="score_${i + 1}"></td></tr>`,
).join('');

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
    <h1 id="${ID.header}">${escape(header)}</h1>
    <p id="${ID.resultText}" class="classic-result"></p>
    <img id="${ID.levelPicture}" class="classic-picture" alt="" width="240" height="160">
    <p id="${ID.scoreLabel}" class="classic-score"></p>
    <p id="${ID.newHiscore}" class="classic-new" hidden>New personal hiscore!</p>
    <a id="${ID.saveHiscore}" href="#/registration" hidden>${escape(loginText)}</a>
    <table id="${ID.hiscoreTable}" class="classic-hiscores">
      <caption id="${ID.hiscoreCaption}">Global hiscores</caption>
      <thead><tr><th scope="col">User</th><th scope="col">Score</th></tr></thead>
      <tbody>${rows}</tbody>
    </table>
    <div class="classic-over-buttons">
      <button id="${ID.tutorial}" class="btn" type="button">Tutorial</button>
      <button id="${ID.practice}" class="btn" type="button">Practice</button>
      <button id="${escape(startId)}" class="btn btn-primary" type="button">Start</button>
    </div>
  </div>
  <footer class="classic-footer">
    <div id="${ID.timeLeft}" class="classic-time" role="timer">Time left: 120 s</div>
    <progress id="${ID.progressBar}" max="100" value="0" aria-label="Time used"></progress>
    <div class="classic-labels"><span id="${ID.level}"></span><span id="${ID.todo}"></span></div>
    <p id="${ID.answerStatus}" class="visually-hidden" role="status"></p>
  </footer>
  <dialog id="${ID.dialog}" class="classic-dialog" aria-labelledby="wrongAnswerTitle">
    <div class="classic-dialog-head">
      <h2 id="wrongAnswerTitle">Wrong answer</h2>
      <button id="${ID.dialogX}" class="btn classic-x" type="button" aria-label="Close">×</button>
    </div>
    <p id="${ID.dialogBody}" class="classic-dialog-body"></p>
    <div class="classic-dialog-buttons">
      <button id="${ID.dialogTutorial}" class="btn" type="button">Tutorial</button>
      <button id="${ID.dialogClose}" class="btn btn-primary" type="button">Close</button>
    </div>
  </dialog>
</section>`;
}
