import type { Backend, BackendError, Clock, LocalStore, Log } from '../platform/types';
import { PROGRESS_CLASS, PROGRESS_FIELDS } from './account';
import { readDeck, type ReviewDeck } from './deck';
import { readProgress, type ProgressRecord } from './record';

/** Local key: the object id of the account this device's progress was last kept with. */
export const PROGRESS_ACCOUNT_KEY = 'progress_account';

/** A sync that is not asked for by a login waits this long after the last one. */
export const SYNC_INTERVAL_MS = 60_000;

export type SyncOutcome = 'synced' | 'skipped' | 'failed';

/** What the account's copy is merged into and taken from: the device's progress. */
export interface SyncedProgress {
  record(): ProgressRecord;
  deck(): ReviewDeck;
  mergeIn(record: ProgressRecord, deck: ReviewDeck): void;
  replaceWith(record: ProgressRecord, deck: ReviewDeck): void;
}

export interface SyncPlatform {
  backend: Backend;
  store: LocalStore;
  clock: Clock;
  log: Log;
}

/**
 * Keeps the device's progress and the logged-in player's copy on his account together: the
 * account's copy is merged in, then the merged whole is saved back (the server merges it into
 * what it holds, so another device's save in between is kept). A device that last kept its
 * progress with another account takes the new account's copy instead of merging: one player's
 * answers never go into another's account.
 */
export class AccountSync {
  private running = false;
  private last = -Infinity;
  private readonly waiters: (() => void)[] = [];

  constructor(
    private readonly platform: SyncPlatform,
    private readonly progress: SyncedProgress,
  ) {}

  /** `force` (a login) skips the wait between syncs. */
  sync(force = false, done: (outcome: SyncOutcome) => void = () => undefined): void {
    const { store, clock } = this.platform;
    const waiting = !force && clock.now() - this.last < SYNC_INTERVAL_MS;
    if (store.get('userName') === null || this.running || waiting) return done('skipped');
    this.run(done);
  }

  /**
   * Before a log out ends the session: the answers since the last sync go to the account, then
   * `done` runs, whatever the outcome. The device may have forgotten the player's name already.
   */
  flush(done: () => void): void {
    // A sync on its way carries them; the session must last until it is through.
    if (this.running) this.waiters.push(done);
    else this.run(done);
  }

  private run(done: (outcome: SyncOutcome) => void): void {
    const { backend, store, clock, log } = this.platform;
    const user = backend.currentUser();
    if (!user) return done('skipped');
    this.running = true;
    const finish = (outcome: SyncOutcome) => {
      this.running = false;
      if (outcome === 'synced') this.last = clock.now();
      done(outcome);
      for (const waiter of this.waiters.splice(0)) waiter();
    };
    const failed = (what: string) => (error: BackendError) => {
      log.write(
        `Progress not kept with the account: ${what} failed (${error.code} ${error.message})`,
      );
      finish('failed');
    };
    backend.findFirst(
      PROGRESS_CLASS,
      PROGRESS_FIELDS.owner,
      user.id,
      (found) => {
        const record = readProgress(found?.fields[PROGRESS_FIELDS.progress] as object | undefined);
        const deck = readDeck(found?.fields[PROGRESS_FIELDS.reviewDeck] as object | undefined);
        const keptWith = store.get(PROGRESS_ACCOUNT_KEY);
        if (keptWith !== null && keptWith !== user.id) this.progress.replaceWith(record, deck);
        else this.progress.mergeIn(record, deck);
        store.set(PROGRESS_ACCOUNT_KEY, user.id);
        backend.save(
          {
            className: PROGRESS_CLASS,
            id: found?.id,
            fields: {
              [PROGRESS_FIELDS.owner]: user.id,
              [PROGRESS_FIELDS.progress]: this.progress.record(),
              [PROGRESS_FIELDS.reviewDeck]: this.progress.deck(),
            },
          },
          (saved) => {
            // The server's merge may hold what another device saved meanwhile.
            const fields = saved.fields;
            this.progress.mergeIn(
              readProgress(fields[PROGRESS_FIELDS.progress] as object | undefined),
              readDeck(fields[PROGRESS_FIELDS.reviewDeck] as object | undefined),
            );
            finish('synced');
          },
          failed('save'),
        );
      },
      failed('find'),
    );
  }
}
