import './styles/main.css';
import { makeConfig } from './config';
import {
  FetchHttp,
  PluginBrowser,
  PluginDialog,
  PluginNetwork,
  PreferencesStore,
  SessionRunStore,
  consoleLog,
  mapHardwareBack,
  systemClock,
} from './platform/capacitor';
import { ParseBackend } from './platform/parseBackend';
import type { Platform } from './platform/types';
import { createApp } from './shell/app';
import { Router } from './shell/router';

async function main(): Promise<void> {
  const config = makeConfig(import.meta.env, location.origin);
  const store = await PreferencesStore.load();
  const platform: Platform = {
    store,
    runStore: new SessionRunStore(),
    backend: new ParseBackend(config.backend),
    http: new FetchHttp(),
    network: new PluginNetwork(),
    browser: new PluginBrowser(),
    dialog: new PluginDialog(),
    clock: systemClock,
    log: consoleLog,
  };
  mapHardwareBack();
  const router = new Router(createApp(platform, config), document.getElementById('screen')!);
  router.start();
  // Only the web edition installs as an app; the native shells carry their files already.
  if (config.platform === 'web' && 'serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker
      .register('./sw.js')
      .catch((error: unknown) => console.warn('No offline cache', error));
  }
}

void main();
