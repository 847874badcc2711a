import type { PlatformValue } from '../config';
import { storedNumber } from '../platform/storedNumber';
import type { LocalStore, RunStore } from '../platform/types';

/**
 * Level keys reset by a re-initialisation, in the order they are written: Preflop, Best Hand,
 * Playing a Draw, Hand Reading, Pot Odds, Implied Odds, Hand Ranking (number before name).
 */
export const REINIT_LEVEL_WRITES: readonly (readonly [key: string, value: string])[] = [
  ['level_nr_ombrecast', '1'],
  ['level_nr_best_hand', '1'],
  ['level_best_hand', 'Noob'],
  ['level_nr_draw_with_outs', '1'],
  ['level_draw_with_outs', 'Noob'],
  ['level_nr_hand_reading', '1'],
  ['level_nr_pot_odds', '1'],
  ['level_pot_odds', 'Noob'],
  ['level_nr_implied_odds', '1'],
  ['level_implied_odds', 'Noob'],
  ['level_nr_poker_hands', '1'],
  ['level_poker_hands', 'Noob'],
];

/**
 * Resets levels and the rate flag once per marker: a build with a new marker makes every
 * installation run these writes again. Scores, user and client id survive. True when it ran.
 */
export function reinitialise(store: LocalStore, marker: string): boolean {
  if (store.get('initialized') === marker) return false;
  store.set('initialized', marker);
  store.set('rated', 'no');
  for (const [key, value] of REINIT_LEVEL_WRITES) store.set(key, value);
  return true;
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
