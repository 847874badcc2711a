import type {
  Backend,
  BackendError,
  BackendRecord,
  BackendUser,
  Fail,
  Ok,
  Platform,
  NewAccount,
} from '../src/platform/types';
import type { SubmissionScreen } from '../src/competition/Game_Over_Modern';

/** Where and as whom a test talks to Parse Server's REST API. */
export interface RestTarget {
  url: string;
  appId: string;
  clientKey: string;
}

/** A client address for a player, 10.x.y.z: behind a trusted loopback proxy it is his own. */
export function playerAddress(): string {
  const byte = () => Math.floor(Math.random() * 256);
  return `10.${byte()}.${byte()}.${byte()}`;
}

/**
 * The app's Backend over Parse's REST API with one session of its own, so that many players can
 * submit from one test process at once (the JS SDK keeps a single current user per process).
 */
export class RestBackend implements Backend {
  user: (BackendUser & { sessionToken: string }) | undefined;

  /** The player's own address, sent as X-Forwarded-For (rate limits count by it). */
  constructor(
    private readonly target: RestTarget,
    readonly address = playerAddress(),
  ) {}

  /** Calls still let through: a phone that loses its network after them. Unset, all are. */
  callsLeft: number | undefined;

  initialize(): void {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    if (this.callsLeft !== undefined && this.callsLeft-- <= 0) {
      throw { code: 100, message: 'The connection to the server failed.' };
    }
    const headers: Record<string, string> = {
      'X-Parse-Application-Id': this.target.appId,
      'X-Parse-Javascript-Key': this.target.clientKey,
      'Content-Type': 'application/json',
      'X-Forwarded-For': this.address,
    };
    if (this.user) headers['X-Parse-Session-Token'] = this.user.sessionToken;
    const response = await fetch(`${this.target.url}/parse${route}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).catch((error: Error & { cause?: { code?: string } }) => {
      // As the SDK reports it, with the socket's reason (ECONNREFUSED, ...) for the message.
      throw { code: 100, message: error.cause?.code ?? error.message };
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok)
      throw { code: Number(json.code ?? response.status), message: String(json.error ?? '') };
    return json;
  }

  private inFlight = 0;
  private waiters: (() => void)[] = [];

  /** Resolves once no call is running and none was started by the last answer. */
  async idle(): Promise<void> {
    while (this.inFlight > 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  private run<T>(work: () => Promise<T>, ok: Ok<T>, fail: Fail): void {
    this.inFlight++;
    const done = () => {
      this.inFlight--;
      // Continuations run first, so a call they start counts before anyone is told.
      if (this.inFlight === 0) this.waiters.splice(0).forEach((resolve) => resolve());
    };
    work().then(
      (value) => {
        try {
          ok(value);
        } finally {
          done();
        }
      },
      (error: unknown) => {
        try {
          fail(toError(error));
        } finally {
          done();
        }
      },
    );
  }

  private query(className: string, field: string, value: unknown, limit: number) {
    const where = encodeURIComponent(JSON.stringify({ [field]: value }));
    return this.call(
      'GET',
      `/classes/${className}?where=${where}&order=createdAt&limit=${limit}`,
    ).then((json) =>
      ((json as { results: Record<string, unknown>[] }).results ?? []).map((r) =>
        toRecord(className, r),
      ),
    );
  }

  get(className: string, id: string, ok: Ok<BackendRecord>, fail: Fail): void {
    this.run(
      async () =>
        toRecord(
          className,
          (await this.call('GET', `/classes/${className}/${id}`)) as Record<string, unknown>,
        ),
      ok,
      fail,
    );
  }

  findFirst(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord | undefined>,
    fail: Fail,
  ): void {
    this.run(async () => (await this.query(className, field, value, 1))[0], ok, fail);
  }

  findAll(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord[]>,
    fail: Fail,
  ): void {
    this.run(() => this.query(className, field, value, 100), ok, fail);
  }

  save(record: BackendRecord, ok: Ok<BackendRecord>, fail: Fail): void {
    this.run(
      async () => {
        const body: Record<string, unknown> = { ...record.fields };
        if (record.acl) {
          const acl: Record<string, { read?: boolean; write?: boolean }> = {};
          if (record.acl.publicRead || record.acl.publicWrite) {
            acl['*'] = { read: record.acl.publicRead, write: record.acl.publicWrite };
          }
          for (const owner of record.acl.owners ?? []) acl[owner] = { read: true, write: true };
          body.ACL = acl;
        }
        const answer = (await (record.id
          ? this.call('PUT', `/classes/${record.className}/${record.id}`, body)
          : this.call('POST', `/classes/${record.className}`, body))) as { objectId?: string };
        return { ...record, id: record.id ?? answer.objectId };
      },
      ok,
      fail,
    );
  }

  signUp(account: NewAccount, ok: Ok<BackendUser>, fail: Fail): void {
    this.run(
      async () => {
        const { username, email, password, fields } = account;
        const json = (await this.call('POST', '/users', {
          username,
          email,
          password,
          ...fields,
        })) as {
          objectId: string;
          sessionToken: string;
          username?: string;
        };
        // The server answers the name when it stored it otherwise (trimmed, normalised).
        const name = json.username ?? username;
        this.user = { id: json.objectId, username: name, sessionToken: json.sessionToken };
        return { id: json.objectId, username: name };
      },
      ok,
      fail,
    );
  }

  logIn(username: string, password: string, ok: Ok<BackendUser>, fail: Fail): void {
    this.run(
      async () => {
        const json = (await this.call('POST', '/login', { username, password })) as {
          objectId: string;
          username: string;
          sessionToken: string;
        };
        // The account's own name: the typed text may have been its e-mail.
        const name = json.username;
        this.user = { id: json.objectId, username: name, sessionToken: json.sessionToken };
        return { id: json.objectId, username: name };
      },
      ok,
      fail,
    );
  }

  requestPasswordReset(email: string, ok: Ok<void>, fail: Fail): void {
    this.run(
      async () => void (await this.call('POST', '/requestPasswordReset', { email })),
      ok,
      fail,
    );
  }

  logOut(ok: Ok<void>, fail: Fail): void {
    this.run(
      async () => {
        try {
          await this.call('POST', '/logout', {});
        } finally {
          this.user = undefined;
        }
      },
      ok,
      fail,
    );
  }

  callFunction(name: string, params: Record<string, unknown>, ok: Ok<unknown>, fail: Fail): void {
    this.run(
      async () =>
        ((await this.call('POST', `/functions/${name}`, params)) as { result: unknown }).result,
      ok,
      fail,
    );
  }

  currentUser(): BackendUser | undefined {
    return this.user && { id: this.user.id, username: this.user.username };
  }

  /** Promise form of signUp, for test set-up. */
  register(username: string, password = 'pw-12345678'): Promise<BackendUser> {
    return new Promise((resolve, reject) =>
      this.signUp({ username, email: `${username}@example.com`, password }, resolve, reject),
    );
  }
}

function toError(error: unknown): BackendError {
  return error && typeof error === 'object' && 'code' in error
    ? (error as BackendError)
    : { code: -1, message: String(error) };
}

function toRecord(className: string, json: Record<string, unknown>): BackendRecord {
  const { objectId, createdAt, updatedAt, ACL, ...fields } = json;
  void createdAt;
  void updatedAt;
  void ACL;
  return { className, id: String(objectId), fields };
}

/**
 * What a game-over screen shows, without a page: a stand-in for the few Screen members that a
 * submission uses (alive, setText, setVisible, app.platform).
 */
export function recordingScreen(platform: Platform) {
  const texts: Record<string, string> = {};
  const visible = new Set<string>();
  const screen: SubmissionScreen = {
    alive: true,
    setText: (id, text) => void (texts[id] = String(text)),
    setVisible: (id, state) => void (state ? visible.add(id) : visible.delete(id)),
    app: { platform },
  };
  const rows = () =>
    [1, 2, 3, 4, 5]
      .map((i) => `${texts[`user_${i}`] ?? ''}:${texts[`score_${i}`] ?? ''}`)
      .filter((r) => r !== ':');
  return { screen, texts, visible, rows };
}
