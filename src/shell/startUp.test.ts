/*
 * Runs prepareFirstScreen on fresh in-memory stores and then looks at the keys it left behind.
 * Routes to an inner screen must fill the store, routes that end on home must leave it empty, and
 * values from an earlier visit must survive.
 */
import { expect, test } from 'vitest';
import { makeConfig, type Edition } from '../config';
import { MemoryStore } from '../platform/memory';
import { reinitLevelWrites } from './homeSequence';
import { prepareFirstScreen } from './startUp';

/**
 * Called without an edition, this gives the default one, whose stored app name is 'Tillwhistle'.
 */
const config = (edition?: Edition) => makeConfig({ VITE_EDITION: edition }, 'http://localhost');

test.each(['#/potOdds/subHome', '#/preflop/trainer/true', '#/hiscore', '#/bestHand/practice'])(
  'a first screen on %s finds the client id, the levels and the edition in place',
  (route) => {
    const store = new MemoryStore();
    prepareFirstScreen(route, store, config());
    expect(store.get('clientId')).toMatch(/^\d+$/);
    expect(store.get('initialized')).toBe('yes57');
    expect(store.get('rated')).toBe('no');
    // The expected levels come from reinitLevelWrites itself, so a changed starting level needs no
    // edit here.
    for (const [key, value] of reinitLevelWrites()) expect(store.get(key)).toBe(value);
    expect([store.get('device'), store.get('app')]).toEqual(['android', 'Tillwhistle']);
  },
);

test.each(['#/home', '', '#/', '#/impliedOdds/tutorial', '#/nowhere'])(
  'a first screen on %s is the home screen, which makes these writes itself',
  (route) => {
    const store = new MemoryStore();
    prepareFirstScreen(route, store, config());
    // No key at all may appear, not even clientId, because the function returns before its first
    // write.
    expect(store.keys()).toEqual([]);
  },
);

test('a returning player keeps his client id, levels and rate flag', () => {
  // The marker equals the one a fresh start writes, 'yes57', so the level stays at '4'.
  const kept = { clientId: '42', initialized: 'yes57', rated: 'yes', level_nr_pot_odds: '4' };
  const store = new MemoryStore(kept);
  prepareFirstScreen('#/potOdds/trainer', store, config());
  expect(store.get('clientId')).toBe('42');
  expect(store.get('rated')).toBe('yes');
  expect(store.get('level_nr_pot_odds')).toBe('4');
});

test('the web edition is written as on its home display: device "web", never a rate prompt', () => {
  const store = new MemoryStore();
  prepareFirstScreen('#/handReading/subHome', store, config('KestrovaneWeb'));
  expect([store.get('device'), store.get('app'), store.get('rated')]).toEqual([
    'web',
    'KestrovaneWeb',
    'yes',
  ]);
});
