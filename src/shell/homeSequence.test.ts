/*
 * Checks the decisions behind a home display without a screen: which prompt opens, how stored text
 * turns into a number, and what a re-initialisation writes. The prompt cases each change a few
 * fields of one shared input, so a row shows just what makes its result differ. The
 * re-initialisation tests run on an in-memory store and check the order of the writes as well as
 * their values.
 */
import { describe, expect, test } from 'vitest';
import { MemoryStore } from '../platform/memory';
import { storedNumber } from '../platform/storedNumber';
import { decidePrompt, reinitialise, type PromptInput } from './homeSequence';

/**
 * Passes both score tests: 50 is above 40 and at least 30. Unchanged it gives the rate prompt, and
 * with rated 'yes' it falls through to the promotion.
 */
const base: PromptInput = {
  score: '50',
  rateScore: '40',
  promoScore: '30',
  rated: 'no',
  appPromo: null,
  app: 'Tillwhistle',
  platform: 'android',
};

describe('decidePrompt', () => {
  test.each<[string, Partial<PromptInput>, ReturnType<typeof decidePrompt>]>([
    ['score above both, not rated, android: rate before promotion', {}, 'rateAndroid'],
    ['same on iphone', { platform: 'iphone' }, 'rateIphone'],
    [
      'score equal to the rate threshold: strictly greater needed',
      { score: '40', promoScore: '45' },
      undefined,
    ],
    ['equal to the rate threshold falls through to promotion', { score: '40' }, 'promotion'],
    ['already rated: promotion', { rated: 'yes' }, 'promotion'],
    ['score equal to the promotion threshold shows it', { rated: 'yes', score: '30' }, 'promotion'],
    ['score below the promotion threshold', { rated: 'yes', score: '29' }, undefined],
    ['promotion once per run', { rated: 'yes', appPromo: 'shown' }, undefined],
    ['never in the full edition', { rated: 'yes', app: 'Kestrovane' }, undefined],
    [
      'the web edition is promoted too',
      { rated: 'yes', app: 'KestrovaneWeb', platform: 'web' },
      'promotion',
    ],
    ['rate due on web: no rate dialog and no promotion test', { platform: 'web' }, undefined],
    ['no stored score', { score: null }, undefined],
    ['non-numeric score', { score: 'abc' }, undefined],
    ['no stored thresholds (first launch)', { rateScore: null, promoScore: null }, undefined],
    ['no rate threshold still allows promotion', { rateScore: null }, 'promotion'],
    ['leading digits count', { score: '41points', rated: 'no' }, 'rateAndroid'],
    ['"rated" missing is not "no"', { rated: null }, 'promotion'],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that its fields win, including those set to null.
    expect(decidePrompt({ ...base, ...change })).toBe(expected);
  });
});

// Leading digits are read and the rest is dropped, so '12.9' gives 12. Text that does not start
// with a digit gives undefined, which makes the comparisons in decidePrompt false.
test.each([
  ['12', 12],
  ['007', 7],
  ['12.9', 12],
  ['3abc', 3],
  ['', undefined],
  ['x1', undefined],
  [null, undefined],
])('storedNumber(%j) = %j', (text, value) => {
  expect(storedNumber(text)).toBe(value);
});

describe('reinitialise', () => {
  test('writes the marker, the rate flag and the levels in the order of the exercises', () => {
    const store = new MemoryStore({ score: '99', userName: 'ann', level_nr_pot_odds: '4' });
    expect(reinitialise(store, 'yes57')).toBe(true);
    // Entries keep insertion order, so slice(3) skips the three seeded keys. level_nr_pot_odds is
    // one of them, which is why only level_pot_odds appears between the hand reading and implied
    // odds levels.
    expect([...store.values.entries()].slice(3)).toEqual([
      ['initialized', 'yes57'],
      ['rated', 'no'],
      ['level_nr_ombrecast', '1'],
      ['level_nr_best_hand', '1'],
      ['level_best_hand', 'Noob'],
      ['level_nr_draw_with_outs', '1'],
      ['level_draw_with_outs', 'Noob'],
      ['level_nr_hand_reading', '1'],
      ['level_pot_odds', 'Noob'],
      ['level_nr_implied_odds', '1'],
      ['level_implied_odds', 'Noob'],
      ['level_nr_poker_hands', '1'],
      ['level_poker_hands', 'Noob'],
    ]);
    // Overwritten in place, so it keeps its first position.
    expect(store.get('level_nr_pot_odds')).toBe('1');
    expect(store.get('score')).toBe('99');
    expect(store.get('userName')).toBe('ann');
  });

  test('runs once per marker and again for a new one', () => {
    const store = new MemoryStore({ initialized: 'yes57', rated: 'yes', level_nr_preflop: '3' });
    expect(reinitialise(store, 'yes57')).toBe(false);
    expect(store.get('rated')).toBe('yes');
    // 'yes58' differs from the stored 'yes57', so the writes run again and the rating given under
    // the old marker is cleared.
    expect(reinitialise(store, 'yes58')).toBe(true);
    expect(store.get('rated')).toBe('no');
  });
});
