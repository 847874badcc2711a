/*
 * Checks replayRun by playing games live and comparing the results. playClassic and playStage
 * drive the engines on a manual clock and an in-memory store and collect the taps; each log then
 * goes through JSON into replayRun with the seed, level and settings of the live game. Live game
 * and replay build their own store, clock and random source, so the setup and the log are all that
 * joins them. Score, end level and stage completion must come out equal, a log under another seed
 * must be refused, and the last test pins the staged score to fixed numbers.
 */
import { describe, expect, test } from 'vitest';
import { MOVE_UP, type AnsweringRound, type ClassicRules } from '../../classic/contract';
import { StreetRound, type StreetDeal, type StreetGame } from '../../classic/streetRound';
import { BEST_HAND, BEST_HAND_RULES } from '../../exercises/bestHand/rules';
import { DRAW_RULES, DrawRound } from '../../exercises/drawWithOuts/round';
import type { DrawQuestion } from '../../exercises/drawWithOuts/question';
import { checkResponse } from '../../exercises/handReading/game';
import { HAND_READING_RULES } from '../../exercises/handReading/rules';
import { CONTINUE, POKER_HANDS, POKER_HANDS_RULES } from '../../exercises/handRanking/rules';
import { IMPLIED_ODDS, IMPLIED_ODDS_RULES } from '../../exercises/impliedOdds/impliedOdds';
import { OddsRound, type OddsQuestion } from '../../exercises/odds/round';
import { POT_ODDS, POT_ODDS_RULES } from '../../exercises/potOdds/potOdds';
import { PREFLOP_ANSWERS, type PreflopQuestion } from '../../exercises/preflop/game';
import { PREFLOP_RULES } from '../../exercises/preflop/rules';
import type { Tap } from '../../exercises/taps';
import { ManualClock, MemoryStore } from '../../platform/memory';
import { seededRandom } from '../../platform/random';
import { readStoredNumber } from '../../platform/storedNumber';
import { CountdownTimer } from '../../staged/countdown';
import { StagedGame, type Answer, type StagedRules } from '../../staged/engine';
import { SILENT_STAGED_VIEW, SILENT_TABLE, replayRun, type RunSetup } from './replay';
import { recordedClassic } from './testing';
import { RunRefused } from './runLog';

// Each exercise played through the app's engine as its screen builds it, from a seed, by a
// player who answers as a script says; the log it left, played again, must count the same.

/** What the player does next: answer right or wrong, or wait without a tap. */
type Step = 'right' | 'wrong' | { wait: number };

/**
 * Its methods keep no state, so one table can serve every round built here.
 */
const table = SILENT_TABLE;

/**
 * What playClassic needs for one exercise. The round must draw from the `random` it is given, or
 * the seed would not fix the questions. `settings` goes both into the live store and, through the
 * played result, into the replay's setup, so both sides read the same choice.
 */
interface ClassicCase {
  rules: ClassicRules;
  settings?: Record<string, string>;
  round(store: MemoryStore, random: () => number): AnsweringRound;
  /** The right answer to the question waiting. */
  right(round: AnsweringRound): string;
}

/**
 * Leaves out the rules, which the caller adds by spreading. No right answer is stored with the
 * question, so `right` rebuilds the deal and street from it and has the game judge each answer
 * until one is right.
 */
function streetCase<D extends StreetDeal, Q>(
  rules: ClassicRules,
  game: StreetGame<D, Q>,
): Omit<ClassicCase, 'rules'> {
  return {
    round: (store, random) =>
      new StreetRound(game, {
        store,
        table,
        view: { setTodo: () => undefined },
        // The replay's own StreetRound is given 0 here, so equal results also depend on this count
        // having no say in the draws or verdicts.
        questions: () => rules.levels(1).nr_of_questions,
        random,
      }),
    right(round) {
      // A question must be waiting; playClassic taps CONTINUE first when there is none.
      const { deal, street } = game.replay(round.asked()!.question as Q);
      return game.answers.find((answer) => game.judge(deal, street, answer).right)!;
    },
  };
}

const oddsCase = (exercise: typeof POT_ODDS, rules: ClassicRules): ClassicCase => ({
  rules,
  settings: { [exercise.settingKey]: 'odds_against' },
  round: (store, random) => new OddsRound(exercise, { store, table, random }),
  right: (round) => (round.asked()!.question as OddsQuestion).correct,
});

/**
 * The keys are test titles and also look up CLEAR_AT_1. A name absent there gives times() an
 * undefined length and so no steps, and the level-clearing script would no longer clear anything.
 */
const CLASSIC: Record<string, ClassicCase> = {
  'Hand Ranking': { rules: POKER_HANDS_RULES, ...streetCase(POKER_HANDS_RULES, POKER_HANDS) },
  'Best Hand': { rules: BEST_HAND_RULES, ...streetCase(BEST_HAND_RULES, BEST_HAND) },
  'Pot Odds': oddsCase(POT_ODDS, POT_ODDS_RULES),
  'Implied Odds': oddsCase(IMPLIED_ODDS, IMPLIED_ODDS_RULES),
  'Playing a Draw': {
    rules: DRAW_RULES,
    round: (store, random) => new DrawRound({ store, table, random }),
    right: (round) => (round.asked()!.question as DrawQuestion).answer,
  },
};

