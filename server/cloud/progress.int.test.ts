/*
 * Checks against a running test stack how the server guards and merges a player's progress. Each
 * test registers fresh players, saves records through the callback-style REST client, and then
 * reads the stored row with the master key, so that what was written is judged apart from what the
 * client was told. Refusals are compared as values rather than caught, because the helpers turn
 * success and failure alike into a resolved outcome. The stack is shared, and the tests stay apart
 * through their own unique users.
 */
import { describe, expect, test } from 'vitest';
import type { BackendRecord, BackendError } from '../../src/platform/types';
import { PROGRESS_CLASS } from '../../src/progress/account';
import { emptyDeck, makeCard, reviewCard, type ReviewDeck } from '../../src/progress/deck';
import { addAnswer, emptyProgress, type ProgressRecord } from '../../src/progress/record';
import { RestBackend } from '../competitionTesting';
import { parseRest, testStack, uniqueName } from '../testing/stack';

const stack = testStack();
const target = { url: stack.url, appId: stack.appId, clientKey: stack.clientKey };
const T0 = Date.UTC(2026, 2, 1, 12);

type Outcome<T> = { ok: T } | { fail: BackendError };
/**
 * Resolves in both cases and leaves the verdict in the value, so a test that forgets to look at it
 * passes over a refused save. Match on `ok` or `fail` before using the result.
 */
const outcome = <T>(run: (ok: (value: T) => void, fail: (error: BackendError) => void) => void) =>
  new Promise<Outcome<T>>((resolve) =>
    run(
      (ok) => resolve({ ok }),
      (fail) => resolve({ fail }),
    ),
  );

/**
 * The id is put on the backend object itself, which stays logged in as that user, so one value
 * serves both as client and as owner to compare with.
 */
async function player(): Promise<RestBackend & { id: string }> {
  const backend = new RestBackend(target);
  const user = await backend.register(uniqueName('prog'));
  return Object.assign(backend, { id: user.id });
}

/**
 * Even indexes are right, so 3 answers give the count pair [3, 2] and 4 give [4, 2]: answers
 * first, right ones second. `device` must be a numeric string, since it is added to the answer
 * time: the first answer falls at T0 + 501 ms for device '1' and T0 + 502 ms for '2', which keeps
 * the answers of two devices distinct.
 */
function recordOf(device: string, answers: number): ProgressRecord {
  const record = emptyProgress();
  for (let i = 0; i < answers; i++) {
    addAnswer(record, device, {
      gameKey: 'pot_odds',
      mode: 'practice',
      level: 1,
      question: {},
      answer: '',
      right: i % 2 === 0,
      kept: false,
      shownAt: T0 + i * 1_000,
      answeredAt: T0 + i * 1_000 + 500 + Number(device),
    });
  }
  return record;
}

const save = (backend: RestBackend, record: BackendRecord) =>
  outcome<BackendRecord>((ok, fail) => backend.save(record, ok, fail));
const find = (backend: RestBackend, owner: string) =>
  outcome<BackendRecord | undefined>((ok, fail) =>
    backend.findFirst(PROGRESS_CLASS, 'owner', owner, ok, fail),
  );
/** The stored record, as the server holds it. */
const masterGet = async (id: string) =>
  (await parseRest(stack, 'GET', `/classes/${PROGRESS_CLASS}/${id}`, { as: 'master' }))
    .body as unknown as {
    owner: string;
    ACL: unknown;
    progress: ProgressRecord;
    reviewDeck: ReviewDeck;
  };

