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
import type { NotEntered, RunOutcome, ScoredRun } from './runs/verifiedRuns';

export { find_old_hi, remove_old_hi };

export const OFFLINE_LOG_LINE = 'Please connect to internet to compete for hiscore';

/** Element ids of the game-over screens that a submission fills, besides the hiscore rows. */
export const GAME_OVER_IDS = {
  newHiscore: 'newHiscore',
  saveHiscore: 'saveHiscore',
  /** What the server made of the game, when it has something to say. */
  runNote: 'runNote',
} as const;

/** What the game-over screen says of a game that is not entered as it was counted here. */
export const RUN_NOTES = {
  anonymous: 'Started before login: this game cannot be entered in the competition.',
  offline: 'Started offline: this game cannot be entered in the competition.',
  refused: 'The server could not check this game, so it was not entered.',
  recounted: (score: number) => `The server counted ${score} for this game: that score competes.`,
} as const satisfies Record<NotEntered | 'refused' | 'recounted', unknown>;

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

  /**
   * The personal-best step, then the exercise list and the total list on an improvement. A
   * best that is saved carries the verified run it was scored in.
   */
  handle_personal_hiscore(score: number, username: string, gameKey: string, run?: string): void {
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
            fields: { username, score, ...(run && { run }) },
            ...(owner && { acl: { publicRead: false, publicWrite: false, owners: [owner.id] } }),
          };
          this.save(record, () => this.improved(score, 0, username, gameKey));
          return;
        }
        const stored = found.fields.score;
        if (typeof stored === 'number' && stored < score) {
          // Only the fields the server accepts; the rest of the record stays as stored.
          const fields = { username, score, ...(run && { run }) };
          const record = { className, id: found.id, fields };
          this.save(record, () => this.improved(score, stored, username, gameKey));
        } else {
          this.showCurrentList(gameKey);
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
  showCurrentList(gameKey: string): void {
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
export function Game_Over_Modern(
  screen: SubmissionScreen,
  score: number,
  gameKey: string,
  run?: ScoredRun,
): void {
  // The device's own best, whether or not anybody is logged in; then to the account, if any.
  void screen.app.progress?.().then((progress) => {
    progress.scored(gameKey, score);
    progress.account.sync();
  });
  const scorer = new New_Scorer(screen);
  const username = screen.app.platform.store.get('userName');
  if (username === null) {
    screen.setVisible(GAME_OVER_IDS.saveHiscore, true);
    if (run) showRunNote(screen, RUN_NOTES.anonymous);
    scorer.showCurrentList(gameKey);
    return;
  }
  if (!run) {
    scorer.handle_personal_hiscore(score, username, gameKey);
    return;
  }
  // The server's count competes; the screen keeps showing the score counted here.
  void run.finish().then((outcome: RunOutcome) => {
    if (outcome.kind !== 'counted') {
      const note = outcome.kind === 'refused' ? RUN_NOTES.refused : RUN_NOTES[outcome.reason];
      showRunNote(screen, note);
      if (outcome.kind === 'refused') {
        screen.app.platform.log.write(`Run not counted: ${outcome.message}`);
      }
      scorer.showCurrentList(gameKey);
      return;
    }
    if (outcome.score !== score) showRunNote(screen, RUN_NOTES.recounted(outcome.score));
    scorer.handle_personal_hiscore(outcome.score, username, gameKey, outcome.runId);
  });
}

function showRunNote(screen: SubmissionScreen, note: string): void {
  if (!screen.alive) return;
  screen.setText(GAME_OVER_IDS.runNote, note);
  screen.setVisible(GAME_OVER_IDS.runNote, true);
}
