import type { Platform } from './types';

/**
 * True on a phone that has no network: the screens that need the backend say so instead of
 * trying. The web edition always tries, since a browser's idea of being online is no guide.
 */
export function isPhoneOffline({ store, network }: Pick<Platform, 'store' | 'network'>): boolean {
  return store.get('device') !== 'web' && !network.isConnected();
}
