/*
 * Sends REST requests to a running server and checks what a client may do with accounts,
 * passwords, sessions and installations. parseRest acts as an ordinary client unless a test asks
 * for the master key, which is used to read stored state that the client could not see. Several
 * tests therefore go in two steps: try the forbidden request, then read back to show that nothing
 * changed. The tests share one stack, so they build their accounts from uniqueName and do not
 * count on an empty database.
 */
import { describe, expect, test } from 'vitest';
import { SINGLETON_IDS } from '../src/config/index';
import { USER_NAME_MESSAGES } from './cloud/accounts';
import { parseRest, testStack, uniqueName } from './testing/stack';

const stack = testStack();

/**
 * Asserts nothing about the answer, so that a test can also use it for a sign-up that should be
 * refused.
 */
async function signUp(password = 'long-enough-9') {
  const username = uniqueName('sec');
  const email = `${username}@example.test`;
  const answer = await parseRest(stack, 'POST', '/users', { body: { username, password, email } });
  return { username, email, password, answer };
}

// 'short-7' has 7 characters, one below the limit, and does not contain the user name, so only the
// length can be at fault.
test('a password shorter than 8 characters is refused', async () => {
  const { answer } = await signUp('short-7');
  expect([answer.body.code, answer.body.error]).toEqual([
    142,
    'A password needs at least 8 characters and must not contain the user name.',
  ]);
});

test('a password that contains the user name is refused', async () => {
  const username = uniqueName('sec');
  // The name is wrapped in other characters, so a rule that only compared the password with the
  // name for equality would let this through.
  const answer = await parseRest(stack, 'POST', '/users', {
    body: { username, password: `x${username}1`, email: `${username}@example.test` },
  });
  expect(answer.body.code).toBe(142);
});

// A lockout would be driven by /login and /verifyPassword, which anyone may call: a stranger
// could lock out any player named in a list. The guesser's address is stopped instead.
test('wrong passwords stop the guessing address, never the owner', async () => {
  const { username, password } = await signUp();
  // Makes the guesses count against an address of their own; the owner's login below sends no such
  // header.
  const guesser = { 'X-Forwarded-For': '198.51.100.77' };
  const guess = (route: string) =>
    parseRest(stack, 'POST', route, {
      body: { username, password: 'wrong-guess-1' },
      headers: guesser,
    });
  // The guesses are awaited one by one, so it is certain which one meets the limit: ten are
  // answered 404 as wrong credentials and the eleventh gets 429.
  for (let i = 0; i < 10; i++) expect((await guess('/verifyPassword')).status).toBe(404);
  expect((await guess('/verifyPassword')).status).toBe(429);
  // /login still answers 404 thirty times after /verifyPassword has been stopped, so the two
  // routes are counted separately.
  for (let i = 0; i < 30; i++) expect((await guess('/login')).status).toBe(404);
  expect((await guess('/login')).status).toBe(429);

  // Comes after 40 wrong guesses at this account were answered, so a lock tied to the account
  // rather than the address would show here.
  const owner = await parseRest(stack, 'POST', '/login', { body: { username, password } });
  expect(owner.status).toBe(200);
  expect(owner.body.sessionToken).toEqual(expect.any(String));
});

test('a reset request does not tell whether the address has an account', async () => {
  const { email } = await signUp();
  const known = await parseRest(stack, 'POST', '/requestPasswordReset', { body: { email } });
  // The prefix turns an address just registered into one that no account has; both requests must
  // then get the same status.
  const unknown = await parseRest(stack, 'POST', '/requestPasswordReset', {
    body: { email: `nobody-${email}` },
  });
  expect([known.status, unknown.status]).toEqual([200, 200]);
});

test('a session lasts thirty days', async () => {
  const { answer } = await signUp();
  const me = await parseRest(stack, 'GET', '/sessions/me', {
    headers: { 'X-Parse-Session-Token': String(answer.body.sessionToken) },
  });
  // The expiry was set at sign-up, a moment before this reading, so the remainder is just under 30
  // days. The lower bound of 29.9 leaves about 2.4 hours of slack.
  const days = (Date.parse((me.body.expiresAt as { iso: string }).iso) - Date.now()) / 86_400_000;
  expect(days).toBeGreaterThan(29.9);
  expect(days).toBeLessThanOrEqual(30);
});

