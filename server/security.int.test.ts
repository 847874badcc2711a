import { expect, test } from 'vitest';
import { SINGLETON_IDS } from '../src/config/index';
import { parseRest, testStack, uniqueName } from './testing/stack';

const stack = testStack();

async function signUp(password = 'long-enough-9') {
  const username = uniqueName('sec');
  const email = `${username}@example.test`;
  const answer = await parseRest(stack, 'POST', '/users', { body: { username, password, email } });
  return { username, email, password, answer };
}

test('a password shorter than 8 characters is refused', async () => {
  const { answer } = await signUp('short-7');
  expect([answer.body.code, answer.body.error]).toEqual([
    142,
    'A password needs at least 8 characters and must not contain the user name.',
  ]);
});

test('a password that contains the user name is refused', async () => {
  const username = uniqueName('sec');
  const answer = await parseRest(stack, 'POST', '/users', {
    body: { username, password: `x${username}1`, email: `${username}@example.test` },
  });
  expect(answer.body.code).toBe(142);
});

// A lockout would be driven by /login and /verifyPassword, which anyone may call: a stranger
// could lock out any player named in a list. The guesser's address is stopped instead.
test('wrong passwords stop the guessing address, never the owner', async () => {
  const { username, password } = await signUp();
  const guesser = { 'X-Forwarded-For': '198.51.100.77' };
  const guess = (route: string) =>
    parseRest(stack, 'POST', route, {
      body: { username, password: 'wrong-guess-1' },
      headers: guesser,
    });
  for (let i = 0; i < 10; i++) expect((await guess('/verifyPassword')).status).toBe(404);
  expect((await guess('/verifyPassword')).status).toBe(429);
  for (let i = 0; i < 30; i++) expect((await guess('/login')).status).toBe(404);
  expect((await guess('/login')).status).toBe(429);

  const owner = await parseRest(stack, 'POST', '/login', { body: { username, password } });
  expect(owner.status).toBe(200);
  expect(owner.body.sessionToken).toEqual(expect.any(String));
});

test('a reset request does not tell whether the address has an account', async () => {
  const { email } = await signUp();
  const known = await parseRest(stack, 'POST', '/requestPasswordReset', { body: { email } });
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
  const days = (Date.parse((me.body.expiresAt as { iso: string }).iso) - Date.now()) / 86_400_000;
  expect(days).toBeGreaterThan(29.9);
  expect(days).toBeLessThanOrEqual(30);
});

test("Parse's security check passes but for its PostgreSQL password check", async () => {
  const { body } = await parseRest(stack, 'GET', '/security', { as: 'master' });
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
  expect(status).toBe(200);
  const [created, refused] = body as unknown as [
    { success?: { objectId: string } },
    { error?: { code: number } },
  ];
  expect(created.success?.objectId).toMatch(/^\w{10}$/);
  expect(refused.error?.code).toBe(119);
});
