// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { closeModal, isModalOpen, showModal } from './modal';

// The fallback puts its backdrop beside the dialog, so emptying the body removes both.
afterEach(() => document.body.replaceChildren());

/** A window as a web view without modal dialogs has it: <dialog> without showModal or close. */
function windowWithoutShowModal(): { dialog: HTMLElement; opener: HTMLButtonElement } {
  document.body.innerHTML = `<button id="opener">Open</button>
    <dialog id="box"><p>Text</p><button id="ok">OK</button></dialog>`;
  const dialog = document.getElementById('box')!;
  // Own properties set to undefined hide the methods of the element's prototype, so `showModal`
  // takes its fallback path for this one element.
  Object.assign(dialog, { showModal: undefined, close: undefined });
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // Must come before the window opens, because the fallback remembers the focused element of that
  // moment to return to.
  opener.focus();
  return { dialog, opener };
}

/**
 * Sent to the document, where the fallback listens for keys while a window is open.
 */
const escape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('without showModal', () => {
  test('opens over a backdrop with focus inside, and closes back to the opener', () => {
    const { dialog, opener } = windowWithoutShowModal();
    const closed: string[] = [];
    dialog.addEventListener('close', () => closed.push('close'));
    showModal(dialog);
    expect(isModalOpen(dialog)).toBe(true);
    expect(dialog.previousElementSibling?.className).toBe('modal-backdrop');
    // The dialog has no `autofocus` element, so focus goes to its first control, the OK button.
    expect(document.activeElement?.id).toBe('ok');

    closeModal(dialog);
    expect(isModalOpen(dialog)).toBe(false);
    expect(document.querySelector('.modal-backdrop')).toBeNull();
    expect(closed).toEqual(['close']);
    expect(document.activeElement).toBe(opener);
  });

  test('Escape sends "cancel" and closes, unless the screen keeps the window open', () => {
    const { dialog } = windowWithoutShowModal();
    let keep = true;
    // While `keep` is true the event is cancelled, `dispatchEvent` returns false and the fallback
    // skips `closeModal`. Once `keep` is false the listener does nothing and Escape closes the
    // window.
    dialog.addEventListener('cancel', (event) => keep && event.preventDefault());
    showModal(dialog);
    escape();
    expect(isModalOpen(dialog)).toBe(true);
    keep = false;
    escape();
    expect(isModalOpen(dialog)).toBe(false);
    // Closed, it no longer hears the keyboard.
    keep = true;
    escape();
    expect(document.querySelectorAll('.modal-backdrop')).toHaveLength(0);
  });

  test('opening twice leaves one backdrop; closing a closed window does nothing', () => {
    const { dialog } = windowWithoutShowModal();
    showModal(dialog);
    // Returns early because the window is open. Without that check a second backdrop would replace
    // the first in the stored state, and closing would leave the first on the page.
    showModal(dialog);
    expect(document.querySelectorAll('.modal-backdrop')).toHaveLength(1);
    closeModal(dialog);
    closeModal(dialog);
    expect(isModalOpen(dialog)).toBe(false);
  });
});

test('where the web view has modal dialogs they are used', () => {
  // This dialog keeps its own methods, so the native path runs; the missing backdrop below shows
  // that the fallback stayed out of it.
  document.body.innerHTML = '<dialog id="box"><button>OK</button></dialog>';
  const dialog = document.getElementById('box') as HTMLDialogElement;
  showModal(dialog);
  expect(dialog.open).toBe(true);
  expect(document.querySelector('.modal-backdrop')).toBeNull();
  closeModal(dialog);
  expect(dialog.open).toBe(false);
});
