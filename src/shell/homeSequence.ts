import type { AppConfig, PlatformValue } from '../config';
import { levelName } from '../exercises/levels';
import { EXERCISES, type ExerciseRow, type Segment } from '../exercises/registry';
import { storedNumber } from '../platform/storedNumber';
import type { LocalStore, RunStore } from '../platform/types';

/** The order in which a re-initialisation has always written the levels; a later exercise follows. */
const REINIT_ORDER: readonly Segment[] = [
  'preflop',
  'bestHand',
  'drawWithOuts',
  'handReading',
  'potOdds',
  'impliedOdds',
  'pokerHands',
];

/** The level keys a re-initialisation resets, in writing order: level 1, and its name. */
export function reinitLevelWrites(
  rows: readonly ExerciseRow[] = EXERCISES,
): (readonly [key: string, value: string])[] {
  const place = (row: ExerciseRow) => {
    const at = REINIT_ORDER.indexOf(row.segment as Segment);
    return at < 0 ? REINIT_ORDER.length : at;
  };
  return [...rows]
    .sort((a, b) => place(a) - place(b))
    .flatMap(({ levelKeys }) => [
      [levelKeys.number, '1'] as const,
      ...(levelKeys.name ? [[levelKeys.name, levelName(1)] as const] : []),
    ]);
}

/**
 * Resets levels and the rate flag once per marker: a build with a new marker makes every
 * installation run these writes again. Scores, user and client id survive. True when it ran.
 */
export function reinitialise(store: LocalStore, marker: string): boolean {
  if (store.get('initialized') === marker) return false;
  store.set('initialized', marker);
  store.set('rated', 'no');
  for (const [key, value] of reinitLevelWrites()) store.set(key, value);
  return true;
}

/**
 * The build configuration's writes of a home display: the platform value, the web edition's
 * "rated", the edition value (the edition's home buttons are the home screen's own).
 */
export function applyBuildConfiguration(store: LocalStore, config: AppConfig): void {
  store.set('device', config.platform);
  if (config.edition.alwaysRated) store.set('rated', 'yes');
  store.set('app', config.edition.app);
}

export type Prompt = 'rateIphone' | 'rateAndroid' | 'promotion';

export interface PromptInput {
  score: string | null;
  rateScore: string | null;
  promoScore: string | null;
  rated: string | null;
  appPromo: string | null;
  app: string | null;
  platform: PlatformValue | string;
}

export function readPromptInput(
  store: LocalStore,
  runStore: RunStore,
  platform: PlatformValue,
): PromptInput {
  return {
    score: store.get('score'),
    rateScore: store.get('rateScore'),
    promoScore: store.get('promoScore'),
    rated: store.get('rated'),
    appPromo: runStore.get('app_promo'),
    app: store.get('app'),
    platform,
  };
}

/** A comparison with a missing number is false, whichever way it goes. */
function compare(
  a: number | undefined,
  b: number | undefined,
  test: (a: number, b: number) => boolean,
) {
  return a !== undefined && b !== undefined && test(a, b);
}

/**
 * Which prompt a home display opens, if any. The rate prompt needs a score strictly above its
 * threshold; on a platform without a store it swallows the promotion test too. The promotion
 * needs a score at least at its threshold, once per run, never in the full edition.
 */
export function decidePrompt(input: PromptInput): Prompt | undefined {
  const score = storedNumber(input.score);
  if (compare(score, storedNumber(input.rateScore), (s, t) => s > t) && input.rated === 'no') {
    if (input.platform === 'iphone') return 'rateIphone';
    if (input.platform === 'android') return 'rateAndroid';
    return undefined;
  }
  if (
    compare(score, storedNumber(input.promoScore), (s, t) => s >= t) &&
    input.appPromo !== 'shown' &&
    input.app !== 'Kestrovane'
  ) {
    return 'promotion';
  }
  return undefined;
}
