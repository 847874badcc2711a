/**
 * The world outside the app. Each service is small and synchronous-looking; the real adapters
 * live beside this file and are built only by main.ts, the in-memory doubles in memory.ts.
 */

/** Text values by key that survive restarts. Reads come from memory; writes persist behind. */
export interface LocalStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

/** Per-run values, gone when the app process ends. */
export interface RunStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** A backend failure as the backend reports it. */
export interface BackendError {
  code: number;
  message: string;
}

/** Access to one record for the public or for one user; null means the backend's default. */
export interface RecordAcl {
  publicRead: boolean;
  publicWrite: boolean;
  /** User object ids that may read and write. */
  owners?: string[];
}

/** One backend record: its class, its object id once saved, and its fields. */
export interface BackendRecord {
  className: string;
  /** 10-character object id; undefined until the record is first saved. */
  id?: string;
  fields: Record<string, unknown>;
  acl?: RecordAcl;
}

export type Ok<T> = (value: T) => void;
export type Fail = (error: BackendError) => void;

/** A user account to create: name, e-mail and password, and any further fields. */
export interface NewAccount {
  username: string;
  email: string;
  password: string;
  fields?: Record<string, unknown>;
}

/** A signed-in backend user. */
export interface BackendUser {
  id: string;
  username: string;
}

/**
 * The hosted object store with user accounts. Every operation answers exactly once, through
 * `ok` or `fail`, later (never synchronously, never by throwing).
 */
export interface Backend {
  /** Connect with the build's settings; calling it again is harmless. */
  initialize(): void;
  /** The record of `className` with object id `id`. */
  get(className: string, id: string, ok: Ok<BackendRecord>, fail: Fail): void;
  /** The first record whose `field` equals `value`, or undefined when none does. */
  findFirst(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord | undefined>,
    fail: Fail,
  ): void;
  /** All records whose `field` equals `value`, in the backend's order (oldest first). */
  findAll(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord[]>,
    fail: Fail,
  ): void;
  /**
   * Creates the record when it has no id, else saves its fields; answers the record as saved,
   * with what the backend changed of the fields it was sent.
   */
  save(record: BackendRecord, ok: Ok<BackendRecord>, fail: Fail): void;
  /** Creates a user account with extra fields beside name, e-mail and password, and logs it in. */
  signUp(account: NewAccount, ok: Ok<BackendUser>, fail: Fail): void;
  logIn(username: string, password: string, ok: Ok<BackendUser>, fail: Fail): void;
  requestPasswordReset(email: string, ok: Ok<void>, fail: Fail): void;
  /**
   * Forgets the login on this device at once and ends its session on the backend; `fail` says
   * only that the backend did not hear of it (the device is logged out either way).
   */
  logOut(ok: Ok<void>, fail: Fail): void;
  /** Runs the server's function `name` as the logged-in user and answers its result. */
  callFunction(name: string, params: Record<string, unknown>, ok: Ok<unknown>, fail: Fail): void;
  /** The user this connection is logged in as (kept across launches), if any. */
  currentUser(): BackendUser | undefined;
}

/** One fire-and-forget POST. Failures are swallowed. */
export interface Http {
  post(url: string, body: string, contentType: string): void;
}

export interface Network {
  /** Last known connection state, kept current from the platform's events. */
  isConnected(): boolean;
}

export interface InAppBrowser {
  /** Opens `url` in a window over the app; the address bar shows when asked. */
  open(url: string, options?: { showAddressBar?: boolean }): void;
}

/** The platform's message dialog: one text and an OK button. */
export interface MessageDialog {
  show(text: string): void;
}

/** A uniform random source: every call gives a number in [0, 1). */
export type Random = () => number;

/**
 * Where a game's draws come from. A seed fixes every draw of a game in the order the game makes
 * them, so that a seed and an answer log replay it exactly, here and on the server.
 */
export interface RandomSource {
  /** The draws fixed by `seed` (a whole number from 0 to 2^31 − 1). */
  seeded(seed: number): Random;
  /** Draws from a seed nobody chose, for a game that nobody replays (practice, anonymous). */
  fresh(): Random;
}

export interface Clock {
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
}

/** Files the player keeps, written where he can find them. */
export interface FileSaver {
  /**
   * Writes `text` to a new file named `name`; `ok` says where it went when the player cannot
   * see that for himself ("Documents"), or nothing when the browser shows its download.
   */
  save(name: string, text: string, type: string, ok: Ok<string | undefined>, fail: Fail): void;
}

/** Touch feedback of a phone; it does nothing where the device has none. */
export interface Haptics {
  /** The short buzz that tells of a wrong answer. */
  wrongAnswer(): void;
}

/** The diagnostic log. */
export interface Log {
  write(line: string): void;
}

/** Everything the app needs from outside, built once by main.ts. */
export interface Platform {
  store: LocalStore;
  runStore: RunStore;
  backend: Backend;
  http: Http;
  network: Network;
  browser: InAppBrowser;
  dialog: MessageDialog;
  clock: Clock;
  log: Log;
  haptics: Haptics;
  files: FileSaver;
  random: RandomSource;
}
