// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { PASSWORD_RULES } from './accountRules';
import { MESSAGES, REGISTRATION_IDS as ID, registration } from './registration';
import { screenFor, settle } from '../shell/testing';

/**
 * Opens the screen as a device that nobody has logged in on, running script before startup, and
 * returns helpers that act on the form as a player would.
 */
function open(store: Record<string, string> = { device: 'android', clientId: '42' }) {
  const made = screenFor(registration.template as string, store);
  registration.script!(made.screen, made.screen.params);
  registration.startup!(made.screen, made.screen.params);
  const type = (values: Partial<Record<'user' | 'email' | 'password', string>>) => {
    for (const [name, value] of Object.entries(values)) {
      // Sets the value without an input event, so the screen has to read the fields when a button
      // is clicked.
      made.root.querySelector<HTMLInputElement>(`#${ID[name as 'user']}`)!.value = value;
    }
  };
  // Waits for the backend's answer as well, so a test that needs to act before the answer must
  // click the button itself.
  const click = async (id: string) => {
    made.root.querySelector<HTMLButtonElement>(`#${id}`)!.click();
    await settle();
  };
  // Null means that the line is hidden, which keeps "no message" apart from an empty one.
  const message = () => {
    const line = made.root.querySelector<HTMLElement>(`#${ID.message}`)!;
    return line.hidden ? null : line.textContent;
  };
  return { ...made, type, click, message };
}

test('the screen sends its hit and shows the build version', () => {
  const { tracked, root } = open();
  expect(tracked).toEqual(['registration']);
  expect(root.querySelector(`#${ID.version}`)!.textContent).toBe('Version 2.0.9');
});

// The message needs a phone and a missing connection together: a browser without a connection
// opens silently.
test.each([
  ['android', false, [MESSAGES.offline]],
  ['web', false, []],
  ['android', true, []],
])('opening on %s, connected %s, tells %j', (device, connected, messages) => {
  const made = screenFor(registration.template as string, { device });
  made.platform.network.connected = connected;
  registration.startup!(made.screen, made.screen.params);
  expect(made.platform.dialog.messages).toEqual(messages);
});

describe('validation stops before the backend', () => {
  // When several fields are missing, the user name is asked for first: creating with just a
  // password reports the name, not the e-mail.
  test.each([
    [ID.login, {}, MESSAGES.enterUser],
    [ID.login, { user: 'ann' }, MESSAGES.enterPassword],
    [ID.create, { password: 'x' }, MESSAGES.enterUser],
    [ID.create, { user: 'ann', password: 'secret' }, MESSAGES.enterEmail],
    [ID.create, { user: 'ann', email: 'a@b.c' }, MESSAGES.enterPassword],
  ])('%s with %j says %s', async (button, fields, text) => {
    const screen = open();
    screen.type(fields);
    await screen.click(button);
    // These messages stand in the form's own line, while answers from the backend are checked in
    // the dialog further down.
    expect(screen.message()).toBe(text);
    expect(screen.platform.backend.calls).toEqual([]);
  });

  test('a new message replaces the previous one', async () => {
    const screen = open();
    await screen.click(ID.login);
    screen.type({ user: 'ann' });
    await screen.click(ID.login);
    expect(screen.message()).toBe(MESSAGES.enterPassword);
  });
});

test('registration stores the name as the backend keeps it and the e-mail, copies device and client id, and reports', async () => {
  const screen = open();
  const { store, backend, dialog } = screen.platform;
  // The server trims names; the player is known by the trimmed one from now on.
  const signUp = backend.signUp.bind(backend);
  // Trims the name before the real sign-up, as the server does. The original method was bound
  // first because it is called here without its object.
  backend.signUp = (account, ok, fail) =>
    signUp({ ...account, username: account.username.trim() }, ok, fail);
  screen.type({ user: 'Ann ', email: 'ann@example.com', password: 'secret1' });
  await screen.click(ID.create);
  // "Ann " was typed, so "Ann" can come from the backend's answer alone and not from the field.
  expect(store.get('userName')).toBe('Ann');
  expect(store.get('email')).toBe('ann@example.com');
  // Device and client id are taken from the store and saved on the new account.
  expect(backend.users[0].fields).toEqual({ device: 'android', clientId: '42' });
  expect(screen.tracked).toEqual(['registration', 'registration_Success']);
  expect(dialog.messages).toEqual([MESSAGES.loggedIn]);
  expect(backend.currentUser()?.username).toBe('Ann');
});

