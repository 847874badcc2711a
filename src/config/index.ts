import {
  EDITIONS,
  EDITION_PROFILES,
  PLATFORMS,
  type Edition,
  type EditionProfile,
  type PlatformValue,
  type RateTag,
} from './editions';

export * from './editions';

export interface StorePages {
  appStore: string;
  googlePlay: string;
}

/** Every build setting of the app, fixed when the app is built. */
export interface AppConfig {
  edition: EditionProfile;
  /** Value written to "device". */
  platform: PlatformValue;
  /** Re-initialisation marker; a new value resets levels and the rate prompt once. */
  reinitMarker: string;
  version: string;
  backend: {
    appId: string;
    /** Parse Server's javascriptKey: public by nature, it ships in every client. */
    clientKey: string;
    serverUrl: string;
    objectIds: { RateScore: string; PromoScore: string; Month_New: string; Winner_New: string };
  };
  analytics: {
    /** Base address; hits go to base + "/collect". */
    collector: string;
    trackingId: string;
  };
  stores: Record<RateTag, StorePages>;
  videos: { bestHand: string; odds: string };
}

/** Build-time variables (Vite's import.meta.env, or process.env in node tools). */
export type BuildEnv = Partial<Record<string, string | undefined>>;

function pick<T extends string>(allowed: readonly T[], value: string | undefined, fallback: T): T {
  if (value === undefined || value === '') return fallback;
  if (!(allowed as readonly string[]).includes(value)) {
    throw new Error(`Unknown build setting "${value}"; expected one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** The local stack's development application id and client key (not secrets: the master key is). */
export const DEV_APP_ID = 'kestrovaneDevAppId0000000000000000000000';
export const DEV_CLIENT_KEY = 'kestrovaneDevClientKey000000000000000000';

export const SINGLETON_IDS = {
  RateScore: 'RtScr00001',
  PromoScore: 'PrScr00001',
  Month_New: 'MnthNew001',
  Winner_New: 'WnrNew0001',
} as const;

/**
 * Builds the settings from build variables. `origin` is where the app is served from; the local
 * stack serves the backend and the collector on the same origin, so they default to it.
 */
export function makeConfig(env: BuildEnv, origin: string): AppConfig {
  const edition: Edition = pick(EDITIONS, env.VITE_EDITION, 'Tillwhistle');
  const profile = EDITION_PROFILES[edition];
  const platform: PlatformValue = profile.device ?? pick(PLATFORMS, env.VITE_PLATFORM, 'android');
  return {
    edition: profile,
    platform,
    reinitMarker: 'yes57',
    version: '2.0.9',
    backend: {
      appId: env.VITE_PARSE_APP_ID || DEV_APP_ID,
      clientKey: env.VITE_PARSE_CLIENT_KEY || DEV_CLIENT_KEY,
      serverUrl: env.VITE_PARSE_SERVER_URL || `${origin}/parse`,
      objectIds: { ...SINGLETON_IDS },
    },
    analytics: {
      collector: env.VITE_COLLECTOR_URL || origin,
      trackingId: env.VITE_TRACKING_ID || 'UA-61830247-3',
    },
    stores: {
      Kestrovane: {
        appStore: 'https://apps.apple.com/app/kestrovane-poker-trainer/id1470000001',
        googlePlay: 'https://play.google.com/store/apps/details?id=com.kestrovane.premium',
      },
      Dunmarrow: {
        appStore: 'https://apps.apple.com/app/dunmarrow-poker-hands/id1470000002',
        googlePlay: 'https://play.google.com/store/apps/details?id=com.kestrovane.dunmarrow',
      },
      Tillwhistle: {
        appStore: 'https://apps.apple.com/app/tillwhistle-poker-odds/id1470000003',
        googlePlay: 'https://play.google.com/store/apps/details?id=com.kestrovane.tillwhistle',
      },
      Ombrecast: {
        appStore: 'https://apps.apple.com/app/ombrecast-preflop-trainer/id1470000004',
        googlePlay: 'https://play.google.com/store/apps/details?id=com.kestrovane.ombrecast',
      },
    },
    videos: {
      bestHand: env.VITE_VIDEO_BEST_HAND || 'https://www.youtube.com/watch?v=kstrvBestH1',
      odds: env.VITE_VIDEO_ODDS || 'https://www.youtube.com/watch?v=kstrvOdds01',
    },
  };
}
