/*
 * Runs Progress against an in-memory platform whose clock moves only when a test advances it, so
 * due times can be checked to the millisecond. Answers go in through note, or through the answer
 * stream in the loader's test, and the tests read back the record, the deck, the due list and
 * review queues. Answers have to be noted in clock order, since both due dates and the retry check
 * depend on their times.
 */
import { describe, expect, test } from 'vitest';
import { AnswerStream, type AnswerEvent } from '../exercises/answers';
import { ManualClock, memoryPlatform } from '../platform/memory';
import { reinitialise } from '../shell/homeSequence';
import { DECK_KEY } from './deck';
import { progressLoader } from './load';
import { PROGRESS_KEY } from './record';
import { Progress } from './service';

const MINUTE = 60_000;

/**
 * The client id matters because Progress files its counts under it: with the default values they
 * land under '99'. The returned store and clock are the ones Progress itself uses, so advancing
 * the clock changes what is due.
 */
function setUp(values: Record<string, string> = { clientId: '99' }) {
  const platform = memoryPlatform(values);
  const { store, clock } = platform;
  return { platform, store, clock, progress: new Progress(platform) };
}

/**
 * A miss, shown three seconds before the clock's present time. Two calls without a clock advance
 * share shownAt, so they count as one presentation unless the question differs; a test that wants
 * a second review must advance the clock or override one of the two.
 */
function answer(clock: ManualClock, over: Partial<AnswerEvent> = {}): AnswerEvent {
  return {
    gameKey: 'pot_odds',
    mode: 'practice',
    level: 1,
    question: { pot: 100, bet: 50 },
    answer: '2:1',
    right: false,
    kept: false,
    shownAt: clock.now() - 3_000,
    answeredAt: clock.now(),
    ...over,
  };
}

// Both answers carry the same shownAt, but their questions differ, so both reach the deck. The
// counts read [answers, right], hence [2, 1], and only the missed question is due, at once and
// without a clock advance.
test('every answer is recorded under this installation; a wrong one becomes a due card', () => {
  const { clock, progress } = setUp();
  progress.note(answer(clock));
  progress.note(answer(clock, { right: true, question: { pot: 10, bet: 5 } }));
  expect(progress.record().exercises.pot_odds.counts).toEqual({ '99': [2, 1] });
  expect(progress.due('pot_odds').map((card) => card.question)).toEqual([{ pot: 100, bet: 50 }]);
});

// The last two answers share question and shownAt, so note stops before the deck on the third. The
// record still gets all three, while the deck sees the first miss and one review: reps is 1, not
// 2.
test('a retry of the question on view counts as an answer but reviews its card once', () => {
  const { clock, progress } = setUp();
  const first = answer(clock);
  progress.note(first);
  clock.advance(MINUTE);
  const shown = clock.now();
  progress.note(answer(clock, { shownAt: shown, answeredAt: shown + 1_000, kept: true }));
  progress.note(
    answer(clock, { shownAt: shown, answeredAt: shown + 2_000, kept: true, right: true }),
  );
  expect(progress.record().exercises.pot_odds.recent).toHaveLength(3);
  expect(progress.deck().cards[0]).toMatchObject({ reps: 1, lapses: 0 });
});

test('a scored game keeps its score when it is the best', () => {
  const { progress } = setUp();
  for (const score of [12, 30, 8]) progress.scored('preflop', score);
  expect(progress.record().exercises.preflop.best).toBe(30);
});

test('record and deck outlive a restart and the re-initialisation of the store', () => {
  const { platform, store, clock, progress } = setUp({ clientId: '5', initialized: 'yes56' });
  progress.note(answer(clock));
  progress.scored('pot_odds', 14);
  expect(reinitialise(store, 'yes57')).toBe(true);
  // A second service starts with an empty parse cache, so it has to read the stored text. Equality
  // with the first one's objects therefore shows that writing and parsing lose nothing.
  const again = new Progress(platform);
  expect(again.record()).toEqual(progress.record());
  expect(again.deck()).toEqual(progress.deck());
  expect(store.get(PROGRESS_KEY)).not.toBeNull();
  expect(store.get(DECK_KEY)).not.toBeNull();
});

describe('a review', () => {
  test('asks the cards due when it starts, the longest due first, each once, then nothing', () => {
    const { clock, progress } = setUp();
    for (const pot of [1, 2, 3]) {
      progress.note(answer(clock, { question: { pot } }));
      // One millisecond between misses gives each card its own due time, which makes the expected
      // order 1, 2, 3 definite.
      clock.advance(1);
    }
    const review = progress.review('pot_odds', (question) => question as { pot: number });
    expect(review.total).toBe(3);
    // This card is due as well, but the queue was fixed when the review started, so the fourth
    // call to next gives undefined instead of pot 4.
    progress.note(answer(clock, { question: { pot: 4 } }));
    const asked = [review.next(), review.next(), review.next(), review.next()];
    expect(asked).toEqual([{ pot: 1 }, { pot: 2 }, { pot: 3 }, undefined]);
    expect(review.left()).toBe(0);
  });

  test('leaves out a card its exercise can no longer ask', () => {
    const { clock, progress } = setUp();
    progress.note(answer(clock, { question: { pot: -1 } }));
    // Makes the unusable card the longest due, so the review meets it first and must step over it
    // to reach pot 7.
    clock.advance(1);
    progress.note(answer(clock, { question: { pot: 7 } }));
    const review = progress.review('pot_odds', (question) => {
      if ((question as { pot: number }).pot < 0) throw new Error('no such row');
      return question;
    });
    expect(review.next()).toEqual({ pot: 7 });
    expect(review.next()).toBeUndefined();
  });

  test('a right answer to a reviewed card takes it off the due list; a wrong one brings it back', () => {
    const { clock, progress } = setUp();
    progress.note(answer(clock));
    clock.advance(MINUTE);
    // The clock has moved since the miss, so shownAt differs and this counts as a new review, not
    // a retry. It pushes the card's due time ahead: nothing is due now, and the card is back ten
    // minutes later.
    progress.note(answer(clock, { kept: true, right: true }));
    expect(progress.due('pot_odds')).toEqual([]);
    clock.advance(10 * MINUTE);
    expect(progress.due('pot_odds')).toHaveLength(1);
    progress.note(answer(clock, { kept: true }));
    clock.advance(MINUTE);
    expect(progress.due('pot_odds')).toHaveLength(1);
  });
});

test('the loader hears every answer of the run, in order, before anything asked later', async () => {
  const platform = memoryPlatform({ clientId: '1' });
  const answers = new AnswerStream();
  const load = progressLoader(platform, answers);
  const { clock } = platform;
  // These are emitted before load is called, so the loader has to hold them until the service
  // exists. The differing pots keep them apart as three cards, since their shownAt is the same.
  for (let i = 0; i < 3; i++) answers.emit(answer(clock, { question: { pot: i } }));
  const progress = await load();
  expect(progress.due('pot_odds')).toHaveLength(3);
  // A second load must give the same instance; another one would have its own parse cache and its
  // own memory of the last presentation.
  expect(await load()).toBe(progress);
});
