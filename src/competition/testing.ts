import { makeConfig } from '../config';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { Screen, type App } from '../shell/screen';

/** A screen on a page of its own, over in-memory doubles; needs the happy-dom environment. */
export function screenFor(
  template: string,
  store: Record<string, string> = {},
  platform: MemoryPlatform = memoryPlatform(store),
): { screen: Screen; platform: MemoryPlatform; tracked: string[]; root: HTMLElement } {
  const tracked: string[] = [];
  const app: App = {
    platform,
    config: makeConfig({}, 'http://127.0.0.1'),
    track: (name) => tracked.push(name),
    change_page: () => undefined,
  };
  const root = document.createElement('div');
  root.innerHTML = template;
  document.body.replaceChildren(root);
  return { screen: new Screen(app, root, { route: '#/test' }), platform, tracked, root };
}

/** Lets every queued backend answer (and the calls they start) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
