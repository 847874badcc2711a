// Verified runs: the server plays a scored game again from its seed and log before it counts a
// score. A 200-answer run replayed (log checks included) is set beside one backend round trip
// on the local stack (the app's read of a top list), which the replay must stay well under.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Deck } from '../src/cards/Deck';
import { StreetRound } from '../src/classic/streetRound';
import {
  SILENT_STAGED_VIEW,
  SILENT_TABLE,
  replayRun,
  type RunSetup,
} from '../src/competition/runs/replay';
import { parseRunLog } from '../src/competition/runs/runLog';
import { playOdds, recordedClassic } from '../src/competition/runs/testing';
import { DEV_APP_ID, DEV_CLIENT_KEY } from '../src/config/index';
import { checkResponse, type HandRecord } from '../src/exercises/handReading/game';
import { HAND_READING_RULES } from '../src/exercises/handReading/rules';
import { CONTINUE, POKER_HANDS, POKER_HANDS_RULES } from '../src/exercises/handRanking/rules';
import type { PokerHandQuestion } from '../src/exercises/handRanking/deal';
import type { Tap } from '../src/exercises/taps';
import { ManualClock, MemoryStore } from '../src/platform/memory';
import { seededRandom } from '../src/platform/random';
import { CountdownTimer } from '../src/staged/countdown';
import { StagedGame } from '../src/staged/engine';
import { startStack } from '../server/stack';
import { showSpread, spread, verdict } from './rounds';

const ANSWERS = 200;
const SEED = 20_261_224;
const ROUNDS = 15;
const WARM_UP = 5;
const TRIPS = 40;
/** "Well under": the replay takes at most this share of one round trip. */
const GOAL_SHARE = 0.25;
const GAP = 400;

// Right answers with a wrong one now and then, so that penalties and level clears are replayed.
const steps = Array.from({ length: ANSWERS }, (_, i): 'right' | 'wrong' =>
  i % 25 === 24 ? 'wrong' : 'right',
);

function potOdds(): { setup: RunSetup; taps: Tap[] } {
  const { taps } = playOdds('potOdds', seededRandom(SEED), steps, { level: 4, gapMs: GAP });
  const settings = { potOddsSetting: 'odds_against' };
  return { setup: { gameKey: 'pot_odds', seed: SEED, level: 4, newGame: true, settings }, taps };
}

/** Hand Ranking at Legend: a shuffled deck per hand, three answers and a continue tap each. */
function handRanking(): { setup: RunSetup; taps: Tap[] } {
  const store = new MemoryStore({ level_nr_poker_hands: '5' });
  const clock = new ManualClock();
  const round = new StreetRound(POKER_HANDS, {
    store,
    table: SILENT_TABLE,
    view: { setTodo: () => undefined },
    questions: () => 200,
    random: seededRandom(SEED),
  });
  const { game, view, taps } = recordedClassic(POKER_HANDS_RULES, round, store, clock);
  for (let answered = 0; answered < ANSWERS && view.screen === 'playing';) {
    clock.advance(GAP);
    const asked = round.asked();
    if (!asked) {
      game.click({ id: CONTINUE });
      continue;
    }
    const { deal, street } = POKER_HANDS.replay(asked.question as PokerHandQuestion);
    const right = POKER_HANDS.answers.find((a) => POKER_HANDS.judge(deal, street, a).right)!;
    game.click({ id: 'answer', answer: right });
    answered++;
  }
  return {
    setup: { gameKey: 'poker_hands', seed: SEED, level: 5, newGame: true, settings: {} },
    taps,
  };
}

