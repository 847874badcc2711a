import { isPhoneOffline } from '../platform/connectivity';
import type { BackendError } from '../platform/types';
import type { Screen, ScreenDef } from '../shell/screen';
import { PASSWORD_RULES } from './accountRules';
import './competition.css';

/** Element ids of the registration form. */
export const REGISTRATION_IDS = {
  user: 'regUser',
  email: 'regEmail',
  password: 'regPassword',
  reset: 'resetPassword',
  login: 'loginUser',
  create: 'createUser',
  message: 'regMessage',
  version: 'regVersion',
  passwordRules: 'passwordRules',
  account: 'accountStatus',
  loggedInAs: 'loggedInAs',
  logOut: 'logOut',
} as const;
const ID = REGISTRATION_IDS;

export const MESSAGES = {
  offline: 'Please connect to internet to login',
  enterUser: 'Please enter User',
  enterEmail: 'Please enter e-mail',
  enterPassword: 'Please enter password',
  loggedIn: 'You have successfully logged in',
  invalidLogin: 'Invalid user or password',
  checkEmail: 'Check you email for your new password',
} as const;

export const loggedInAs = (name: string) => `Logged in as ${name}`;

const template = `<section class="page competition registration">
  <div class="account-status" id="${ID.account}" hidden>
    <p id="${ID.loggedInAs}"></p>
    <button type="button" class="btn" id="${ID.logOut}">Log out</button>
  </div>
  <form class="form" id="regForm" aria-label="Account" novalidate>
    <label for="${ID.user}">User:</label>
    <input id="${ID.user}" name="username" type="text" autocomplete="username" autocapitalize="none" spellcheck="false">
    <label for="${ID.email}">E-mail:</label>
    <div class="field-with-link">
      <input id="${ID.email}" name="email" type="text" inputmode="email" autocomplete="email" autocapitalize="none" spellcheck="false">
      <button type="button" class="btn link-button" id="${ID.reset}">Reset password</button>
    </div>
    <label for="${ID.password}">Password:</label>
    <input id="${ID.password}" name="password" type="password" autocomplete="current-password" aria-describedby="${ID.passwordRules}">
    <p id="${ID.passwordRules}" class="field-hint">${PASSWORD_RULES}</p>
    <p id="${ID.message}" class="form-message" role="status" hidden></p>
    <div class="account-buttons">
      <button type="button" class="btn btn-primary" id="${ID.login}">Login existing user</button>
      <button type="button" class="btn" id="${ID.create}">Create new user</button>
    </div>
  </form>
  <p class="version" id="${ID.version}"></p>
</section>`;

function field(screen: Screen, id: string): string {
  return screen.el<HTMLInputElement>(id)?.value ?? '';
}

/** Shows a validation message in the form's message line, replacing the previous one. */
function showMessage(screen: Screen, text: string): void {
  screen.setText(ID.message, text);
  screen.setVisible(ID.message, true);
}

function errorText(error: BackendError): string {
  return `Error: ${error.code} ${error.message}`;
}

/** The message dialog, only while the screen that asked is still shown. */
function tell(screen: Screen, text: string): void {
  if (screen.alive) screen.app.platform.dialog.show(text);
}

export function initsize_Registration(screen: Screen): void {
  screen.setText(ID.version, `Version ${screen.app.config.version}`);
  if (isPhoneOffline(screen.app.platform)) tell(screen, MESSAGES.offline);
  screen.on(ID.login, 'click', () => Login(screen));
  screen.on(ID.create, 'click', () => Button1_Click_Registration(screen));
  screen.on(ID.reset, 'click', () => Reset_password(screen));
  screen.on(ID.logOut, 'click', () => logOut(screen));
  showAccount(screen);
}

/** The account's copy of the progress comes in, and the device's goes to the account. */
function keepProgressWithAccount(screen: Screen): void {
  void screen.app.progress().then((progress) => progress.account.sync(true));
}

/** Who is logged in on this device, when anyone is. */
function showAccount(screen: Screen): void {
  const userName = screen.app.platform.store.get('userName');
  screen.setText(ID.loggedInAs, userName === null ? '' : loggedInAs(userName));
  screen.setVisible(ID.account, userName !== null);
}

/**
 * Logs the player out: the device forgets who he is at once, so his next game is not
 * submitted. His answers since the last sync go to his account first, and then the backend
 * ends the session (a failure there is only logged: the device has dropped the session's token
 * either way).
 */
export function logOut(screen: Screen): void {
  const { app } = screen;
  const { backend, store, log } = app.platform;
  const loggedIn = store.get('userName') !== null;
  store.remove('userName');
  store.remove('email');
  showAccount(screen);
  screen.el(ID.user)?.focus();
  const endSession = () =>
    backend.logOut(
      () => undefined,
      (error) => log.write(`Log out not confirmed by the backend: ${error.code} ${error.message}`),
    );
  // A progress service that cannot load keeps nothing back: the session ends all the same.
  if (loggedIn) app.progress().then((progress) => progress.account.flush(endSession), endSession);
  else endSession();
}

/**
 * Logs in an existing user and stores his user name. The backend also takes an account's
 * e-mail in the User field; the account's own name is stored then, since the competition
 * records (and the server, from the session) know him by that name only.
 */
export function Login(screen: Screen): void {
  const { backend, store } = screen.app.platform;
  const user = field(screen, ID.user);
  const password = field(screen, ID.password);
  if (user === '') return showMessage(screen, MESSAGES.enterUser);
  if (password === '') return showMessage(screen, MESSAGES.enterPassword);
  backend.logIn(
    user,
    password,
    (account) => {
      // The backend is logged in now, whether or not the player is still here.
      store.set('userName', account.username);
      showAccount(screen);
      keepProgressWithAccount(screen);
      tell(screen, MESSAGES.loggedIn);
    },
    () => tell(screen, MESSAGES.invalidLogin),
  );
}

/** Creates a backend user; the backend alone decides whether name and e-mail are acceptable. */
export function Button1_Click_Registration(screen: Screen): void {
  const { backend, store } = screen.app.platform;
  const user = field(screen, ID.user);
  const email = field(screen, ID.email);
  const password = field(screen, ID.password);
  if (user === '') return showMessage(screen, MESSAGES.enterUser);
  if (email === '') return showMessage(screen, MESSAGES.enterEmail);
  if (password === '') return showMessage(screen, MESSAGES.enterPassword);
  const fields = { device: store.get('device') ?? '', clientId: store.get('clientId') ?? '' };
  backend.signUp(
    { username: user, email, password, fields },
    (account) => {
      // The name as the backend keeps it (trimmed and normalised): the competition and the
      // server know the player by that one.
      store.set('userName', account.username);
      store.set('email', email);
      showAccount(screen);
      keepProgressWithAccount(screen);
      screen.app.track('registration_Success');
      tell(screen, MESSAGES.loggedIn);
    },
    (error) => {
      screen.app.track('registration_Failure');
      tell(screen, errorText(error));
    },
  );
}

/** Asks for a password-reset mail; the address is not checked here. */
export function Reset_password(screen: Screen): void {
  const { backend } = screen.app.platform;
  backend.requestPasswordReset(
    field(screen, ID.email),
    () => tell(screen, MESSAGES.checkEmail),
    (error) => tell(screen, errorText(error)),
  );
}

export const registration: ScreenDef = {
  template,
  script: (screen) => screen.app.track('registration'),
  startup: initsize_Registration,
};
