import { readStoredNumber } from '../platform/storedNumber';
import type { LocalStore } from '../platform/types';

/**
 * What both game schemes share about levels: their names, where the level played is read, and
 * the lines of the game foot that shows them. Each scheme has its own questions per level,
 * clock and score rule.
 */

/** Level names by number; every number above 5 is also a "Legend". */
export const LEVEL_NAMES = ['Noob', 'Donk', 'Wannabe', 'Pro', 'Legend'] as const;
export type LevelName = (typeof LEVEL_NAMES)[number];

/** The name of a level; below 1 (no level stored) it is "Noob". */
export function levelName(level: number): LevelName {
  if (!(level >= 1)) return LEVEL_NAMES[0];
  return LEVEL_NAMES[Math.min(level, LEVEL_NAMES.length) - 1];
}

/** A level's picture, named by its lower-case name: "wannabe.jpg". */
export function levelPictureName(level: number): string {
  return `${levelName(level).toLowerCase()}.jpg`;
}

/** The level line of both schemes' game foot: "Level: Donk". */
export const levelLine = (name: string): string => `Level: ${name}`;

/** The foot's count of right answers still to give: "To do: 12". */
export const todoText = (left: number): string => `To do: ${left}`;

/** The foot's clock, in whole seconds: "Time left: 87 s". */
export const timeLeftLine = (seconds: number): string => `Time left: ${seconds} s`;

/** The address of a level's picture: "Images/wannabe.jpg". */
export function levelPicture(level: number): string {
  return `Images/${levelPictureName(level)}`;
}

/** A stored level number; a missing or broken key counts as level 1. */
export function readLevel(store: Pick<LocalStore, 'get'>, key: string): number {
  const level = readStoredNumber(store, key) ?? 0;
  return level >= 1 ? level : 1;
}
