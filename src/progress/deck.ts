import { Rating, State, createEmptyCard, fsrs, generatorParameters, type Card } from 'ts-fsrs';
import type { AnswerEvent } from '../exercises/answers';
import { rowOfGameKey } from '../exercises/registry';
import { isCount, versioned } from './record';

/**
 * The review deck: every question answered wrongly becomes a card that asks it again, exactly
 * as it was asked, and spaced repetition (FSRS) says when. A right review pushes the card
 * later, a wrong one brings it back soon. A new card is due at once, so the mistake can be
 * reviewed right away. The deck is a small versioned JSON text in the local store, bounded per
 * exercise, and merges with another device's deck card by card: the later review wins.
 */

export const DECK_KEY = 'review_deck';
export const DECK_VERSION = 1;

/** Cards kept per exercise; beyond it the best-learnt ones (due last) go first. */
export const CARDS_PER_EXERCISE = 100;

export interface ReviewCard {
  /** Stands for the exercise and the question: the same mistake twice is one card. */
  id: string;
  gameKey: string;
  /** The question as it was asked (the answer stream's record), to ask it again. */
  question: unknown;
  /** FSRS's state of the card, its moments in ms since the epoch. */
  due: number;
  stability: number;
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: State;
  lastReview: number | null;
  /** When the card was made or last reviewed: of two copies, the later one is kept. */
  reviewedAt: number;
}

export interface ReviewDeck {
  version: typeof DECK_VERSION;
  cards: ReviewCard[];
}

export function emptyDeck(): ReviewDeck {
  return { version: DECK_VERSION, cards: [] };
}

// Without fuzz the schedule depends on the answers alone, so two devices agree on it.
const scheduler = fsrs(generatorParameters({ enable_fuzz: false }));

/** JSON with the keys of every object in order, so that equal records give equal texts. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Two 32-bit FNV-1a hashes of the text, as 16 hex digits. */
function hash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

export function cardId(gameKey: string, question: unknown): string {
  return `${gameKey}:${hash(canonical(question))}`;
}

function toFsrs(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: 0,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.lastReview === null ? undefined : new Date(card.lastReview),
  };
}

function fromFsrs(
  base: Pick<ReviewCard, 'id' | 'gameKey' | 'question'>,
  card: Card,
  at: number,
): ReviewCard {
  return {
    ...base,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : null,
    reviewedAt: at,
  };
}

/** A new card for a question answered wrongly at `at`: due at once. */
export function makeCard(gameKey: string, question: unknown, at: number): ReviewCard {
  const base = { id: cardId(gameKey, question), gameKey, question };
  return fromFsrs(base, createEmptyCard(new Date(at)), at);
}

/** The card after one review at `at`: Good for a right answer, Again for a wrong one. */
export function reviewCard(card: ReviewCard, right: boolean, at: number): ReviewCard {
  const { card: next } = scheduler.next(
    toFsrs(card),
    new Date(at),
    right ? Rating.Good : Rating.Again,
  );
  return fromFsrs(card, next, at);
}

/**
 * What one judged answer does to the deck, which it changes in place: a card of the same
 * question is reviewed; a wrong answer to a question without a card makes one; a right one
 * to such a question leaves the deck alone. Answers how the deck changed.
 */
export function noteAnswer(
  deck: ReviewDeck,
  event: Pick<AnswerEvent, 'gameKey' | 'question' | 'right' | 'answeredAt'>,
): 'made' | 'reviewed' | undefined {
  const id = cardId(event.gameKey, event.question);
  const at = deck.cards.findIndex((card) => card.id === id);
  if (at >= 0) {
    deck.cards[at] = reviewCard(deck.cards[at], event.right, event.answeredAt);
    return 'reviewed';
  }
  if (event.right) return undefined;
  deck.cards.push(makeCard(event.gameKey, event.question, event.answeredAt));
  boundDeck(deck);
  return 'made';
}

/** The exercise's cards due by `now`, the longest due first. */
export function dueCards(deck: ReviewDeck, gameKey: string, now: number): ReviewCard[] {
  return deck.cards
    .filter((card) => card.gameKey === gameKey && card.due <= now)
    .sort((a, b) => a.due - b.due || (a.id < b.id ? -1 : 1));
}

