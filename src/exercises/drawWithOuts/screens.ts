import { classicScreens } from '../../classic/classicScreen';
import type { ClassicRound } from '../../classic/engine';
import { Classic_Level_Handler } from '../../classic/levels';
import type { ExerciseScreens } from '../../shell/routes';
import type { Screen } from '../../shell/screen';
import { ODDS_FLASH_MS, amountPanel } from '../odds/oddsScreens';
import { drawQuestion } from './question';

/** Questions per level 1–5; above 5 Legend's count holds. */
export const DRAW_QUESTIONS = [5, 10, 15, 30, 200] as const;

const IDS = {
  pot: 'pot',
  bet: 'bet',
  extra: 'extra',
  description: 'description',
  outs: 'outs',
  yes: 'answerYes',
  no: 'answerNo',
  answers: 'answers',
} as const;

const body = `${amountPanel([
  ['Pot before betting:', IDS.pot],
  ['Opponent bets:', IDS.bet],
  ['Average extra win when hitting:', IDS.extra],
])}
  <p id="${IDS.description}" class="question"></p>
  <p id="${IDS.outs}" class="question"></p>
  <p class="question">Is it correct to continue playing<br>with one card to come?</p>
  <div id="${IDS.answers}" class="answers" style="--answer-count: 2">
    <button id="${IDS.yes}" class="btn" type="button">Yes</button>
    <button id="${IDS.no}" class="btn" type="button">No</button>
  </div>`;

/** The question on screen; its answer and explanation wait in the local store. */
function drawRound(screen: Screen): ClassicRound {
  const store = screen.app.platform.store;
  return {
    next() {
      // The game-over screen hid the answers; a restart in place needs them back.
      screen.setVisible(IDS.answers, true);
      const q = drawQuestion();
      screen.setText(IDS.pot, q.pot);
      screen.setText(IDS.bet, q.bet);
      screen.setText(IDS.extra, q.extra);
      screen.setText(IDS.description, q.description);
      screen.setText(IDS.outs, `Your outs: ${q.outs}`);
      store.set('answer', q.answer);
      store.set('explanation', q.explanation);
    },
    judge(answer) {
      const correct = store.get('answer') ?? '';
      return {
        right: answer === correct,
        flashMs: ODDS_FLASH_MS,
        explanation: [
          `You answered: ${answer}`,
          `Correct answer is: ${correct}`,
          store.get('explanation') ?? '',
        ],
      };
    },
  };
}

/** Playing a Draw: call or fold a draw from pot, bet, extra win and outs. */
export const screens: ExerciseScreens = classicScreens({
  rules: {
    gameKey: 'draw_with_outs',
    levelNumberKey: 'level_nr_draw_with_outs',
    levels: (level) =>
      new Classic_Level_Handler(level, DRAW_QUESTIONS, {
        number: 'level_nr_draw_with_outs',
        name: 'level_draw_with_outs',
      }),
    views: { trainer: 'play_Draw_with_outs', practice: 'practice_Draw_with_outs' },
    levelUpOn: 'flag',
    restartControl: 'Start_Ingame',
    todoEveryClick: true,
  },
  body,
  header: 'Playing a draw',
  loginText: 'Register to compete for hiscore',
  startId: 'Start_Ingame',
  gameOverStart: 'restart',
  answerIds: [IDS.yes, IDS.no],
  practiceRoute: '#/drawWithOuts/practice',
  trainerRoute: '#/drawWithOuts/trainer',
  tutorialRoute: '#/potOdds/tutorial',
  round: drawRound,
});
