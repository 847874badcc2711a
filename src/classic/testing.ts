import type { AnswerEvent } from '../exercises/answers';
import { levelLine } from '../exercises/levels';
import { ManualClock, MemoryStore } from '../platform/memory';
import { ClassicGame } from './engine';
import { questionsAtStoredLevel, type ClassicRules, type ClassicView } from './contract';
import { StreetRound, type StreetDeal, type StreetGame, type StreetTable } from './streetRound';

/** A game screen that only remembers what it was last told, for tests of the engine. */
export class RecordingView implements ClassicView {
  clock: number | undefined;
  todo = '';
  level = '';
  trainerParts: boolean | undefined;
  levelUpShown = false;
  screen: 'playing' | 'levelCleared' | 'gameOver' = 'playing';
  gameOver: { level: number; score: number } | undefined;
  flashes: { id: string; ms: number; tapped?: string }[] = [];
  dialogs: string[][] = [];
  /** The answers each dialog explained. */
  explained: (AnswerEvent | undefined)[] = [];

  showPlaying(): void {
    this.screen = 'playing';
  }
  setTrainerParts(trainer: boolean): void {
    this.trainerParts = trainer;
  }
  showLevelCleared(): void {
    this.screen = 'levelCleared';
    this.levelUpShown = true;
  }
  showGameOver(level: number, score: number): void {
    this.screen = 'gameOver';
    this.gameOver = { level, score };
  }
  flashWrong(id: string, ms: number, tapped: string): void {
    this.flashes.push({ id, ms, tapped });
  }
  showWrongAnswer(lines: string[], answered: AnswerEvent | undefined): void {
    this.dialogs.push(lines);
    this.explained.push(answered);
  }
  hideLevelUp(): void {
    this.levelUpShown = false;
  }
  showLevel(name: string): void {
    this.level = levelLine(name);
  }
  setTodo(text: string): void {
    this.todo = text;
  }
  setClock(secondsLeft: number): void {
    this.clock = secondsLeft;
  }
}

/**
 * A card exercise's game over doubles, as its screens build it: the engine with its street
 * round, playing `deal` again and again on `table`. It counts the deals and keeps the views.
 */
export function streetTestGame<D extends StreetDeal, T extends StreetTable<D>>(
  rules: ClassicRules,
  street: StreetGame<D>,
  table: T,
  deal: D,
  values: Record<string, string>,
) {
  const s = {
    store: new MemoryStore(values),
    clock: new ManualClock(),
    view: new RecordingView(),
    table,
    dealt: { count: 0 },
    tracked: [] as string[],
  };
  const round = new StreetRound(street, {
    store: s.store,
    table,
    view: s.view,
    questions: () => questionsAtStoredLevel(rules, s.store),
    deal: () => (s.dealt.count++, { deal, street: 'flop' as const }),
  });
  const game = new ClassicGame(rules, round, {
    store: s.store,
    clock: s.clock,
    view: s.view,
    track: (name) => s.tracked.push(name),
  });
  return { ...s, game, round };
}
