import { closeModal, showModal } from '../platform/modal';
import type { Screen } from './screen';

/** A close mark that its screen wires itself, rather than one that just closes. */
export interface CloseMark {
  id: string;
  label: string;
}

/**
 * Markup of one of the app's own modal windows: a title bar with a close mark, a body and a row
 * of actions. Buttons marked `data-close` close it, and so does the close mark unless the screen
 * wires it; Escape closes it as every modal <dialog> does.
 */
export function dialogMarkup(
  id: string,
  title: string,
  body: string,
  actions: string,
  closeMark?: CloseMark,
  /** A body that may grow taller than the screen takes keyboard focus, so it can be scrolled. */
  tall = false,
): string {
  const close = closeMark
    ? `id="${closeMark.id}" aria-label="${closeMark.label}"`
    : 'data-close aria-label="Close"';
  return `<dialog id="${id}" class="app-dialog" aria-labelledby="${id}Title">
  <header class="app-dialog-bar">
    <h2 id="${id}Title">${title}</h2>
    <button type="button" class="dialog-close" ${close}>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 6l12 12M18 6 6 18"/></svg>
    </button>
  </header>
  <div class="app-dialog-body"${tall ? ` tabindex="0" aria-label="${title}"` : ''}>${body}</div>
  <div class="app-dialog-actions">${actions}</div>
</dialog>`;
}

/** Opens the named dialog of the screen as a modal; a missing name does nothing. */
export function openDialog(screen: Screen, id: string): void {
  const dialog = screen.el(id);
  if (dialog) showModal(dialog);
}

/** Closes the named dialog of the screen; a missing name does nothing. */
export function closeDialog(screen: Screen, id: string): void {
  const dialog = screen.el(id);
  if (dialog) closeModal(dialog);
}
