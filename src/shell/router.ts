import { route as routes } from '../exercises/registry';
import { closeModal } from '../platform/modal';
import { wirePopoverFallback } from '../platform/popover';
import { resolveRoute, type ResolvedRoute } from './routes';
import { hiscoreScopeFor, SCOPE_KEY } from './scope';
import { Screen, type App, type RouteParams, type ScreenDef } from './screen';
import { keepUnitsIn } from './units';

/**
 * Replaces the screen whenever the route changes: an unknown route becomes home; the old screen
 * is disposed with all it started; the new one is built, its script and start-up run once, and
 * the view scrolls to the top.
 */
export class Router {
  private current: Screen | undefined;
  private navigation = 0;

  constructor(
    private readonly app: App,
    private readonly area: HTMLElement,
    private readonly resolve: (route: string) => ResolvedRoute | undefined = resolveRoute,
  ) {}

  start(): void {
    window.addEventListener('hashchange', () => void this.show(location.hash));
    void this.show(location.hash);
  }

  /** The screen now shown (for tests and tools). */
  get screen(): Screen | undefined {
    return this.current;
  }

  async show(route: string): Promise<void> {
    let resolved = this.resolve(route);
    if (!resolved) {
      history.replaceState(history.state, '', routes.home);
      resolved = this.resolve(routes.home)!;
    }
    const navigation = ++this.navigation;
    this.current?.dispose();
    this.current = undefined;
    let def;
    try {
      def = await resolved.load();
    } catch (error) {
      console.error('Screen failed to load', error);
      if (navigation === this.navigation && route !== routes.home)
        this.app.change_page(routes.home);
      return;
    }
    // A later navigation won while this screen's code was loading.
    if (navigation !== this.navigation) return;
    const root = document.createElement('div');
    root.className = 'screen';
    const { params } = resolved;
    root.dataset.route = params.route;
    root.innerHTML = typeof def.template === 'function' ? def.template(params) : def.template;
    this.area.replaceChildren(root);
    this.current = startScreen(this.app, root, params, def);
    markCurrentNavLink(params.route);
    window.scrollTo(0, 0);
    focusNewScreen(root);
  }
}

/**
 * A screen replacement's script and start-up, on an already built root: the common controls,
 * the screen's script (its hit), the hiscore scope of the route, then the screen's start-up.
 */
export function startScreen(
  app: App,
  root: HTMLElement,
  params: RouteParams,
  def: ScreenDef,
): Screen {
  const screen = new Screen(app, root, params);
  keepUnitsIn(root);
  wirePopoverFallback(root, screen.signal);
  wireCommonControls(screen);
  def.script?.(screen, params);
  // After the hit, before the start-up: on home it falls between the welcome line, which writes
  // nothing, and the competition fetch.
  const scope = hiscoreScopeFor(params.route);
  if (scope !== undefined) app.platform.store.set(SCOPE_KEY, scope);
  def.startup?.(screen, params);
  return screen;
}

/**
 * Markup-level controls every screen may use: `data-go="#/x"` navigates, `data-close` closes
 * the dialog it sits in. One delegated listener per screen, gone with the screen.
 */
function wireCommonControls(screen: Screen): void {
  screen.root.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const close = target?.closest('[data-close]');
      const dialog = close?.closest<HTMLElement>('dialog');
      if (dialog) closeModal(dialog);
      const link = target?.closest<HTMLElement>('[data-go]');
      if (link?.dataset.go) screen.app.change_page(link.dataset.go);
    },
    { signal: screen.signal },
  );
}

/**
 * A screen reader starts reading the new screen at its title. Focus the screen's first heading
 * unless the screen already placed focus itself (an open dialog, a game control).
 */
function focusNewScreen(root: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && root.ownerDocument.contains(active)) return;
  const heading = root.querySelector<HTMLElement>('h1, h2');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** The navigation bar tells assistive technology which of its places is shown. */
function markCurrentNavLink(route: string): void {
  for (const link of document.querySelectorAll<HTMLAnchorElement>('.navbar a')) {
    if (link.getAttribute('href') === route) link.setAttribute('aria-current', 'page');
    else link.removeAttribute('aria-current');
  }
}

/** Makes `route` current: the same route again does nothing. */
export function change_page(route: string): void {
  if (location.hash === route) return;
  location.hash = route;
}
