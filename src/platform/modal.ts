/**
 * Modal windows that also open in web views without `showModal` (iOS before 15.4, where
 * <dialog> is an unknown element, and old Android web views). There the window is shown by its
 * `open` attribute over a backdrop that takes the taps meant for the page, and Escape sends
 * "cancel" as a native modal does. Every opening and closing of a <dialog> goes through here.
 */

const FALLBACK = 'data-modal-fallback';

interface Fallback {
  backdrop: HTMLElement;
  returnFocus: Element | null;
  stopKeys(): void;
}
const fallbacks = new WeakMap<HTMLElement, Fallback>();

function native(dialog: HTMLElement): dialog is HTMLDialogElement {
  return typeof (dialog as Partial<HTMLDialogElement>).showModal === 'function';
}

export function isModalOpen(dialog: HTMLElement): boolean {
  return dialog.hasAttribute('open');
}

/** Opens the window as a modal; an open one stays as it is. */
export function showModal(dialog: HTMLElement): void {
  if (isModalOpen(dialog)) return;
  if (native(dialog)) {
    dialog.showModal();
    return;
  }
  const doc = dialog.ownerDocument;
  const backdrop = doc.createElement('div');
  backdrop.className = 'modal-backdrop';
  dialog.before(backdrop);
  dialog.setAttribute(FALLBACK, '');
  dialog.setAttribute('open', '');
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    const cancel = new Event('cancel', { cancelable: true });
    if (dialog.dispatchEvent(cancel)) closeModal(dialog);
  };
  doc.addEventListener('keydown', onKey);
  fallbacks.set(dialog, {
    backdrop,
    returnFocus: doc.activeElement,
    stopKeys: () => doc.removeEventListener('keydown', onKey),
  });
  const first = dialog.querySelector<HTMLElement>(
    '[autofocus], button, input, textarea, select, a[href]',
  );
  first?.focus();
}

/** Closes the window; a closed one stays closed. */
export function closeModal(dialog: HTMLElement): void {
  if (!isModalOpen(dialog)) return;
  if (native(dialog)) {
    dialog.close();
    return;
  }
  const fallback = fallbacks.get(dialog);
  fallbacks.delete(dialog);
  dialog.removeAttribute('open');
  dialog.removeAttribute(FALLBACK);
  fallback?.backdrop.remove();
  fallback?.stopKeys();
  dialog.dispatchEvent(new Event('close'));
  if (fallback?.returnFocus instanceof HTMLElement && fallback.returnFocus.isConnected) {
    fallback.returnFocus.focus();
  }
}
