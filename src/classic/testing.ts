import {
  ClassicGame,
  questionsAtStoredLevel,
  type ClassicDeps,
  type ClassicRules,
  type ClassicView,
} from './engine';
import { StreetRound, type StreetDeal, type StreetDeps, type StreetGame } from './streetRound';

/** A game screen that only remembers what it was last told, for tests of the engine. */
export class RecordingView implements ClassicView {
  clock: number | undefined;
  todo = '';
  level = '';
  trainerParts: boolean | undefined;
  levelUpShown = false;
  screen: 'playing' | 'levelCleared' | 'gameOver' = 'playing';
  gameOver: { level: number; score: number } | undefined;
  flashes: { id: string; ms: number }[] = [];
  dialogs: string[][] = [];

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
  flashWrong(id: string, ms: number): void {
    this.flashes.push({ id, ms });
  }
  showWrongAnswer(lines: string[]): void {
    this.dialogs.push(lines);
  }
  hideLevelUp(): void {
    this.levelUpShown = false;
  }
  showLevel(name: string): void {
    this.level = `Level: ${name}`;
  }
  setTodo(text: string): void {
    this.todo = text;
  }
  setClock(secondsLeft: number): void {
    this.clock = secondsLeft;
  }
}

/** A card exercise's game over doubles: the engine with its street round, as its screens build it. */
export function streetTestGame<D extends StreetDeal>(
  rules: ClassicRules,
  street: StreetGame<D>,
  deps: ClassicDeps & Pick<StreetDeps<D>, 'table' | 'deal'>,
): { game: ClassicGame; round: StreetRound<D> } {
  const round = new StreetRound(street, {
    ...deps,
    questions: () => questionsAtStoredLevel(rules, deps.store),
  });
  return { game: new ClassicGame(rules, round, deps), round };
}
