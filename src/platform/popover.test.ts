// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { popoversSupported, wirePopoverFallback } from './popover';

// happy-dom has no popovers, as the web views this fallback is for.
let controller: AbortController | undefined;
// Aborting also removes the Escape listener on the document, which would outlive the emptied body
// and act on the old box in later tests.
afterEach(() => {
  controller?.abort();
  document.body.replaceChildren();
});

function menu(): { invoker: HTMLElement; box: HTMLElement; toggles: string[] } {
  document.body.innerHTML = `<section id="root">
    <button id="invoker" popovertarget="box">Play</button>
    <div id="box" popover role="menu"><button role="menuitem">Odds against</button></div>
  </section>`;
  // Each menu needs a new controller, because an aborted signal cannot be used again.
  controller = new AbortController();
  wirePopoverFallback(document.getElementById('root')!, controller.signal);
  const box = document.getElementById('box')!;
  const toggles: string[] = [];
  // Wiring hides the box without sending a toggle, so the first entry comes from the first
  // opening.
  box.addEventListener('toggle', (event) => toggles.push((event as ToggleEvent).newState));
  return { invoker: document.getElementById('invoker')!, box, toggles };
}

// The other tests depend on this: with native popovers `wirePopoverFallback` returns at once and
// the box would never be hidden.
test('the web view under test has no popovers of its own', () => {
  expect(popoversSupported(document)).toBe(false);
});

test('the invoker opens and closes the box, which starts hidden and tells its state', () => {
  const { invoker, box, toggles } = menu();
  expect(box.hidden).toBe(true);
  expect(box.hasAttribute('popover') || invoker.hasAttribute('popovertarget')).toBe(false);
  invoker.click();
  expect(box.hidden).toBe(false);
  expect(invoker.getAttribute('aria-expanded')).toBe('true');
  invoker.click();
  expect(box.hidden).toBe(true);
  expect(invoker.getAttribute('aria-expanded')).toBe('false');
  expect(toggles).toEqual(['open', 'closed']);
});

// Each dismissal is a function because the backdrop is created only when the box opens, after this
// table is built.
test.each([
  ['a tap beside it', () => document.querySelector<HTMLElement>('.popover-backdrop')!.click()],
  [
    'Escape',
    () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
  ],
])('%s closes an open box', (_, dismiss) => {
  const { invoker, box } = menu();
  invoker.click();
  dismiss();
  expect(box.hidden).toBe(true);
  expect(document.querySelector('.popover-backdrop')).toBeNull();
});

// The click listener was added with the signal, so after the abort the click reaches nothing and
// the box stays hidden as wiring left it.
test('once the screen is gone its invokers open nothing', () => {
  const { invoker, box } = menu();
  controller?.abort();
  invoker.click();
  expect(box.hidden).toBe(true);
});
