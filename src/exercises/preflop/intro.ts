/*
 * Builds the Preflop introduction: fixed paragraphs, a button above them and a feedback dialog
 * below. The markup strings are made once when the module loads, and the wiring finds their
 * elements through the ids in PREFLOP_FEEDBACK. The content object hands over markup and wiring
 * together, since the button does nothing without its handler.
 */
import { closeDialog, dialogMarkup, openDialog } from '../../shell/dialogs';
import { submitFeedback, thanksNoticeMarkup, wireThanksNotice } from '../../shell/feedback';
import { WRONG_COSTS, type IntroContent } from '../../shell/intros';
import type { Screen } from '../../shell/screen';

/** Element ids of the ranges feedback form. */
export const PREFLOP_FEEDBACK = {
  open: 'learnRanges',
  dialog: 'preflopFeedbackDialog',
  form: 'preflopFeedbackForm',
  text: 'preflopFeedbackText',
} as const;

const above = `<p><button type="button" class="btn btn-accent btn-wide" id="${PREFLOP_FEEDBACK.open}">Learn more about new ranges</button></p>`;

/**
 * The submit button is passed separately from the form, so its form attribute ties it to the
 * form's submit event.
 */
const below = `${thanksNoticeMarkup()}
  ${dialogMarkup(
    PREFLOP_FEEDBACK.dialog,
    'Preflop Ranges',
    `<p>The new ranges are more balanced and better than before. But preflop ranges are individual. If you would like to define your own ranges, please let me know.</p>
    <form id="${PREFLOP_FEEDBACK.form}" class="form" novalidate>
      <label for="${PREFLOP_FEEDBACK.text}">Comments or feedback:</label>
      <textarea id="${PREFLOP_FEEDBACK.text}" rows="4"></textarea>
    </form>`,
    `<button type="button" class="btn" data-close>Cancel</button>
     <button type="submit" class="btn btn-primary" form="${PREFLOP_FEEDBACK.form}">I want my ranges for $2</button>`,
  )}`;

function wireRangesFeedback(screen: Screen): void {
  screen.on(PREFLOP_FEEDBACK.open, 'click', () => openDialog(screen, PREFLOP_FEEDBACK.dialog));
  wireThanksNotice(screen);
  screen.on(PREFLOP_FEEDBACK.form, 'submit', (event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    closeDialog(screen, PREFLOP_FEEDBACK.dialog);
    // Read before the reset, which empties the field. An empty comment is sent like any other.
    const comment = screen.el<HTMLTextAreaElement>(PREFLOP_FEEDBACK.text)?.value ?? '';
    screen.el<HTMLFormElement>(PREFLOP_FEEDBACK.form)?.reset();
    submitFeedback(screen, 'preflopFeedback', { comment }, ['userName', 'email', 'clientId']);
  });
}

/**
 * The paragraphs end with the shared WRONG_COSTS text, as in Pot Odds.
 */
export const intro: IntroContent = {
  text: [
    [
      "This exercise is based on 6-max No-limit Hold'em with normal stack size (about 100 big blinds).",
    ],
    [
      'The strategy will work well in most situations, including early stage tournaments and cash games.',
    ],
    [
      'It is based on extensive research of winning players 2015-2017 across Party Poker, Pokerstars and Full Tilt on levels $2 - $200 NL.',
    ],
    [
      'It is close to a GTO (Game Theory Optimal) strategy, but with some simplifications to make it easier to learn.',
    ],
    WRONG_COSTS,
  ],
  above,
  below,
  wire: wireRangesFeedback,
};
