import type { AnswerEvent, AnswerMode, AskedQuestion } from '../exercises/answers';
import type { ExerciseRow } from '../exercises/registry';
import type { Clock, LocalStore } from '../platform/types';
import { readLevel } from '../exercises/levels';
import type { LevelUpView } from './levels';

/**
 * What the classic engine and an exercise agree on: the exercise gives its rules (keys, level
 * model, departures) and its round (the question on screen); the engine asks the game screen
 * for the view below. The step sequence itself is in engine.ts.
 */

/** What the engine asks of the game screen. */
export interface ClassicView extends LevelUpView {
  /** Every click starts by showing the question elements and hiding the result elements. */
  showPlaying(): void;
  /** Clock, progress bar, "Level" and "To do" shown in trainer mode, hidden in practice. */
  setTrainerParts(trainer: boolean): void;
  /** The level-cleared text and its Start button (`move_up`) replace the question. */
  showLevelCleared(): void;
  /** The game-over screen for the level reached and the score. */
  showGameOver(level: number, score: number): void;
  /** Turns a wrongly pressed answer button red for `ms`, showing the answer it gave. */
  flashWrong(controlId: string, ms: number, tapped: string): void;
  /**
   * The practice "Wrong answer" dialog, one entry per line, and the answer it explains (its
   * question as it was asked, though the game has moved on).
   */
  showWrongAnswer(lines: string[], answered: AnswerEvent | undefined): void;
}

/** The verdict on one answer. */
export interface Verdict {
  right: boolean;
  /** How long the wrong button stays red. */
  flashMs: number;
  /** Lines of the practice dialog when wrong: the player's answer, the right one, why. */
  explanation: string[];
}

/** The exercise's question on screen; `Q` is the record of a question as it was asked. */
export interface ClassicRound<Q = unknown> {
  /** The question waiting for an answer, as a JSON record; undefined when none waits. */
  asked(): AskedQuestion<Q> | undefined;
  /**
   * Judges an answer to the pending question and may move the hand on (a card exercise turns
   * its next street here). Undefined when no question was pending.
   */
  judge(answer: string): Verdict | undefined;
  /** Shows and stores the next question, street or deal. */
  next(): void;
  /** Abandons the open question when a level or game starts over. */
  reset?(): void;
  /** True when the click is no answer and ends before the level-cleared check. */
  intercept?(control: Control): boolean;
  /** The answer each answer button gives now, in the screen's order of buttons. */
  answers?(): readonly string[];
}

/** A round that offers answers: what a game screen and a replay play on. */
export type AnsweringRound<Q = unknown> = ClassicRound<Q> & { answers(): readonly string[] };

/** A level model: N for its level and the level-up to a new one. */
export interface LevelModel {
  nr_of_questions: number;
  moveUp(newLevel: number, context: { store: LocalStore; clock: Clock; view: LevelUpView }): void;
}

export interface ClassicRules {
  gameKey: string;
  levelNumberKey: string;
  /** The exercise's level model for a level number, built afresh at every click. */
  levels(level: number): LevelModel;
  /** Screen views of the two modes ("play_Potodds", "practice_Potodds"). */
  views: Record<AnswerMode, string>;
  /**
   * What triggers the level-up: the `move_up` control itself, or "new_level" being "true"
   * when the click starts (which only the `move_up` click finds).
   */
  levelUpOn: 'control' | 'flag';
  /** The game-over Start control that restarts in place, when the click handler owns it. */
  restartControl?: string;
  /** Whether the restart reports the trainer screen view again (Hand Ranking does). */
  trackRestart?: boolean;
  /** Whether every click that reaches the clock rewrites "To do" (the odds exercises do). */
  todoEveryClick: boolean;
}

/** The rules of an exercise row: its game key, level key and hits, and its own departures. */
export function classicRules(
  row: Pick<ExerciseRow, 'gameKey' | 'levelKeys' | 'hits'>,
  departures: Omit<ClassicRules, 'gameKey' | 'levelNumberKey' | 'views'>,
): ClassicRules {
  return {
    gameKey: row.gameKey,
    levelNumberKey: row.levelKeys.number,
    views: { trainer: row.hits.trainer, practice: row.hits.practice },
    ...departures,
  };
}

/** N of the level the exercise's store holds now: what a card exercise's "To do" counts from. */
export function questionsAtStoredLevel(rules: ClassicRules, store: LocalStore): number {
  return rules.levels(readLevel(store, rules.levelNumberKey)).nr_of_questions;
}

/** The control that was clicked: its id, and its text when it is an answer button. */
export interface Control {
  id: string;
  answer?: string;
}

export const MOVE_UP = 'move_up';
