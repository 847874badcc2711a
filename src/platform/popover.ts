/**
 * Menus and tips that also open in web views without the `popover` attribute (before iOS 17 and
 * Android WebView 114). There each `popover` element becomes a hidden box and its
 * `popovertarget` button toggles it over a backdrop; a tap on the backdrop or Escape closes it,
 * and it sends the same "toggle" events as a native popover.
 */

export function popoversSupported(doc: Document): boolean {
  const view = doc.defaultView;
  return !!view && typeof view.HTMLElement.prototype.togglePopover === 'function';
}

function toggleEvent(newState: 'open' | 'closed'): Event {
  return Object.assign(new Event('toggle'), {
    newState,
    oldState: newState === 'open' ? 'closed' : 'open',
  });
}

/**
 * Turns the popovers under `root` into boxes it opens and closes itself, when the web view has
 * no popovers of its own. Its listeners end with `signal`.
 */
export function wirePopoverFallback(root: HTMLElement, signal: AbortSignal): void {
  const doc = root.ownerDocument;
  if (popoversSupported(doc)) return;
  for (const invoker of root.querySelectorAll<HTMLElement>('[popovertarget]')) {
    const box = root.querySelector<HTMLElement>(
      `#${CSS.escape(invoker.getAttribute('popovertarget')!)}`,
    );
    invoker.removeAttribute('popovertarget');
    if (!box) continue;
    box.removeAttribute('popover');
    box.setAttribute('data-popover-fallback', '');
    box.hidden = true;
    invoker.setAttribute('aria-expanded', 'false');
    let backdrop: HTMLElement | undefined;
    const close = () => {
      if (box.hidden) return;
      box.hidden = true;
      backdrop?.remove();
      invoker.setAttribute('aria-expanded', 'false');
      box.dispatchEvent(toggleEvent('closed'));
    };
    const open = () => {
      backdrop = doc.createElement('div');
      backdrop.className = 'popover-backdrop';
      backdrop.addEventListener('click', close, { signal });
      box.before(backdrop);
      box.hidden = false;
      invoker.setAttribute('aria-expanded', 'true');
      box.dispatchEvent(toggleEvent('open'));
    };
    invoker.addEventListener('click', () => (box.hidden ? open() : close()), { signal });
    doc.addEventListener('keydown', (event) => event.key === 'Escape' && close(), { signal });
  }
}
