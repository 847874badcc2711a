/**
 * The answer stream: every judged answer of both game schemes, with the question as it was
 * asked. The engines call a listener once per judged answer, in both modes; clicks that are
 * not judged (continue, the level-cleared Start, the game-over Start) emit nothing. Screens
 * wire the listeners: the explanations, the progress record, a verified run's log.
 */

export type AnswerMode = 'practice' | 'trainer';

/** The ways a game screen runs: a mode of play, or a review (practice asking due mistakes first). */
export type GameScreenMode = AnswerMode | 'review';

/** One judged answer. `Q` is the exercise's question record, `A` the answer's value. */
export interface AnswerEvent<Q = unknown, A = unknown> {
  /** The exercise's game key ("pot_odds"). */
  gameKey: string;
  mode: AnswerMode;
  /** The level played; in practice, the level the exercise has stored. */
  level: number;
  /**
   * The question as it was answered, a JSON-serialisable record (cards, amounts, spot,
   * street). The exercise's round takes it back through its `deal` hook to ask it again.
   */
  question: Q;
  /** The value of the option tapped, as the model holds it ("2.5:1", "Raise"; true for Yes). */
  answer: A;
  right: boolean;
  /** True when the question was a kept one (a review card, a replay) rather than a fresh draw. */
  kept: boolean;
  /** Clock ms when the question came on view. */
  shownAt: number;
  /** Clock ms of the answer. */
  answeredAt: number;
}

export type AnswerListener<Q = unknown, A = unknown> = (event: AnswerEvent<Q, A>) => void;

/** A question on view as its round hands it to the engine: its record, and where it came from. */
export interface AskedQuestion<Q> {
  question: Q;
  kept: boolean;
}

/**
 * The app's one stream of answers: every game screen passes its judged answers here, and
 * whoever needs all of them (the progress record) listens once for the whole run.
 */
export class AnswerStream {
  private readonly listeners = new Set<AnswerListener>();

  /** Hears every answer from now on; the returned function stops it. */
  listen(listener: AnswerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Passes one judged answer to every listener, in the order they started listening. */
  emit(event: AnswerEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}

/** Listeners called one after another, the missing ones skipped. */
export function allOf<Q, A>(
  ...listeners: (AnswerListener<Q, A> | undefined)[]
): AnswerListener<Q, A> {
  return (event) => {
    for (const listener of listeners) listener?.(event);
  };
}
