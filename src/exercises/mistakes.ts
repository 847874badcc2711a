import { storedJson } from '../platform/storedJson';
import type { RunStore } from '../platform/types';
import type { AnswerEvent } from './answers';

/**
 * The wrong answers of one trainer game, kept in the per-run store so that a staged game that
 * goes on over several stage screens still has all of them at its game-over screen.
 */
export class GameMistakes {
  private readonly key: string;

  constructor(
    private readonly store: RunStore,
    gameKey: string,
  ) {
    this.key = `mistakes_${gameKey}`;
  }

  /** A new game: none yet. */
  clear(): void {
    this.store.set(this.key, '[]');
  }

  /** Keeps a trainer game's wrong answer; others pass. */
  note(event: AnswerEvent): void {
    if (event.right || event.mode !== 'trainer') return;
    this.store.set(this.key, JSON.stringify([...this.list(), event]));
  }

  /** The game's wrong answers, in the order they were given. */
  list(): AnswerEvent[] {
    const list = storedJson(this.store.get(this.key));
    return Array.isArray(list) ? (list as AnswerEvent[]) : [];
  }
}
