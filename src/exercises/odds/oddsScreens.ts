import { classicScreens, type GameOverStart } from '../../classic/classicScreen';
import type { ClassicRules } from '../../classic/contract';
import type { Screen } from '../../shell/screen';
import type { ExerciseRow, ExerciseScreens } from '../registry';
import { OddsRound, type OddsExercise, type OddsQuestion, type OddsTable } from './round';

/** The game screen's own element ids. */
export const ODDS_IDS = {
  pot: 'pot',
  bet: 'bet',
  extra: 'extra',
  question: 'questionText',
  answers: 'answers',
  buttons: ['button_left', 'button_middle', 'button_right'],
} as const;

/** The amount panel: one line per amount, bare numbers. */
export function amountPanel(lines: readonly (readonly [label: string, id: string])[]): string {
  return `<dl class="amounts">${lines
    .map(([label, id]) => `<dt>${label}</dt><dd id="${id}"></dd>`)
    .join('')}</dl>`;
}

/** The amounts of a question, bare numbers; the extra win where the screen has its line. */
export interface Amounts {
  pot: number;
  bet: number;
  extra?: number;
}

/**
 * A new question's amounts on the felt, its answers shown again (the game-over screen hid them,
 * and a game restarted in place needs them back).
 */
export function showAmounts(screen: Screen, { pot, bet, extra }: Amounts): void {
  screen.setVisible(ODDS_IDS.answers, true);
  screen.setText(ODDS_IDS.pot, pot);
  screen.setText(ODDS_IDS.bet, bet);
  if (extra !== undefined) screen.setText(ODDS_IDS.extra, extra);
}

function oddsTable(implied: boolean): { body: string; controls: string } {
  const lines: [string, string][] = [
    ['Pot before betting:', ODDS_IDS.pot],
    ['Opponent bets:', ODDS_IDS.bet],
  ];
  if (implied) lines.push(['Average extra win when hitting:', ODDS_IDS.extra]);
  const buttons = ODDS_IDS.buttons
    .map((id) => `<button id="${id}" class="btn" type="button"></button>`)
    .join('');
  return {
    body: amountPanel(lines),
    controls: `<p id="${ODDS_IDS.question}" class="question" aria-live="polite"></p>
    <div id="${ODDS_IDS.answers}" class="answers">${buttons}</div>`,
  };
}

function screenTable(screen: Screen): OddsTable {
  return {
    showQuestion(q) {
      showAmounts(screen, q);
      screen.setText(ODDS_IDS.question, q.text);
      q.options.forEach((text, i) => screen.setText(ODDS_IDS.buttons[i], text));
    },
  };
}

export interface OddsScreenOptions {
  row: ExerciseRow;
  exercise: OddsExercise;
  rules: ClassicRules;
  /** Id and kind of the game-over Start button. */
  startId: string;
  gameOverStart: GameOverStart;
}

/** The practice and trainer screens of Pot Odds or Implied Odds. */
export function oddsScreens(options: OddsScreenOptions): ExerciseScreens {
  return classicScreens<OddsQuestion>({
    row: options.row,
    rules: options.rules,
    ...oddsTable(options.exercise.implied),
    loginText: 'Register to compete for hiscore',
    startId: options.startId,
    gameOverStart: options.gameOverStart,
    answerIds: ODDS_IDS.buttons,
    round: (screen, random, kept) =>
      new OddsRound(options.exercise, {
        store: screen.app.platform.store,
        table: screenTable(screen),
        random,
        deal: kept,
      }),
    // A question is its own record.
    replay: (record) => record as OddsQuestion,
  });
}
