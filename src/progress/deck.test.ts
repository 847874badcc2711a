/*
 * Runs the review deck on fixed moments and plain question records: first the schedule of a single
 * card, then answers noted into a deck, then the merge of two decks, and last the stored text. The
 * time of each answer or review is passed in, so no test depends on a real clock. With the
 * scheduler's fuzz switched off, waits can be compared to the exact millisecond. Decks are changed
 * in place by noteAnswer, so each test builds its own, while the merge tests share two that
 * mergeDecks must leave untouched.
 */
import { State } from 'ts-fsrs';
import { describe, expect, test } from 'vitest';
import {
  CARDS_PER_EXERCISE,
  cardId,
  dueCards,
  emptyDeck,
  makeCard,
  mergeDecks,
  noteAnswer,
  readDeck,
  reviewCard,
  writeDeck,
  type ReviewDeck,
} from './deck';

const T0 = Date.UTC(2026, 2, 1, 12);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * The options are an array, whose order counts towards the card's id; the order of the object's
 * keys does not.
 */
const POT = { pot: 120, bet: 40, odds: '4:1', options: ['4:1', '2:1', '3:1'] };

/**
 * An answer event reduced to the fields noteAnswer reads. Tests spread it and set right to true
 * when they need a right answer.
 */
const wrong = (question: unknown, at: number, gameKey = 'pot_odds') => ({
  gameKey,
  question,
  right: false,
  answeredAt: at,
});

describe('FSRS scheduling of one card', () => {
  // Each review is made when the card falls due; the wait is until it falls due again.
  // A wrong answer while learning is no lapse; one after the card was learnt is.
  test.each([
    [[], State.New, 0, 0],
    [[false], State.Learning, MINUTE, 0],
    [[false, true], State.Learning, 10 * MINUTE, 0],
    [[false, true, true], State.Review, DAY, 0],
    [[false, true, true, true], State.Review, 2 * DAY, 0],
    [[false, true, true, true, false], State.Relearning, 10 * MINUTE, 1],
    [[false, true, true, true, false, true], State.Review, DAY, 1],
  ])(
    'reviews %j leave it in state %i, due again in %i ms, %i lapses',
    (reviews, state, wait, lapses) => {
      // A new card is due at T0, so the first review falls at T0 itself. For [false] the card is
      // then due at T0 + 1 minute and the wait is one minute; for the empty list nothing moves and
      // the wait is 0.
      let card = makeCard('pot_odds', POT, T0);
      let at = T0;
      for (const right of reviews) {
        at = card.due;
        card = reviewCard(card, right, at);
      }
      expect(card).toMatchObject({ state, reps: reviews.length, lapses });
      expect(card.due - at).toBe(wait);
    },
  );

  test('a right review pushes a card later than a wrong one would', () => {
    const card = reviewCard(
      reviewCard(makeCard('pot_odds', POT, T0), true, T0),
      true,
      T0 + 10 * MINUTE,
    );
    const at = card.due;
    // reviewCard returns a new card and leaves its argument alone, so one card can be rated both
    // ways from the same state and moment.
    expect(reviewCard(card, true, at).due).toBeGreaterThan(reviewCard(card, false, at).due);
    expect(reviewCard(card, false, at).due - at).toBeLessThanOrEqual(10 * MINUTE);
  });
});

describe('answers into the deck', () => {
  test('a wrong answer makes a card due at once; a right one to a new question makes none', () => {
    const deck = emptyDeck();
    expect(noteAnswer(deck, { ...wrong(POT, T0), right: true })).toBeUndefined();
    expect(noteAnswer(deck, wrong(POT, T0))).toBe('made');
    // The card's due time equals T0 exactly, and dueCards counts a card due at the very moment
    // asked about.
    expect(dueCards(deck, 'pot_odds', T0).map((card) => card.question)).toEqual([POT]);
    expect(dueCards(deck, 'implied_odds', T0)).toEqual([]);
  });

  test('the same question again reviews its card, whatever the order of the keys', () => {
    const deck = emptyDeck();
    noteAnswer(deck, wrong(POT, T0));
    const reordered = { options: POT.options, odds: POT.odds, bet: POT.bet, pot: POT.pot };
    expect(cardId('pot_odds', reordered)).toBe(cardId('pot_odds', POT));
    expect(noteAnswer(deck, { ...wrong(reordered, T0 + MINUTE), right: true })).toBe('reviewed');
    expect(deck.cards).toHaveLength(1);
    // Making the card is not a review, so reps is 1 after the second answer, not 2. That right
    // answer moves the due time beyond T0 + 5 minutes, which empties the due list below.
    expect(deck.cards[0]).toMatchObject({ reps: 1, reviewedAt: T0 + MINUTE });
    expect(dueCards(deck, 'pot_odds', T0 + 5 * MINUTE)).toEqual([]);
  });

  test('another question, or the same one in another exercise, is another card', () => {
    const ids = new Set([
      cardId('pot_odds', POT),
      cardId('pot_odds', { ...POT, bet: 41 }),
      cardId('implied_odds', POT),
      cardId('pot_odds', { ...POT, options: ['2:1', '4:1', '3:1'] }),
    ]);
    // A changed value, another exercise and reordered options each give a new id, since arrays
    // keep their order in the text that is hashed.
    expect(ids.size).toBe(4);
  });

  test(`an exercise keeps ${CARDS_PER_EXERCISE} cards, dropping those due last`, () => {
    const deck = emptyDeck();
    // Card i is due at T0 + i, so from the 101st on, the card just added is the one due last and
    // is dropped again. Pots 0 to 99 stay, and pot 119 is gone.
    for (let i = 0; i < CARDS_PER_EXERCISE + 20; i++) noteAnswer(deck, wrong({ pot: i }, T0 + i));
    // The limit is counted per exercise: this card neither takes a Pot Odds place nor is pushed
    // out by the full hundred.
    noteAnswer(deck, wrong({ hand: 'AKs' }, T0, 'preflop'));
    const potOdds = deck.cards.filter((card) => card.gameKey === 'pot_odds');
    expect(potOdds).toHaveLength(CARDS_PER_EXERCISE);
    expect(potOdds.map((card) => card.question)).not.toContainEqual({
      pot: CARDS_PER_EXERCISE + 19,
    });
    expect(deck.cards.filter((card) => card.gameKey === 'preflop')).toHaveLength(1);
  });

  test('due cards come the longest due first', () => {
    const deck = emptyDeck();
    // Added in the opposite order to their due times, so the expected order can only come from the
    // sort.
    noteAnswer(deck, wrong({ pot: 2 }, T0 + 2));
    noteAnswer(deck, wrong({ pot: 1 }, T0 + 1));
    expect(dueCards(deck, 'pot_odds', T0 + 5).map((card) => card.question)).toEqual([
      { pot: 1 },
      { pot: 2 },
    ]);
  });
});

