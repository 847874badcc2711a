import {
  classicRules,
  type ClassicRound,
  type LevelModel,
  type Verdict,
} from '../../classic/contract';
import { QuestionOnView } from '../../classic/questionOnView';
import { unseeded } from '../../platform/random';
import type { AskedQuestion } from '../answers';
import type { LocalStore, Random } from '../../platform/types';
import type { ExerciseRow } from '../registry';
import { Betting, ImpliedBetting } from './Betting';
import { drawPlacement, optionsOf, placeOptions, showsOdds, type Placement } from './question';

/** Wrong answers stay red this long. */
export const ODDS_FLASH_MS = 700;
const MAX_POT = 300;

/** What tells Pot Odds and Implied Odds apart on the screen. */
export interface OddsExercise {
  implied: boolean;
  /** Local store key of the display choice. */
  settingKey: string;
  /** Question text for odds and for percentages. */
  questions: { odds: string; percentage: string };
}

/** One question as the screen shows it: the amounts, the question, the three options. */
export interface OddsQuestion {
  pot: number;
  bet: number;
  /** Implied Odds only. */
  extra?: number;
  /** The row's right answers in both formats. */
  odds: string;
  win_percentage: number;
  text: string;
  /** Left, middle, right. */
  options: Placement;
  /** The right option in the display choice. */
  correct: string;
}

/** What an odds question draws on the game screen. */
export interface OddsTable {
  showQuestion(question: OddsQuestion): void;
}

/**
 * The question of Pot Odds or Implied Odds: drawn from its table of rows, stored (the amounts
 * and both right answers), shown with the right answer on a button picked at random.
 */
export class OddsRound implements ClassicRound<OddsQuestion> {
  private readonly onView: QuestionOnView<OddsQuestion>;

  constructor(
    private readonly exercise: OddsExercise,
    private readonly deps: {
      store: LocalStore;
      table: OddsTable;
      random?: Random;
      /** The questions to ask instead of fresh ones (a review, a replay); none left, a fresh one. */
      deal?: () => OddsQuestion | undefined;
    },
  ) {
    this.onView = new QuestionOnView(deps.deal);
  }

  /** The question on view, as data. */
  get question(): OddsQuestion | undefined {
    return this.onView.question;
  }

  asked(): AskedQuestion<OddsQuestion> | undefined {
    return this.onView.asked();
  }

  answers(): readonly string[] {
    return this.question?.options ?? ['', '', ''];
  }

  next(): void {
    const { store, table } = this.deps;
    const q = this.onView.next(() => this.draw());
    store.set('pot', String(q.pot));
    store.set('bet', String(q.bet));
    if (q.extra !== undefined) store.set('extra', String(q.extra));
    store.set('odds', q.odds);
    store.set('win_percentage', String(q.win_percentage));
    table.showQuestion(q);
  }

  /** A fresh question: its table row, then the button of the right answer. */
  private draw(): OddsQuestion {
    const random = this.deps.random ?? unseeded;
    const q = this.exercise.implied
      ? new ImpliedBetting(MAX_POT, {}, random)
      : new Betting(MAX_POT, {}, random);
    const odds = showsOdds(this.deps.store.get(this.exercise.settingKey));
    const [answer, other1, other2] = optionsOf(q, odds);
    return {
      pot: q.pot,
      bet: q.bet,
      extra: q instanceof ImpliedBetting ? q.extra : undefined,
      odds: q.odds,
      win_percentage: q.win_percentage,
      text: odds ? this.exercise.questions.odds : this.exercise.questions.percentage,
      options: placeOptions(drawPlacement(random), answer, other1, other2),
      correct: answer,
    };
  }

  /** The verdict on an answer; the dialog names the question answered. */
  judge(answer: string): Verdict | undefined {
    const q = this.question;
    if (!q) return undefined;
    const explanation = [
      `Pot was: ${q.pot}`,
      `Opponent bet: ${q.bet}`,
      ...(q.extra === undefined ? [] : [`Average extra: ${q.extra}`]),
      `You answered: ${answer}`,
      `Correct answer was: ${q.correct}`,
    ];
    return { right: answer === q.correct, flashMs: ODDS_FLASH_MS, explanation };
  }
}

/** The rules both odds exercises share; the level model differs. */
export function oddsRules(
  row: Pick<ExerciseRow, 'gameKey' | 'levelKeys' | 'hits'>,
  levels: (level: number) => LevelModel,
) {
  return classicRules(row, { levels, levelUpOn: 'control', todoEveryClick: true });
}
