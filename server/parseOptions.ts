import path from 'node:path';
import { PASSWORD_MIN_LENGTH, PASSWORD_RULES } from '../src/competition/accountRules';
import type { ServerSettings } from './config';
import { mailOutbox } from './mailOutbox';
import { SCHEMA_OPTIONS, type ClassDefinition } from './schema';

// Options whose defaults Parse Server announces it will tighten; taking the tighter value now
// keeps start-up quiet and behaviour stable across upgrades.
const FUTURE_DEFAULTS = {
  readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
  allowAggregationForReadOnlyMasterKey: false,
  pages: { encodePageParamHeaders: true },
  requestComplexity: {
    includeDepth: 10,
    includeCount: 100,
    subqueryDepth: 10,
    queryDepth: 10,
    graphQLDepth: 20,
    graphQLFields: 200,
    batchRequestLimit: 100,
    // A client never needs pattern matching; a crafted pattern can tie up the database.
    allowRegex: false,
  },
  // Private users already hide accounts from others; an owner still sees his own e-mail.
  protectedFieldsOwnerExempt: true,
  protectedFieldsTriggerExempt: true,
  protectedFieldsSaveResponseExempt: false,
  installation: { duplicateDeviceTokenActionEnforceAuth: true },
};

/**
 * Parse Server keys the counts of every limit alike (the address, or the user), so limits that
 * share one Redis database would add up each other's requests (parse-server#10624). Each limit
 * gets a database of its own: `redis://host:6379` gives limit i the database i + 1.
 */
export function redisUrlForLimit(redisUrl: string, index: number): string {
  const url = new URL(redisUrl);
  url.pathname = `/${index + 1}`;
  return url.toString();
}

/** Parse Server's options for one stack whose address and database are known. */
export function parseServerOptions(
  settings: ServerSettings,
  runtime: {
    url: string;
    databaseUri: string;
    quiet: boolean;
    cloud: (Parse: unknown) => unknown;
    extraClasses?: ClassDefinition[];
  },
) {
  return {
    ...FUTURE_DEFAULTS,
    appId: settings.appId,
    javascriptKey: settings.clientKey,
    masterKey: settings.masterKey,
    databaseURI: runtime.databaseUri,
    serverURL: `${runtime.url}/parse`,
    publicServerURL: settings.publicServerUrl ?? `${runtime.url}/parse`,
    appName: 'Kestrovane',
    schema: {
      ...SCHEMA_OPTIONS,
      definitions: [...SCHEMA_OPTIONS.definitions, ...(runtime.extraClasses ?? [])],
    },
    allowClientClassCreation: false,
    enableAnonymousUsers: false,
    enforcePrivateUsers: true,
    // The app stores no files.
    fileUpload: {
      enableForPublic: false,
      enableForAnonymousUser: false,
      enableForAuthenticatedUser: false,
      allowedFileUrlDomains: [],
    },
    emailAdapter: settings.emailAdapter ?? mailOutbox(path.join(settings.dataDir, 'mail')),
    rateLimit: settings.rateLimits.map((rule, index) => ({
      requestPath: rule.path,
      requestMethods: rule.methods,
      requestCount: rule.count,
      requestTimeWindow: rule.windowMs,
      zone: rule.zone,
      // Parse would let 127.0.0.1 through, and with it every client of a local proxy.
      includeInternalRequests: true,
      ...(settings.redisUrl && { redisUrl: redisUrlForLimit(settings.redisUrl, index) }),
    })),
    // Accounts.
    passwordPolicy: {
      validatorPattern: new RegExp(`^.{${PASSWORD_MIN_LENGTH},}$`, 's'),
      validationError: PASSWORD_RULES,
      doNotAllowUsername: true,
      resetTokenValidityDuration: 2 * 60 * 60,
      // A reset request must not tell whether an address has an account.
      resetPasswordSuccessOnInvalidEmail: true,
    },
    // No account lockout: its count is driven by /login and /verifyPassword, which anyone may
    // call, so it would let anyone lock out any player named in a list. Guessing is held back
    // by the per-address limits instead.
    sessionLength: 30 * 24 * 60 * 60,
    extendSessionOnUse: true,
    maxLimit: 100,
    // Parse's own check of the settings, readable at /parse/security with the master key.
    security: { enableCheck: true, enableCheckLog: false },
    cloud: runtime.cloud,
    logsFolder: path.join(settings.dataDir, 'logs'),
    silent: runtime.quiet,
  };
}