test("Parse's security check passes but for its PostgreSQL password check", async () => {
  const { body } = await parseRest(stack, 'GET', '/security', { as: 'master' });
  // Collects the titles of the checks that did not succeed, over all groups. The whole list is
  // compared, so a newly failing check breaks the test, and so would the expected one if it began
  // to pass.
  const failed = (
    body.report as { groups: { checks: { title: string; state: string }[] }[] }
  ).groups
    .flatMap((group) => group.checks)
    .filter((check) => check.state !== 'success')
    .map((check) => check.title);
  // That check reads a field only the MongoDB adapter has, so on PostgreSQL it always fails.
  expect(failed).toEqual(['Secure database password']);
});

test('a batch runs each request under the same permissions as alone', async () => {
  const comment = uniqueName('batched');
  // Paths inside a batch carry the /parse mount path, unlike the routes given to parseRest. The
  // first request is one that any client may make, the second a write to a class that clients may
  // only get.
  const { status, body } = await parseRest(stack, 'POST', '/batch', {
    body: {
      requests: [
        { method: 'POST', path: '/parse/classes/kestrovaneFeedback', body: { comment } },
        {
          method: 'PUT',
          path: `/parse/classes/RateScore/${SINGLETON_IDS.RateScore}`,
          body: { score: 0 },
        },
      ],
    },
  });
  // The batch itself succeeds although one request in it is refused; each outcome stands in its
  // own entry, in the order of the requests.
  expect(status).toBe(200);
  const [created, refused] = body as unknown as [
    { success?: { objectId: string } },
    { error?: { code: number } },
  ];
  expect(created.success?.objectId).toMatch(/^\w{10}$/);
  // 119 is Parse's code for a forbidden operation.
  expect(refused.error?.code).toBe(119);
});

describe('user names', () => {
  // Password and email are valid and the email does not derive from `username`, so a refusal can
  // only come from the name.
  const create = (username: string) =>
    parseRest(stack, 'POST', '/users', {
      body: { username, password: 'long-enough-9', email: `${uniqueName('n')}@example.test` },
    });

  test.each([
    ['blank', '   ', USER_NAME_MESSAGES.length],
    ['2 700 characters', 'x'.repeat(2700), USER_NAME_MESSAGES.length],
    ['a NUL byte', 'nul\u0000name', USER_NAME_MESSAGES.invisible],
    ['a zero-width space', 'B\u200Bob', USER_NAME_MESSAGES.invisible],
    ['a right-to-left override', '\u202Eboba', USER_NAME_MESSAGES.invisible],
  ])('%s is refused with a 400 that says why', async (_what, username, message) => {
    const answer = await create(username);
    expect([answer.status, answer.body.code, answer.body.error]).toEqual([400, 142, message]);
  });

  test('a name is stored trimmed and composed, and answered so', async () => {
    // The name holds an e followed by a combining accent, two code points that NFC joins into one.
    // Without composing, two names that look the same could be stored as different strings.
    const name = uniqueName('Zoe\u0301');
    const answer = await create(`  ${name}  `);
    expect(answer.status).toBe(201);
    expect(answer.body.username).toBe(name.normalize('NFC'));
    // Read back with the master key, since the answer to the sign-up alone would not prove what
    // was stored.
    const stored = await parseRest(stack, 'GET', `/users/${String(answer.body.objectId)}`, {
      as: 'master',
    });
    expect(stored.body.username).toBe(name.normalize('NFC'));
  });

  // Both routes reach the same user object, so a rule bound to only one of them would leave the
  // other open for renaming.
  test.each([
    ['PUT /users/<id>', (id: string) => `/users/${id}`],
    ['PUT /classes/_User/<id>', (id: string) => `/classes/_User/${id}`],
  ])('a player cannot rename himself (%s)', async (_what, route) => {
    const name = uniqueName('fixed');
    const made = await create(name);
    const id = String(made.body.objectId);
    const token = { 'X-Parse-Session-Token': String(made.body.sessionToken) };
    // Sent with the player's own session, so the refusal comes from the rule on names and not from
    // a lack of rights to the account.
    const rename = await parseRest(stack, 'PUT', route(id), {
      body: { username: uniqueName('other') },
      headers: token,
    });
    expect([rename.status, rename.body.error]).toEqual([400, USER_NAME_MESSAGES.unchangeable]);
    // Other fields of his own account he may still set; the same name is no change.
    const same = await parseRest(stack, 'PUT', route(id), {
      body: { username: name, device: 'web' },
      headers: token,
    });
    expect(same.status).toBe(200);
    // Shows both halves at once: the refused name left no trace, and the device sent along with
    // the unchanged name was saved.
    const stored = await parseRest(stack, 'GET', `/users/${id}`, { as: 'master' });
    expect([stored.body.username, stored.body.device]).toEqual([name, 'web']);
  });
});

