/**
 * The rules of the hiscore lists, shared by the app and the server's merge. Pure functions over
 * copies: the argument list is never changed.
 */
import { EXERCISES, gameKeysOf, type GameKey } from '../exercises/registry';

/** One list entry: [user name, score]. */
export type ScorePair = [string, number];
export type ScoreList = ScorePair[];

/** The record class of every top list: one record per game key and one for the total. */
export const LIST_CLASS = 'HiScoreGlobal';

/** Exercise lists keep this many pairs; the total list keeps all. */
export const TOP_LIST_LENGTH = 5;

/** The game keys that have a personal-best class and an exercise list. */
export const GAME_KEYS: readonly GameKey[] = gameKeysOf(EXERCISES);
export type CompetitionKey = GameKey;
export const TOTAL_KEY = 'total';

/** The record class of a game key's personal bests: "pot_odds" → "pot_oddsHiScore". */
export function personalBestClass(gameKey: string): string {
  return `${gameKey}HiScore`;
}

export function isGameKey(value: unknown): value is CompetitionKey {
  return (GAME_KEYS as readonly unknown[]).includes(value);
}

/** The list without `username`'s pair. */
export function remove_old_hi(list: ScoreList, username: string): ScoreList {
  return list.filter(([name]) => name !== username).map(([n, s]) => [n, s]);
}

/** The score of `username`'s pair, 0 when he has none. */
export function find_old_hi(list: ScoreList, username: string): number {
  const pair = list.find(([name]) => name === username);
  return pair ? pair[1] : 0;
}

/**
 * An exercise list with `username` at `score`: his old pair goes, the new one stands before the
 * first strictly lower score (so an equal score goes below), the list keeps five; a score that
 * beats none of five pairs is not entered.
 */
export function placeInTopList(list: ScoreList, username: string, score: number): ScoreList {
  const result = remove_old_hi(list, username);
  const n = result.length;
  const at = result.findIndex(([, s]) => s < score);
  if (at >= 0) {
    result.splice(at, 0, [username, score]);
    if (result.length > TOP_LIST_LENGTH) result.pop();
  } else if (n < TOP_LIST_LENGTH) {
    result.push([username, score]);
  }
  return result;
}

/** The total list with `username`'s pair moved to `total`; it is never shortened. */
export function placeInTotalList(list: ScoreList, username: string, total: number): ScoreList {
  const result = remove_old_hi(list, username);
  const at = result.findIndex(([, s]) => s < total);
  if (at >= 0) result.splice(at, 0, [username, total]);
  else result.push([username, total]);
  return result;
}

/** The total after an improvement from `oldBest` to `newBest` in one exercise. */
export function improvedTotal(list: ScoreList, username: string, newBest: number, oldBest: number) {
  return find_old_hi(list, username) + (newBest - oldBest);
}

/** A stored "hiscore" value read defensively: anything that is not a pair is dropped. */
export function asScoreList(value: unknown): ScoreList {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (pair): pair is [string, number] =>
        Array.isArray(pair) &&
        pair.length >= 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'number',
    )
    .map(([name, score]) => [name, score]);
}
