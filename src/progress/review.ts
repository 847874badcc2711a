import type { Screen } from '../shell/screen';
import './progress.css';

/**
 * A review of mistakes is a practice game whose first questions are the exercise's due cards,
 * asked again exactly as they were missed; fresh questions follow once they are all asked.
 * A line over the game says how far the review has come.
 */

export const REVIEW_STATUS_ID = 'reviewStatus';

export function reviewStatusMarkup(): string {
  return `<p id="${REVIEW_STATUS_ID}" class="review-status" role="status"></p>`;
}

export const reviewLine = {
  card: (shown: number, total: number) => `Mistake ${shown} of ${total}`,
  done: 'All mistakes reviewed: new questions follow.',
  none: 'No mistakes due: new questions follow.',
} as const;

/**
 * Loads the deck, then starts the game (`start`) with the source of its kept questions: the
 * due cards of `gameKey`, each turned into the question its round asks by `replay`.
 */
export function startReview<D>(
  screen: Screen,
  gameKey: string,
  replay: (record: unknown) => D,
  start: (deal: () => D | undefined) => void,
): void {
  void screen.app.progress().then(
    screen.bind((progress) => {
      const queue = progress.review(gameKey, replay);
      let shown = 0;
      start(() => {
        const question = queue.next();
        if (question !== undefined) shown++;
        screen.setText(
          REVIEW_STATUS_ID,
          question !== undefined
            ? reviewLine.card(shown, queue.total)
            : queue.total
              ? reviewLine.done
              : reviewLine.none,
        );
        return question;
      });
    }),
  );
}
