import { SINGLETON_IDS } from '../src/config/index';
import { singletonSeeds } from './schema';

const DUPLICATE_VALUE = 137;

/** The part of Parse Server's database controller that seeding uses (master access). */
export interface Database {
  find(className: string, query: object, options?: object): Promise<unknown[]>;
  create(className: string, object: object, options?: object): Promise<unknown>;
}

/**
 * Creates each singleton under its fixed object id unless it is there already. Goes to the
 * database directly because the REST API refuses client-chosen object ids, and opening that up
 * for everyone just for a seed would be the wrong trade.
 */
export async function seedSingletons(database: Database, today = new Date()): Promise<string[]> {
  const created: string[] = [];
  for (const { className, fields } of singletonSeeds(today)) {
    const objectId = SINGLETON_IDS[className];
    const existing = await database.find(className, { objectId }, { limit: 1 });
    if (existing.length > 0) continue;
    const now = today.toISOString();
    try {
      await database.create(className, {
        objectId,
        ...fields,
        // Public read; only the master key writes.
        ACL: { '*': { read: true } },
        createdAt: now,
        updatedAt: now,
      });
      created.push(className);
    } catch (error) {
      // Another instance starting against the same database seeded it first.
      if ((error as { code?: number }).code !== DUPLICATE_VALUE) throw error;
    }
  }
  return created;
}