describe('the decks of two devices', () => {
  function deckOf(...steps: [question: unknown, at: number, right?: boolean][]): ReviewDeck {
    const deck = emptyDeck();
    for (const [question, at, right] of steps) {
      noteAnswer(deck, { ...wrong(question, at), right: right ?? false });
    }
    return deck;
  }

  // Both missed A; the phone reviewed it later, right. The tablet alone missed B.
  const phone = deckOf([{ q: 'A' }, T0], [{ q: 'A' }, T0 + 20 * MINUTE, true]);
  // The tablet's copy of A dates from T0 + 1 minute, the phone's from T0 + 20 minutes, so the
  // phone's has to win.
  const tablet = deckOf([{ q: 'A' }, T0 + MINUTE], [{ q: 'B' }, T0 + 2 * MINUTE]);

  test('each card is kept as last reviewed, and every card of either is kept', () => {
    const merged = mergeDecks(phone, tablet);
    // Looked up by question because the merge sorts by review time, which puts B (2 minutes)
    // before A (20 minutes).
    const byQuestion = Object.fromEntries(
      merged.cards.map((card) => [JSON.stringify(card.question), card]),
    );
    expect(Object.keys(byQuestion).sort()).toEqual(['{"q":"A"}', '{"q":"B"}']);
    expect(byQuestion['{"q":"A"}']).toEqual(phone.cards[0]);
    expect(byQuestion['{"q":"B"}']).toEqual(tablet.cards[1]);
  });

  test('the merge is the same either way round and changes nothing when repeated', () => {
    const merged = mergeDecks(phone, tablet);
    // Arrays are compared in order, so this also holds the merge to a sort that does not depend on
    // which deck came first.
    expect(mergeDecks(tablet, phone)).toEqual(merged);
    expect(mergeDecks(merged, phone)).toEqual(merged);
    expect(mergeDecks(merged, merged)).toEqual(merged);
  });

  test('a card reviewed on the other device later than here comes back with its schedule', () => {
    // Merging with an empty deck serves as a deep copy, so the review below does not reach into
    // the phone's deck.
    const later = mergeDecks(phone, emptyDeck());
    later.cards[0] = reviewCard(later.cards[0], false, T0 + DAY);
    const merged = mergeDecks(phone, later);
    expect(merged.cards[0]).toMatchObject({ reviewedAt: T0 + DAY, lapses: 0, reps: 2 });
  });
});

describe('the stored deck', () => {
  test('reads back as written', () => {
    const deck = emptyDeck();
    noteAnswer(deck, wrong(POT, T0));
    noteAnswer(deck, { ...wrong(POT, T0 + MINUTE), right: true });
    expect(readDeck(writeDeck(deck))).toEqual(deck);
    expect(JSON.parse(writeDeck(deck)).version).toBe(1);
  });

  test('damaged cards are dropped, an id is made again from its question', () => {
    const good = makeCard('pot_odds', POT, T0);
    const stored = {
      version: 1,
      cards: [
        { ...good, id: 'pot_odds:forged' },
        { ...good, gameKey: 'chess' },
        { ...good, question: 'text' },
        { ...good, due: 'soon' },
        { ...good, state: 9 },
        { ...good, reps: -1 },
        null,
      ],
    };
    // Only the first entry survives: its forged id is replaced by the one computed from gameKey
    // and question, which makes it equal to the good card. Each other entry fails one check of its
    // own.
    expect(readDeck(JSON.stringify(stored)).cards).toEqual([good]);
  });

  // The last text has the right version but no cards, so it is the check for an array that turns
  // it into an empty deck.
  test.each([
    null,
    '',
    '{',
    JSON.stringify({ version: 2, cards: [] }),
    JSON.stringify({ version: 1 }),
  ])('%j reads as an empty deck', (text) => expect(readDeck(text)).toEqual(emptyDeck()));
});
