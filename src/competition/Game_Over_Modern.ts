import type { Backend, BackendError, BackendRecord, Log } from '../platform/types';
import type { App, Screen } from '../shell/screen';
import { isPhoneOffline } from '../platform/connectivity';
import {
  LIST_CLASS,
  TOTAL_KEY,
  asScoreList,
  find_old_hi,
  improvedTotal,
  personalBestClass,
  placeInTopList,
  placeInTotalList,
  remove_old_hi,
  type ScoreList,
} from './lists';
import { fillRows } from './hiscoreRows';

export { find_old_hi, remove_old_hi };

export const OFFLINE_LOG_LINE = 'Please connect to internet to compete for hiscore';

/** Element ids of the game-over screens that a submission fills, besides the hiscore rows. */
export const GAME_OVER_IDS = {
  newHiscore: 'newHiscore',
  saveHiscore: 'saveHiscore',
} as const;

/** What a submission touches of its game-over screen. */
export type SubmissionScreen = Pick<Screen, 'alive' | 'setText' | 'setVisible'> & {
  app: Pick<App, 'platform'> & Partial<Pick<App, 'progress'>>;
};

/** The list of the first record the backend returned, or undefined when there is none. */
export function firstList(records: BackendRecord[]): ScoreList | undefined {
  return records.length ? asScoreList(records[0].fields.hiscore) : undefined;
}

/**
 * One score submission. Backend calls run strictly one after another, each started by the
 * previous one's success; the chain goes on after its screen was left (the writes still count),
 * but then shows nothing.
 */
export class New_Scorer {
  private readonly backend: Backend;
  private readonly log: Log;

  constructor(private readonly screen: SubmissionScreen) {
    ({ backend: this.backend, log: this.log } = screen.app.platform);
  }

  /** The personal-best step, then the exercise list and the total list on an improvement. */
  handle_personal_hiscore(score: number, username: string, gameKey: string): void {
    if (isPhoneOffline(this.screen.app.platform)) {
      this.log.write(OFFLINE_LOG_LINE);
      return;
    }
    const className = personalBestClass(gameKey);
    this.backend.findFirst(
      className,
      'username',
      username,
      (found) => {
        if (found === undefined) {
          const owner = this.backend.currentUser();
          const record: BackendRecord = {
            className,
            fields: { username, score },
            ...(owner && { acl: { publicRead: false, publicWrite: false, owners: [owner.id] } }),
          };
          this.save(record, () => this.improved(score, 0, username, gameKey));
          return;
        }
        const stored = found.fields.score;
        if (typeof stored === 'number' && stored < score) {
          // Only the two fields the server accepts; the rest of the record stays as stored.
          const record = { className, id: found.id, fields: { username, score } };
          this.save(record, () => this.improved(score, stored, username, gameKey));
        } else {
          this.show_current_list(gameKey);
        }
      },
      // A failed lookup is a real error, not a missing record: writing now could make a second one.
      (error) => this.fail(`find ${className}`, error),
    );
  }

  private improved(score: number, old: number, username: string, gameKey: string): void {
    if (this.screen.alive) this.screen.setVisible(GAME_OVER_IDS.newHiscore, true);
    this.handle_global_hiscore(score, old, username, gameKey);
  }

  /** Enters the new best into the exercise's top-five list, shows the list, then the total. */
  handle_global_hiscore(score: number, old: number, username: string, gameKey: string): void {
    this.findList(gameKey, (records) => {
      const record = records[0];
      const list = placeInTopList(
        record ? asScoreList(record.fields.hiscore) : [],
        username,
        score,
      );
      // The server has entered the new best with the personal best itself, so the list found
      // is the list as stored, and the rows show it without reading it again.
      this.save(this.listRecord(record, gameKey, list), () => {
        fillRows(this.screen, list);
        this.handle_total_hiscore(score, old, username, gameKey);
      });
    });
  }

  /** Adds the improvement (score − old) to the player's pair of the total list. */
  handle_total_hiscore(score: number, old: number, username: string, gameKey: string): void {
    void gameKey;
    this.findList(TOTAL_KEY, (records) => {
      const record = records[0];
      const stored = record && asScoreList(record.fields.hiscore);
      // A new total list starts with this exercise's best, not with the improvement.
      const list: ScoreList = stored
        ? placeInTotalList(stored, username, improvedTotal(stored, username, score, old))
        : [[username, score]];
      this.save(this.listRecord(record, TOTAL_KEY, list), () => undefined);
    });
  }

  /** Shows the current list of `gameKey` without writing anything. */
  show_current_list(gameKey: string): void {
    this.backend.findAll(
      LIST_CLASS,
      'game_type',
      gameKey,
      (records) => fillRows(this.screen, firstList(records) ?? []),
      (error) => this.fail(`find ${gameKey} list`, error),
    );
  }

  private listRecord(
    found: BackendRecord | undefined,
    gameKey: string,
    list: ScoreList,
  ): BackendRecord {
    const fields = { game_type: gameKey, hiscore: list };
    return found
      ? { className: LIST_CLASS, id: found.id, fields }
      : { className: LIST_CLASS, fields };
  }

  private findList(
    gameKey: string,
    ok: (records: BackendRecord[]) => void,
    fail: (error: BackendError) => void = (error) => this.fail(`find ${gameKey} list`, error),
  ): void {
    this.backend.findAll(LIST_CLASS, 'game_type', gameKey, ok, fail);
  }

  private save(record: BackendRecord, ok: () => void): void {
    this.backend.save(record, ok, (error) => this.fail(`save ${record.className}`, error));
  }

  private fail(what: string, error: BackendError): void {
    this.log.write(`Hiscore submission stopped: ${what} failed (${error.code} ${error.message})`);
  }
}

/**
 * Submits a final score for `gameKey` ("pot_odds", "preflop", ...) once the game-over screen is
 * shown, filling its newHiscore, saveHiscore, user_1..5 and score_1..5 elements. Returns at once.
 */
export function Game_Over_Modern(screen: SubmissionScreen, score: number, gameKey: string): void {
  // The device's own best, whether or not anybody is logged in; then to the account, if any.
  void screen.app.progress?.().then((progress) => {
    progress.scored(gameKey, score);
    progress.account.sync();
  });
  const scorer = new New_Scorer(screen);
  const username = screen.app.platform.store.get('userName');
  if (username !== null) {
    scorer.handle_personal_hiscore(score, username, gameKey);
    return;
  }
  screen.setVisible(GAME_OVER_IDS.saveHiscore, true);
  scorer.show_current_list(gameKey);
}
