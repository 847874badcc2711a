import type { AskedQuestion } from '../exercises/answers';

/**
 * The question on view of a round that asks one question at a time (the odds and draw
 * exercises): a kept one (a review card, a replay) while any is left, else a fresh draw. The
 * question is its own record, so the round's `deal` hook takes it back as it is.
 */
export class QuestionOnView<Q> {
  private current: Q | undefined;
  private kept = false;

  constructor(private readonly keptQuestions?: () => Q | undefined) {}

  /** The question on view, as data. */
  get question(): Q | undefined {
    return this.current;
  }

  asked(): AskedQuestion<Q> | undefined {
    return this.current === undefined ? undefined : { question: this.current, kept: this.kept };
  }

  /** Puts the next question on view: the next kept one, else `fresh()`. */
  next(fresh: () => Q): Q {
    const kept = this.keptQuestions?.();
    this.current = kept ?? fresh();
    this.kept = kept !== undefined;
    return this.current;
  }
}