describe('installations and sessions are the server’s', () => {
  // Sorted, so that two snapshots compare equal whatever order the server lists the fields in.
  const schemaFields = async (className: string) =>
    Object.keys(
      (await parseRest(stack, 'GET', `/schemas/${className}`, { as: 'master' })).body
        .fields as object,
    ).sort();
  // With limit=0 the server returns the number of objects without the objects themselves.
  const count = async (className: string) =>
    (await parseRest(stack, 'GET', `/classes/${className}?count=1&limit=0`, { as: 'master' })).body
      .count;

  test('clients create no installation, add no field and cannot list them', async () => {
    // Taken before the attempts and compared after them: a create that was refused too late could
    // still leave a new row or a new column behind.
    const before = {
      fields: await schemaFields('_Installation'),
      count: await count('_Installation'),
    };
    // Covers the special route and the plain class route. `padding` is no field of the class, so
    // it would turn up in the schema if a client could add one.
    for (const [method, route, body] of [
      ['POST', '/installations', { deviceType: 'android', installationId: crypto.randomUUID() }],
      [
        'POST',
        '/classes/_Installation',
        { deviceType: 'ios', installationId: crypto.randomUUID() },
      ],
      [
        'POST',
        '/installations',
        { deviceType: 'android', installationId: crypto.randomUUID(), padding: 'x'.repeat(10_000) },
      ],
      ['GET', '/installations', undefined],
    ] as const) {
      const answer = await parseRest(stack, method, route, { body });
      // The label tells which request of the loop failed.
      expect(answer.body.code, `${method} ${route}`).toBe(119);
    }
    expect({
      fields: await schemaFields('_Installation'),
      count: await count('_Installation'),
    }).toEqual(before);
  });

  test('a player reads only his own sessions and can neither make nor change one', async () => {
    const made = await parseRest(stack, 'POST', '/users', {
      body: {
        username: uniqueName('s'),
        password: 'long-enough-9',
        email: `${uniqueName('s')}@example.test`,
      },
    });
    const token = { 'X-Parse-Session-Token': String(made.body.sessionToken) };
    // A second player, whose session must not appear in the first one's list and in whose name a
    // session is forged below.
    const other = await parseRest(stack, 'POST', '/users', {
      body: {
        username: uniqueName('s'),
        password: 'long-enough-9',
        email: `${uniqueName('s')}@example.test`,
      },
    });
    const before = await schemaFields('_Session');
    const own = await parseRest(stack, 'GET', '/sessions', { headers: token });
    // Exactly one entry is expected: signing up opened one session for this player, and the other
    // player's is left out.
    expect(
      (own.body.results as { user: { objectId: string } }[]).map((s) => s.user.objectId),
    ).toEqual([made.body.objectId]);
    const sessionId = (own.body.results as { objectId: string }[])[0].objectId;
    // Tries to make a session by both routes, then to change his own: once with an unknown field,
    // once by moving its expiry far ahead.
    for (const [method, route, body] of [
      ['POST', '/sessions', { installationId: 'x' }],
      [
        'POST',
        '/classes/_Session',
        {
          sessionToken: 'r:forged',
          user: { __type: 'Pointer', className: '_User', objectId: other.body.objectId },
        },
      ],
      ['PUT', `/sessions/${sessionId}`, { extra: 'field' }],
      [
        'PUT',
        `/sessions/${sessionId}`,
        { expiresAt: { __type: 'Date', iso: '2099-01-01T00:00:00.000Z' } },
      ],
    ] as const) {
      const answer = await parseRest(stack, method, route, { body, headers: token });
      // Any error status will do here; the checks that follow show that the attempts had no
      // effect.
      expect(answer.status, `${method} ${route}`).toBeGreaterThanOrEqual(400);
    }
    // `extra` must not have become a column of the class.
    expect(await schemaFields('_Session')).toEqual(before);
    // The session that was the target of the refused changes still works.
    expect((await parseRest(stack, 'GET', '/sessions/me', { headers: token })).status).toBe(200);
  });
});
