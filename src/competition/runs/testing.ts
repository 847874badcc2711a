import { ClassicGame } from '../../classic/engine';
import { MOVE_UP, type ClassicRound, type ClassicRules } from '../../classic/contract';
import { RecordingView } from '../../classic/testing';
import { IMPLIED_ODDS, IMPLIED_ODDS_RULES } from '../../exercises/impliedOdds/impliedOdds';
import { OddsRound } from '../../exercises/odds/round';
import { POT_ODDS, POT_ODDS_RULES } from '../../exercises/potOdds/potOdds';
import { rowOf } from '../../exercises/registry';
import type { Tap } from '../../exercises/taps';
import { ManualClock, MemoryStore } from '../../platform/memory';
import type { MemoryBackend } from '../../platform/memoryBackend';
import type { Clock, Random } from '../../platform/types';
import { SILENT_TABLE, replayRun } from './replay';
import { RunRefused, parseRunLog, runStartLevel } from './runLog';

/**
 * The server's two run functions on a memory backend, for screen tests: seeds from a counter,
 * the level as asked (nothing is verified before), the log checked and played again as the
 * server does. Answers what it has handed out and counted.
 */
export function serveRuns(backend: MemoryBackend, clock: Clock) {
  const runs = new Map<
    string,
    { gameKey: string; seed: number; level: number; settings: Record<string, string>; at: number }
  >();
  const counted: { runId: string; score: number; taps: number }[] = [];
  let next = 1;
  backend.functions.set('startRun', (params) => {
    const runId = `run${next}`;
    const run = {
      gameKey: String(params.game),
      seed: 1000 + next++,
      level: runStartLevel(params.level, Number(params.level)),
      settings: (params.settings ?? {}) as Record<string, string>,
      at: clock.now(),
    };
    runs.set(runId, run);
    return { runId, seed: run.seed, level: run.level, newGame: params.continues === undefined };
  });
  backend.functions.set('finishRun', (params) => {
    const run = runs.get(String(params.runId));
    if (!run) throw new RunRefused('There is no such run.');
    runs.delete(String(params.runId));
    const taps = parseRunLog(params.answers, clock.now() - run.at);
    const result = replayRun({ ...run, newGame: true }, taps);
    counted.push({ runId: String(params.runId), score: result.score, taps: taps.length });
    return result;
  });
  return { runs, counted };
}

/** A classic trainer game started headless on `round`, its taps logged as the app logs them. */
export function recordedClassic(
  rules: ClassicRules,
  round: ClassicRound,
  store: MemoryStore,
  clock: ManualClock,
) {
  const view = new RecordingView();
  const taps: Tap[] = [];
  const game = new ClassicGame(rules, round, {
    store,
    clock,
    view,
    track: () => undefined,
    onTap: (tap) => void taps.push(tap),
  });
  game.start('trainer');
  return { game, view, taps };
}

/**
 * A Pot Odds or Implied Odds trainer game played headless as its screen plays it, from `random`:
 * each step answers right or wrong `gapMs` after the last tap, a cleared level is started at
 * once. Answers the score the engine counted and the log it left.
 */
export function playOdds(
  segment: 'potOdds' | 'impliedOdds',
  random: Random,
  steps: readonly ('right' | 'wrong')[],
  options: { level?: number; gapMs?: number; clock?: ManualClock } = {},
): { score: number; level: number; taps: Tap[] } {
  const [exercise, rules] =
    segment === 'potOdds' ? [POT_ODDS, POT_ODDS_RULES] : [IMPLIED_ODDS, IMPLIED_ODDS_RULES];
  const row = rowOf(segment);
  const store = new MemoryStore({
    [row.levelKeys.number]: String(options.level ?? 1),
    [exercise.settingKey]: 'odds_against',
  });
  const clock = options.clock ?? new ManualClock();
  const round = new OddsRound(exercise, { store, table: SILENT_TABLE, random });
  const { game, view, taps } = recordedClassic(rules, round, store, clock);
  const tap = (control: { id: string; answer?: string }) => {
    clock.advance(options.gapMs ?? 200);
    game.click(control);
  };
  for (const step of steps) {
    if (view.screen === 'gameOver') break;
    if (view.screen === 'levelCleared') tap({ id: MOVE_UP });
    const { correct, options: shown } = round.question!;
    tap({ id: 'button', answer: step === 'right' ? correct : shown.find((o) => o !== correct)! });
  }
  return {
    score: Number(store.get('score')),
    level: Number(store.get(row.levelKeys.number)),
    taps,
  };
}
