/*
 * Each operation hands a piece of work to `answer`, which logs the operation's name at once and
 * runs the work on a later microtask, unless a queued failure or `offline` ends it first. The work
 * returns a value or a `BackendError`, and the shape of what it returns decides between `ok` and
 * `fail`. Records sit in one list per class name, and the methods clone them on the way in and
 * out, so changing a record in hand leaves the store as it was. Sign-up and log-in set the one
 * current user, and log-out clears it.
 */
import type {
  Backend,
  BackendError,
  BackendRecord,
  BackendUser,
  Fail,
  NewAccount,
  Ok,
} from './types';
import { newObjectId } from './objectId';

/** The in-memory double of the backend, for unit and screen tests. */

const OBJECT_NOT_FOUND: BackendError = { code: 101, message: 'Object not found.' };
const clone = <T>(value: T): T => structuredClone(value);

/**
 * Keeps records and users in memory and answers on a later microtask, as a network call would.
 * `failNext` makes the next calls of one operation fail; `offline` fails everything.
 */
export class MemoryBackend implements Backend {
  readonly records = new Map<string, BackendRecord[]>();
  readonly users: {
    id: string;
    username: string;
    email: string;
    password: string;
    fields: Record<string, unknown>;
  }[] = [];
  readonly resetRequests: string[] = [];
  /**
   * Operation names in the order they were called, failed ones included; a server function is
   * logged as `function <name>`.
   */
  readonly calls: string[] = [];
  offline = false;
  initialized = 0;
  private user: BackendUser | undefined;
  /**
   * One first-in, first-out queue per operation name; `answer` takes one entry from it per call.
   */
  private failures = new Map<string, BackendError[]>();
  /** The server's functions, by name: each takes the params and the caller, or undefined. */
  readonly functions = new Map<
    string,
    (params: Record<string, unknown>, user: BackendUser | undefined) => unknown
  >();

  initialize(): void {
    this.initialized++;
  }

  /** Make the next call of `operation` ("get", "findFirst", "findAll", "save", ...) fail. */
  failNext(
    operation: string,
    error: BackendError = { code: 1, message: 'Internal server error.' },
  ): void {
    // Failures add up: two calls for "save" make the next two saves fail, in the order given, and
    // the third runs normally.
    const list = this.failures.get(operation) ?? [];
    list.push(error);
    this.failures.set(operation, list);
  }

  /** Put a record in place directly, as the server's seed or an admin would. */
  seed(record: BackendRecord): BackendRecord {
    // The id comes after the spread so that a missing or undefined one is filled in. A given id is
    // kept without looking for a duplicate, and `get` finds the earlier of two equal ones.
    const stored = { ...clone(record), id: record.id ?? newObjectId() };
    const list = this.records.get(record.className) ?? [];
    list.push(stored);
    this.records.set(record.className, list);
    return clone(stored);
  }

  all(className: string): BackendRecord[] {
    return clone(this.records.get(className) ?? []);
  }

  /**
   * The name is logged synchronously, but failures and `offline` are read when the microtask runs,
   * so setting them just after a call still affects it.
   */
  private answer<T>(operation: string, ok: Ok<T>, fail: Fail, work: () => T | BackendError): void {
    this.calls.push(operation);
    queueMicrotask(() => {
      const queued = this.failures.get(operation);
      // Checked before `offline`, so a queued failure is used up and reported even while offline.
      if (queued?.length) return fail(queued.shift()!);
      if (this.offline) return fail({ code: 100, message: 'The connection to the server failed.' });
      const result = work();
      if (isError(result)) fail(result);
      else ok(result);
    });
  }

  get(className: string, id: string, ok: Ok<BackendRecord>, fail: Fail): void {
    this.answer('get', ok, fail, () => {
      const found = this.records.get(className)?.find((r) => r.id === id);
      return found ? clone(found) : OBJECT_NOT_FOUND;
    });
  }

  findFirst(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord | undefined>,
    fail: Fail,
  ): void {
    this.answer('findFirst', ok, fail, () => {
      const found = this.records.get(className)?.find((r) => equal(r.fields[field], value));
      // No match is a success here: undefined is not an error to `answer`, so it goes to `ok`,
      // whereas `get` fails with 101.
      return found ? clone(found) : undefined;
    });
  }

