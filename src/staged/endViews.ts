import { Game_Over_Modern } from '../competition/Game_Over_Modern';
import type { ScreenDef } from '../shell/screen';
import { kestrovaneService, type StagedExercise } from './kestrovaneService';
import './staged.css';

interface StagedGame {
  title: string;
  gameKey: 'preflop' | 'hand_reading';
}

const GAMES: Record<StagedExercise, StagedGame> = {
  preflop: { title: 'Preflop', gameKey: 'preflop' },
  handReading: { title: 'Hand Reading', gameKey: 'hand_reading' },
};

/** What the game-over screen says to each level. */
export const VERDICTS: Record<string, string> = {
  Noob: "Sorry - you're a Noob...",
  Donk: "You're a Donk!",
  Wannabe: 'Try again Wannabe;-)',
  Pro: 'Cool, Pro',
  Legend: "OMG, you're a LEGEND!!!",
};

/** Level picture name: the lower-case label, "noob" without one. */
export function levelPicture(label: string | undefined): string {
  return `Images/${(label ?? 'Noob').toLowerCase()}.jpg`;
}

const ID = {
  score: 'finalScore',
  verdict: 'verdict',
  picture: 'levelPicture',
  month: 'hiscoreMonth',
  start: 'startAgain',
  tutorial: 'openTutorial',
  practice: 'openPractice',
  mistakes: 'openMistakes',
} as const;

export function stageCompletedScreen(exercise: StagedExercise): ScreenDef {
  return {
    template: `<section class="page staged-end">
      <h1>Great, you made it!</h1>
      <p>Click Start to continue to next level : </p>
      <p><button type="button" class="btn btn-primary" id="${ID.start}">Start</button></p>
    </section>`,
    startup(screen) {
      screen.on(ID.start, 'click', () => screen.app.change_page(`#/${exercise}/trainer/false`));
    },
  };
}

export function gameOverScreen(exercise: StagedExercise): ScreenDef {
  const game = GAMES[exercise];
  const rows = [1, 2, 3, 4, 5]
    .map((i) => `<tr><td id="user_${i}"></td><td id="score_${i}"></td></tr>`)
    .join('');
  const mistakes =
    exercise === 'handReading'
      ? `<button type="button" class="btn" id="${ID.mistakes}">Worst mistake</button>`
      : '';
  return {
    template: `<section class="page staged-end">
      <h1>${game.title}</h1>
      <p class="staged-score" id="${ID.score}"></p>
      <p class="new-hiscore" id="newHiscore" hidden>New personal hiscore!</p>
      <p><a id="saveHiscore" href="#/registration" hidden>Login to compete for highscore</a></p>
      <p class="verdict" id="${ID.verdict}"></p>
      <img class="level-picture" id="${ID.picture}" alt="" width="240" height="160">
      <h2 id="${ID.month}">Global hiscores </h2>
      <table class="hiscore-table">
        <thead><tr><th scope="col">User</th><th scope="col">Score</th></tr></thead>
        <tbody>${rows}</tbody>
      </table>
      <div class="staged-end-buttons">
        <button type="button" class="btn" id="${ID.tutorial}">Tutorial</button>
        <button type="button" class="btn" id="${ID.practice}">Practice</button>
        <button type="button" class="btn btn-primary" id="${ID.start}">Start</button>
        ${mistakes}
      </div>
    </section>`,
    startup(screen, params) {
      const { store } = screen.app.platform;
      const service = kestrovaneService(store);
      const label = service.getLevelLabel(service.getUserLevel(exercise));
      screen.setText(ID.score, `Score: ${params.param ?? ''}`);
      screen.setText(ID.verdict, VERDICTS[label ?? 'Noob']);
      screen.setProperty(ID.picture, 'src', levelPicture(label));
      screen.el(ID.picture)?.setAttribute('alt', label ?? 'Noob');
      screen.setText(ID.month, `Global hiscores ${store.get('current_month') ?? ''}`);
      const go = (route: string) => () => screen.app.change_page(route);
      screen.on(ID.tutorial, 'click', go(`#/${exercise}/tutorial`));
      screen.on(ID.practice, 'click', go(`#/${exercise}/practice`));
      screen.on(ID.start, 'click', go(`#/${exercise}/trainer/true`));
      screen.on(ID.mistakes, 'click', go('#/handReading/mistakes'));
      const stored = parseInt(store.get('score') ?? '', 10);
      Game_Over_Modern(screen, Number.isNaN(stored) ? 0 : stored, game.gameKey);
    },
  };
}
