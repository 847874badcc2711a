import type { Why } from '../exercises/why';
import { closeDialog, dialogMarkup, openDialog } from './dialogs';
import { buzzWrongAnswer } from './hapticSetting';
import type { Screen } from './screen';
import { onGuardedTap, type TapGuard } from './tapGuard';
import { keepUnits } from './units';
import { whyMarkup } from './whyView';
import './answerFeedback.css';

/**
 * How both game schemes tell a player of a wrong answer: the pressed button flashes red and
 * changes shape, a status line tells a screen reader, and in practice the "Wrong answer" dialog
 * explains.
 */

/** Element ids of the "Wrong answer" dialog. */
export const WRONG_DIALOG_IDS = {
  dialog: 'wrongAnswer',
  body: 'wrongAnswerBody',
  /** Where the explanation block goes, under the dialog's lines. */
  why: 'wrongAnswerWhy',
  tutorial: 'wrongAnswerTutorial',
  close: 'wrongAnswerClose',
  cross: 'wrongAnswerX',
} as const;
const ID = WRONG_DIALOG_IDS;

/** A flashed button whose answer the next question has changed: only its badge is red. */
const MOVED_CLASS = 'is-moved';

/** How a scheme marks a flashed button and where its status line is. */
export interface FeedbackLook {
  wrongClass: string;
  statusId: string;
}

/**
 * The practice dialog: the explanation's lines, Tutorial and Close. `crossLabel` says what its
 * close mark does (the staged games keep the question for another try).
 */
export function wrongAnswerDialogMarkup(crossLabel = 'Close'): string {
  return dialogMarkup(
    ID.dialog,
    'Wrong answer',
    `<p id="${ID.body}" class="wrong-answer-body"></p><div id="${ID.why}"></div>`,
    `<button type="button" class="btn" id="${ID.tutorial}">Tutorial</button>
     <button type="button" class="btn btn-primary" id="${ID.close}">Close</button>`,
    { id: ID.cross, label: crossLabel },
    true,
  );
}

/** A timed game's status line, heard by a screen reader where no dialog explains. */
export function statusLineMarkup(id: string): string {
  return `<p id="${id}" class="visually-hidden" role="status"></p>`;
}

/** How the dialog was left: "Close", or the close mark (Escape counts as the close mark). */
export type DialogExit = 'close' | 'cross';

export interface FeedbackOptions {
  /** Where the dialog's Tutorial button leads. */
  tutorialRoute: string;
  /** Hears how each opening of the dialog ended. */
  onExit?(exit: DialogExit): void;
  /** The screen's guard against the second tap of a double tap landing on the dialog. */
  guard: TapGuard;
}

/** The flash, the status line and the dialog on one screen. */
export class AnswerFeedback {
  // The latest flash of each button; an earlier flash's timeout must not cut a later one short.
  private readonly flashes = new WeakMap<HTMLElement, number>();

  constructor(
    private readonly screen: Screen,
    private readonly look: FeedbackLook,
    options: FeedbackOptions,
  ) {
    const leave = (exit: DialogExit) => {
      this.closeDialog();
      options.onExit?.(exit);
    };
    onGuardedTap(screen, options.guard, ID.close, () => leave('close'));
    onGuardedTap(screen, options.guard, ID.cross, () => leave('cross'));
    screen.on(ID.dialog, 'cancel', (event) => {
      event.preventDefault();
      leave('cross');
    });
    onGuardedTap(screen, options.guard, ID.tutorial, () => {
      this.closeDialog();
      screen.app.change_page(options.tutorialRoute);
    });
  }

  /**
   * Marks a wrongly pressed button for `ms` and says so on the status line. With `tapped`, the
   * answer the button gave: when the next question puts another answer on the button (in the
   * same click), the button keeps its normal look and only a badge with the tapped value turns
   * red, so that the red never sits on a value nobody tapped.
   */
  flashWrong(button: HTMLElement | null, ms: number, tapped?: string): void {
    if (!button) return;
    const { wrongClass, statusId } = this.look;
    const flash = (this.flashes.get(button) ?? 0) + 1;
    this.flashes.set(button, flash);
    button.classList.add(wrongClass);
    button.classList.remove(MOVED_CLASS);
    if (tapped !== undefined) {
      button.dataset.tapped = tapped;
      // Once the click is through, the button shows the answer it gives now.
      queueMicrotask(() => {
        const moved = this.flashes.get(button) === flash && button.textContent !== tapped;
        button.classList.toggle(MOVED_CLASS, moved);
      });
    } else {
      delete button.dataset.tapped;
    }
    this.screen.setText(
      statusId,
      tapped === undefined ? 'Wrong answer' : `Wrong answer: ${tapped}`,
    );
    buzzWrongAnswer(this.screen.app);
    this.screen.setTimeout(() => {
      if (this.flashes.get(button) !== flash) return;
      button.classList.remove(wrongClass, MOVED_CLASS);
      delete button.dataset.tapped;
      // Cleared so that the next wrong answer is announced again.
      this.screen.setText(statusId, '');
    }, ms);
  }

  /** Opens the dialog with these lines and, under them, the explanation. */
  showWrongAnswer(lines: readonly string[], why?: Why): void {
    this.screen.setText(ID.body, lines.map(keepUnits).join('\n'));
    const slot = this.screen.el(ID.why);
    if (slot) slot.innerHTML = why ? whyMarkup(why) : '';
    openDialog(this.screen, ID.dialog);
  }

  closeDialog(): void {
    closeDialog(this.screen, ID.dialog);
  }
}
