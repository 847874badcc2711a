/*
 * Holds the Parse adapter, talking to a real server, and its in-memory double to one table of
 * expected answers, so that tests run on the double can stand for the server. Every callback
 * operation passes through outcome, which turns it into a promise whose result is compared as
 * data. Each backend in the table is built once and shared by its group of tests, so login state
 * carries from one test to the next and records are told apart by unique names. The last test
 * stands outside the table, because it follows a session token to the server itself.
 */
import { describe, expect, test } from 'vitest';
import { SINGLETON_IDS } from '../config/index';
import { singletonSeeds } from '../../server/schema';
import { PROBE_CLASS, parseRest, testStack, uniqueName } from '../../server/testing/stack';
import { MemoryBackend } from './memoryBackend';
import { ParseBackend } from './parseBackend';
import type { Backend, BackendError, Fail, Ok } from './types';

type Outcome<T> = { ok: T } | { fail: BackendError };

/**
 * Runs one backend operation and checks its promise: exactly one answer, never synchronous,
 * never thrown.
 */
function outcome<T>(run: (ok: Ok<T>, fail: Fail) => void): Promise<Outcome<T>> {
  return new Promise((resolve, reject) => {
    let answers = 0;
    // Still true while run is on the stack, so an answer given before run returns rejects the
    // promise; callers may count on the code after their call running first.
    let synchronous = true;
    const answer = (result: Outcome<T>) => {
      answers++;
      if (synchronous) reject(new Error('answered synchronously'));
      else if (answers > 1) reject(new Error('answered twice'));
      else resolve(result);
    };
    try {
      run(
        (value) => answer({ ok: value }),
        (error) => answer({ fail: error }),
      );
    } catch (error) {
      reject(new Error(`threw instead of failing: ${String(error)}`));
    }
    synchronous = false;
  });
}

/**
 * The date is taken afresh here and again when the double is seeded, so the comparison holds only
 * while both moments give the same fields.
 */
const seeded = (className: keyof typeof SINGLETON_IDS) =>
  singletonSeeds(new Date()).find((seed) => seed.className === className)!.fields;

function memoryBackend(): Backend {
  const backend = new MemoryBackend();
  for (const { className, fields } of singletonSeeds(new Date())) {
    backend.seed({ className, id: SINGLETON_IDS[className], fields });
  }
  return backend;
}

