/*
 * Draws a classic game on a shown screen and keeps no game state of its own: each call turns what
 * it is told into visibility, text or a progress value. Playing, level cleared and game over are
 * panels switched by element id, while the footer parts are switched apart from them. Game over is
 * the one step that hands control on, to the submission of the score and then to the list of
 * mistakes. The functions given for the run and the mistakes are called at that moment, so they
 * answer for the game that just ended.
 */
import type { ScoredRun } from '../competition/runs/verifiedRuns';
import type { AnswerEvent } from '../exercises/answers';
import { explainAnswer } from '../exercises/explain';
import { levelLine, timeLeftLine } from '../exercises/levels';
import type { AnswerFeedback } from '../shell/answerFeedback';
import { showMistakes } from '../shell/mistakesView';
import type { Screen } from '../shell/screen';
import { keepUnits } from '../shell/units';
import type { ClassicView } from './contract';
import { Game_Over_Classic } from './gameOver';
import { CLASSIC_IDS as ID } from './ids';
import { TIME_LIMIT_S } from './levels';

/**
 * These sit in the footer, outside the game element, so hiding the game leaves them on screen
 * unless they are hidden one by one.
 */
const TRAINER_PARTS = [ID.timeLeft, ID.progressBar, ID.level, ID.todo, ID.answerStatus] as const;

/** The classic game drawn on a shown screen. */
export class ScreenView implements ClassicView {
  constructor(
    private readonly screen: Screen,
    private readonly gameKey: string,
    private readonly feedback: AnswerFeedback,
    /** The exercise hides its own question elements before the game-over screen. */
    private readonly beforeGameOver: () => void = () => undefined,
    /** The run of the game that ends, which the submission finishes. */
    private readonly run: () => ScoredRun | undefined = () => undefined,
    /** The game's wrong answers, listed under the game-over result. */
    private readonly mistakes: () => readonly AnswerEvent[] = () => [],
  ) {}

  /**
   * Leaves the trainer parts alone: after a cleared level they stay hidden until
   * setTrainerParts(true) is called.
   */
  showPlaying(): void {
    const s = this.screen;
    s.setVisible(ID.game, true);
    s.setVisible(ID.table, true);
    s.setVisible(ID.levelCleared, false);
    s.setVisible(ID.gameOver, false);
  }

  setTrainerParts(trainer: boolean): void {
    for (const id of TRAINER_PARTS) this.screen.setVisible(id, trainer);
  }

  showLevelCleared(): void {
    const s = this.screen;
    s.setVisible(ID.game, false);
    for (const id of TRAINER_PARTS) s.setVisible(id, false);
    s.setVisible(ID.levelCleared, true);
    // Shown again each time, because hideLevelUp hides this button by itself and not the panel
    // around it.
    s.setVisible(ID.moveUp, true);
    // Comes last, since a hidden element cannot take the focus.
    s.el(ID.moveUp)?.focus();
  }

  showGameOver(level: number, score: number): void {
    this.feedback.closeDialog();
    this.beforeGameOver();
    Game_Over_Classic(this.screen, level, score, this.gameKey, this.run());
    showMistakes(this.screen, this.mistakes());
  }

  flashWrong(controlId: string, ms: number, tapped: string): void {
    this.feedback.flashWrong(this.screen.el(controlId), ms, tapped);
  }

  showWrongAnswer(lines: string[], answered: AnswerEvent | undefined): void {
    this.feedback.showWrongAnswer(lines, answered && explainAnswer(answered));
  }

  hideLevelUp(): void {
    this.screen.setVisible(ID.moveUp, false);
  }

  showLevel(name: string): void {
    this.screen.setText(ID.level, levelLine(name));
  }

  setTodo(text: string): void {
    this.screen.setText(ID.todo, text);
  }

  /**
   * The text counts down while the bar fills up: the full limit left gives 0, half of it 50, and
   * no time left 100, the bar's max.
   */
  setClock(secondsLeft: number): void {
    this.screen.setText(ID.timeLeft, keepUnits(timeLeftLine(secondsLeft)));
    const bar = this.screen.el<HTMLProgressElement>(ID.progressBar);
    if (bar) bar.value = ((TIME_LIMIT_S - secondsLeft) / TIME_LIMIT_S) * 100;
  }
}
