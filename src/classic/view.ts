import type { Screen } from '../shell/screen';
import type { ClassicView } from './engine';
import { Game_Over_Classic } from './gameOver';
import { CLASSIC_IDS as ID } from './ids';
import { TIME_LIMIT_S } from './levels';

const TRAINER_PARTS = [ID.timeLeft, ID.progressBar, ID.level, ID.todo, ID.answerStatus] as const;

/** Worn by a wrongly pressed answer button while it flashes (red, with a cross). */
export const WRONG_CLASS = 'is-wrong';

/** The classic game drawn on a shown screen. */
export class ScreenView implements ClassicView {
  private readonly flashes = new Map<string, number>();

  constructor(
    private readonly screen: Screen,
    private readonly gameKey: string,
    /** The exercise hides its own question elements before the game-over screen. */
    private readonly beforeGameOver: () => void = () => undefined,
  ) {}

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
    s.setVisible(ID.moveUp, true);
    s.el(ID.moveUp)?.focus();
  }

  showGameOver(level: number, score: number): void {
    this.screen.el<HTMLDialogElement>(ID.dialog)?.close?.();
    this.beforeGameOver();
    Game_Over_Classic(this.screen, level, score, this.gameKey);
  }

  flashWrong(controlId: string, ms: number): void {
    const button = this.screen.el(controlId);
    if (!button) return;
    button.classList.add(WRONG_CLASS);
    this.screen.setText(ID.answerStatus, 'Wrong answer');
    // A second wrong press of the same button restarts its flash rather than cutting it short.
    const flash = (this.flashes.get(controlId) ?? 0) + 1;
    this.flashes.set(controlId, flash);
    this.screen.setTimeout(() => {
      if (this.flashes.get(controlId) !== flash) return;
      button.classList.remove(WRONG_CLASS);
      // Cleared so that the next wrong answer is announced again.
      this.screen.setText(ID.answerStatus, '');
    }, ms);
  }

  showWrongAnswer(lines: string[]): void {
    this.screen.setText(ID.dialogBody, lines.join('\n'));
    const dialog = this.screen.el<HTMLDialogElement>(ID.dialog);
    if (dialog && !dialog.open) dialog.showModal();
  }

  hideLevelUp(): void {
    this.screen.setVisible(ID.moveUp, false);
  }

  showLevel(name: string): void {
    this.screen.setText(ID.level, `Level: ${name}`);
  }

  setTodo(text: string): void {
    this.screen.setText(ID.todo, text);
  }

  setClock(secondsLeft: number): void {
    this.screen.setText(ID.timeLeft, `Time left: ${secondsLeft} s`);
    const bar = this.screen.el<HTMLProgressElement>(ID.progressBar);
    if (bar) bar.value = ((TIME_LIMIT_S - secondsLeft) / TIME_LIMIT_S) * 100;
  }
}