/**
 * Milliseconds that pass before each tap: 20 answers take 8 s, not counting other taps.
 */
const GAP = 400;

/** A classic trainer game played to its end; answers its score, level and log. */
function playClassic(c: ClassicCase, level: number, seed: number, steps: readonly Step[]) {
  const store = new MemoryStore({ ...c.settings, [c.rules.levelNumberKey]: String(level) });
  const clock = new ManualClock();
  const round = c.round(store, seededRandom(seed));
  const { game, view, taps } = recordedClassic(c.rules, round, store, clock);
  // The clock moves before the click, so the engine sees the tap at the later time.
  const tap = (control: { id: string; answer?: string }) => {
    clock.advance(GAP);
    game.click(control);
  };
  // A function, not a value, because any tap or wait can change the screen.
  const over = () => view.screen === 'gameOver';
  for (const step of steps) {
    if (over()) break;
    if (typeof step === 'object') {
      clock.advance(step.wait);
      continue;
    }
    // The cleared level has to be left first: the replay takes answers and CONTINUE only while the
    // screen is 'playing'. CONTINUE is tapped only when no question waits, since the replay
    // refuses it otherwise.
    if (view.screen === 'levelCleared') tap({ id: MOVE_UP });
    if (round.asked() === undefined) tap({ id: CONTINUE });
    // A tap after the time ran out ends the game, whichever control it was.
    if (over()) break;
    const right = c.right(round);
    // A wrong answer is the first one offered that is not the right one, so it is still a button
    // the replay accepts.
    const answer = step === 'right' ? right : round.answers().find((a) => a !== right)!;
    tap({ id: 'button', answer });
  }
  return {
    score: readStoredNumber(store, 'score')!,
    level: readStoredNumber(store, c.rules.levelNumberKey)!,
    taps,
    settings: c.settings ?? {},
  };
}

const times = (n: number, step: Step): Step[] => Array.from({ length: n }, () => step);
/** Enough right answers to clear any level, with a tap more to end the game after the wait. */
const TIME_OUT: Step[] = [{ wait: 121_000 }, 'right'];

// N − 1 right answers reach the clearing tap; level 1 of each classic exercise.
const CLEAR_AT_1: Record<string, number> = {
  'Hand Ranking': 20,
  'Best Hand': 15,
  'Pot Odds': 20,
  'Implied Odds': 5,
  'Playing a Draw': 5,
};

/**
 * Steps left over once the game has ended are dropped by playClassic: in the second script the
 * sixth wrong answer comes eighth, and the two right ones after it are never tapped.
 */
const classicScripts = (name: string) =>
  [
    {
      what: 'right answers, then the time runs out',
      level: 1,
      steps: [...times(6, 'right'), ...TIME_OUT],
    },
    {
      what: 'wrong answers cost 20 s each, and six of them end the game',
      level: 2,
      steps: [
        'right',
        'wrong',
        'right',
        'wrong',
        'wrong',
        'wrong',
        'wrong',
        'wrong',
        'right',
        'right',
      ],
    },
    {
      what: 'a level is cleared and the next one played',
      level: 1,
      steps: [...times(CLEAR_AT_1[name], 'right'), ...times(3, 'right'), 'wrong', ...TIME_OUT],
    },
    {
      what: 'the clock ends the game with no tap',
      level: 3,
      steps: [...times(4, 'right'), 'wrong', { wait: 130_000 }],
    },
    { what: 'at Legend and above', level: 6, steps: [...times(5, 'right'), 'wrong', ...TIME_OUT] },
  ] as const;

/**
 * Staged tests override `newGame` by spreading; a classic replay does not read it.
 */
const setupOf = (gameKey: string, seed: number, level: number, settings = {}): RunSetup => ({
  gameKey,
  seed,
  level,
  newGame: true,
  settings,
});

/** The log as it travels: JSON. */
const sent = (taps: Tap[]): Tap[] => JSON.parse(JSON.stringify(taps)) as Tap[];

describe.each(Object.entries(CLASSIC))('%s played again', (name, c) => {
  test.each(classicScripts(name))('$what', ({ level, steps }) => {
    const seed = 4242 + level;
    const played = playClassic(c, level, seed, steps);
    // Guards against an empty match, where both sides agree only because nothing was scored.
    expect(played.score).toBeGreaterThan(0);
    const replayed = replayRun(
      setupOf(c.rules.gameKey, seed, level, played.settings),
      sent(played.taps),
    );
    expect(replayed).toEqual({ score: played.score, level: played.level, stageCompleted: false });
  });

  test('another seed asks other questions, and the log no longer fits', () => {
    const played = playClassic(c, 1, 7, times(8, 'right'));
    const setup = setupOf(c.rules.gameKey, 8, 1, played.settings);
    // The refusal comes from an answer not offered or a verdict that differs. One lucky match
    // proves nothing, hence eight answers; both seeds are fixed, so the outcome does not vary
    // between runs.
    expect(() => replayRun(setup, sent(played.taps))).toThrow(RunRefused);
  });
});

