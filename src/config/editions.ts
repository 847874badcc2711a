import { EXERCISES, type HomeButtonId } from '../exercises/registry';

/** The home buttons by element id, in their order on the home screen: the exercises', then two. */
export const HOME_BUTTONS: readonly HomeButton[] = [
  ...EXERCISES.map((row) => row.homeButton.id),
  'rules',
  'other',
];
export type HomeButton = HomeButtonId | 'rules' | 'other';

export const EDITIONS = [
  'Kestrovane',
  'Dunmarrow',
  'Tillwhistle',
  'Ombrecast',
  'KestrovaneWeb',
] as const;
export type Edition = (typeof EDITIONS)[number];

export const PLATFORMS = ['android', 'iphone', 'web'] as const;
export type PlatformValue = (typeof PLATFORMS)[number];

/** The editions that have store pages of their own; every other "app" value rates as Tillwhistle. */
export type RateTag = 'Kestrovane' | 'Dunmarrow' | 'Tillwhistle' | 'Ombrecast';

export interface EditionProfile {
  /** Value written to "app". */
  app: Edition;
  /** Forced "device" value; undefined means the build's platform value. */
  device?: PlatformValue;
  shown: readonly HomeButton[];
  rateTag: RateTag;
  /** The web edition marks itself as rated on every home display. */
  alwaysRated: boolean;
}

export const EDITION_PROFILES: Record<Edition, EditionProfile> = {
  Kestrovane: {
    app: 'Kestrovane',
    shown: ['hands', 'handreading', 'preflop', 'potodds', 'implied', 'besthand', 'draw'],
    rateTag: 'Kestrovane',
    alwaysRated: false,
  },
  Dunmarrow: {
    app: 'Dunmarrow',
    shown: ['hands', 'preflop', 'besthand', 'other'],
    rateTag: 'Dunmarrow',
    alwaysRated: false,
  },
  Tillwhistle: {
    app: 'Tillwhistle',
    shown: ['potodds', 'implied', 'draw', 'other'],
    rateTag: 'Tillwhistle',
    alwaysRated: false,
  },
  Ombrecast: {
    app: 'Ombrecast',
    shown: ['preflop', 'handreading', 'other'],
    rateTag: 'Ombrecast',
    alwaysRated: false,
  },
  KestrovaneWeb: {
    app: 'KestrovaneWeb',
    device: 'web',
    shown: ['hands', 'potodds', 'handreading', 'preflop', 'other'],
    rateTag: 'Tillwhistle',
    alwaysRated: true,
  },
};

/** Rate tag from a stored "app" value; anything unknown (or missing) rates as Tillwhistle. */
export function rateTagFor(app: string | null | undefined): RateTag {
  return app === 'Kestrovane' || app === 'Dunmarrow' || app === 'Ombrecast' ? app : 'Tillwhistle';
}
