/*
 * Runs seedSingletons against an in-memory database, so a race between two starting servers plays
 * out without PostgreSQL. Both runs share one map of rows, and a later run finds them there.
 */
import { expect, test } from 'vitest';
import { SINGLETON_IDS } from '../src/config/index';
import { seedSingletons, type Database } from './seed';

// A database as Parse's controller answers: a second create of one object id is a duplicate.
function memoryDatabase(): Database & { rows: Map<string, object> } {
  const rows = new Map<string, object>();
  const key = (className: string, id: unknown) => `${className}/${String(id)}`;
  return {
    rows,
    find: async (className, query) => {
      const row = rows.get(key(className, (query as { objectId: string }).objectId));
      return row ? [row] : [];
    },
    create: async (className, object) => {
      const id = key(className, (object as { objectId: string }).objectId);
      // seedSingletons swallows only code 137; an error without it would reject the run.
      if (rows.has(id)) throw Object.assign(new Error('duplicate'), { code: 137 });
      rows.set(id, object);
      return object;
    },
  };
}

test('seeds each singleton once under its fixed id, also when two servers race', async () => {
  const database = memoryDatabase();
  const today = new Date(Date.UTC(2026, 0, 15));
  // Both runs look for the first class before either has created it, so the second create meets
  // the duplicate error and that class is missing from its result.
  const [first, second] = await Promise.all([
    seedSingletons(database, today),
    seedSingletons(database, today),
  ]);
  expect([...first, ...second].sort()).toEqual(Object.keys(SINGLETON_IDS).sort());
  expect(database.rows.get(`Month_New/${SINGLETON_IDS.Month_New}`)).toMatchObject({
    month: 'January',
    previous_month: 'December',
  });
  // With every row present, nothing is created or reported.
  expect(await seedSingletons(database, today)).toEqual([]);
});
