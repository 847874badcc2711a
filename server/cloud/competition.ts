import { SINGLETON_IDS } from '../../src/config/index';
import { GAME_KEYS, TOTAL_KEY, isGameKey, personalBestClass } from '../../src/competition/lists';
import {
  BEST_MONTH,
  CloseRefused,
  LIST_CLASS,
  closeMonth,
  ensureCompetitionSchema,
  listExists,
  runningMonth,
  seedLists,
  topTotals,
  type Db,
} from '../competitionDb';
import type { ServerSettings } from '../config';
import { RunRefused } from '../runRules';
import { runForBest } from './runs';

/**
 * The competition's rules on the server. A player writes only his own personal best: the server
 * names the owner, and the database keeps the higher score and brings his pairs in the lists up
 * to date in the same statement (competitionSql.ts). A list a client sends is never stored. A
 * best comes with the verified run it was scored in (runs.ts), unless VERIFY_RUNS is off.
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
interface FindRequest {
  query: { equalTo(key: string, value: unknown): unknown };
}
interface FoundRequest {
  objects: ParseObjectLike[];
}
interface FunctionRequest {
  params: Record<string, unknown>;
  master: boolean;
  user?: UserLike;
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
    beforeFind(className: string, handler: (request: FindRequest) => unknown): void;
    afterFind(className: string, handler: (request: FoundRequest) => unknown): void;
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

/** The field of a personal best that names the verified run it was scored in. */
export const RUN_FIELD = 'run';
const PERSONAL_BEST_FIELDS = new Set(['score', 'username', 'ACL', RUN_FIELD]);

export function isValidScore(score: unknown): score is number {
  return Number.isInteger(score) && (score as number) >= 0 && (score as number) <= MAX_SCORE;
}

export async function register(Parse: CloudParse, settings: ServerSettings): Promise<void> {
  // Parse Server's own PostgreSQL client; its pool is shared, not duplicated.
  const db = Parse.Server.database.adapter._client;
  await ensureCompetitionSchema(db);
  await seedLists(db);
  const useRun = runForBest(Parse, settings.runs);

  const fail = (code: string, message: string) => new Parse.Error(Parse.Error[code], message);
  const caller = (request: TriggerRequest): string => {
    const name = request.user?.get('username');
    if (typeof name !== 'string') throw fail('SESSION_MISSING', 'Log in to compete.');
    return name;
  };

  for (const gameKey of GAME_KEYS) {
    const className = personalBestClass(gameKey);
    // The one door for a personal best, created or saved: who may write what. The database
    // keeps the higher score and enters it in the lists (competitionSql.ts).
    Parse.Cloud.beforeSave(className, async (request) => {
      if (request.master) return;
      const username = caller(request);
      const { object } = request;
      const extra = object.dirtyKeys().filter((key) => !PERSONAL_BEST_FIELDS.has(key));
      if (extra.length)
        throw fail('OPERATION_FORBIDDEN', `Field not writable: ${extra.join(', ')}`);
      const score = object.get('score');
      if (!isValidScore(score)) {
        throw fail('VALIDATION_ERROR', `A score is a whole number from 0 to ${MAX_SCORE}.`);
      }
      if (settings.runs.verify) {
        const userId = request.user!.id;
        // The run of this save, not the one a stored best was entered with.
        const runId = object.dirtyKeys().includes(RUN_FIELD) ? object.get(RUN_FIELD) : undefined;
        try {
          await useRun({ runId, userId, gameKey, score });
        } catch (error) {
          if (error instanceof RunRefused) throw fail('VALIDATION_ERROR', error.message);
          throw error;
        }
      }
      object.set('username', username);
      object.setACL(new Parse.ACL(request.user));
    });
    // A record of an earlier month is no best of this one.
    Parse.Cloud.beforeFind(className, async (request) => {
      request.query.equalTo(BEST_MONTH, await runningMonth(db));
    });
  }

  // The total list is read as the top of the totals (one row per player), not kept as a list.
  Parse.Cloud.afterFind(LIST_CLASS, async ({ objects }) => {
    const totals = objects.filter((record) => record.get('game_type') === TOTAL_KEY);
    if (totals.length) {
      const top = await topTotals(db);
      for (const record of totals) record.set('hiscore', top);
    }
    return objects;
  });

  Parse.Cloud.beforeSave(LIST_CLASS, async (request) => {
    if (request.master) return;
    caller(request);
    const { object, original } = request;
    // Nothing the client sends is stored: the personal-best save has put his pairs in already.
    if (original) return void object.revert();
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

  Parse.Cloud.define(
    'closeMonth',
    async (request) => {
      const { month, dryRun, force } = request.params;
      try {
        return await closeMonth(db, SINGLETON_IDS, {
          newMonth: typeof month === 'string' && month !== '' ? month : undefined,
          dryRun: dryRun === true,
          force: force === true,
        });
      } catch (error) {
        if (error instanceof CloseRefused) throw fail('OPERATION_FORBIDDEN', error.message);
        throw error;
      }
    },
    { requireMaster: true },
  );
}
