import type { ExerciseProgress, RecentAnswer } from './record';

/** What the progress screen says of one exercise. */
export interface ExerciseStats {
  /** Lifetime answers and right answers, over every device. */
  answers: number;
  right: number;
  /** Right answers as a share of all, 0 to 1; null before the first answer. */
  accuracy: number | null;
  /** Median answer time of the recent answers, in ms; null without any. */
  medianMs: number | null;
  best: number | null;
}

/** The median of some numbers; null for none. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function statsOf(progress: ExerciseProgress | undefined): ExerciseStats {
  let answers = 0;
  let right = 0;
  for (const [a, r] of Object.values(progress?.counts ?? {})) {
    answers += a;
    right += r;
  }
  return {
    answers,
    right,
    accuracy: answers ? right / answers : null,
    medianMs: median((progress?.recent ?? []).map((entry) => entry[1])),
    best: progress?.best ?? null,
  };
}

/** One point of the chart: a day or a session, with its answers' accuracy and median time. */
export interface ChartPoint {
  /** "3 Mar" for a day, "#12" for a session. */
  label: string;
  answers: number;
  /** 0 to 1. */
  accuracy: number;
  medianMs: number;
}

function point(label: string, entries: readonly RecentAnswer[]): ChartPoint {
  return {
    label,
    answers: entries.length,
    accuracy: entries.filter((entry) => entry[2] === 1).length / entries.length,
    medianMs: median(entries.map((entry) => entry[1]))!,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day of a moment on this device, and its label. */
function dayOf(at: number): { key: string; label: string } {
  const date = new Date(at);
  return {
    key: `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`,
    label: `${date.getDate()} ${MONTHS[date.getMonth()]}`,
  };
}

/** The days of the last `days` (today counted) on which the player answered, oldest first. */
export function byDay(recent: readonly RecentAnswer[], now: number, days = 14): ChartPoint[] {
  const since = new Date(now);
  since.setHours(0, 0, 0, 0);
  since.setDate(since.getDate() - (days - 1));
  const groups = new Map<string, { label: string; entries: RecentAnswer[] }>();
  for (const entry of recent) {
    if (entry[0] < since.getTime() || entry[0] > now) continue;
    const { key, label } = dayOf(entry[0]);
    const group = groups.get(key) ?? { label, entries: [] };
    group.entries.push(entry);
    groups.set(key, group);
  }
  return [...groups.values()].map((group) => point(group.label, group.entries));
}

/** A pause longer than this starts a new session. */
export const SESSION_GAP_MS = 30 * 60 * 1000;

/**
 * The last `sessions` sessions, oldest first: runs of answers without a pause longer than
 * SESSION_GAP_MS, numbered from the first one the record still holds.
 */
export function bySession(recent: readonly RecentAnswer[], sessions = 10): ChartPoint[] {
  const runs: RecentAnswer[][] = [];
  let last = -Infinity;
  for (const entry of [...recent].sort((a, b) => a[0] - b[0])) {
    if (entry[0] - last > SESSION_GAP_MS) runs.push([]);
    runs[runs.length - 1].push(entry);
    last = entry[0];
  }
  return runs.map((entries, i) => point(`#${i + 1}`, entries)).slice(-sessions);
}
