/*
 * Tests AccountSync through Progress, with in-memory devices sharing one in-memory backend. A sync
 * finds the account's record, merges it into the device or replaces the device's progress with it,
 * saves the result and merges the server's reply. The tests cover when a sync is skipped, what
 * reaches a second device, flushing at log out, a change of account and a failed request. Two
 * things must agree for a normal sync: the backend's session, set by logIn, and the userName in
 * the device's store.
 */
import { describe, expect, test } from 'vitest';
import type { AnswerEvent } from '../exercises/answers';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryBackend } from '../platform/memoryBackend';
import { PROGRESS_CLASS, PROGRESS_FIELDS } from './account';
import { readProgress } from './record';
import { Progress } from './service';
import { PROGRESS_ACCOUNT_KEY, SYNC_INTERVAL_MS, type SyncOutcome } from './sync';

/**
 * Wraps the callback in a promise that resolves with the outcome; a failure resolves too, as
 * 'failed', and does not reject.
 */
const sync = (progress: Progress, force = false) =>
  new Promise<SyncOutcome>((resolve) => progress.account.sync(force, resolve));

/** A device with its own store, on the shared backend, logged in as `name` when given. */
function device(backend: MemoryBackend, clientId: string, name?: string) {
  // The spread gives each device its own store, clock and log, while the backend is replaced by
  // the shared one. Without a name the store has no userName, and sync skips.
  const platform: MemoryPlatform = { ...memoryPlatform({ clientId }), backend };
  if (name) platform.store.set('userName', name);
  return { platform, progress: new Progress(platform) };
}

async function logIn(backend: MemoryBackend, name: string): Promise<void> {
  // Adds the user only once, so a repeated login keeps the same id. The id is built from the name,
  // 'ann' giving 'idann00000', so different players get different owners.
  if (!backend.users.some((user) => user.username === name)) {
    backend.users.push({
      id: `id${name}`.padEnd(10, '0'),
      username: name,
      email: '',
      password: 'pw',
      fields: {},
    });
  }
  await new Promise((resolve, reject) => backend.logIn(name, 'pw', resolve, reject));
}

/**
 * Records a wrong answer at the device's present time, so its card is due at once on that device.
 */
function miss(progress: Progress, platform: MemoryPlatform, pot: number): void {
  const at = platform.clock.now();
  const event: AnswerEvent = {
    gameKey: 'pot_odds',
    mode: 'practice',
    level: 1,
    question: { pot },
    answer: '1:1',
    right: false,
    kept: false,
    shownAt: at - 2_000,
    answeredAt: at,
  };
  progress.note(event);
}

test('nobody logged in: nothing is sent', async () => {
  const backend = new MemoryBackend();
  const { progress, platform } = device(backend, '1');
  miss(progress, platform, 10);
  expect(await sync(progress, true)).toBe('skipped');
  // Even a forced sync stops at the missing userName, before any request is made.
  expect(backend.calls).toEqual([]);
});

describe('a player with two devices', () => {
  test("each device's answers and cards reach the other, in one record of his", async () => {
    const backend = new MemoryBackend();
    await logIn(backend, 'ann');
    const phone = device(backend, '1', 'ann');
    const tablet = device(backend, '2', 'ann');
    miss(phone.progress, phone.platform, 10);
    miss(tablet.progress, tablet.platform, 20);

    expect(await sync(phone.progress, true)).toBe('synced');
    expect(await sync(tablet.progress, true)).toBe('synced');
    // The phone goes twice: its first sync uploads pot 10, the tablet's merges that with pot 20,
    // and only this one brings pot 20 back to the phone.
    expect(await sync(phone.progress, true)).toBe('synced');

    for (const { progress } of [phone, tablet]) {
      expect(progress.record().exercises.pot_odds.counts).toEqual({ '1': [1, 0], '2': [1, 0] });
      const pots = progress.due('pot_odds').map((card) => (card.question as { pot: number }).pot);
      expect(pots.sort()).toEqual([10, 20]);
    }
    // The second and later saves pass the id that findFirst returned, so they update the one
    // record and do not add another.
    expect(backend.all(PROGRESS_CLASS)).toHaveLength(1);
    expect(phone.platform.store.get(PROGRESS_ACCOUNT_KEY)).toBe(backend.currentUser()!.id);
  });

  test('a card reviewed on one device is due as that review says on the other', async () => {
    const backend = new MemoryBackend();
    await logIn(backend, 'ann');
    const phone = device(backend, '1', 'ann');
    const tablet = device(backend, '2', 'ann');
    miss(phone.progress, phone.platform, 10);
    // The phone has to sync first, so that the tablet holds the card before it is reviewed there.
    await sync(phone.progress, true);
    await sync(tablet.progress, true);
    // Reviewed right on the tablet a minute later: not due again for ten minutes.
    tablet.platform.clock.advance(60_000);
    tablet.progress.note({
      gameKey: 'pot_odds',
      mode: 'practice',
      level: 1,
      question: { pot: 10 },
      answer: '2:1',
      right: true,
      kept: true,
      shownAt: tablet.platform.clock.now() - 1_000,
      answeredAt: tablet.platform.clock.now(),
    });
    // The order counts here as well: the tablet uploads its review, then the phone takes it in.
    // Five minutes on, the phone's card is still not due, though its own miss alone would have
    // left it due.
    await sync(tablet.progress, true);
    await sync(phone.progress, true);
    phone.platform.clock.advance(5 * 60_000);
    expect(phone.progress.due('pot_odds')).toEqual([]);
    expect(phone.progress.deck().cards[0]).toMatchObject({ reps: 1 });
  });
});