  findAll(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord[]>,
    fail: Fail,
  ): void {
    this.answer('findAll', ok, fail, () =>
      clone((this.records.get(className) ?? []).filter((r) => equal(r.fields[field], value))),
    );
  }

  save(record: BackendRecord, ok: Ok<BackendRecord>, fail: Fail): void {
    this.answer('save', ok, fail, () => {
      // A record without an id is created through `seed`, so this answer is the whole record with
      // its new id.
      if (record.id === undefined) return this.seed(record);
      const list = this.records.get(record.className) ?? [];
      const index = list.findIndex((r) => r.id === record.id);
      if (index < 0) return OBJECT_NOT_FOUND;
      // Fields are merged over the stored ones: {a: 1, b: 2} saved with {b: 3} becomes {a: 1, b:
      // 3}. Writing to the same index keeps the record's place, on which the order of `findAll`
      // rests.
      list[index] = {
        ...clone(record),
        fields: { ...list[index].fields, ...clone(record.fields) },
      };
      // Like the server, the answer holds the fields written, not the whole record.
      return clone(record);
    });
  }

  signUp(account: NewAccount, ok: Ok<BackendUser>, fail: Fail): void {
    this.answer('signUp', ok, fail, () => {
      // The first check that fails decides the error, and no user is stored or logged in until all
      // have passed.
      if (!account.username) return { code: 200, message: 'Username is required.' };
      if (!account.password) return { code: 201, message: 'Password is required.' };
      if (this.users.some((u) => u.username === account.username)) {
        return { code: 202, message: 'Account already exists for this username.' };
      }
      // An empty e-mail skips both the format and the duplicate check, so several accounts may go
      // without one.
      if (account.email && !/^[^@\s]+@[^@\s]+$/.test(account.email)) {
        return { code: 125, message: 'Email address format is invalid.' };
      }
      if (account.email && this.users.some((u) => u.email === account.email)) {
        return { code: 203, message: 'Account already exists for this email address.' };
      }
      const user = { id: newObjectId(), ...account, fields: { ...(account.fields ?? {}) } };
      this.users.push(user);
      this.user = { id: user.id, username: user.username };
      return { ...this.user };
    });
  }

  logIn(username: string, password: string, ok: Ok<BackendUser>, fail: Fail): void {
    this.answer('logIn', ok, fail, () => {
      // Like Parse, the name field also takes the account's e-mail.
      const user = this.users.find(
        (u) => (u.username === username || u.email === username) && u.password === password,
      );
      // An unknown name and a wrong password get the same answer, and whoever was logged in before
      // stays so.
      if (!user) return { code: 101, message: 'Invalid username/password.' };
      this.user = { id: user.id, username: user.username };
      return { ...this.user };
    });
  }

  requestPasswordReset(email: string, ok: Ok<void>, fail: Fail): void {
    this.answer('requestPasswordReset', ok, fail, () => {
      if (!email) return { code: 204, message: 'you must provide an email' };
      this.resetRequests.push(email);
      return undefined;
    });
  }

  logOut(ok: Ok<void>, fail: Fail): void {
    // Cleared before the answer is queued, so `currentUser` is undefined as soon as `logOut`
    // returns, even if the call then fails.
    this.user = undefined;
    this.answer('logOut', ok, fail, () => undefined);
  }

  callFunction(name: string, params: Record<string, unknown>, ok: Ok<unknown>, fail: Fail): void {
    this.answer(`function ${name}`, ok, fail, () => {
      const handler = this.functions.get(name);
      if (!handler) return { code: 141, message: `Invalid function: "${name}"` };
      try {
        // The handler must return its result directly: a promise cannot be cloned, so it would
        // throw here and be answered as error 142.
        return clone(handler(clone(params), this.currentUser()));
      } catch (error) {
        return { code: 142, message: error instanceof Error ? error.message : String(error) };
      }
    });
  }

  currentUser(): BackendUser | undefined {
    return this.user ? { ...this.user } : undefined;
  }
}

/**
 * Tells failures from results by shape alone. A server function that returns {code: 5, message:
 * 'x'} therefore ends in `fail`; a `fields` key marks the value as a result.
 */
function isError(value: unknown): value is BackendError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'code' in value &&
    'message' in value &&
    !('fields' in value)
  );
}

/**
 * Compares JSON texts, so arrays and objects match by content, though {a: 1, b: 2} and {b: 2, a:
 * 1} differ by key order. A missing field equals a searched value of undefined.
 */
function equal(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