describe('the owner-only progress class', () => {
  test('the server names the owner and gives the record an ACL of his alone', async () => {
    const ann = await player();
    const saved = await save(ann, {
      className: PROGRESS_CLASS,
      fields: { progress: recordOf('1', 3), reviewDeck: emptyDeck() },
    });
    expect(saved).toMatchObject({ ok: { id: expect.any(String) } });
    const stored = await masterGet((saved as { ok: BackendRecord }).ok.id!);
    expect(stored.owner).toBe(ann.id);
    // An exact match: a further entry, such as public read, would fail here.
    expect(stored.ACL).toEqual({ [ann.id]: { read: true, write: true } });
    expect(await find(ann, ann.id)).toMatchObject({ ok: { fields: { owner: ann.id } } });
  });

  test('another player can neither read nor write it, nor make one in his name', async () => {
    const ann = await player();
    const bob = await player();
    const made = await save(ann, {
      className: PROGRESS_CLASS,
      fields: { progress: recordOf('1', 2), reviewDeck: emptyDeck() },
    });
    const id = (made as { ok: BackendRecord }).ok.id!;

    // To Bob the query simply comes back empty, while a read or write by id fails with 101, the
    // code for an object that is not found.
    expect(await find(bob, ann.id)).toEqual({ ok: undefined });
    const got = await outcome<BackendRecord>((ok, fail) => bob.get(PROGRESS_CLASS, id, ok, fail));
    expect(got).toMatchObject({ fail: { code: 101 } });
    const overwritten = await save(bob, {
      className: PROGRESS_CLASS,
      id,
      fields: { progress: emptyProgress() },
    });
    expect(overwritten).toMatchObject({ fail: { code: 101 } });
    const forged = await save(bob, {
      className: PROGRESS_CLASS,
      fields: { owner: ann.id, progress: emptyProgress() },
    });
    // This one is a create, so no stored ACL stands in the way; the hook compares the sent owner
    // with the session's user and answers 119.
    expect(forged).toMatchObject({ fail: { code: 119 } });
    // Nothing of it reached Ann's record.
    expect((await masterGet(id)).progress.exercises.pot_odds.counts).toEqual({ '1': [2, 1] });
  });

  test('without a session the class answers nothing', async () => {
    const listed = await parseRest(stack, 'GET', `/classes/${PROGRESS_CLASS}`);
    const made = await parseRest(stack, 'POST', `/classes/${PROGRESS_CLASS}`, {
      body: { progress: emptyProgress() },
    });
    // The message is not the hook's own "Log in to keep your progress.", so the create is turned
    // away before that check.
    for (const refused of [listed, made]) {
      expect(refused).toMatchObject({ status: 404, body: { error: 'Permission denied' } });
    }
  });

  test('one record per player; a save merges into it, so two devices lose nothing', async () => {
    const ann = await player();
    const phoneCard = makeCard('pot_odds', { pot: 1 }, T0);
    const tabletCard = makeCard('pot_odds', { pot: 2 }, T0);
    const first = await save(ann, {
      className: PROGRESS_CLASS,
      fields: { progress: recordOf('1', 4), reviewDeck: { version: 1, cards: [phoneCard] } },
    });
    const id = (first as { ok: BackendRecord }).ok.id!;
    // Without an id this is a second create. The hook lets it through, and the unique index on the
    // owner refuses it as a duplicate value, 137.
    const twice = await save(ann, {
      className: PROGRESS_CLASS,
      fields: { progress: recordOf('1', 1) },
    });
    expect(twice).toMatchObject({ fail: { code: 137 } });

    // The tablet saves what it has, which knows nothing of the phone's answers.
    const later = reviewCard(phoneCard, true, T0 + 60_000);
    await save(ann, {
      className: PROGRESS_CLASS,
      id,
      fields: {
        progress: recordOf('2', 3),
        reviewDeck: { version: 1, cards: [later, tabletCard] },
      },
    });
    const stored = await masterGet(id);
    // Device '1' keeps its stored [4, 2] although the tablet sent nothing for it, and '2' adds [3,
    // 2]; the 4 and 3 recent answers make 7.
    expect(stored.progress.exercises.pot_odds.counts).toEqual({ '1': [4, 2], '2': [3, 2] });
    expect(stored.progress.exercises.pot_odds.recent).toHaveLength(7);
    expect(stored.reviewDeck.cards.map((card: { question: unknown }) => card.question)).toEqual([
      { pot: 2 },
      { pot: 1 },
    ]);
    // The phone's card was stored unreviewed and sent again with one review: it appears once, in
    // its reviewed state.
    expect(stored.reviewDeck.cards[1]).toMatchObject({ reps: 1, reviewedAt: T0 + 60_000 });
  });

  test('what is not a record is dropped, and no other field can be written', async () => {
    const ann = await player();
    const saved = await save(ann, {
      className: PROGRESS_CLASS,
      fields: {
        progress: { version: 1, exercises: { chess: { recent: [], counts: {}, best: 9 } } },
        reviewDeck: { version: 1, cards: [{ gameKey: 'pot_odds', question: 'x' }] },
      },
    });
    const stored = await masterGet((saved as { ok: BackendRecord }).ok.id!);
    // The save itself succeeds; the unknown exercise and the card whose question is a plain string
    // are left out on reading, which leaves both fields empty.
    expect(stored.progress).toEqual(emptyProgress());
    expect(stored.reviewDeck).toEqual(emptyDeck());
    const extra = await save(ann, {
      className: PROGRESS_CLASS,
      id: (saved as { ok: BackendRecord }).ok.id,
      fields: { nickname: 'x' },
    });
    expect(extra).toMatchObject({ fail: { code: expect.any(Number) } });
  });
});
