import { SINGLETON_IDS } from '../../src/config/index';
import { GAME_KEYS, TOTAL_KEY, isGameKey, personalBestClass } from '../../src/competition/lists';
import {
  LIST_CLASS,
  closeMonth,
  ensureUniqueIndexes,
  listExists,
  mergeExerciseList,
  mergeTotalList,
  raisePersonalBest,
  seedLists,
  type Db,
} from '../competitionDb';

/**
 * The competition's rules on the server. A player can write only his own personal best (the
 * server names the owner and keeps the higher score) and can only ask for his own pair to be
 * brought up to date in a list: the list a client sends is never stored.
 */

/** Scores above this cannot come from a real game. */
export const MAX_SCORE = 10_000;

interface ParseObjectLike {
  id?: string;
  get(key: string): unknown;
  set(key: string, value: unknown): unknown;
  revert(...keys: string[]): void;
  dirtyKeys(): string[];
  setACL(acl: unknown): unknown;
}
interface UserLike {
  id: string;
  get(key: string): unknown;
}
interface TriggerRequest {
  object: ParseObjectLike;
  original?: ParseObjectLike;
  user?: UserLike;
  master: boolean;
}
interface FunctionRequest {
  params: Record<string, unknown>;
  master: boolean;
}
type ParseErrorClass = (new (code: number, message: string) => Error) & Record<string, number>;
interface ACLClass {
  new (owner?: UserLike): {
    setPublicReadAccess(v: boolean): void;
    setPublicWriteAccess(v: boolean): void;
  };
}

/** The part of the server's Parse SDK that cloud code uses. */
export interface CloudParse {
  Cloud: {
    beforeSave(className: string, handler: (request: TriggerRequest) => unknown): void;
    afterSave(className: string, handler: (request: TriggerRequest) => unknown): void;
    define(
      name: string,
      handler: (request: FunctionRequest) => unknown,
      options?: { requireMaster?: boolean },
    ): void;
  };
  Error: ParseErrorClass;
  ACL: ACLClass;
  Server: { database: { adapter: { _client: Db } } };
}

const PERSONAL_BEST_FIELDS = new Set(['score', 'username', 'ACL']);

export function isValidScore(score: unknown): score is number {
  return Number.isInteger(score) && (score as number) >= 0 && (score as number) <= MAX_SCORE;
}

export async function register(Parse: CloudParse): Promise<void> {
  // Parse Server's own PostgreSQL client; its pool is shared, not duplicated.
  const db = Parse.Server.database.adapter._client;
  await ensureUniqueIndexes(db);
  await seedLists(db);

  const fail = (code: string, message: string) => new Parse.Error(Parse.Error[code], message);
  const caller = (request: TriggerRequest): string => {
    const name = request.user?.get('username');
    if (typeof name !== 'string') throw fail('SESSION_MISSING', 'Log in to compete.');
    return name;
  };

  for (const gameKey of GAME_KEYS) {
    Parse.Cloud.beforeSave(personalBestClass(gameKey), async (request) => {
      if (request.master) return;
      const username = caller(request);
      const { object, original } = request;
      const extra = object.dirtyKeys().filter((key) => !PERSONAL_BEST_FIELDS.has(key));
      if (extra.length)
        throw fail('OPERATION_FORBIDDEN', `Field not writable: ${extra.join(', ')}`);
      const score = object.get('score');
      if (!isValidScore(score)) {
        throw fail('VALIDATION_ERROR', `A score is a whole number from 0 to ${MAX_SCORE}.`);
      }
      object.set('username', username);
      object.setACL(new Parse.ACL(request.user));
      if (!original) return;
      // Raised in the database so that two devices of one player cannot lower it.
      const stored = await raisePersonalBest(db, gameKey, object.id!, username, score);
      if (stored === undefined) throw fail('OBJECT_NOT_FOUND', 'Object not found.');
      object.revert('score');
    });
  }

  Parse.Cloud.beforeSave(LIST_CLASS, async (request) => {
    if (request.master) return;
    const username = caller(request);
    const { object, original } = request;
    if (original) {
      // Nothing the client sends is stored; only the caller's own pair is brought up to date.
      object.revert();
      await merge(db, String(original.get('game_type')), username);
      return;
    }
    const gameType = object.get('game_type');
    if (!(isGameKey(gameType) || gameType === TOTAL_KEY)) {
      throw fail('VALIDATION_ERROR', 'Unknown list.');
    }
    if (await listExists(db, gameType)) throw fail('DUPLICATE_VALUE', 'That list exists.');
    object.revert();
    object.set('game_type', gameType);
    object.set('hiscore', []);
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    acl.setPublicWriteAccess(true);
    object.setACL(acl);
  });

  // A new list is entered empty and the caller's pair merged once the row exists to be locked.
  Parse.Cloud.afterSave(LIST_CLASS, async (request) => {
    if (request.master || request.original || !request.user) return;
    await merge(db, String(request.object.get('game_type')), caller(request));
  });

  Parse.Cloud.define(
    'closeMonth',
    async (request) => {
      const { month, dryRun } = request.params;
      return closeMonth(db, SINGLETON_IDS, {
        newMonth: typeof month === 'string' && month !== '' ? month : undefined,
        dryRun: dryRun === true,
      });
    },
    { requireMaster: true },
  );
}

function merge(db: Db, gameType: string, username: string) {
  return gameType === TOTAL_KEY
    ? mergeTotalList(db, username)
    : mergeExerciseList(db, gameType, username);
}
