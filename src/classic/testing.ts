import type { MemoryPlatform } from '../platform/memory';
import { Screen, type App, type ScreenDef } from '../shell/screen';
import type { ClassicView } from './engine';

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

/** A screen built from `def` into a detached element, with an app over memory doubles. */
export function mountScreen(
  def: ScreenDef,
  platform: MemoryPlatform,
  route: string,
): { screen: Screen; tracked: string[]; routes: string[]; click(id: string): void } {
  const tracked: string[] = [];
  const routes: string[] = [];
  const app: App = {
    platform,
    config: {} as App['config'],
    track: (name) => tracked.push(name),
    change_page: (r) => routes.push(r),
  };
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  const [, exercise, page] = route.split('/');
  const params = { route, exercise, page };
  root.innerHTML = typeof def.template === 'function' ? def.template(params) : def.template;
  const screen = new Screen(app, root, params);
  def.script?.(screen, params);
  def.startup?.(screen, params);
  return {
    screen,
    tracked,
    routes,
    click: (id) => screen.el(id)!.click(),
  };
}
