import { Classic_Level_Handler } from '../../classic/levels';
import type { ClassicRound, ClassicRules } from '../../classic/engine';
import type { Screen } from '../../shell/screen';
import { Betting, ImpliedBetting } from './Betting';
import { drawPlacement, optionsOf, placeOptions, showsOdds } from './question';

/** The game screen's own element ids. */
export const ODDS_IDS = {
  pot: 'pot',
  bet: 'bet',
  extra: 'extra',
  question: 'questionText',
  answers: 'answers',
  buttons: ['button_left', 'button_middle', 'button_right'],
} as const;

/** Wrong answers stay red this long. */
export const ODDS_FLASH_MS = 700;
const MAX_POT = 300;

/** The amount panel: one line per amount, bare numbers. */
export function amountPanel(lines: readonly (readonly [label: string, id: string])[]): string {
  return `<dl class="amounts">${lines
    .map(([label, id]) => `<dt>${label}</dt><dd id="${id}"></dd>`)
    .join('')}</dl>`;
}

export function oddsBody(implied: boolean): string {
  const lines: [string, string][] = [
    ['Pot before betting:', ODDS_IDS.pot],
    ['Opponent bets:', ODDS_IDS.bet],
  ];
  if (implied) lines.push(['Average extra win when hitting:', ODDS_IDS.extra]);
  const buttons = ODDS_IDS.buttons
    .map((id) => `<button id="${id}" class="btn" type="button"></button>`)
    .join('');
  return `${amountPanel(lines)}
    <p id="${ODDS_IDS.question}" class="question" aria-live="polite"></p>
    <div id="${ODDS_IDS.answers}" class="answers">${buttons}</div>`;
}

export interface OddsExercise {
  implied: boolean;
  /** Local store key of the display choice. */
  settingKey: string;
  /** Question text for odds and for percentages. */
  questions: { odds: string; percentage: string };
}

/** Sets the question text and puts the three options on the buttons, the answer at random. */
export function setButtonText(
  screen: Screen,
  exercise: OddsExercise,
  answer: string,
  other1: string,
  other2: string,
): void {
  const odds = showsOdds(screen.app.platform.store.get(exercise.settingKey));
  screen.setText(ODDS_IDS.question, odds ? exercise.questions.odds : exercise.questions.percentage);
  placeOptions(drawPlacement(), answer, other1, other2).forEach((text, i) =>
    screen.setText(ODDS_IDS.buttons[i], text),
  );
}

/** The question on screen of Pot Odds or Implied Odds, kept in the local store. */
export function oddsRound(screen: Screen, exercise: OddsExercise): ClassicRound {
  const store = screen.app.platform.store;
  return {
    next() {
      // The game-over screen hid the answers; a game restarted in place needs them back.
      screen.setVisible(ODDS_IDS.answers, true);
      const q = exercise.implied ? new ImpliedBetting(MAX_POT) : new Betting(MAX_POT);
      screen.setText(ODDS_IDS.pot, q.pot);
      screen.setText(ODDS_IDS.bet, q.bet);
      store.set('pot', String(q.pot));
      store.set('bet', String(q.bet));
      if (q instanceof ImpliedBetting) {
        screen.setText(ODDS_IDS.extra, q.extra);
        store.set('extra', String(q.extra));
      }
      store.set('odds', q.odds);
      store.set('win_percentage', String(q.win_percentage));
      const [answer, other1, other2] = optionsOf(q, showsOdds(store.get(exercise.settingKey)));
      setButtonText(screen, exercise, answer, other1, other2);
    },
    judge(answer) {
      return judgeOdds(store, exercise, answer);
    },
  };
}

/** The verdict on an answer to the stored question; the dialog names the question answered. */
export function judgeOdds(
  store: { get(key: string): string | null },
  exercise: OddsExercise,
  answer: string,
) {
  const correct = showsOdds(store.get(exercise.settingKey))
    ? (store.get('odds') ?? '')
    : String(parseInt(store.get('win_percentage') ?? '', 10));
  const explanation = [
    `Pot was: ${store.get('pot') ?? ''}`,
    `Opponent bet: ${store.get('bet') ?? ''}`,
    ...(exercise.implied ? [`Average extra: ${store.get('extra') ?? ''}`] : []),
    `You answered: ${answer}`,
    `Correct answer was: ${correct}`,
  ];
  return { right: answer === correct, flashMs: ODDS_FLASH_MS, explanation };
}

/** The rules both odds exercises share; the level model and views differ. */
export function oddsRules(
  gameKey: string,
  levelNumberKey: string,
  levels: (level: number) => Classic_Level_Handler,
  views: ClassicRules['views'],
): ClassicRules {
  return { gameKey, levelNumberKey, levels, views, levelUpOn: 'control', todoEveryClick: true };
}
