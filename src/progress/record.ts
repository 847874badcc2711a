import type { AnswerEvent } from '../exercises/answers';
import { rowOfGameKey } from '../exercises/registry';
import { storedJson } from '../platform/storedJson';

/**
 * What the device keeps of every answer, per exercise: the recent answers one by one, the
 * lifetime counts and the best score. It is one small versioned JSON text in the local store,
 * bounded however long the player plays, and it merges with the same record from another
 * device (the account keeps one): recent answers by union, counts per device by their maximum
 * (each device only ever adds to its own), best scores by their maximum.
 */

export const PROGRESS_KEY = 'progress_record';
export const PROGRESS_VERSION = 1;

/** Recent answers kept per exercise; older ones live on only in the counts. */
export const RECENT_PER_EXERCISE = 300;

/**
 * One answer, as a tuple to keep the record small: when it was given (ms since the epoch), how
 * long it took (ms), whether it was right (1) or wrong (0), the level, and "p"ractice or
 * "t"rainer. [1767225600000, 2350, 1, 2, "p"]
 */
export type RecentAnswer = [at: number, ms: number, right: 0 | 1, level: number, mode: 'p' | 't'];

export interface ExerciseProgress {
  /** Oldest first, at most RECENT_PER_EXERCISE. */
  recent: RecentAnswer[];
  /** Lifetime answers and right answers, by the device that counted them. {"1234": [310, 250]} */
  counts: Record<string, [answers: number, right: number]>;
  /** The best final score of a scored game, or null before the first one. */
  best: number | null;
}

export interface ProgressRecord {
  version: typeof PROGRESS_VERSION;
  /** By game key. */
  exercises: Record<string, ExerciseProgress>;
}

export function emptyProgress(): ProgressRecord {
  return { version: PROGRESS_VERSION, exercises: {} };
}

function exerciseOf(record: ProgressRecord, gameKey: string): ExerciseProgress {
  record.exercises[gameKey] ??= { recent: [], counts: {}, best: null };
  return record.exercises[gameKey];
}

/** Adds one judged answer, counted for `device`, mutating the record. */
export function addAnswer(record: ProgressRecord, device: string, event: AnswerEvent): void {
  const exercise = exerciseOf(record, event.gameKey);
  // Whole ms, as the record is read back.
  exercise.recent.push([
    Math.round(event.answeredAt),
    Math.max(0, Math.round(event.answeredAt - event.shownAt)),
    event.right ? 1 : 0,
    event.level,
    event.mode === 'trainer' ? 't' : 'p',
  ]);
  if (exercise.recent.length > RECENT_PER_EXERCISE) {
    exercise.recent.splice(0, exercise.recent.length - RECENT_PER_EXERCISE);
  }
  const [answers, right] = exercise.counts[device] ?? [0, 0];
  exercise.counts[device] = [answers + 1, right + (event.right ? 1 : 0)];
}

/** Keeps a scored game's final score when it is the best so far. */
export function addScore(record: ProgressRecord, gameKey: string, score: number): void {
  const exercise = exerciseOf(record, gameKey);
  if (exercise.best === null || score > exercise.best) exercise.best = score;
}

/** Two devices' records as one; neither is changed, and merging again changes nothing. */
export function mergeProgress(a: ProgressRecord, b: ProgressRecord): ProgressRecord {
  const merged = emptyProgress();
  for (const gameKey of new Set([...Object.keys(a.exercises), ...Object.keys(b.exercises)])) {
    const x = a.exercises[gameKey] ?? { recent: [], counts: {}, best: null };
    const y = b.exercises[gameKey] ?? { recent: [], counts: {}, best: null };
    const recent = new Map<string, RecentAnswer>();
    for (const entry of [...x.recent, ...y.recent]) recent.set(entry.join(','), [...entry]);
    const counts: ExerciseProgress['counts'] = {};
    for (const device of new Set([...Object.keys(x.counts), ...Object.keys(y.counts)])) {
      const [xa, xr] = x.counts[device] ?? [0, 0];
      const [ya, yr] = y.counts[device] ?? [0, 0];
      // A device's own counts only grow, so the larger pair is the later one.
      counts[device] = xa > ya || (xa === ya && xr >= yr) ? [xa, xr] : [ya, yr];
    }
    const bests = [x.best, y.best].filter((best): best is number => best !== null);
    merged.exercises[gameKey] = {
      recent: [...recent.values()]
        .sort((p, q) => p[0] - q[0] || p.join(',').localeCompare(q.join(',')))
        .slice(-RECENT_PER_EXERCISE),
      counts,
      best: bests.length ? Math.max(...bests) : null,
    };
  }
  return merged;
}

/** Client ids are decimal; the fallback of a device without one is "local". */
export const isDeviceId = (key: string): boolean => /^(?:\d{1,10}|local)$/.test(key);

/**
 * The object a stored text (or an already parsed copy) holds when it is of `version`; anything
 * else, damaged text included, is undefined.
 */
export function versioned(
  stored: string | object | null | undefined,
  version: number,
): Record<string, unknown> | undefined {
  const raw: unknown = typeof stored === 'string' ? storedJson(stored) : stored;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const object = raw as Record<string, unknown>;
  return object.version === version ? object : undefined;
}

/** A whole number from 0 up, as the stored records count and time things. */
export const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0;

function readRecent(value: unknown): RecentAnswer | undefined {
  if (!Array.isArray(value) || value.length !== 5) return undefined;
  const [at, ms, right, level, mode] = value as unknown[];
  const fits =
    isCount(at) &&
    isCount(ms) &&
    (right === 0 || right === 1) &&
    isCount(level) &&
    (mode === 'p' || mode === 't');
  return fits ? [at, ms, right, level, mode] : undefined;
}

function readExercise(value: unknown): ExerciseProgress {
  const raw = (value ?? {}) as Partial<Record<keyof ExerciseProgress, unknown>>;
  const recent = (Array.isArray(raw.recent) ? raw.recent : [])
    .map(readRecent)
    .filter((entry): entry is RecentAnswer => entry !== undefined)
    .slice(-RECENT_PER_EXERCISE);
  const counts: ExerciseProgress['counts'] = {};
  if (raw.counts && typeof raw.counts === 'object') {
    for (const [device, pair] of Object.entries(raw.counts)) {
      if (!isDeviceId(device) || !Array.isArray(pair)) continue;
      const [answers, right] = pair as unknown[];
      if (isCount(answers) && isCount(right) && right <= answers) counts[device] = [answers, right];
    }
  }
  const best = typeof raw.best === 'number' && Number.isFinite(raw.best) ? raw.best : null;
  return { recent, counts, best };
}

/**
 * A record from its stored text (or a parsed copy from the account). Text that is no record of
 * this version, or damaged, gives an empty record; entries that do not fit are dropped.
 */
export function readProgress(stored: string | object | null | undefined): ProgressRecord {
  const exercises = versioned(stored, PROGRESS_VERSION)?.exercises;
  if (!exercises || typeof exercises !== 'object') return emptyProgress();
  const record = emptyProgress();
  for (const [gameKey, value] of Object.entries(exercises)) {
    // Only the exercises this app has: a key from elsewhere never becomes a property name here.
    if (rowOfGameKey(gameKey)) record.exercises[gameKey] = readExercise(value);
  }
  return record;
}

export function writeProgress(record: ProgressRecord): string {
  return JSON.stringify(record);
}
