import { afterEach } from 'vitest';
import {
  makeConfig,
  type AppConfig,
  type Edition,
  type PlatformValue,
  EDITION_PROFILES,
} from '../config';
import { VerifiedRuns } from '../competition/runs/verifiedRuns';
import { AnswerStream } from '../exercises/answers';
import { progressLoader } from '../progress/load';
import * as progressService from '../progress/service';
import { route, type Segment } from '../exercises/registry';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Track_Screenview } from './tracking';
import { resolveRoute } from './routes';
import { startScreen } from './router';
import { Screen, type App, type ScreenDef } from './screen';

/**
 * The one harness that mounts screens in tests (happy-dom): an app over in-memory doubles that
 * records the screen views and the routes asked for, and screens built as the router builds
 * them.
 */

/** An app over in-memory doubles that records the tracked names and the routes asked for. */
export interface TestApp extends App {
  platform: MemoryPlatform;
  tracked: string[];
  routes: string[];
}

export interface TestAppOptions {
  edition?: Edition;
  platform?: PlatformValue;
  /** Doubles of the caller's own, instead of new ones from the store values. */
  doubles?: MemoryPlatform;
}

export function testApp(store: Record<string, string> = {}, options: TestAppOptions = {}): TestApp {
  const platform = options.doubles ?? memoryPlatform(store);
  const base = makeConfig(
    { VITE_EDITION: options.edition, VITE_PLATFORM: options.platform },
    'http://127.0.0.1:8080',
  );
  const config: AppConfig = {
    ...base,
    edition: EDITION_PROFILES[options.edition ?? 'Tillwhistle'],
  };
  const tracked: string[] = [];
  const routes: string[] = [];
  const answers = new AnswerStream();
  return {
    platform,
    config,
    answers,
    // Loaded with the test, so that no import is still on its way when the test ends.
    progress: progressLoader(platform, answers, async () => progressService),
    runs: new VerifiedRuns(platform),
    tracked,
    routes,
    track: (name) => {
      tracked.push(name);
      Track_Screenview(platform.http, platform.store, config, name);
    },
    change_page: (route) => routes.push(route),
  };
}

// Screens a test leaves open die with it: a timer of theirs that fired after the file's
// document was gone would fail the run.
const openScreens = new Set<Screen>();
afterEach(() => {
  for (const screen of openScreens) screen.dispose();
  openScreens.clear();
});

/** Builds a screen into a fresh area of the document and starts it as the router would. */
export function mount(def: ScreenDef, app: App, route = '#/test'): Screen {
  const params = resolveRoute(route)?.params ?? { route };
  const root = document.createElement('div');
  root.innerHTML = typeof def.template === 'function' ? def.template(params) : def.template;
  document.body.replaceChildren(root);
  const screen = startScreen(app, root, params, def);
  openScreens.add(screen);
  return screen;
}

/** A game screen mounted over the given doubles, with what it tracked and asked for at hand. */
export function mountScreen(
  def: ScreenDef,
  platform: MemoryPlatform,
  route: string,
): { screen: Screen; tracked: string[]; routes: string[]; click(id: string): void } {
  const app = testApp({}, { doubles: platform });
  const screen = mount(def, app, route);
  return {
    screen,
    tracked: app.tracked,
    routes: app.routes,
    click: (id) => screen.el(id)!.click(),
  };
}

/** A screen of bare markup, started by nothing: for code that fills a screen it is given. */
export function screenFor(
  template: string,
  store: Record<string, string> = {},
  platform: MemoryPlatform = memoryPlatform(store),
  route = '#/test',
): {
  screen: Screen;
  platform: MemoryPlatform;
  tracked: string[];
  routes: string[];
  root: HTMLElement;
} {
  const app = testApp({}, { doubles: platform });
  const root = document.createElement('div');
  root.innerHTML = template;
  document.body.replaceChildren(root);
  const screen = new Screen(app, root, resolveRoute(route)?.params ?? { route });
  openScreens.add(screen);
  return { screen, platform, tracked: app.tracked, routes: app.routes, root };
}

/** The tutorial an exercise's Tutorial buttons open, as its route loads it. */
export async function tutorialOf(segment: Segment): Promise<ScreenDef> {
  const resolved = resolveRoute(route.tutorial(segment));
  if (!resolved) throw new Error(`${segment} has no tutorial to show`);
  return resolved.load();
}

/** The fields of a posted hit, in the order they were sent. */
export function hitFields(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const [k, v] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

/** Lets every queued backend answer (and the calls they start) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
