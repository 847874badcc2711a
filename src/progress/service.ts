import type { AnswerEvent } from '../exercises/answers';
import type { Platform } from '../platform/types';
import {
  DECK_KEY,
  cardId,
  emptyDeck,
  dueCards,
  mergeDecks,
  noteAnswer,
  readDeck,
  writeDeck,
  type ReviewCard,
  type ReviewDeck,
} from './deck';
import {
  PROGRESS_KEY,
  addAnswer,
  addScore,
  emptyProgress,
  mergeProgress,
  readProgress,
  writeProgress,
  type ProgressRecord,
} from './record';
import { AccountSync } from './sync';

/** What the progress service needs of the platform. */
export type ProgressPlatform = Pick<Platform, 'store' | 'clock' | 'backend' | 'log'>;

/**
 * The player's progress on this device: the progress record and the review deck, both kept in
 * the local store (so they survive restarts and the store's re-initialisation, which leaves
 * these keys alone). It hears every judged answer of the run and every scored game.
 */
export class Progress {
  // A stored text is parsed once; the object is used for as long as the store holds that text.
  private readonly parsed = new Map<string, { text: string | null; value: unknown }>();
  // A question on view answered again (a staged practice retry) is one review, not two.
  private lastPresentation = '';

  /** The player's copy on his account, kept together with this one. */
  readonly account: AccountSync;

  constructor(private readonly platform: ProgressPlatform) {
    this.account = new AccountSync(platform, this);
  }

  /** The device its counts are kept under: the installation's client id. */
  get device(): string {
    return this.platform.store.get('clientId') ?? 'local';
  }

  private read<T>(key: string, parse: (text: string | null) => T): T {
    const text = this.platform.store.get(key);
    const cached = this.parsed.get(key);
    if (cached && cached.text === text) return cached.value as T;
    const value = parse(text);
    this.parsed.set(key, { text, value });
    return value;
  }

  private write(key: string, text: string, value: unknown): void {
    this.platform.store.set(key, text);
    this.parsed.set(key, { text, value });
  }

  /** The record as stored; read it, change it only through this service. */
  record(): ProgressRecord {
    return this.read(PROGRESS_KEY, readProgress);
  }

  /** The deck as stored; read it, change it only through this service. */
  deck(): ReviewDeck {
    return this.read(DECK_KEY, readDeck);
  }

  private saveRecord(record: ProgressRecord): void {
    this.write(PROGRESS_KEY, writeProgress(record), record);
  }

  private saveDeck(deck: ReviewDeck): void {
    this.write(DECK_KEY, writeDeck(deck), deck);
  }

  /** One judged answer: into the record, and into the deck once per question on view. */
  note(event: AnswerEvent): void {
    const record = this.record();
    addAnswer(record, this.device, event);
    this.saveRecord(record);
    const presentation = `${cardId(event.gameKey, event.question)}@${event.shownAt}`;
    if (presentation === this.lastPresentation) return;
    this.lastPresentation = presentation;
    const deck = this.deck();
    if (noteAnswer(deck, event)) this.saveDeck(deck);
  }

  /** A scored game's final score. */
  scored(gameKey: string, score: number): void {
    const record = this.record();
    addScore(record, gameKey, score);
    this.saveRecord(record);
  }

  /** The exercise's cards due now, the longest due first. */
  due(gameKey: string): ReviewCard[] {
    return dueCards(this.deck(), gameKey, this.platform.clock.now());
  }

  /**
   * The questions of a review: the exercise's cards due when it starts, each asked once, the
   * longest due first; then nothing more (fresh questions follow). A card whose question the
   * exercise can no longer ask (`replay` throws) is left out.
   */
  review<Q>(gameKey: string, replay: (question: unknown) => Q): ReviewQueue<Q> {
    const queue = this.due(gameKey);
    const total = queue.length;
    return {
      total,
      left: () => queue.length,
      next: () => {
        while (queue.length) {
          const card = queue.shift()!;
          try {
            return replay(structuredClone(card.question));
          } catch {
            // The next card, then.
          }
        }
        return undefined;
      },
    };
  }

  /** Takes in another device's record and deck (the account's copies). */
  mergeIn(record: ProgressRecord, deck: ReviewDeck): void {
    this.saveRecord(mergeProgress(this.record(), record));
    this.saveDeck(mergeDecks(this.deck(), deck));
  }

  /** Puts another account's record and deck in place of this device's. */
  replaceWith(record: ProgressRecord, deck: ReviewDeck): void {
    this.saveRecord(mergeProgress(record, emptyProgress()));
    this.saveDeck(mergeDecks(deck, emptyDeck()));
  }
}

/** The cards of one review, as an exercise asks them. */
export interface ReviewQueue<Q> {
  /** How many cards were due when the review started. */
  total: number;
  /** How many are still to come. */
  left(): number;
  /** The next card's question, or undefined once they have all been asked. */
  next(): Q | undefined;
}
