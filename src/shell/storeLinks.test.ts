// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { otherExercises } from './otherExercises';
import { BADGES, NO_NETWORK_RATE_MESSAGE, Play_Click_Iphone, Rate_Click } from './storeLinks';
import { mount, testApp } from './testing';

// A row holds the stored app, the device, the expected hits in order, the store tag and the page.
// An iPhone click sends a general hit and then one with the tag, an Android click only the latter.
// 'KestrovaneWeb' and an absent app both end at the tag 'Tillwhistle'.
test.each([
  [
    'Tillwhistle',
    'iphone',
    ['rateClick_IOS', 'rateClick_IOS_Tillwhistle'],
    'Tillwhistle',
    'appStore',
  ],
  ['Kestrovane', 'android', ['rateClick_Play_Kestrovane'], 'Kestrovane', 'googlePlay'],
  ['Dunmarrow', 'iphone', ['rateClick_IOS', 'rateClick_IOS_Dunmarrow'], 'Dunmarrow', 'appStore'],
  ['Ombrecast', 'android', ['rateClick_Play_Ombrecast'], 'Ombrecast', 'googlePlay'],
  ['KestrovaneWeb', 'android', ['rateClick_Play_Tillwhistle'], 'Tillwhistle', 'googlePlay'],
  [undefined, 'iphone', ['rateClick_IOS', 'rateClick_IOS_Tillwhistle'], 'Tillwhistle', 'appStore'],
] as const)('rate click with app %s on %s', (stored, device, hits, tag, page) => {
  const app = testApp(stored ? { app: stored } : {});
  Rate_Click(app, device);
  expect(app.tracked).toEqual(hits);
  expect(app.platform.browser.opened).toEqual([
    { url: app.config.stores[tag][page], showAddressBar: true },
  ]);
});

test('a rate click without network only shows its message', () => {
  const app = testApp();
  app.platform.network.connected = false;
  Rate_Click(app, 'android');
  expect(app.platform.dialog.messages).toEqual([NO_NETWORK_RATE_MESSAGE]);
  expect(app.tracked).toEqual([]);
  expect(app.platform.browser.opened).toEqual([]);
});

test('a rate click for another device does nothing', () => {
  const app = testApp();
  // The device 'web' matches neither branch of Rate_Click, so even with a network there is no hit
  // and no page.
  Rate_Click(app, 'web');
  expect(app.tracked).toEqual([]);
  expect(app.platform.browser.opened).toEqual([]);
});

test('a promotion click needs no network and always shows the full edition', () => {
  const app = testApp({ app: 'Dunmarrow' });
  // The hit and the page are still expected, since Play_Click_Iphone does not ask for the
  // connection as Rate_Click does.
  app.platform.network.connected = false;
  Play_Click_Iphone(app);
  expect(app.tracked).toEqual(['promo_clickIOS']);
  expect(app.platform.browser.opened).toEqual([
    { url: app.config.stores.Kestrovane.appStore, showAddressBar: false },
  ]);
});

test.each([
  ['android', true, false],
  ['iphone', false, true],
  ['web', true, true],
  [undefined, true, true],
])(
  'the other-exercises screen on %s shows Google Play %s, App Store %s',
  (device, google, apple) => {
    // With no device stored the lookup differs from both 'iphone' and 'android', so both badges
    // show.
    const app = testApp(device ? { device } : {});
    const screen = mount(otherExercises, app, '#/otherExercises');
    expect(app.tracked).toEqual(['otherExercises']);
    expect(screen.el(BADGES.googlePlay)!.hidden).toBe(!google);
    expect(screen.el(BADGES.appStore)!.hidden).toBe(!apple);
    // click() also reaches a hidden element, so the promotion hit is expected in the iphone row
    // too, where this badge is not shown.
    screen.el(BADGES.googlePlay)!.click();
    expect(app.tracked).toEqual(['otherExercises', 'promo_clickPlay']);
  },
);
