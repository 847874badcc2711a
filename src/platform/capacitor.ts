import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Haptics as HapticsPlugin, NotificationType } from '@capacitor/haptics';
import { Network as NetworkPlugin } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { showPageMessage } from './pageMessage';
import type {
  Fail,
  FileSaver,
  Haptics,
  Http,
  InAppBrowser,
  LocalStore,
  Log,
  MessageDialog,
  Network,
  Ok,
  RunStore,
} from './types';

/** Real adapters over Capacitor's plugins and the browser. */

/**
 * Reads from a copy loaded once before the first screen; every write updates the copy at once
 * and goes to Preferences behind it, in order.
 */
export class PreferencesStore implements LocalStore {
  private pending: Promise<unknown> = Promise.resolve();
  private constructor(private readonly values: Map<string, string>) {}

  static async load(): Promise<PreferencesStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferencesStore(values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => Preferences.set({ key, value }));
  }
  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => Preferences.remove({ key }));
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  /** Resolves once every write so far has reached Preferences. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }
  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending
      .then(write)
      .catch((error: unknown) => console.warn('Preferences write failed', error));
  }
}

export class SessionRunStore implements RunStore {
  private readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

export class FetchHttp implements Http {
  post(url: string, body: string, contentType: string): void {
    // keepalive lets a hit sent just before navigation still leave.
    fetch(url, {
      method: 'POST',
      body,
      headers: { 'Content-Type': contentType },
      keepalive: true,
    }).catch(() => undefined);
  }
}

/** Starts from navigator.onLine and follows the plugin's status events. */
export class PluginNetwork implements Network {
  private connected = typeof navigator === 'undefined' ? true : navigator.onLine;
  constructor() {
    NetworkPlugin.getStatus()
      .then((status) => (this.connected = status.connected))
      .catch(() => undefined);
    NetworkPlugin.addListener(
      'networkStatusChange',
      (status) => (this.connected = status.connected),
    ).catch(() => undefined);
  }
  isConnected(): boolean {
    return this.connected;
  }
}

export class PluginBrowser implements InAppBrowser {
  open(url: string, options: { showAddressBar?: boolean } = {}): void {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    // The plugin has no switch for the address bar; the toolbar colour keeps it readable when shown.
    Browser.open({
      url,
      presentationStyle: options.showAddressBar ? 'fullscreen' : 'popover',
    }).catch(() => undefined);
  }
}

/** Native alert on a phone; on the web a page dialog, since window.alert would block the page. */
export class PluginDialog implements MessageDialog {
  show(text: string): void {
    if (Capacitor.isNativePlatform()) {
      Dialog.alert({ title: 'Kestrovane', message: text, buttonTitle: 'OK' }).catch(
        () => undefined,
      );
    } else {
      showPageMessage(text);
    }
  }
}

/** The phone's error buzz, in the native shells only: the web edition has no haptic feedback. */
export class PluginHaptics implements Haptics {
  wrongAnswer(): void {
    if (!Capacitor.isNativePlatform()) return;
    HapticsPlugin.notification({ type: NotificationType.Error }).catch(() => undefined);
  }
}

/**
 * A phone keeps the file in its Documents folder, which its Files app shows; a browser
 * downloads it.
 */
export class PluginFiles implements FileSaver {
  save(name: string, text: string, type: string, ok: Ok<string | undefined>, fail: Fail): void {
    if (!Capacitor.isNativePlatform()) {
      const url = URL.createObjectURL(new Blob([text], { type }));
      const link = Object.assign(document.createElement('a'), { href: url, download: name });
      link.click();
      // After the click has handed the file to the browser.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      queueMicrotask(() => ok(undefined));
      return;
    }
    Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      recursive: true,
    }).then(
      () => ok('Documents'),
      (error: unknown) => fail({ code: -1, message: String(error) }),
    );
  }
}

export const consoleLog: Log = { write: (line) => console.info(`[diagnostic] ${line}`) };

/** The hardware back button does what the browser's back does. */
export function mapHardwareBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else App.exitApp().catch(() => undefined);
  }).catch(() => undefined);
}
