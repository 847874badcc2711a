import { inject } from 'vitest';
import { playerAddress } from '../competitionTesting';
import { permissions, type ClassDefinition } from '../schema';

/**
 * A class with no rules of its own, so that tests of the client adapter show what the adapter
 * does rather than what the competition's cloud code allows. Only the test stack has it.
 */
export const PROBE_CLASS: ClassDefinition = {
  className: 'AdapterProbe',
  fields: {
    name: { type: 'String' },
    score: { type: 'Number' },
    pairs: { type: 'Array' },
  },
  classLevelPermissions: permissions({
    find: { '*': true },
    get: { '*': true },
    create: { '*': true },
    update: { '*': true },
  }),
};

/** What an integration test knows of the stack that the global setup started. */
export interface TestStack {
  url: string;
  appId: string;
  clientKey: string;
  masterKey: string;
  dataDir: string;
  /** For tests that put the competition's state in place directly (the shared stack has it). */
  databaseUri?: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    stack: TestStack;
  }
}

export function testStack(): TestStack {
  return inject('stack');
}

/** Parse REST headers of the app (client key), or of the server (master key). */
export function parseHeaders(
  stack: TestStack,
  as: 'client' | 'master' = 'client',
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    'X-Parse-Application-Id': stack.appId,
    ...(as === 'master'
      ? { 'X-Parse-Master-Key': stack.masterKey }
      : {
          'X-Parse-Javascript-Key': stack.clientKey,
          // Each client call from an address of its own, so that the limits, which hold for
          // every address, do not add up unrelated tests; a test of a limit names its address.
          // (The master key is taken from the server's own host only.)
          'X-Forwarded-For': playerAddress(),
        }),
    'Content-Type': 'application/json',
    ...extra,
  };
}

/** One Parse REST call; answers the HTTP status and the parsed body. */
export async function parseRest(
  stack: TestStack,
  method: string,
  route: string,
  options: { body?: unknown; as?: 'client' | 'master'; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: { code?: number; error?: string } & Record<string, unknown> }> {
  const response = await fetch(`${stack.url}/parse${route}`, {
    method,
    headers: parseHeaders(stack, options.as, options.headers),
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : {} };
}

/** A name no earlier run has used, for accounts and records in the shared stack. */
export function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
}