// The app ships the SDK's browser build; in node it needs the one browser service it keeps
// its session in.
function provideLocalStorage(): void {
  if ('localStorage' in globalThis) return;
  const values = new Map<string, string>();
  const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> = {
    // A missing key must read as null, as in a browser: the log-out test at the end expects
    // exactly that for the removed login.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
  Object.assign(globalThis, { localStorage: storage });
}

function parseBackend(): Backend {
  provideLocalStorage();
  const stack = testStack();
  return new ParseBackend({
    appId: stack.appId,
    clientKey: stack.clientKey,
    serverUrl: `${stack.url}/parse`,
  });
}

// The double must answer as the real server does, so one table serves both.
describe.each([
  ['ParseBackend on the real server', parseBackend],
  ['MemoryBackend', memoryBackend],
])('%s', (_name, makeBackend) => {
  // Runs while the tests are being collected, once per row of the table; the tests below all use
  // this one instance in turn.
  const backend = makeBackend();
  backend.initialize();

  test.each(['Month_New', 'Winner_New', 'RateScore', 'PromoScore'] as const)(
    'gets the %s singleton by its fixed id',
    async (className) => {
      const result = await outcome((ok, fail) =>
        backend.get(className, SINGLETON_IDS[className], ok, fail),
      );
      expect(result).toEqual({
        ok: { className, id: SINGLETON_IDS[className], fields: seeded(className) },
      });
    },
  );

  test('fails with code 101 for an id that is not there', async () => {
    const result = await outcome((ok, fail) => backend.get('Month_New', 'NoSuchId00', ok, fail));
    expect(result).toMatchObject({ fail: { code: 101 } });
  });

  test('signs up, logs in and keeps the user; refusals arrive as failures', async () => {
    const username = uniqueName('player');
    const email = `${username}@example.test`;
    const account = { username, email, password: 'secret-1', fields: { device: 'android' } };

    const signedUp = await outcome((ok, fail) => backend.signUp(account, ok, fail));
    expect(signedUp).toEqual({ ok: { id: expect.stringMatching(/^\w{10}$/), username } });
    expect(backend.currentUser()).toEqual({
      id: (signedUp as { ok: { id: string } }).ok.id,
      username,
    });

    // Order matters: the refusals need the account made above, and logging out comes last so that
    // the check after the loop finds no user.
    const cases: [string, (ok: Ok<unknown>, fail: Fail) => void, Outcome<unknown>][] = [
      [
        'the same name again',
        (ok, fail) => backend.signUp(account, ok, fail),
        { fail: { code: 202, message: expect.any(String) } },
      ],
      [
        'the same e-mail under another name',
        (ok, fail) => backend.signUp({ ...account, username: uniqueName('p') }, ok, fail),
        { fail: { code: 203, message: expect.any(String) } },
      ],
      [
        'a malformed e-mail',
        (ok, fail) =>
          backend.signUp(
            { ...account, username: uniqueName('p'), email: 'not-an-address' },
            ok,
            fail,
          ),
        { fail: { code: 125, message: expect.any(String) } },
      ],
      [
        'log in',
        (ok, fail) => backend.logIn(username, 'secret-1', ok, fail),
        { ok: { id: expect.any(String), username } },
      ],
      [
        'a wrong password',
        (ok, fail) => backend.logIn(username, 'wrong', ok, fail),
        { fail: { code: 101, message: expect.any(String) } },
      ],
      [
        'a password reset',
        (ok, fail) => backend.requestPasswordReset(email, ok, fail),
        { ok: undefined },
      ],
      [
        'a reset without e-mail',
        (ok, fail) => backend.requestPasswordReset('', ok, fail),
        { fail: { code: 204, message: expect.any(String) } },
      ],
      ['log out', (ok, fail) => backend.logOut(ok, fail), { ok: undefined }],
    ];
    for (const [what, run, expected] of cases) {
      // toEqual treats an undefined property like a missing one, yet a failure still cannot pass
      // for { ok: undefined }, because its fail property is defined.
      expect(await outcome(run), what).toEqual(expected);
    }
    expect(backend.currentUser()).toBeUndefined();
  });

  test('creates, saves and finds records by one field, oldest first', async () => {
    const className = PROBE_CLASS.className;
    // The unique name keeps the searches below to this test's own records, whatever earlier runs
    // left in the class.
    const name = uniqueName('probe');
    const pairs = [
      ['ann', 50],
      ['bob', 40],
    ];
    const created = await outcome((ok, fail) =>
      backend.save({ className, fields: { name, score: 12, pairs } }, ok, fail),
    );
    expect(created).toEqual({
      ok: { className, id: expect.stringMatching(/^\w{10}$/), fields: { name, score: 12, pairs } },
    });
    const id = (created as { ok: { id: string } }).ok.id;

    // Sends score alone: the search further down must then give 30 in place of 12, with name and
    // pairs untouched.
    const saved = await outcome((ok, fail) =>
      backend.save({ className, id, fields: { score: 30 } }, ok, fail),
    );
    // A save answers what it wrote, not the whole record: that would take another request.
    expect(saved).toEqual({ ok: { className, id, fields: { score: 30 } } });

    const second = await outcome((ok, fail) =>
      backend.save({ className, fields: { name, score: 1 } }, ok, fail),
    );
    const secondId = (second as { ok: { id: string } }).ok.id;

    // Two records now share the name; the older must come back, with its score of 30, not the
    // newer with 1.
    const first = await outcome((ok, fail) => backend.findFirst(className, 'name', name, ok, fail));
    expect(first).toEqual({ ok: { className, id, fields: { name, score: 30, pairs } } });

    const all = await outcome((ok, fail) => backend.findAll(className, 'name', name, ok, fail));
    expect(all).toMatchObject({ ok: [{ id }, { id: secondId }] });

    // Finding nothing is a success with undefined or an empty list, while saving to an unknown id
    // fails instead of creating a record.
    const cases: [string, (ok: Ok<unknown>, fail: Fail) => void, Outcome<unknown>][] = [
      [
        'findFirst with no match',
        (ok, fail) => backend.findFirst(className, 'name', uniqueName('x'), ok, fail),
        { ok: undefined },
      ],
      [
        'findAll with no match',
        (ok, fail) => backend.findAll(className, 'name', uniqueName('x'), ok, fail),
        { ok: [] },
      ],
      [
        'save of an unknown id',
        (ok, fail) => backend.save({ className, id: 'NoSuchId00', fields: { score: 2 } }, ok, fail),
        { fail: { code: 101, message: expect.any(String) } },
      ],
    ];
    for (const [what, run, expected] of cases) {
      expect(await outcome(run), what).toEqual(expected);
    }
  });

  // Depends on the shared backend being logged out, which the sign-up test above sees to with its
  // last case.
  test('creates a feedback record without anybody logged in', async () => {
    const result = await outcome((ok, fail) =>
      backend.save(
        {
          className: 'kestrovaneFeedback',
          fields: { comment: '', inputEmail: '', clientId: 'c-1' },
        },
        ok,
        fail,
      ),
    );
    expect(result).toMatchObject({ ok: { id: expect.stringMatching(/^\w{10}$/) } });
  });
});

test('a log out ends the session on the server, not only on the device', async () => {
  const backend = parseBackend();
  const username = uniqueName('leaver');
  await outcome((ok, fail) =>
    backend.signUp(
      { username, email: `${username}@example.test`, password: 'secret-12' },
      ok,
      fail,
    ),
  );
  // Where the SDK keeps the login between launches.
  const sessionKey = `Parse/${testStack().appId}/currentUser`;
  // Read before logging out, because the log out removes this entry and the token would be lost
  // with it.
  const { sessionToken } = JSON.parse(localStorage.getItem(sessionKey)!) as {
    sessionToken: string;
  };
  // Asks the server directly with the kept token, past the SDK, so that what the device has
  // forgotten cannot affect the answer.
  const me = () =>
    parseRest(testStack(), 'GET', '/users/me', {
      headers: { 'X-Parse-Session-Token': sessionToken },
    });
  // Shows that the token works at first, so the refusal at the end can be put down to the log out.
  expect((await me()).status).toBe(200);
  expect(await outcome((ok, fail) => backend.logOut(ok, fail))).toEqual({ ok: undefined });
  expect(localStorage.getItem(sessionKey)).toBeNull();
  // 209 is Parse's code for an invalid session token.
  expect((await me()).body.code).toBe(209);
});
