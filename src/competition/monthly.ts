import type { BackendError } from '../platform/types';
import type { Screen } from '../shell/screen';

/** The home screen's winner line and the local key that carries the month to the captions. */
export const WINNER_IDS = {
  line: 'winnerLine',
  winner: 'winner',
  month: 'month',
  score: 'score',
} as const;
export const CURRENT_MONTH_KEY = 'current_month';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Fetches the month record, then (only after it arrived) the winner record; writes
 * "current_month" and fills the home winner line. The line stays hidden unless a winner with a
 * name came (a new competition's record names no one); either failure goes to the diagnostic log.
 */
export function competitionFetch(screen: Screen): void {
  const { backend, store, log } = screen.app.platform;
  const failed = (className: string) => (error: BackendError) =>
    log.write(`Competition line not loaded: ${className} (${error.code} ${error.message})`);
  const ids = screen.app.config.backend.objectIds;
  backend.get(
    'Month_New',
    ids.Month_New,
    (monthRecord) => {
      const current = text(monthRecord.fields.month);
      const announced = text(monthRecord.fields.previous_month);
      backend.get(
        'Winner_New',
        ids.Winner_New,
        (winnerRecord) => {
          store.set(CURRENT_MONTH_KEY, current);
          const winner = text(winnerRecord.fields.winner);
          if (!screen.alive || winner.trim() === '') return;
          screen.setText(WINNER_IDS.winner, winner);
          screen.setText(WINNER_IDS.month, announced);
          screen.setText(WINNER_IDS.score, text(winnerRecord.fields.score));
          screen.setVisible(WINNER_IDS.line, true);
        },
        failed('Winner_New'),
      );
    },
    failed('Month_New'),
  );
}