test('a refused registration shows the backend code and message and writes nothing', async () => {
  const screen = open();
  screen.type({ user: 'ann', email: 'not-an-address', password: 'secret1' });
  await screen.click(ID.create);
  // Code and text are passed on as the backend gave them, unlike a failed login, which hides the
  // reason.
  expect(screen.platform.dialog.messages).toEqual(['Error: 125 Email address format is invalid.']);
  expect(screen.tracked).toEqual(['registration', 'registration_Failure']);
  // The device started without a name, so null shows that the refusal left nothing behind.
  expect(screen.platform.store.get('userName')).toBeNull();
});

describe('login', () => {
  // The device remembers another player, "old", so a test can tell which values a login replaces.
  // Bob is put straight into the backend's users, without a signUp call.
  function withAccount() {
    const screen = open({ device: 'android', userName: 'old', email: 'old@example.com' });
    screen.platform.backend.users.push({
      id: 'u000000001',
      username: 'Bob',
      email: 'bob@example.com',
      password: 'pw12345',
      fields: {},
    });
    return screen;
  }

  // The backend takes the e-mail in place of the name; the competition knows only the name.
  test.each(['Bob', 'bob@example.com'])(
    'a login typed as %j stores the name and keeps the earlier e-mail',
    async (typed) => {
      const screen = withAccount();
      screen.type({ user: typed, password: 'pw12345' });
      await screen.click(ID.login);
      // Both spellings must end in "Bob": storing the typed e-mail would enter the player in the
      // lists under a second name.
      expect(screen.platform.store.get('userName')).toBe('Bob');
      expect(screen.platform.store.get('email')).toBe('old@example.com');
      expect(screen.platform.dialog.messages).toEqual([MESSAGES.loggedIn]);
    },
  );

  // Both causes give the same text, so the player does not learn whether the name, the password or
  // the backend was the problem.
  test.each([
    ['a wrong password', () => undefined],
    ['a backend failure', (s: ReturnType<typeof open>) => s.platform.backend.failNext('logIn')],
  ])('%s says only that user or password is invalid', async (_, prepare) => {
    const screen = withAccount();
    prepare(screen);
    screen.type({ user: 'Bob', password: 'wrong' });
    await screen.click(ID.login);
    expect(screen.platform.dialog.messages).toEqual([MESSAGES.invalidLogin]);
    // The earlier player stays remembered after a failed try.
    expect(screen.platform.store.get('userName')).toBe('old');
  });
});

// The field is sent as typed, blanks included: the backend alone judges it.
test.each([
  ['bob@example.com', MESSAGES.checkEmail, ['bob@example.com']],
  [' bob@example.com ', MESSAGES.checkEmail, [' bob@example.com ']],
  ['', 'Error: 204 you must provide an email', []],
])('reset password for %j says %s', async (email, text, sent) => {
  const screen = open();
  screen.type({ email });
  await screen.click(ID.reset);
  expect(screen.platform.dialog.messages).toEqual([text]);
  // The request goes out even for an empty field; the refusal comes from the backend, which then
  // records no reset.
  expect(screen.platform.backend.calls).toEqual(['requestPasswordReset']);
  expect(screen.platform.backend.resetRequests).toEqual(sent);
});

