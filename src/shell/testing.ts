import {
  makeConfig,
  type AppConfig,
  type Edition,
  type PlatformValue,
  EDITION_PROFILES,
} from '../config';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Track_Screenview } from './tracking';
import { resolveRoute } from './routes';
import { startScreen } from './router';
import type { App, Screen, ScreenDef } from './screen';

/** An app over in-memory doubles that records the tracked names and the routes asked for. */
export interface TestApp extends App {
  platform: MemoryPlatform;
  tracked: string[];
  routes: string[];
}

export function testApp(
  store: Record<string, string> = {},
  options: { edition?: Edition; platform?: PlatformValue } = {},
): TestApp {
  const platform = memoryPlatform(store);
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
  return {
    platform,
    config,
    tracked,
    routes,
    track: (name) => {
      tracked.push(name);
      Track_Screenview(platform.http, platform.store, config, name);
    },
    change_page: (route) => routes.push(route),
  };
}

/** Builds a screen into a fresh area of the document and starts it as the router would. */
export function mount(def: ScreenDef, app: App, route = '#/test'): Screen {
  const root = document.createElement('div');
  root.innerHTML = typeof def.template === 'function' ? def.template({ route }) : def.template;
  document.body.replaceChildren(root);
  const resolved = resolveRoute(route);
  return startScreen(app, root, resolved?.params ?? { route }, def);
}

/** The fields of a posted hit, in the order they were sent. */
export function hitFields(body: string): [string, string][] {
  return body.split('&').map((pair) => {
    const [k, v] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

/** Lets queued backend answers (microtasks) arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
