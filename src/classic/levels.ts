import { levelName, todoText } from '../exercises/levels';
import type { Clock, LocalStore } from '../platform/types';

/** Seconds a level lasts. */
export const TIME_LIMIT_S = 120;
/** Clock cost of a wrong answer: the level's start moves this far into the past. */
export const PENALTY_MS = 20_000;

/** The parts of the game screen a level-up touches. */
export interface LevelUpView {
  hideLevelUp(): void;
  showLevel(name: string): void;
  setTodo(text: string): void;
  setClock(secondsLeft: number): void;
}

export interface LevelUpContext {
  store: LocalStore;
  clock: Clock;
  view: LevelUpView;
}

/** Where an exercise keeps its level; `name` is absent for an exercise that stores the number only. */
export interface LevelKeys {
  number: string;
  name?: string;
}

/**
 * The level model of a classic exercise: the questions of one level (N) and the level-up.
 * `counts` holds N for levels 1 to 5; every level above 5 keeps the last count.
 */
export class ClassicLevelHandler {
  nr_of_questions: number;

  constructor(
    level: number,
    private readonly counts: readonly number[],
    private readonly keys: LevelKeys,
  ) {
    this.nr_of_questions = questionsAt(counts, level);
  }

  /** Starts `newLevel`: a fresh clock, its name and N on screen, the number stored. */
  moveUp(newLevel: number, { store, clock, view }: LevelUpContext): void {
    store.set('start_time', String(clock.now()));
    store.set('new_level', 'false');
    view.hideLevelUp();
    const name = levelName(newLevel);
    if (this.keys.name) store.set(this.keys.name, name);
    view.showLevel(name);
    this.nr_of_questions = questionsAt(this.counts, newLevel);
    view.setTodo(todoText(this.nr_of_questions));
    store.set(this.keys.number, String(newLevel));
    view.setClock(TIME_LIMIT_S);
  }
}

function questionsAt(counts: readonly number[], level: number): number {
  return counts[Math.min(Math.max(level, 1), counts.length) - 1];
}
