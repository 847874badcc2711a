/*
 * Checks the exact request a screen view posts and the client ids made from fixed random numbers.
 * The in-memory Http records each post, so address, content type and body can be compared without
 * a network.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { makeConfig } from '../config';
import { MemoryHttp, MemoryStore } from '../platform/memory';
import { hitFields } from './testing';
import { Initiate_User, Track_Screenview } from './tracking';

const config = makeConfig(
  { VITE_COLLECTOR_URL: 'https://collector.test/', VITE_TRACKING_ID: 'UA-1-2' },
  'http://x',
);

// Puts the real Math.random back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

test('a hit posts its fields in order, form-encoded, as text/plain to /collect', () => {
  const http = new MemoryHttp();
  const store = new MemoryStore({ clientId: '42', device: 'android', app: 'Tillwhistle' });
  // The space, & and = in the name show that values are encoded; a bare & would split the field in
  // two.
  Track_Screenview(http, store, config, 'tutorial_odds & more=1');
  expect(http.posts).toHaveLength(1);
  const [post] = http.posts;
  // The configured address ends in a slash, which is cut before /collect is added.
  expect(post.url).toBe('https://collector.test/collect');
  expect(post.contentType).toBe('text/plain');
  expect(post.body).toBe(
    'v=1&tid=UA-1-2&t=screenview&cid=42&ds=android&cd=tutorial_odds%20%26%20more%3D1&an=Tillwhistle&av=2.0.9',
  );
  expect(hitFields(post.body).map(([k]) => k)).toEqual([
    'v',
    'tid',
    't',
    'cid',
    'ds',
    'cd',
    'an',
    'av',
  ]);
});

test('missing local keys are sent empty', () => {
  const http = new MemoryHttp();
  Track_Screenview(http, new MemoryStore(), config, 'home');
  expect(hitFields(http.posts[0].body)).toEqual([
    ['v', '1'],
    ['tid', 'UA-1-2'],
    ['t', 'screenview'],
    ['cid', ''],
    ['ds', ''],
    ['cd', 'home'],
    ['an', ''],
    ['av', '2.0.9'],
  ]);
});

// The middle row gives 1073741823.5, which rounds up to 1073741824; the last gives about
// 2147483646.8 and rounds to the upper limit.
test.each([
  [0, '0'],
  [0.5, '1073741824'],
  [0.9999999999, '2147483647'],
])('Initiate_User with random %d stores %s', (r, id) => {
  vi.spyOn(Math, 'random').mockReturnValue(r);
  const store = new MemoryStore();
  Initiate_User(store);
  expect(store.get('clientId')).toBe(id);
});
