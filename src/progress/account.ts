/**
 * Where a player's progress and review deck live on the backend: one record of his own, which
 * only he may read and write. Shared by the app and the server.
 */
export const PROGRESS_CLASS = 'PlayerProgress';

export const PROGRESS_FIELDS = {
  /** The object id of the account the record belongs to, set by the server. */
  owner: 'owner',
  progress: 'progress',
  reviewDeck: 'reviewDeck',
} as const;

/** More than seven full exercises of record and deck take; a bigger record is refused. */
export const MAX_PROGRESS_CHARS = 1_000_000;
