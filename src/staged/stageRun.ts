/**
 * The counters of one stage. A stage ends either completed (a level-up, no score) or by time up
 * (a score, no level-up).
 */
export class StageRun {
  correct = 0;

  constructor(
    readonly level: number,
    /** Correct answers that finish the stage. */
    readonly questionCount: number,
    /** True when the game was started anew rather than continued from a completed stage. */
    readonly newGame: boolean,
  ) {}

  get toDo(): number {
    return Math.max(0, this.questionCount - this.correct);
  }

  /** Counts one right answer; true when it completes the stage. */
  answerRight(): boolean {
    this.correct += 1;
    return this.correct >= this.questionCount;
  }

  /**
   * The score at time up: this stage's correct answers times the level, plus every lower level
   * at full marks when the game was continued.
   */
  finalScore(globalGameScore: number): number {
    return this.correct * this.level + (this.newGame ? 0 : globalGameScore);
  }
}