test('an answer after the screen was left writes the store but shows nothing', async () => {
  const screen = open();
  screen.type({ user: 'ann', email: 'ann@example.com', password: 'secret1' });
  // Clicked directly, because the click helper would wait for the answer and leave no moment to
  // dispose the screen in between.
  screen.root.querySelector<HTMLButtonElement>(`#${ID.create}`)!.click();
  screen.screen.dispose();
  await settle();
  // The account now exists on the backend, so the device has to remember it even though nobody is
  // there to see the dialog.
  expect(screen.platform.store.get('userName')).toBe('ann');
  expect(screen.platform.dialog.messages).toEqual([]);
});

describe('the account on this device', () => {
  // Null stands for a hidden account panel, whatever text it may still hold.
  const status = (screen: ReturnType<typeof open>) => {
    const panel = screen.root.querySelector<HTMLElement>(`#${ID.account}`)!;
    return panel.hidden ? null : screen.root.querySelector(`#${ID.loggedInAs}`)!.textContent;
  };

  test('the password rules are shown before any try, and the field points to them', () => {
    const { root } = open();
    const rules = root.querySelector(`#${ID.passwordRules}`)!;
    expect(rules.textContent).toBe(PASSWORD_RULES);
    // aria-describedby ties the rules to the field, so a screen reader reads them out when the
    // field gets the focus.
    expect(root.querySelector(`#${ID.password}`)!.getAttribute('aria-describedby')).toBe(
      ID.passwordRules,
    );
  });

  // The panel must follow the registration on the open screen, without mounting it again.
  test('nobody logged in: no account line; a registration shows it at once', async () => {
    const screen = open();
    expect(status(screen)).toBeNull();
    screen.type({ user: 'ann', email: 'ann@example.com', password: 'secret12' });
    await screen.click(ID.create);
    expect(status(screen)).toBe('Logged in as ann');
  });

  test('log out forgets name and e-mail, keeps the rest, and ends the backend session', async () => {
    const screen = open({ device: 'android', clientId: '42', userName: 'Bob', email: 'b@x.y' });
    screen.platform.backend.users.push({
      id: 'u000000001',
      username: 'Bob',
      email: 'b@x.y',
      password: 'pw12345678',
      fields: {},
    });
    // A real login is needed first: the stored name alone opens no backend session that the log
    // out could end.
    screen.type({ user: 'Bob', password: 'pw12345678' });
    await screen.click(ID.login);
    expect(status(screen)).toBe('Logged in as Bob');
    await screen.click(ID.logOut);
    const { store, backend } = screen.platform;
    expect(status(screen)).toBeNull();
    // The client id belongs to the device and not to the player, so it outlives the log out.
    expect([store.get('userName'), store.get('email'), store.get('clientId')]).toEqual([
      null,
      null,
      '42',
    ]);
    // The login brings the account's progress in and sends the device's out; the log out
    // sends what came since before the session ends.
    expect(backend.calls).toEqual(['logIn', 'findFirst', 'save', 'findFirst', 'save', 'logOut']);
    expect(backend.currentUser()).toBeUndefined();
  });

  test('a log out ends the session even when the progress service cannot load', async () => {
    const screen = open({ device: 'android', userName: 'Bob' });
    // Makes loading the progress service fail. The session must still be ended, so logOut is the
    // one call expected, with no progress saved before it.
    Object.assign(screen.screen.app, { progress: () => Promise.reject(new Error('no chunk')) });
    await screen.click(ID.logOut);
    expect(screen.platform.backend.calls).toEqual(['logOut']);
  });

  test('a log out the backend does not hear of still logs the device out, and says so in the log', async () => {
    const screen = open({ device: 'android', userName: 'Bob' });
    // Gives the failure a code and a message so that the log line can be checked word for word.
    screen.platform.backend.failNext('logOut', { code: 100, message: 'offline' });
    await screen.click(ID.logOut);
    // The name goes whether or not the backend confirms; otherwise a player without a connection
    // could not log out on a shared device.
    expect(screen.platform.store.get('userName')).toBeNull();
    expect(screen.platform.log.lines).toEqual([
      'Log out not confirmed by the backend: 100 offline',
    ]);
  });
});
