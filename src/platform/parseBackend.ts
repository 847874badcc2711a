import type {
  Backend,
  BackendError,
  BackendRecord,
  BackendUser,
  Fail,
  Ok,
  RecordAcl,
  NewAccount,
} from './types';

type ParseModule = typeof import('parse');
type ParseSDK = ParseModule['default'];
type ParseObject = InstanceType<ParseSDK['Object']>;

const INVALID_SESSION_TOKEN = 209;

export interface ParseSettings {
  appId: string;
  clientKey: string;
  serverUrl: string;
}

/**
 * The Parse JS SDK behind the Backend interface. The SDK is loaded on first use so that it never
 * delays the first screen; calls made before it is ready wait for it, in order.
 */
export class ParseBackend implements Backend {
  private sdk: Promise<ParseSDK> | undefined;
  private loaded: ParseSDK | undefined;

  constructor(
    private readonly settings: ParseSettings,
    private readonly load: () => Promise<ParseSDK> = async () => (await import('parse')).default,
  ) {}

  initialize(): void {
    this.ready();
  }

  private ready(): Promise<ParseSDK> {
    this.sdk ??= this.load().then((Parse) => {
      Parse.initialize(this.settings.appId, this.settings.clientKey);
      Parse.serverURL = this.settings.serverUrl;
      // The login lives on across launches in the SDK's storage. Browsers allow this by default;
      // the SDK turns it off wherever it sees node, which would drop the session after sign-up.
      Parse.User.enableUnsafeCurrentUser();
      this.loaded = Parse;
      return Parse;
    });
    return this.sdk;
  }

  private run<T>(work: (Parse: ParseSDK) => Promise<T>, ok: Ok<T>, fail: Fail): void {
    this.ready()
      .then(work)
      .then(
        (value) => ok(value),
        (error: unknown) => {
          const failure = toError(error);
          // An expired or revoked session fails every later call, public reads included: drop
          // it so that the app reads on as a guest until the player logs in again.
          if (failure.code === INVALID_SESSION_TOKEN) {
            this.loaded?.User.logOut().catch(() => undefined);
          }
          fail(failure);
        },
      );
  }

  get(className: string, id: string, ok: Ok<BackendRecord>, fail: Fail): void {
    this.run(async (Parse) => toRecord(await new Parse.Query(className).get(id)), ok, fail);
  }

  findFirst(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord | undefined>,
    fail: Fail,
  ): void {
    this.run(
      async (Parse) => {
        const found = await new Parse.Query(className)
          .equalTo(field, value)
          .ascending('createdAt')
          .first();
        return found ? toRecord(found) : undefined;
      },
      ok,
      fail,
    );
  }

  findAll(
    className: string,
    field: string,
    value: unknown,
    ok: Ok<BackendRecord[]>,
    fail: Fail,
  ): void {
    this.run(
      async (Parse) =>
        (await new Parse.Query(className).equalTo(field, value).ascending('createdAt').find()).map(
          toRecord,
        ),
      ok,
      fail,
    );
  }

  save(record: BackendRecord, ok: Ok<BackendRecord>, fail: Fail): void {
    this.run(
      async (Parse) => {
        const object = new Parse.Object(record.className);
        if (record.id) object.id = record.id;
        for (const [field, value] of Object.entries(record.fields)) object.set(field, value);
        if (record.acl) object.setACL(toAcl(Parse, record.acl));
        // The save's answer carries what the server changed of it (its own score kept over a
        // lower one, say): no read-back, which would be one more request that nothing needs.
        await object.save();
        return toRecord(object);
      },
      ok,
      fail,
    );
  }

  signUp(account: NewAccount, ok: Ok<BackendUser>, fail: Fail): void {
    this.run(
      async (Parse) => {
        const user = new Parse.User();
        user.set('username', account.username);
        user.set('email', account.email);
        user.set('password', account.password);
        for (const [field, value] of Object.entries(account.fields ?? {})) user.set(field, value);
        await user.signUp();
        return { id: user.id!, username: user.getUsername()! };
      },
      ok,
      fail,
    );
  }

  logIn(username: string, password: string, ok: Ok<BackendUser>, fail: Fail): void {
    this.run(
      async (Parse) => {
        const user = await Parse.User.logIn(username, password);
        return { id: user.id!, username: user.getUsername()! };
      },
      ok,
      fail,
    );
  }

  requestPasswordReset(email: string, ok: Ok<void>, fail: Fail): void {
    this.run(async (Parse) => void (await Parse.User.requestPasswordReset(email)), ok, fail);
  }

  logOut(ok: Ok<void>, fail: Fail): void {
    // The SDK drops the stored login before it asks the server to end the session.
    this.run(async (Parse) => void (await Parse.User.logOut()), ok, fail);
  }

  callFunction(name: string, params: Record<string, unknown>, ok: Ok<unknown>, fail: Fail): void {
    this.run((Parse) => Parse.Cloud.run(name, params) as Promise<unknown>, ok, fail);
  }

  currentUser(): BackendUser | undefined {
    const user = this.loaded?.User.current();
    return user?.id ? { id: user.id, username: user.getUsername() ?? '' } : undefined;
  }
}

function toRecord(object: ParseObject): BackendRecord {
  const fields = { ...object.attributes } as Record<string, unknown>;
  delete fields.ACL;
  delete fields.createdAt;
  delete fields.updatedAt;
  return { className: object.className, id: object.id, fields };
}

function toAcl(Parse: ParseSDK, acl: RecordAcl) {
  const result = new Parse.ACL();
  result.setPublicReadAccess(acl.publicRead);
  result.setPublicWriteAccess(acl.publicWrite);
  for (const owner of acl.owners ?? []) {
    result.setReadAccess(owner, true);
    result.setWriteAccess(owner, true);
  }
  return result;
}

function toError(error: unknown): BackendError {
  if (error && typeof error === 'object' && 'code' in error) {
    const { code, message } = error as { code: unknown; message?: unknown };
    if (typeof code === 'number') return { code, message: String(message ?? '') };
  }
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}
