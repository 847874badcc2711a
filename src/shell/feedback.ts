import type { Screen } from './screen';

/** Id of the thanks notice and of its close mark, on every screen that takes feedback. */
export const THANKS = { notice: 'feedback_thanks', close: 'feedbackThanksClose' } as const;

export function thanksNoticeMarkup(): string {
  return `<div id="${THANKS.notice}" class="notice" role="status" hidden>
    <span>Thanks for your feedback!</span>
    <button type="button" id="${THANKS.close}" class="notice-close" aria-label="Close">×</button>
  </div>`;
}

/**
 * Thanks the player at once, then saves a new record of what was typed plus the account keys
 * the device holds (absent keys stay out). Nothing is validated; the player hears nothing of the
 * outcome, and a failure goes to the diagnostic log.
 */
export function submitFeedback(
  screen: Screen,
  className: string,
  typed: Record<string, string>,
  accountKeys: readonly string[],
): void {
  const { store, backend, log } = screen.app.platform;
  screen.setVisible(THANKS.notice, true);
  // The notice sits below the buttons, under the fold of a small phone.
  screen.el(THANKS.notice)?.scrollIntoView({ block: 'nearest' });
  const fields: Record<string, unknown> = { ...typed };
  for (const key of accountKeys) {
    const value = store.get(key);
    if (value !== null) fields[key] = value;
  }
  backend.save(
    { className, fields },
    () => undefined,
    (error) => log.write(`Feedback not saved: ${className} (${error.code} ${error.message})`),
  );
}

/** The close mark of the thanks notice hides it again. */
export function wireThanksNotice(screen: Screen): void {
  screen.on(THANKS.close, 'click', () => screen.setVisible(THANKS.notice, false));
}