/** A Hand Reading stage at Legend: 200 right answers complete it, a hand per three answers. */
function handReading(): { setup: RunSetup; taps: Tap[] } {
  const store = new MemoryStore({ level_nr_hand_reading: '5' });
  const clock = new ManualClock();
  const timer = new CountdownTimer(clock);
  const taps: Tap[] = [];
  const game = new StagedGame(HAND_READING_RULES, {
    store,
    clock,
    random: seededRandom(SEED),
    view: SILENT_STAGED_VIEW,
    trainer: {
      timer,
      newGame: true,
      view: { showCounts() {}, stageCompleted() {}, gameOver() {} },
    },
    onTap: (tap) => void taps.push(tap),
  });
  game.start();
  // A bot's pace: a stage lasts 120 s, so 200 answers come 150 ms apart, and reveals between.
  while (taps.filter((tap) => 'answer' in tap).length < ANSWERS) {
    clock.advance(150);
    const hand = game.question as HandRecord;
    if (!HAND_READING_RULES.asks(hand)) game.reveal();
    else game.answer(checkResponse(hand, true).correct);
  }
  return {
    setup: { gameKey: 'hand_reading', seed: SEED, level: 5, newGame: true, settings: {} },
    taps,
  };
}

/**
 * Median and spread of `work` in ms over ROUNDS runs, after WARM_UP that are not counted: a
 * server replays runs all day, so its code is compiled by the time one arrives.
 */
function timed(work: () => void) {
  const times: number[] = [];
  for (let round = -WARM_UP; round < ROUNDS; round++) {
    const start = performance.now();
    work();
    if (round >= 0) times.push(performance.now() - start);
  }
  return spread(times);
}

/** One read of a top list through Parse Server on PostgreSQL, as the app reads it. */
async function roundTrips(): Promise<ReturnType<typeof spread>> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrovane-bench-runs-'));
  const stack = await startStack({ port: 0, dataDir, quiet: true });
  try {
    const where = encodeURIComponent(JSON.stringify({ game_type: 'pot_odds' }));
    const headers = {
      'X-Parse-Application-Id': DEV_APP_ID,
      'X-Parse-Javascript-Key': DEV_CLIENT_KEY,
    };
    const times: number[] = [];
    for (let i = -3; i < TRIPS; i++) {
      const start = performance.now();
      const response = await fetch(`${stack.url}/parse/classes/HiScoreGlobal?where=${where}`, {
        headers,
      });
      await response.json();
      if (i >= 0) times.push(performance.now() - start);
    }
    return spread(times);
  } finally {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const trip = await roundTrips();
  console.log(
    `  one backend round trip (top-list read, local stack)  ${showSpread(trip, 2, ' ms')}`,
  );
  const runs = {
    'Pot Odds': potOdds(),
    'Hand Ranking': handRanking(),
    'Hand Reading': handReading(),
  };
  for (const [name, { setup, taps }] of Object.entries(runs)) {
    const log = JSON.parse(JSON.stringify(taps)) as unknown;
    const span = taps[taps.length - 1].at;
    let score = 0;
    const replay = timed(() => {
      score = replayRun(setup, parseRunLog(log, span)).score;
    });
    const answers = taps.filter((tap) => 'answer' in tap).length;
    const share = replay.median / trip.median;
    console.log(
      `  ${name}: ${answers} answers, ${taps.length} taps replayed to score ${score}  ${showSpread(replay, 2, ' ms')}  = ${share.toFixed(2)} of a round trip`,
    );
    // A card game taps continue (or reveal) once per deal; a move_up is no deal.
    const deals = taps.filter((tap) => 'control' in tap && tap.control !== 'move_up').length;
    if (deals > 0) {
      const random = seededRandom(SEED);
      const shuffles = timed(() => {
        for (let i = 0; i < deals; i++) new Deck(random).Shuffle_Deck();
      });
      const rest = Math.max(0, replay.median - shuffles.median) / trip.median;
      console.log(
        `    of which the ${deals} deals' shuffles (3000 rounds each)  ${showSpread(shuffles, 2, ' ms')}; the rest ${rest.toFixed(2)} of a round trip`,
      );
    }
    console.log(
      verdict(
        share <= GOAL_SHARE,
        `a ${ANSWERS}-answer ${name} run replays in at most ${GOAL_SHARE} of a round trip`,
        `${share.toFixed(3)}`,
      ),
    );
  }
}
