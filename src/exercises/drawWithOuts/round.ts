import { classicRules, type ClassicRound, type Verdict } from '../../classic/contract';
import { ClassicLevelHandler } from '../../classic/levels';
import { QuestionOnView } from '../../classic/questionOnView';
import { unseeded } from '../../platform/random';
import type { AskedQuestion } from '../answers';
import type { LocalStore, Random } from '../../platform/types';
import { ODDS_FLASH_MS } from '../odds/round';
import { rowOf } from '../registry';
import { drawQuestion, type DrawQuestion } from './question';

/** Questions per level 1–5; above 5 Legend's count holds. */
export const DRAW_QUESTIONS = [5, 10, 15, 30, 200] as const;
/** The two answer buttons, left to right. */
export const DRAW_ANSWERS = ['Yes', 'No'] as const;

const ROW = rowOf('drawWithOuts');

export const DRAW_RULES = classicRules(ROW, {
  levels: (level) => new ClassicLevelHandler(level, DRAW_QUESTIONS, ROW.levelKeys),
  levelUpOn: 'flag',
  restartControl: 'Start_Ingame',
  todoEveryClick: true,
});

/** What a draw question shows on the game screen. */
export interface DrawTable {
  showQuestion(question: DrawQuestion): void;
}

/** The draw question on view; its answer and explanation are stored beside it. */
export class DrawRound implements ClassicRound<DrawQuestion> {
  private readonly onView: QuestionOnView<DrawQuestion>;

  constructor(
    private readonly deps: {
      store: LocalStore;
      table: DrawTable;
      random?: Random;
      /** The questions to ask instead of fresh ones (a review, a replay); none left, a fresh one. */
      deal?: () => DrawQuestion | undefined;
    },
  ) {
    this.onView = new QuestionOnView(deps.deal);
  }

  /** The question on view, as data. */
  get question(): DrawQuestion | undefined {
    return this.onView.question;
  }

  asked(): AskedQuestion<DrawQuestion> | undefined {
    return this.onView.asked();
  }

  answers(): readonly string[] {
    return DRAW_ANSWERS;
  }

  next(): void {
    const q = this.onView.next(() => drawQuestion(this.deps.random ?? unseeded));
    this.deps.store.set('answer', q.answer);
    this.deps.store.set('explanation', q.explanation);
    this.deps.table.showQuestion(q);
  }

  judge(answer: string): Verdict | undefined {
    const q = this.question;
    if (!q) return undefined;
    return {
      right: answer === q.answer,
      flashMs: ODDS_FLASH_MS,
      explanation: [`You answered: ${answer}`, `Correct answer is: ${q.answer}`, q.explanation],
    };
  }
}
