/*
 * Supplies the markup of a modal dialog and the wiring that drives it. The template must already
 * be on the screen when `wrongDialog` runs, because the element is looked up once there. Each
 * `open` replaces both text lines, and closing by button, cross or Escape goes through one
 * function that reports the exit.
 */
import type { Screen } from '../shell/screen';

const ID = {
  dialog: 'wrongAnswer',
  line1: 'wrongAnswered',
  line2: 'wrongCorrect',
  cross: 'wrongCross',
  close: 'wrongClose',
  tutorial: 'wrongTutorial',
} as const;

/** The practice screens' "Wrong answer" dialog. */
export function wrongDialogTemplate(): string {
  return `<dialog class="wrong-dialog" id="${ID.dialog}" aria-labelledby="wrongTitle">
    <button type="button" class="wrong-dialog-close" id="${ID.cross}" aria-label="Close and try again">&#x2715;</button>
    <h2 id="wrongTitle">Wrong answer</h2>
    <p id="${ID.line1}"></p>
    <p id="${ID.line2}"></p>
    <div class="wrong-dialog-buttons">
      <button type="button" class="btn" id="${ID.tutorial}">Tutorial</button>
      <button type="button" class="btn btn-primary" id="${ID.close}">Close</button>
    </div>
  </dialog>`;
}

/** How the dialog was left: "Close" or the corner cross (Escape counts as the cross). */
export type WrongDialogExit = 'close' | 'cross';

export interface WrongDialog {
  open(lines: [string, string]): void;
}

/** Wires the dialog once per screen; `onExit` hears how each opening ended. */
export function wrongDialog(
  screen: Screen,
  tutorialRoute: string,
  onExit: (exit: WrongDialogExit) => void,
): WrongDialog {
  const dialog = screen.el<HTMLDialogElement>(ID.dialog);
  // Closes the dialog before `onExit` runs, so the callback can open it again.
  const leave = (exit: WrongDialogExit) => {
    if (dialog?.open) dialog.close();
    onExit(exit);
  };
  screen.on(ID.close, 'click', () => leave('close'));
  screen.on(ID.cross, 'click', () => leave('cross'));
  screen.on(ID.dialog, 'cancel', (event) => {
    // Stops the browser's own closing on Escape, leaving `leave` to close the dialog and report
    // the exit.
    event.preventDefault();
    leave('cross');
  });
  // Leads to another page and does not call `onExit`.
  screen.on(ID.tutorial, 'click', () => {
    dialog?.close();
    screen.app.change_page(tutorialRoute);
  });
  return {
    open(lines) {
      screen.setText(ID.line1, lines[0]);
      screen.setText(ID.line2, lines[1]);
      // `showModal` can throw on a dialog that is already open, so in that case only the texts
      // change.
      if (dialog && !dialog.open) dialog.showModal();
    },
  };
}
