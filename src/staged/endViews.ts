import { Game_Over_Modern } from '../competition/Game_Over_Modern';
import {
  hiscoreTableMarkup,
  showHiscoreMonth,
  type HiscoreCaption,
} from '../competition/hiscoreRows';
import { CURRENT_MONTH_KEY } from '../competition/monthly';
import { levelName, levelPicture, type LevelName } from '../exercises/levels';
import { pagesOf, route, type ExerciseRow } from '../exercises/registry';
import { readStoredNumber } from '../platform/storedNumber';
import { escapeHtml } from '../shell/escapeHtml';
import type { ScreenDef } from '../shell/screen';
import { kestrovaneService } from './kestrovaneService';
import './staged.css';

/** What the game-over screen says to each level. */
export const VERDICTS: Record<LevelName, string> = {
  Noob: "Sorry - you're a Noob...",
  Donk: "You're a Donk!",
  Wannabe: 'Try again Wannabe;-)',
  Pro: 'Cool, Pro',
  Legend: "OMG, you're a LEGEND!!!",
};

const ID = {
  score: 'finalScore',
  verdict: 'verdict',
  picture: 'levelPicture',
  start: 'startAgain',
  tutorial: 'openTutorial',
  practice: 'openPractice',
  mistakes: 'openMistakes',
} as const;

// Here the whole caption goes by "hiscoreMonth".
const CAPTION: HiscoreCaption = { captionId: 'hiscoreMonth', monthId: 'hiscoreMonthName' };

export function stageCompletedScreen(row: ExerciseRow): ScreenDef {
  const pages = pagesOf(row);
  return {
    template: `<section class="page staged-end">
      <h1>Great, you made it!</h1>
      <p>Click Start to continue to next level : </p>
      <p><button type="button" class="btn btn-primary" id="${ID.start}">Start</button></p>
    </section>`,
    startup(screen) {
      screen.on(ID.start, 'click', () => screen.app.change_page(pages.trainer(false)));
    },
  };
}

export function gameOverScreen(row: ExerciseRow): ScreenDef {
  const pages = pagesOf(row);
  const mistakes = row.review
    ? `<button type="button" class="btn" id="${ID.mistakes}">Worst mistake</button>`
    : '';
  return {
    template: `<section class="page staged-end">
      <h1>${escapeHtml(row.titles.header)}</h1>
      <p class="staged-score" id="${ID.score}"></p>
      <p class="new-hiscore" id="newHiscore" hidden>New personal hiscore!</p>
      <p><a id="saveHiscore" href="${route.registration}" hidden>Login to compete for highscore</a></p>
      <p class="verdict" id="${ID.verdict}"></p>
      <img class="level-picture" id="${ID.picture}" alt="" width="240" height="160">
      ${hiscoreTableMarkup(CAPTION)}
      <div class="staged-end-buttons">
        <button type="button" class="btn" id="${ID.tutorial}">Tutorial</button>
        <button type="button" class="btn" id="${ID.practice}">Practice</button>
        <button type="button" class="btn btn-primary" id="${ID.start}">Start</button>
        ${mistakes}
      </div>
    </section>`,
    startup(screen, params) {
      const { store } = screen.app.platform;
      const level = kestrovaneService(store).getUserLevel(row);
      const label = levelName(level);
      screen.setText(ID.score, `Score: ${params.param ?? ''}`);
      screen.setText(ID.verdict, VERDICTS[label]);
      screen.setProperty(ID.picture, 'src', levelPicture(level));
      screen.el(ID.picture)?.setAttribute('alt', label);
      showHiscoreMonth(screen, store.get(CURRENT_MONTH_KEY) ?? '', CAPTION);
      const go = (to: string) => () => screen.app.change_page(to);
      screen.on(ID.tutorial, 'click', go(pages.tutorial));
      screen.on(ID.practice, 'click', go(pages.practice));
      screen.on(ID.start, 'click', go(pages.trainer(true)));
      if (row.review) screen.on(ID.mistakes, 'click', go(pages.mistakes));
      Game_Over_Modern(screen, readStoredNumber(store, 'score') ?? 0, row.gameKey);
    },
  };
}
