import { GAME_KEYS, personalBestClass } from '../src/competition/lists';
import { SINGLETON_IDS } from '../src/config/index';
import { PROGRESS_CLASS, PROGRESS_FIELDS } from '../src/progress/account';

export const PERSONAL_BEST_CLASSES = GAME_KEYS.map(personalBestClass);

type FieldType = 'String' | 'Number' | 'Array' | 'Boolean' | 'Object' | 'Date';
type Access = Record<string, boolean>;

/** Parse Server's class-level permissions; an empty object means nobody but the master key. */
export interface ClassLevelPermissions {
  find: Access;
  count: Access;
  get: Access;
  create: Access;
  update: Access;
  delete: Access;
  addField: Access;
  protectedFields: Record<string, string[]>;
}

export interface ClassDefinition {
  className: string;
  fields: Record<string, { type: FieldType }>;
  indexes?: Record<string, Record<string, 1 | -1>>;
  classLevelPermissions: ClassLevelPermissions;
}

const NOBODY: Access = {};
const ANYONE: Access = { '*': true };
const SIGNED_IN: Access = { requiresAuthentication: true };

export function permissions(allowed: Partial<ClassLevelPermissions>): ClassLevelPermissions {
  return {
    find: NOBODY,
    count: NOBODY,
    get: NOBODY,
    create: NOBODY,
    update: NOBODY,
    delete: NOBODY,
    addField: NOBODY,
    protectedFields: { '*': [] },
    ...allowed,
  };
}

const strings = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, { type: 'String' as const }]));

// Maintained on the server and fetched by id only: nobody can list them or write them.
const singleton = (className: string, fields: ClassDefinition['fields']): ClassDefinition => ({
  className,
  fields,
  classLevelPermissions: permissions({ get: ANYONE }),
});

// Players write feedback but never read anyone's back.
const feedback = (className: string, fields: ClassDefinition['fields']): ClassDefinition => ({
  className,
  fields,
  classLevelPermissions: permissions({ create: ANYONE }),
});

// Public lists; cloud code in server/cloud/ decides which writes are honest.
// Unique indexes on "username" and "game_type", and the triggers that keep the lists, are
// made by server/competitionDb.ts.
const competition = (
  className: string,
  fields: ClassDefinition['fields'],
  index: string,
  hidden: string[] = [],
) => ({
  className,
  fields,
  // PostgreSQL index names are global, so each carries its class name.
  indexes: { [`${className}_${index}`]: { [index]: 1 as const } },
  classLevelPermissions: permissions({
    find: ANYONE,
    count: ANYONE,
    get: ANYONE,
    create: SIGNED_IN,
    update: SIGNED_IN,
    protectedFields: { '*': hidden },
  }),
});

/** Every class a client may touch, with its fields and permissions. */
export const CLASSES: ClassDefinition[] = [
  {
    className: '_User',
    fields: strings('device', 'clientId'),
    // Sign-up is open; object ACLs (private users) keep each account to its owner.
    classLevelPermissions: permissions({
      get: ANYONE,
      create: ANYONE,
      update: ANYONE,
    }),
  },
  // The app has no roles; only the master key may make or change one.
  { className: '_Role', fields: {}, classLevelPermissions: permissions({}) },
  // The app registers no devices. Sessions are made by the server when a player logs in; he may
  // read his own (their ACL) but neither make nor change one (/logout ends it on the server).
  { className: '_Installation', fields: {}, classLevelPermissions: permissions({}) },
  {
    className: '_Session',
    fields: {},
    classLevelPermissions: permissions({ get: SIGNED_IN, find: SIGNED_IN }),
  },
  singleton('RateScore', { score: { type: 'Number' } }),
  singleton('PromoScore', { score: { type: 'Number' } }),
  singleton('Month_New', strings('month', 'previous_month')),
  singleton('Winner_New', { ...strings('winner'), score: { type: 'Number' } }),
  feedback('kestrovaneFeedback', strings('comment', 'userName', 'email', 'inputEmail', 'clientId')),
  feedback('preflopFeedback', strings('comment', 'userName', 'email', 'clientId')),
  ...PERSONAL_BEST_CLASSES.map((className) =>
    competition(
      className,
      // month: the number of the month the best is of, kept by the server (competitionSql.ts);
      // readable, since a find of the record filters on it. run: the verified run that the
      // best was scored in, which only the server reads.
      { ...strings('username', 'run'), score: { type: 'Number' }, month: { type: 'Number' } },
      'username',
      ['run'],
    ),
  ),
  competition(
    'HiScoreGlobal',
    { ...strings('game_type'), hiscore: { type: 'Array' } },
    'game_type',
  ),
  // Each player's progress and review deck: his alone (cloud/progress.ts sets the owner and an
  // ACL of his alone), found by its owner; one per player by a unique index.
  {
    className: PROGRESS_CLASS,
    fields: {
      ...strings(PROGRESS_FIELDS.owner),
      [PROGRESS_FIELDS.progress]: { type: 'Object' },
      [PROGRESS_FIELDS.reviewDeck]: { type: 'Object' },
    },
    classLevelPermissions: permissions({
      find: SIGNED_IN,
      get: SIGNED_IN,
      create: SIGNED_IN,
      update: SIGNED_IN,
    }),
  },
  // Closed months' lists and personal bests, written and read by the admin command only.
  {
    className: 'HiScoreArchive',
    fields: {
      ...strings('month', 'game_type'),
      hiscore: { type: 'Array' },
      bests: { type: 'Array' },
    },
    classLevelPermissions: permissions({}),
  },
];

/** Parse Server's `schema` option: the classes above, applied at start and locked. */
export const SCHEMA_OPTIONS = {
  definitions: CLASSES,
  lockSchemas: true,
  strict: true,
  deleteExtraFields: false,
  recreateModifiedFields: false,
};

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The singletons' first values, for a server started on `today`. Later changes are made on the
 * server (closing a month) and are never overwritten.
 */
export function singletonSeeds(
  today: Date,
): { className: keyof typeof SINGLETON_IDS; fields: Record<string, unknown> }[] {
  const month = today.getUTCMonth();
  return [
    // Last-game scores above which the rate prompt, and from which the promotion prompt, appear.
    { className: 'RateScore', fields: { score: 40 } },
    { className: 'PromoScore', fields: { score: 30 } },
    {
      className: 'Month_New',
      fields: { month: MONTHS[month], previous_month: MONTHS[(month + 11) % 12] },
    },
    // No one has won before the first month is closed: the app shows no winner line for it.
    { className: 'Winner_New', fields: { winner: '', score: 0 } },
  ];
}
