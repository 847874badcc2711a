import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { Db } from '../competitionDb';
import { startLocalPostgres, type LocalPostgres } from '../postgres';
import { startStack, type Stack } from '../stack';
import { startRedis, type LocalRedis } from './redis';

export interface TwoInstances {
  postgres: LocalPostgres;
  stacks: Stack[];
  /** A connection of the test's own to the shared database. */
  db: pg.Client;
  /** The same connection as the competition's own code takes it. */
  sql: Db;
  /** A fresh temporary directory, removed by stop(). */
  tempDir(): string;
  stop(): Promise<void>;
}

/**
 * Two Parse Server instances on one PostgreSQL (and, if asked, one Redis) of their own, as
 * production runs them, behind a proxy on loopback: a test's X-Forwarded-For is the client's
 * address. Nothing done to them touches the shared test stack.
 */
export async function startTwoInstances(options: {
  masterKey: string;
  redis?: boolean;
}): Promise<TwoInstances> {
  const dirs: string[] = [];
  const tempDir = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-two-'));
    dirs.push(dir);
    return dir;
  };
  const [postgres, redis] = await Promise.all([
    startLocalPostgres(tempDir()),
    options.redis ? startRedis() : Promise.resolve<LocalRedis | undefined>(undefined),
  ]);
  const env = {
    DATABASE_URI: postgres.uri,
    REDIS_URL: redis?.url,
    PARSE_MASTER_KEY: options.masterKey,
    // Their tests race made-up scores through the list rules.
    VERIFY_RUNS: 'off',
  };
  const stacks: Stack[] = [];
  // One after the other: the first lays out the schema the second then finds.
  for (let i = 0; i < 2; i++) {
    stacks.push(
      await startStack({ port: 0, dataDir: tempDir(), quiet: true, trustProxy: 'loopback', env }),
    );
  }
  const db = new pg.Client({ connectionString: postgres.uri });
  await db.connect();
  return {
    postgres,
    stacks,
    db,
    sql: sqlOf(db),
    tempDir,
    async stop() {
      await db.end();
      for (const stack of stacks) await stack.stop();
      await Promise.all([postgres.stop(), redis?.stop()]);
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The competition's queries (a pg-promise database) on a plain connection. */
export function sqlOf(client: pg.Client): Db {
  return {
    any: async <T>(query: string, values?: unknown[]) =>
      (await client.query(query, values)).rows as T[],
    none: async (query: string, values?: unknown[]) => {
      await client.query(query, values);
      return null;
    },
    tx: async (work) => {
      await client.query('BEGIN');
      try {
        const result = await work(sqlOf(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    },
  };
}
