// First: what the oldest web views lack, before any module that needs it.
import './platform/compat';
import './styles/main.css';
import { makeConfig } from './config';
import {
  FetchHttp,
  PluginBrowser,
  PluginDialog,
  PluginFiles,
  PluginHaptics,
  PluginNetwork,
  PreferencesStore,
  SessionRunStore,
  consoleLog,
  mapHardwareBack,
} from './platform/capacitor';
import { systemClock } from './platform/clock';
import { ParseBackend } from './platform/parseBackend';
import { pureRandSource } from './platform/random';
import type { Platform } from './platform/types';
import { createApp } from './shell/app';
import { applyStoredDeck } from './shell/deckSetting';
import { resolveRoute } from './shell/routes';
import { Router } from './shell/router';
import { prepareFirstScreen } from './shell/startUp';
import { route } from './exercises/registry';

/** How long the Parse SDK waits for a first paint that a tab in the background never makes. */
const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Resolves once the first screen has reached the display, so that the Parse SDK never competes
 * with it: Chromium reports that moment as a largest-contentful-paint entry; elsewhere two frames
 * after the screen is built will do. A timer covers a tab that never paints.
 */
function firstScreenShown(area: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, FIRST_PAINT_WAIT_MS);
    const built = new MutationObserver(() => {
      built.disconnect();
      const since = performance.now();
      if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        return;
      }
      const painted = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => entry.startTime >= since)) return;
        painted.disconnect();
        resolve();
      });
      painted.observe({ type: 'largest-contentful-paint', buffered: true });
    });
    built.observe(area, { childList: true });
  });
}

async function main(): Promise<void> {
  const config = makeConfig(import.meta.env, location.origin);
  const area = document.getElementById('screen')!;
  const shown = firstScreenShown(area);
  // The first screen's code downloads while the stored values load; the router reuses it.
  void (resolveRoute(location.hash) ?? resolveRoute(route.home))?.load().catch(() => undefined);
  const store = await PreferencesStore.load();
  applyStoredDeck(store);
  prepareFirstScreen(location.hash, store, config);
  const platform: Platform = {
    store,
    runStore: new SessionRunStore(),
    // The SDK loads once the first screen is shown; calls made before wait for it, in order.
    backend: new ParseBackend(config.backend, async () => {
      await shown;
      return (await import('parse')).default;
    }),
    http: new FetchHttp(),
    network: new PluginNetwork(),
    browser: new PluginBrowser(),
    dialog: new PluginDialog(),
    clock: systemClock,
    log: consoleLog,
    haptics: new PluginHaptics(),
    files: new PluginFiles(),
    random: pureRandSource,
  };
  mapHardwareBack();
  const router = new Router(createApp(platform, config), area);
  router.start();
  // Only the web edition installs as an app; the native shells carry their files already.
  if (config.platform === 'web' && 'serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker
      .register('./sw.js')
      .catch((error: unknown) => console.warn('No offline cache', error));
  }
}

void main();
