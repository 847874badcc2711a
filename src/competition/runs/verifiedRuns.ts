import type { Tap, TapListener } from '../../exercises/taps';
import { levelName } from '../../exercises/levels';
import { isPhoneOffline } from '../../platform/connectivity';
import { readStoredNumber } from '../../platform/storedNumber';
import type { BackendError, Platform, Random } from '../../platform/types';

/**
 * The app's side of verified runs. A scored game of a logged-in, online player starts with the
 * server's `startRun` (its seed and level), logs every tap, and at its end sends the log to
 * `finishRun`, which plays the game again and counts the score that competes. A game started
 * offline or before login is played as always, from a fresh seed, and cannot be entered.
 */

/** How long a scored game waits for its run before it starts as one that cannot be entered. */
export const START_RUN_TIMEOUT_MS = 5_000;

/** What `startRun` answers. */
export interface RunTicket {
  runId: string;
  seed: number;
  level: number;
  /** False for a stage that continues a completed one: its score counts the levels below. */
  newGame: boolean;
}

/** Why a game cannot be entered: started before login, or without the server. */
export type NotEntered = 'anonymous' | 'offline';

/** What came of a run at its end. */
export type RunOutcome =
  | { kind: 'counted'; runId: string; score: number; level: number; stageCompleted: boolean }
  | { kind: 'notEntered'; reason: NotEntered }
  /** The server did not count the log, or could not be asked to. */
  | { kind: 'refused'; message: string };

/** The Parse code of a refusal that cloud code gives a reason for. */
const VALIDATION_ERROR = 142;

/** One scored game's run: its draws, its log, and its outcome once finished. */
export class ScoredRun {
  readonly taps: Tap[] = [];
  private outcome: Promise<RunOutcome> | undefined;

  constructor(
    private readonly runs: VerifiedRuns,
    readonly gameKey: string,
    /** The game's draws: the run's seed, or a fresh one. */
    readonly random: Random,
    readonly ticket: RunTicket | undefined,
    readonly notEntered?: NotEntered,
  ) {}

  /** Logs one tap of the game; taps after the finish are no part of it. */
  readonly record: TapListener = (tap) => {
    if (!this.outcome) this.taps.push(tap);
  };

  /** Sends the log, once; every call answers the same outcome. */
  finish(): Promise<RunOutcome> {
    this.outcome ??= this.ticket
      ? this.runs.finish(this.gameKey, this.ticket, this.taps)
      : Promise.resolve({ kind: 'notEntered', reason: this.notEntered ?? 'offline' });
    return this.outcome;
  }
}

export interface RunRequest {
  gameKey: string;
  /** The level the app would start the game at. */
  level: number;
  /** The local settings the game reads, by key. */
  settings?: Record<string, string>;
  /** A stage continued from the stage-completed screen. */
  continues?: boolean;
}

export class VerifiedRuns {
  // Server calls go one after another, so a stage's finish is counted before the next starts.
  private queue: Promise<unknown> = Promise.resolve();
  // A completed stage's run, by game key, until the next stage of that game continues it.
  private readonly completed = new Map<string, string>();
  // A run that ended on the screen before the one that submits it (the staged game over).
  private readonly ended = new Map<string, ScoredRun>();

  constructor(
    private readonly platform: Pick<Platform, 'backend' | 'store' | 'network' | 'random'>,
  ) {}

  /**
   * The run of a scored game that is about to start, handed to `ready` once. A logged-in,
   * online player gets the server's; anyone else at once (the game starts as it always has),
   * and anyone whose server has not answered in START_RUN_TIMEOUT_MS, a fresh seed and a game
   * that cannot be entered.
   */
  open(request: RunRequest, ready: (run: ScoredRun) => void): void {
    const { gameKey } = request;
    const { store, random } = this.platform;
    const unverified = (reason: NotEntered) =>
      new ScoredRun(this, gameKey, random.fresh(), undefined, reason);
    if (store.get('userName') === null) return ready(unverified('anonymous'));
    if (isPhoneOffline(this.platform)) return ready(unverified('offline'));
    const continues = request.continues ? this.completed.get(gameKey) : undefined;
    this.completed.delete(gameKey);
    const params = {
      game: gameKey,
      level: request.level,
      settings: request.settings ?? {},
      ...(continues && { continues }),
    };
    let answered = false;
    const answer = (run: ScoredRun) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      ready(run);
    };
    const timer = setTimeout(() => answer(unverified('offline')), START_RUN_TIMEOUT_MS);
    this.call('startRun', params).then(
      (reply) => {
        const ticket = asTicket(reply);
        answer(
          ticket
            ? new ScoredRun(this, gameKey, random.seeded(ticket.seed), ticket)
            : unverified('offline'),
        );
      },
      () => answer(unverified('offline')),
    );
  }

  /** Keeps a run that ended here for the screen that submits it. */
  handOver(run: ScoredRun): void {
    this.ended.set(run.gameKey, run);
  }

  /** The run that ended before this screen, once. */
  takeOver(gameKey: string): ScoredRun | undefined {
    const run = this.ended.get(gameKey);
    this.ended.delete(gameKey);
    return run;
  }

  /** Sends a run's log; a completed stage is kept for the stage that continues it. */
  finish(gameKey: string, ticket: RunTicket, taps: readonly Tap[]): Promise<RunOutcome> {
    return this.call('finishRun', { runId: ticket.runId, answers: taps }).then(
      (answer): RunOutcome => {
        const { score, level, stageCompleted } = (answer ?? {}) as Record<string, unknown>;
        if (typeof score !== 'number' || typeof level !== 'number') {
          return { kind: 'refused', message: 'The server answered no score.' };
        }
        if (stageCompleted === true) this.completed.set(gameKey, ticket.runId);
        return {
          kind: 'counted',
          runId: ticket.runId,
          score,
          level,
          stageCompleted: stageCompleted === true,
        };
      },
      (error: BackendError): RunOutcome => ({
        kind: 'refused',
        message: error.code === VALIDATION_ERROR ? error.message : 'The server was not reached.',
      }),
    );
  }

  private call(name: string, params: Record<string, unknown>): Promise<unknown> {
    const answer = this.queue.then(
      () =>
        new Promise<unknown>((resolve, reject) =>
          this.platform.backend.callFunction(name, params, resolve, reject),
        ),
    );
    this.queue = answer.catch(() => undefined);
    return answer;
  }
}

function asTicket(answer: unknown): RunTicket | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { runId, seed, level, newGame } = answer as Record<string, unknown>;
  if (typeof runId !== 'string' || !Number.isSafeInteger(seed) || !Number.isSafeInteger(level)) {
    return undefined;
  }
  return { runId, seed: seed as number, level: level as number, newGame: newGame !== false };
}

/** The local settings that a run of the exercise carries, as they are stored now. */
export function runSettingsOf(
  row: { settings?: readonly string[] },
  store: Pick<Platform['store'], 'get'>,
): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const key of row.settings ?? []) {
    const value = store.get(key);
    if (value !== null) settings[key] = value;
  }
  return settings;
}

/**
 * Stores the level a run starts at where the exercise keeps its level, when the server allows
 * less than the app would have played: a scored game never starts above the verified level.
 */
export function playAtRunLevel(
  store: Platform['store'],
  keys: { number: string; name?: string },
  run: ScoredRun,
): void {
  const level = run.ticket?.level;
  const stored = readStoredNumber(store, keys.number);
  if (level === undefined || stored === undefined || level >= stored) return;
  store.set(keys.number, String(level));
  if (keys.name) store.set(keys.name, levelName(level));
}
