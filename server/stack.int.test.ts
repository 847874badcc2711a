/*
 * Drives the running stack over HTTP as an outside client would: what the client key may read or
 * write, the development collector and mail outbox, and the request limits. The stack is shared
 * and keeps its data between cases, so accounts, hits and mails are told apart by unique names.
 * Calls under /parse mostly go through parseRest, which adds the app's headers; plain fetch serves
 * where a header must be wrong or missing, or the route lies outside /parse.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { SINGLETON_IDS } from '../src/config/index';
import { parseHeaders, parseRest, testStack, uniqueName } from './testing/stack';

const stack = testStack();
/**
 * Parse's code for a forbidden operation. Cases compare it because a malformed request would also
 * give an HTTP status of 400 or above.
 */
const FORBIDDEN = 119;

describe('class-level permissions for a client with the app id and client key', () => {
  const singletons = Object.entries(SINGLETON_IDS);

  test.each(singletons)('%s is readable by its id', async (className, id) => {
    const { status, body } = await parseRest(stack, 'GET', `/classes/${className}/${id}`);
    expect(status).toBe(200);
    expect(body.objectId).toBe(id);
  });

  test.each(
    singletons.flatMap(([className, id]) => [
      [className, 'list', 'GET', `/classes/${className}`, undefined],
      [className, 'create', 'POST', `/classes/${className}`, { score: 1 }],
      [className, 'update', 'PUT', `/classes/${className}/${id}`, { score: 1 }],
      [className, 'delete', 'DELETE', `/classes/${className}/${id}`, undefined],
    ]),
  )('%s refuses to %s', async (_className, _what, method, route, body) => {
    const answer = await parseRest(stack, method, route, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.code).toBe(FORBIDDEN);
  });

  test.each(['kestrovaneFeedback', 'preflopFeedback'])(
    '%s takes a new record but never gives one back',
    async (className) => {
      const created = await parseRest(stack, 'POST', `/classes/${className}`, {
        body: { comment: 'More exercises please', clientId: uniqueName('c') },
      });
      expect(created.status).toBe(201);
      const id = String(created.body.objectId);
      for (const [method, route] of [
        ['GET', `/classes/${className}`],
        ['GET', `/classes/${className}/${id}`],
        ['PUT', `/classes/${className}/${id}`],
        ['DELETE', `/classes/${className}/${id}`],
      ]) {
        // Only PUT carries a body: fetch throws on a GET that has one, and with undefined
        // parseRest sends none.
        const answer = await parseRest(stack, method, route, {
          body: method === 'PUT' ? { comment: 'changed' } : undefined,
        });
        expect(answer.body.code, `${method} ${route}`).toBe(FORBIDDEN);
      }
      // The server still has it.
      const stored = await parseRest(stack, 'GET', `/classes/${className}/${id}`, { as: 'master' });
      // The unchanged comment, read with the master key, shows that neither the PUT nor the DELETE
      // took effect and that the client's refusals do not come from a missing record.
      expect(stored.body.comment).toBe('More exercises please');
    },
  );

  test('the competition lists are public to read and closed to anonymous writes', async () => {
    const list = await parseRest(stack, 'GET', '/classes/HiScoreGlobal');
    expect(list.status).toBe(200);
    const write = await parseRest(stack, 'POST', '/classes/HiScoreGlobal', {
      body: { game_type: 'pot_odds', hiscore: [] },
    });
    expect(write.status).toBeGreaterThanOrEqual(400);
  });

  test('accounts cannot be listed, and a new account is private to its owner', async () => {
    const username = uniqueName('u');
    const signUp = await parseRest(stack, 'POST', '/users', {
      body: {
        username,
        password: 'pw-long-enough',
        email: `${username}@example.test`,
        device: 'web',
      },
    });
    expect(signUp.status).toBe(201);
    const listed = await parseRest(stack, 'GET', '/users');
    expect(listed.body.code).toBe(FORBIDDEN);
    const byStranger = await parseRest(stack, 'GET', `/users/${String(signUp.body.objectId)}`);
    // 101 is Parse's code for an object not found, so a stranger asking for a real id gets the
    // same code as for one that does not exist.
    expect(byStranger.body.code).toBe(101);
    const byOwner = await parseRest(stack, 'GET', '/users/me', {
      headers: { 'X-Parse-Session-Token': String(signUp.body.sessionToken) },
    });
    expect(byOwner.body).toMatchObject({ username, device: 'web' });
  });

  test.each([
    ['a class the schema does not define', '/classes/Scoreboard', { score: 1 }],
    ['a field the schema does not define', '/classes/kestrovaneFeedback', { rating: 5 }],
    ['a schema change', '/schemas/kestrovaneFeedback', { className: 'kestrovaneFeedback' }],
  ])('refuses %s', async (_what, route, body) => {
    const answer = await parseRest(stack, 'POST', route, { body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });

  test('refuses a wrong application id', async () => {
    const response = await fetch(
      `${stack.url}/parse/classes/Month_New/${SINGLETON_IDS.Month_New}`,
      {
        headers: {
          'X-Parse-Application-Id': 'someOtherApp',
          'X-Parse-Javascript-Key': stack.clientKey,
        },
      },
    );
    expect(response.status).toBe(403);
  });
});

describe('development tools', () => {
  test('a hit posted to /collect is listed at /dev/hits with its raw body and fields', async () => {
    // The list may hold hits of other cases too, so a unique cid is what picks this one out.
    const cid = uniqueName('client');
    const raw = `v=1&tid=UA-61830247-3&cid=${cid}&t=screenview&an=Tillwhistle&av=2.0.9&cd=home`;
    const posted = await fetch(`${stack.url}/collect`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: raw,
    });
    expect(posted.status).toBe(200);
    const hits = (await (await fetch(`${stack.url}/dev/hits`)).json()) as {
      raw: string;
      fields: Record<string, string>;
    }[];
    const hit = hits.find((h) => h.fields.cid === cid);
    expect(hit).toMatchObject({
      raw,
      contentType: 'text/plain;charset=UTF-8',
      fields: { v: '1', t: 'screenview', cd: 'home', an: 'Tillwhistle' },
    });
  });

  test('answers are gzipped for a client that accepts it', async () => {
    // Enough hits that the list passes the compression threshold of 1 KB.
    for (let i = 0; i < 12; i++) {
      await fetch(`${stack.url}/collect`, { method: 'POST', body: `v=1&t=screenview&cd=bulk${i}` });
    }
    const response = await fetch(`${stack.url}/dev/hits`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks gzip itself, so parsing the body also shows that the compressed answer arrived
    // whole.
    expect(Array.isArray(await response.json())).toBe(true);
  });

  test('a password reset mail lands in the outbox with its link', async () => {
    const username = uniqueName('forgetful');
    const email = `${username}@example.test`;
    await parseRest(stack, 'POST', '/users', {
      body: { username, password: 'pw-long-enough', email },
    });
    const reset = await parseRest(stack, 'POST', '/requestPasswordReset', { body: { email } });
    expect(reset.status).toBe(200);

    const outbox = path.join(stack.dataDir, 'mail');
    // The mail file may not be there yet when the reset is answered, so waitFor repeats the
    // callback while it throws. The outbox is shared, and the unique address finds the right file.
    const mail = await vi.waitFor(() => {
      const text = readdirSync(outbox)
        .map((name) => readFileSync(path.join(outbox, name), 'utf8'))
        .find((content) => content.includes(`To: ${email}`));
      if (!text) throw new Error('no mail yet');
      return text;
    });
    expect(mail).toMatch(/^Subject: .*Kestrovane/m);
    expect(mail).toContain(`${stack.url}/parse/apps/`);
  });
});

describe('rate limits', () => {
  // The test stack trusts its loopback proxy, so a forwarded address stands for a remote client.
  // Each case floods from an address of its own; a case without one comes from 127.0.0.1.
  const from = (address: string) => ({ 'X-Forwarded-For': address });
  // A function, not a fixed object, because each sign-up needs a user name and email not yet
  // taken; the sign-up case calls it once for each request.
  const newAccount = () => ({
    username: uniqueName('flood'),
    password: 'pw-long-enough',
    email: `${uniqueName('f')}@example.test`,
  });
  const TOO_MANY = 'Too many requests.';
  let listId: string;
  // Built on call: the test tables are evaluated before beforeAll has run, when listId is still
  // undefined.
  const listRoute = () => `/classes/HiScoreGlobal/${listId}`;
  beforeAll(async () => {
    const where = encodeURIComponent(JSON.stringify({ game_type: 'poker_hands' }));
    const found = await parseRest(stack, 'GET', `/classes/HiScoreGlobal?where=${where}`);
    listId = (found.body.results as { objectId: string }[])[0].objectId;
  });
  // Signs up a new account and returns the header that acts for it. No address is given, so
  // parseHeaders supplies one and these sign-ups do not eat into the allowance of the sign-up
  // case.
  async function signedIn(): Promise<Record<string, string>> {
    const answer = await parseRest(stack, 'POST', '/users', { body: newAccount() });
    return { 'X-Parse-Session-Token': String(answer.body.sessionToken) };
  }

  test.each([
    ['password reset', '/requestPasswordReset', 5, '198.51.100.1', () => ({ email: 'x@y.test' })],
    ['sign-up', '/users', 10, '198.51.100.2', newAccount],
    ['feedback', '/classes/kestrovaneFeedback', 20, '198.51.100.3', () => ({ comment: 'spam' })],
    ['login', '/login', 30, '198.51.100.4', () => ({ username: 'guess', password: 'guess' })],
    [
      'password check',
      '/verifyPassword',
      10,
      '198.51.100.5',
      () => ({ username: 'guess', password: 'guess' }),
    ],
  ])(
    '%s (%s): after %i requests from %s the next is refused',
    async (_what, route, limit, address, body) => {
      // Sent one after another. For password reset with a limit of 5, requests 1 to 5 may fail for
      // another reason but not for the limit, and the sixth must be refused by it. Wrong logins
      // therefore serve as well as valid ones.
      for (let i = 0; i < limit; i++) {
        const answer = await parseRest(stack, 'POST', route, {
          body: body(),
          headers: from(address),
        });
        expect(answer.body.error, `request ${i + 1}`).not.toBe(TOO_MANY);
      }
      const over = await parseRest(stack, 'POST', route, { body: body(), headers: from(address) });
      expect(over.body.error).toBe(TOO_MANY);
      const bystander = address.replace('198.51.100.', '203.0.113.');
      const other = await parseRest(stack, 'POST', route, {
        body: body(),
        headers: from(bystander),
      });
      expect(other.body.error).not.toBe(TOO_MANY);
    },
  );

  // Each case answers the headers of its n-th request.
  test.each<[string, number, () => Promise<(n: number) => Record<string, string>>]>([
    // One account on a new address each time: a flood from one player, however spread.
    [
      'one player',
      60,
      async () => {
        const session = await signedIn();
        return () => session;
      },
    ],
    // Three accounts behind one address: a flood from one place.
    [
      'one address',
      120,
      async () => {
        const sessions = await Promise.all([signedIn(), signedIn(), signedIn()]);
        // Requests 0 to 119 deal out 40 to each account, below the 60 that one player is allowed,
        // so only the shared address can reach its limit. Request 120 goes to the first account
        // again, as its 41st.
        return (n) => ({ ...sessions[n % 3], ...from('198.51.100.6') });
      },
    ],
    // A client of the server's own host (or of a local proxy that forwards no address) is
    // counted like any other; an anonymous one counts by its address.
    [
      '127.0.0.1',
      60,
      async () => {
        const session = await signedIn();
        return () => session;
      },
    ],
  ])('list updates from %s: after %i the next is refused', async (what, limit, who) => {
    const headersOf = await who();
    const put = async (n: number) => {
      // The later spread wins: a case that names an address replaces the one parseHeaders
      // generated, and a case that returns only a session keeps a new address on each request.
      const headers: Record<string, string> = { ...parseHeaders(stack), ...headersOf(n) };
      // parseHeaders puts an address into each client call, and its extra headers can only add or
      // replace. The header is therefore deleted here and the request made with fetch instead of
      // parseRest.
      if (what === '127.0.0.1') delete headers['X-Forwarded-For'];
      const response = await fetch(`${stack.url}/parse${listRoute()}`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ hiscore: [] }),
      });
      return ((await response.json()) as { error?: string }).error;
    };
    // Sent together, but all answered before the extra request goes out, so that one is surely
    // past the limit: with 60, n runs from 0 to 59 and the refused request is n = 60.
    const errors = await Promise.all(Array.from({ length: limit }, (_, n) => put(n)));
    expect(errors.filter((error) => error === TOO_MANY)).toEqual([]);
    expect(await put(limit)).toBe(TOO_MANY);
  });
});