describe('a log out', () => {
  const flush = (progress: Progress) =>
    new Promise<void>((resolve) => progress.account.flush(resolve));

  test('sends the answers since the last sync, though the device has forgotten the name', async () => {
    const backend = new MemoryBackend();
    await logIn(backend, 'ann');
    const { progress, platform } = device(backend, '1', 'ann');
    // This first sync goes through without force because no earlier one is on record. It leaves
    // the account with an empty record, so the count found at the end can only have come from the
    // flush.
    expect(await sync(progress)).toBe('synced');
    miss(progress, platform, 10);
    // With the name gone, sync would skip. The flush does not look at it and relies on the
    // backend's session, which must therefore still be open.
    platform.store.remove('userName');
    await flush(progress);
    const [kept] = backend.all(PROGRESS_CLASS);
    const record = readProgress(kept.fields[PROGRESS_FIELDS.progress] as object);
    expect(record.exercises.pot_odds.counts).toEqual({ '1': [1, 0] });
  });

  test('waits for a sync already on its way', async () => {
    const backend = new MemoryBackend();
    await logIn(backend, 'ann');
    const { progress } = device(backend, '1', 'ann');
    const order: string[] = [];
    // The flush finds this sync running and queues its callback. When the sync finishes, its own
    // callback runs first and the queued one after it, so one findFirst and one save serve both.
    progress.account.sync(true, (outcome) => order.push(outcome));
    progress.account.flush(() => order.push('flushed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['synced', 'flushed']);
    expect(backend.calls).toEqual(['logIn', 'findFirst', 'save']);
  });
});

test('syncs wait a minute between them unless a login asks', async () => {
  const backend = new MemoryBackend();
  await logIn(backend, 'ann');
  const { progress, platform } = device(backend, '1', 'ann');
  expect(await sync(progress)).toBe('synced');
  expect(await sync(progress)).toBe('skipped');
  expect(await sync(progress, true)).toBe('synced');
  // Exactly one interval after the last successful sync is enough, as only a shorter wait is
  // skipped.
  platform.clock.advance(SYNC_INTERVAL_MS);
  expect(await sync(progress)).toBe('synced');
});

test("a device last kept with another account takes the new account's copy instead", async () => {
  const backend = new MemoryBackend();
  await logIn(backend, 'ann');
  const shared = device(backend, '1', 'ann');
  miss(shared.progress, shared.platform, 10);
  await sync(shared.progress, true);

  // The device still holds the id of ann's account from the sync above. Bob's id differs, so his
  // copy replaces what is on the device; he has none yet, so record and deck become empty before
  // the save.
  await logIn(backend, 'bob');
  shared.platform.store.set('userName', 'bob');
  expect(await sync(shared.progress, true)).toBe('synced');
  expect(shared.progress.record().exercises).toEqual({});
  expect(shared.progress.deck().cards).toEqual([]);
  const records = backend.all(PROGRESS_CLASS);
  expect(records).toHaveLength(2);
  // The second record is the one saved for bob, and it must not carry the card from ann's miss.
  expect(JSON.stringify(records[1].fields)).not.toContain('"pot":10');
});

test('a failure is logged and leaves the device as it was; the next try goes ahead', async () => {
  const backend = new MemoryBackend();
  await logIn(backend, 'ann');
  const { progress, platform } = device(backend, '1', 'ann');
  miss(progress, platform, 10);
  // Cloned because record hands out the service's cached object; comparing that object with itself
  // would pass even if it had been changed in place.
  const before = structuredClone(progress.record());
  // Failing the lookup stops the sync before anything is merged or saved, so the device's record
  // stays as it was.
  backend.failNext('findFirst', { code: 100, message: 'offline' });
  expect(await sync(progress)).toBe('failed');
  expect(platform.log.lines).toEqual([
    'Progress not kept with the account: find failed (100 offline)',
  ]);
  expect(progress.record()).toEqual(before);
  // Not forced, yet not held back: the minute's wait runs from the last sync that succeeded, and a
  // failed one does not start it.
  expect(await sync(progress)).toBe('synced');
});
