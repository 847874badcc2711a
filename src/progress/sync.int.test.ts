/*
 * Runs the account sync through real server sessions: two devices log in as one player, record
 * different answers and sync in turn until both hold the same. A second player then syncs and must
 * receive nothing. The order of the syncs matters, as a device learns of the other's answers only
 * from its own next sync.
 */
import { expect, test } from 'vitest';
import { RestBackend } from '../../server/competitionTesting';
import { testStack, uniqueName } from '../../server/testing/stack';
import { memoryPlatform } from '../platform/memory';
import { Progress } from './service';
import type { SyncOutcome } from './sync';

// Two devices of one player on the real server, each with its own session and store.

const stack = testStack();
const target = { url: stack.url, appId: stack.appId, clientKey: stack.clientKey };

/**
 * Forced, so that the phone's second sync is not skipped for coming within a minute of its first.
 */
const sync = (progress: Progress) =>
  new Promise<SyncOutcome>((resolve) => progress.account.sync(true, resolve));

/**
 * The stored userName only lets sync go ahead; the account it uses is the one the backend is
 * logged in to.
 */
function device(backend: RestBackend, clientId: string, name: string) {
  const platform = { ...memoryPlatform({ clientId, userName: name }), backend };
  return { platform, progress: new Progress(platform) };
}

function miss({ progress, platform }: ReturnType<typeof device>, pot: number, right = false) {
  const at = platform.clock.now();
  progress.note({
    gameKey: 'pot_odds',
    mode: 'practice',
    level: 1,
    question: { pot },
    answer: '1:1',
    right,
    kept: false,
    shownAt: at - 2_000,
    answeredAt: at,
  });
}

test("a player's progress and deck are merged on his other device, both ways", async () => {
  const name = uniqueName('sync');
  const phoneBackend = new RestBackend(target);
  await phoneBackend.register(name);
  const tabletBackend = new RestBackend(target);
  await new Promise((resolve, reject) => tabletBackend.logIn(name, 'pw-12345678', resolve, reject));
  const phone = device(phoneBackend, '11', name);
  const tablet = device(tabletBackend, '22', name);

  miss(phone, 10);
  // A right answer to a question never missed adds to the counts but makes no card, which is why
  // 11 is absent from the due pots below.
  miss(phone, 11, true);
  expect(await sync(phone.progress)).toBe('synced');
  miss(tablet, 20);
  expect(await sync(tablet.progress)).toBe('synced');
  expect(tablet.progress.record().exercises.pot_odds.counts).toEqual({
    '11': [2, 1],
    '22': [1, 0],
  });
  // The phone last synced before the tablet had saved pot 20, so it needs another round to get it.
  expect(await sync(phone.progress)).toBe('synced');
  for (const { progress } of [phone, tablet]) {
    const pots = progress.due('pot_odds').map((card) => (card.question as { pot: number }).pot);
    expect(pots.sort()).toEqual([10, 20]);
  }
  expect(phone.progress.record()).toEqual(tablet.progress.record());

  // Another player sees none of it.
  const other = new RestBackend(target);
  await other.register(uniqueName('other'));
  const stranger = device(other, '33', 'x');
  expect(await sync(stranger.progress)).toBe('synced');
  expect(stranger.progress.record().exercises).toEqual({});
});