/** Keeps CARDS_PER_EXERCISE cards of each exercise, dropping those due last; in place. */
export function boundDeck(deck: ReviewDeck): void {
  const byExercise = new Map<string, ReviewCard[]>();
  for (const card of deck.cards) {
    byExercise.set(card.gameKey, [...(byExercise.get(card.gameKey) ?? []), card]);
  }
  const dropped = new Set<string>();
  for (const cards of byExercise.values()) {
    cards
      .sort((a, b) => a.due - b.due || (a.id < b.id ? -1 : 1))
      .slice(CARDS_PER_EXERCISE)
      .forEach((card) => dropped.add(card.id));
  }
  if (dropped.size) deck.cards = deck.cards.filter((card) => !dropped.has(card.id));
}

/** Whether `card` is a later copy than `kept`: by review date, then by how far it has come. */
function later(card: ReviewCard, kept: ReviewCard): boolean {
  const order = [
    card.reviewedAt - kept.reviewedAt,
    card.reps - kept.reps,
    card.due - kept.due,
    card.stability - kept.stability,
  ];
  return (order.find((difference) => difference !== 0) ?? 0) > 0;
}

/** Two devices' decks as one: each card as last reviewed; neither deck is changed. */
export function mergeDecks(a: ReviewDeck, b: ReviewDeck): ReviewDeck {
  const cards = new Map<string, ReviewCard>();
  for (const card of [...a.cards, ...b.cards]) {
    const kept = cards.get(card.id);
    if (!kept || later(card, kept)) cards.set(card.id, structuredClone(card));
  }
  const merged: ReviewDeck = {
    version: DECK_VERSION,
    cards: [...cards.values()].sort(
      (p, q) => p.reviewedAt - q.reviewedAt || (p.id < q.id ? -1 : 1),
    ),
  };
  boundDeck(merged);
  return merged;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readCard(value: unknown): ReviewCard | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const raw = value as Record<string, unknown>;
  const { gameKey, question } = raw;
  if (typeof gameKey !== 'string' || !rowOfGameKey(gameKey)) return undefined;
  if (!question || typeof question !== 'object') return undefined;
  const numbers = ['due', 'stability', 'difficulty', 'scheduledDays', 'reviewedAt'] as const;
  const counts = ['learningSteps', 'reps', 'lapses'] as const;
  if (!numbers.every((key) => finite(raw[key])) || !counts.every((key) => isCount(raw[key]))) {
    return undefined;
  }
  const state = raw.state;
  if (
    state !== State.New &&
    state !== State.Learning &&
    state !== State.Review &&
    state !== State.Relearning
  ) {
    return undefined;
  }
  const lastReview =
    raw.lastReview === null || raw.lastReview === undefined ? null : raw.lastReview;
  if (lastReview !== null && !finite(lastReview)) return undefined;
  return {
    // Made again from the question, so that a card cannot stand for another question.
    id: cardId(gameKey, question),
    gameKey,
    question,
    due: raw.due as number,
    stability: raw.stability as number,
    difficulty: raw.difficulty as number,
    scheduledDays: raw.scheduledDays as number,
    learningSteps: raw.learningSteps as number,
    reps: raw.reps as number,
    lapses: raw.lapses as number,
    state,
    lastReview,
    reviewedAt: raw.reviewedAt as number,
  };
}

/** A deck from its stored text or a parsed copy; anything else gives an empty deck. */
export function readDeck(stored: string | object | null | undefined): ReviewDeck {
  const cards = versioned(stored, DECK_VERSION)?.cards;
  if (!Array.isArray(cards)) return emptyDeck();
  const deck = emptyDeck();
  deck.cards = cards.map(readCard).filter((card): card is ReviewCard => card !== undefined);
  // Two copies of one card (a damaged text) count once, the later review kept.
  return mergeDecks(deck, emptyDeck());
}

export function writeDeck(deck: ReviewDeck): string {
  return JSON.stringify(deck);
}
