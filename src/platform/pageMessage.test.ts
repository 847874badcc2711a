// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { showPageMessage } from './pageMessage';

afterEach(() => document.body.replaceChildren());

/**
 * Looked up at each use, since the dialog exists only after the first message and is removed with
 * the body after each test.
 */
const dialog = () => document.getElementById('messageDialog') as HTMLDialogElement;

test('a message shows its text over the page; OK closes it; the next one replaces the text', () => {
  showPageMessage('The hiscores could not be loaded');
  expect(dialog().open).toBe(true);
  expect(dialog().textContent).toContain('The hiscores could not be loaded');
  dialog().querySelector('button')!.click();
  expect(dialog().open).toBe(false);
  // Finds the existing dialog by its id and reuses it, changing only the text.
  showPageMessage('Invalid user or password');
  expect(dialog().open).toBe(true);
  expect(document.getElementById('messageDialogText')!.textContent).toBe(
    'Invalid user or password',
  );
});

test('a route change closes the message, which belongs to the screen that raised it', () => {
  showPageMessage('Please connect to internet to view hiscores');
  // The listener is added when the dialog is created, so a message has to be shown before this
  // event.
  window.dispatchEvent(new Event('hashchange'));
  expect(dialog().open).toBe(false);
});
