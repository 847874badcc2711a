/*
 * Builds the two screens that follow a stage: one leads on to the next level, the other closes the
 * game. Each function takes an exercise row and returns a template plus a `startup` that wires the
 * buttons once the markup exists. On game over, `startup` reads level, month and score from the
 * platform's store, fills in the verdict and mistakes, and finally passes the score and the
 * finished run to the hiscore code.
 */
import { Game_Over_Modern } from '../competition/Game_Over_Modern';
import { showHiscoreMonth, type HiscoreCaption } from '../competition/hiscoreRows';
import { CURRENT_MONTH_KEY } from '../competition/monthly';
import { levelName, levelPicture, type LevelName } from '../exercises/levels';
import { pagesOf, type ExerciseRow } from '../exercises/registry';
import { GameMistakes } from '../exercises/mistakes';
import { gameOverMarkup, levelClearedMarkup } from '../exercises/resultViews';
import { MISTAKES_ID, showMistakes } from '../shell/mistakesView';
import { readStoredNumber } from '../platform/storedNumber';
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

/**
 * Element ids shared by the templates and the `startup` handlers; both sides take them from here,
 * so they cannot drift apart.
 */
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
      ${levelClearedMarkup({ text: 'Click Start to continue to next level : ', startId: ID.start })}
    </section>`,
    startup(screen) {
      // False continues the game in progress; the game-over screen passes true to begin a new one.
      screen.on(ID.start, 'click', () => screen.app.change_page(pages.trainer(false)));
    },
  };
}

export function gameOverScreen(row: ExerciseRow): ScreenDef {
  const pages = pagesOf(row);
  return {
    template: `<section class="page staged-end">
      ${gameOverMarkup({
        header: row.titles.header,
        loginText: 'Login to compete for highscore',
        caption: CAPTION,
        ids: {
          score: ID.score,
          result: ID.verdict,
          picture: ID.picture,
          tutorial: ID.tutorial,
          practice: ID.practice,
          start: ID.start,
          mistakes: row.review ? ID.mistakes : undefined,
        },
        mistakesId: MISTAKES_ID,
      })}
    </section>`,
    // The printed score comes from the route, so it is empty when the route has none. The level
    // comes from the store and yields both the verdict's label and the picture, which keeps the
    // two in step.
    startup(screen, params) {
      const { store } = screen.app.platform;
      const level = kestrovaneService(store).getUserLevel(row);
      const label = levelName(level);
      screen.setText(ID.score, `Score: ${params.param ?? ''}`);
      screen.setText(ID.verdict, VERDICTS[label]);
      screen.setProperty(ID.picture, 'src', levelPicture(level));
      // The level name doubles as the picture's alternative text, set here because the template
      // does not know the level yet.
      screen.el(ID.picture)?.setAttribute('alt', label);
      showHiscoreMonth(screen, store.get(CURRENT_MONTH_KEY) ?? '', CAPTION);
      // Returns a handler instead of navigating at once, so the calls below only register where a
      // click will lead.
      const go = (to: string) => () => screen.app.change_page(to);
      screen.on(ID.tutorial, 'click', go(pages.tutorial));
      screen.on(ID.practice, 'click', go(pages.practice));
      screen.on(ID.start, 'click', go(pages.trainer(true)));
      // Uses the same condition as the template, which gives the button an id only for rows with a
      // review.
      if (row.review) screen.on(ID.mistakes, 'click', go(pages.mistakes));
      showMistakes(screen, new GameMistakes(screen.app.platform.runStore, row.gameKey).list());
      // The run of the stage that ended on the trainer screen, if it ended there just now.
      const run = screen.app.runs.takeOver(row.gameKey);
      // Takes the score from the store, not from the route, with 0 when none can be read. The run
      // is fetched just before, so that score and run reach the hiscore code together.
      Game_Over_Modern(screen, readStoredNumber(store, 'score') ?? 0, row.gameKey, run);
    },
  };
}