interface StagedCase<A extends Answer> {
  rules: StagedRules<unknown, A>;
  answers: readonly A[];
  right(question: unknown): A;
}

/**
 * The casts drop each exercise's own question type so that one table can hold both; `right` casts
 * it back.
 */
const STAGED: Record<string, StagedCase<Answer>> = {
  Preflop: {
    rules: PREFLOP_RULES as StagedRules<unknown, Answer>,
    answers: PREFLOP_ANSWERS,
    right: (q) => (q as PreflopQuestion).correctAnswer,
  },
  'Hand Reading': {
    rules: HAND_READING_RULES as StagedRules<unknown, Answer>,
    answers: [true, false],
    // The result for the response `true` doubles as the right answer: true when `true` is right,
    // false when it is not.
    right: (q) => checkResponse(q as Parameters<typeof checkResponse>[0], true).correct,
  },
};

/** A stage played to its end, as the trainer screen runs it. */
function playStage(
  c: StagedCase<Answer>,
  level: number,
  newGame: boolean,
  seed: number,
  steps: readonly Step[],
) {
  const store = new MemoryStore({ [c.rules.exercise.levelKeys.number]: String(level) });
  const clock = new ManualClock();
  const timer = new CountdownTimer(clock);
  const taps: Tap[] = [];
  let end: { completed: boolean; score: number } | undefined;
  const game = new StagedGame(c.rules, {
    store,
    clock,
    random: seededRandom(seed),
    view: SILENT_STAGED_VIEW,
    trainer: {
      timer,
      newGame,
      view: {
        showCounts: () => undefined,
        // A completed stage reports no score, so 0 stands here as it does in the replay.
        stageCompleted: () => void (end = { completed: true, score: 0 }),
        gameOver: (score) => void (end = { completed: false, score }),
      },
    },
    onTap: (tap) => void taps.push(tap),
  });
  game.start();
  for (const step of steps) {
    if (end) break;
    clock.advance(typeof step === 'object' ? step.wait : GAP);
    // The screen's timer ticks every second; a tap finds the stage over in any case.
    timer.tick();
    // If the tick ended the stage, nothing may be tapped: the replay ticks before each tap too and
    // refuses a log that goes on.
    if (typeof step === 'object' || end) continue;
    if (!c.rules.asks(game.question)) {
      game.reveal();
      clock.advance(GAP);
    }
    const right = c.right(game.question);
    game.answer(step === 'right' ? right : c.answers.find((a) => a !== right)!);
  }
  // Runs an unfinished stage out of time, so that `end` is set before it is returned. The replay's
  // end() does the same with a far later time.
  clock.advance(200_000);
  timer.tick();
  return { end: end!, level: Number(store.get(c.rules.exercise.levelKeys.number)), taps };
}

const stagedScripts = [
  {
    what: 'right answers, then the time runs out',
    level: 1,
    newGame: true,
    steps: times(7, 'right'),
  },
  {
    what: 'wrong answers cost 20 s each: answers after the shortened time count for nothing',
    level: 2,
    newGame: true,
    steps: [...times(3, 'wrong'), 'right', { wait: 55_000 }, 'right', 'right'],
  },
  {
    what: 'a completed stage raises the level',
    level: 1,
    newGame: true,
    steps: [...times(20, 'right'), 'wrong'],
  },
  {
    what: 'a continued stage counts the levels below at full marks',
    level: 3,
    newGame: false,
    steps: [...times(4, 'right'), 'wrong', 'right'],
  },
  { what: 'at Legend', level: 5, newGame: true, steps: [...times(5, 'right'), 'wrong'] },
] as const;

describe.each(Object.entries(STAGED))('%s played again', (_, c) => {
  test.each(stagedScripts)('$what', ({ level, newGame, steps }) => {
    const seed = 99 + level;
    const played = playStage(c, level, newGame, seed, steps);
    const setup = { ...setupOf(c.rules.exercise.gameKey, seed, level), newGame };
    expect(replayRun(setup, sent(played.taps))).toEqual({
      score: played.end.score,
      level: played.level,
      stageCompleted: played.end.completed,
    });
  });
});

test('a continued stage scores what the stage-completed screen promised', () => {
  const c = STAGED.Preflop;
  const played = playStage(c, 3, false, 5, times(12, 'right'));
  // 12 right at level 3, and levels 1 and 2 at full marks (20 + 50): the edge case of the game.
  expect(played.end.score).toBe(12 * 3 + 70);
  const setup = { ...setupOf('preflop', 5, 3), newGame: false };
  // 12 × 3 + 70 = 106. The log does not say whether the stage was continued, so `newGame` in the
  // setup decides between 106 and 36.
  expect(replayRun(setup, sent(played.taps)).score).toBe(106);
  // The same log as a new game: only the stage itself counts.
  expect(replayRun({ ...setup, newGame: true }, sent(played.taps)).score).toBe(36);
});
