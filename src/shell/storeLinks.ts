import { rateTagFor } from '../config';
import type { App, Screen } from './screen';

export const NO_NETWORK_RATE_MESSAGE = 'Please connect to internet to rate Kestrovane';

/** Ids of the two store badges of the other-exercises screen. */
export const BADGES = { googlePlay: 'googlePlayBadge', appStore: 'appStoreBadge' } as const;

/**
 * The store button of a rate dialog: the running edition's store page, found by the rate tag of
 * the stored "app" value. Needs the network; the dialog behind stays open.
 */
export function Rate_Click(app: App, device: string): void {
  const { platform, config } = app;
  if (!platform.network.isConnected()) {
    platform.dialog.show(NO_NETWORK_RATE_MESSAGE);
    return;
  }
  const tag = rateTagFor(platform.store.get('app'));
  const pages = config.stores[tag];
  if (device === 'iphone') {
    app.track('rateClick_IOS');
    app.track(`rateClick_IOS_${tag}`);
    platform.browser.open(pages.appStore, { showAddressBar: true });
  } else if (device === 'android') {
    app.track(`rateClick_Play_${tag}`);
    platform.browser.open(pages.googlePlay, { showAddressBar: true });
  }
}

/** Promotion of the full edition in Google Play; the in-app browser reports a missing network. */
export function Play_Click_Google(app: App): void {
  app.track('promo_clickPlay');
  app.platform.browser.open(app.config.stores.Kestrovane.googlePlay);
}

/** Promotion of the full edition in the App Store. */
export function Play_Click_Iphone(app: App): void {
  app.track('promo_clickIOS');
  app.platform.browser.open(app.config.stores.Kestrovane.appStore);
}

/** Shows the badge of the platform's own store, or both where the platform has none. */
export function show_Store(screen: Screen): void {
  const device = screen.app.platform.store.get('device');
  screen.setVisible(BADGES.googlePlay, device !== 'iphone');
  screen.setVisible(BADGES.appStore, device !== 'android');
}
