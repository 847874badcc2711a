import { ClassicGame } from '../../classic/engine';
import {
  MOVE_UP,
  type AnsweringRound,
  type ClassicRules,
  type ClassicView,
} from '../../classic/contract';
import { StreetRound, type StreetDeal, type StreetGame } from '../../classic/streetRound';
import { BEST_HAND, BEST_HAND_RULES } from '../../exercises/bestHand/rules';
import { DRAW_RULES, DrawRound } from '../../exercises/drawWithOuts/round';
import { HAND_READING_RULES } from '../../exercises/handReading/rules';
import { CONTINUE, POKER_HANDS, POKER_HANDS_RULES } from '../../exercises/handRanking/rules';
import { IMPLIED_ODDS, IMPLIED_ODDS_RULES } from '../../exercises/impliedOdds/impliedOdds';
import { OddsRound, type OddsExercise } from '../../exercises/odds/round';
import { POT_ODDS, POT_ODDS_RULES } from '../../exercises/potOdds/potOdds';
import { PREFLOP_ANSWERS } from '../../exercises/preflop/game';
import { PREFLOP_RULES } from '../../exercises/preflop/rules';
import { readLevel } from '../../exercises/levels';
import type { GameKey } from '../../exercises/registry';
import { isAnswerTap, type Tap } from '../../exercises/taps';
import { ManualClock, MemoryStore } from '../../platform/memory';
import { seededRandom } from '../../platform/random';
import { readStoredNumber } from '../../platform/storedNumber';
import type { LocalStore, Random } from '../../platform/types';
import { CountdownTimer } from '../../staged/countdown';
import { REVEAL, StagedGame, type Answer, type StagedRules } from '../../staged/engine';
import { kestrovaneService } from '../../staged/kestrovaneService';
import { refuse } from './runLog';

/**
 * A scored game played again from its seed and its log, with the app's own rules and engines:
 * the same questions, verdicts, level clears, penalties and clock. The server counts a run's
 * score this way; nothing the app says about its score is believed.
 */

/** What a run fixes before its first tap. */
export interface RunSetup {
  gameKey: string;
  seed: number;
  /** The level the game starts at. */
  level: number;
  /** A staged game started anew (true), or a stage continued from a completed one. */
  newGame: boolean;
  /** The local settings the game reads, by key (the odds display choice). */
  settings: Readonly<Record<string, string>>;
}

export interface Replayed {
  score: number;
  /** The level the game ended at; one up for a completed stage. */
  level: number;
  /** A staged game's stage was completed: a level-up and no score. */
  stageCompleted: boolean;
}

/** One game under replay: its taps one by one, then its result. */
interface Replayer {
  tap(tap: Tap): void;
  end(): Replayed;
}

interface ReplayDef {
  start(setup: RunSetup): Replayer;
}

// The clock of a replay starts here; only differences matter.
const ZERO = Date.UTC(2026, 0, 1);
const ANSWER_ID = 'answer';

/** The screen of a classic game as a replay needs it: only where the game is. */
class ScreenState implements ClassicView {
  screen: 'playing' | 'levelCleared' | 'gameOver' = 'playing';
  showPlaying = () => void (this.screen = 'playing');
  showLevelCleared = () => void (this.screen = 'levelCleared');
  showGameOver = () => void (this.screen = 'gameOver');
  setTrainerParts = () => undefined;
  flashWrong = () => undefined;
  showWrongAnswer = () => undefined;
  hideLevelUp = () => undefined;
  showLevel = () => undefined;
  setTodo = () => undefined;
  setClock = () => undefined;
}

/** A classic exercise: its rules, its round drawing from `random`, its controls besides move_up. */
function classic(
  rules: ClassicRules,
  round: (store: LocalStore, random: Random) => AnsweringRound,
  controls: readonly string[] = [],
): ReplayDef {
  return {
    start(setup) {
      const store = new MemoryStore({
        ...setup.settings,
        [rules.levelNumberKey]: String(setup.level),
      });
      const clock = new ManualClock(ZERO);
      const view = new ScreenState();
      const played = round(store, seededRandom(setup.seed));
      let heard: Tap | undefined;
      const game = new ClassicGame(rules, played, {
        store,
        clock,
        view,
        track: () => undefined,
        onTap: (tap) => void (heard = tap),
      });
      game.start('trainer');
      return {
        tap(tap) {
          if (view.screen === 'gameOver') refuse('The log goes on after the game ended.');
          clock.time = ZERO + tap.at;
          heard = undefined;
          if (isAnswerTap(tap)) {
            const offered =
              view.screen === 'playing' &&
              played.asked() !== undefined &&
              played.answers().includes(tap.answer as string);
            if (!offered) refuse('The log answers a question the game did not ask.');
            game.click({ id: ANSWER_ID, answer: tap.answer as string });
            checkVerdict(heard, tap.right);
          } else if (tap.control === MOVE_UP) {
            if (view.screen !== 'levelCleared')
              refuse('The log starts a level that was not cleared.');
            game.click({ id: MOVE_UP });
          } else {
            const offered =
              controls.includes(tap.control) &&
              view.screen === 'playing' &&
              played.asked() === undefined;
            if (!offered) refuse('The log taps a control the game did not show.');
            game.click({ id: tap.control });
          }
        },
        end: () => ({
          score: readStoredNumber(store, 'score') ?? 0,
          level: readLevel(store, rules.levelNumberKey),
          stageCompleted: false,
        }),
      };
    },
  };
}

function checkVerdict(heard: Tap | undefined, logged: boolean | undefined): void {
  const given = heard && isAnswerTap(heard) ? heard.right : undefined;
  if (given !== logged) refuse('The log gives a verdict the game did not give.');
}

/** A table for any round that draws nothing: a replay only plays. */
export const SILENT_TABLE = {
  showBoardCard: () => undefined,
  showDeal: () => undefined,
  openHand: () => undefined,
  reset: () => undefined,
  showQuestion: () => undefined,
};

/** A staged game's view that draws nothing. */
export const SILENT_STAGED_VIEW = {
  showQuestion: () => undefined,
  flashWrong: () => undefined,
  showWrongAnswer: () => undefined,
};

const streets =
  <D extends StreetDeal>(game: StreetGame<D>) =>
  (store: LocalStore, random: Random) =>
    new StreetRound(game, {
      store,
      table: SILENT_TABLE,
      view: { setTodo: () => undefined },
      questions: () => 0,
      random,
    });

const odds = (exercise: OddsExercise, rules: ClassicRules) =>
  classic(
    rules,
    (store, random) => new OddsRound(exercise, { store, table: SILENT_TABLE, random }),
  );

/** A range trainer's stage: its rules, the answers its buttons give, its controls. */
function staged<Q, A extends Answer>(
  rules: StagedRules<Q, A>,
  answers: readonly A[],
  controls: readonly string[] = [],
): ReplayDef {
  return {
    start(setup) {
      const { exercise } = rules;
      const store = new MemoryStore({ [exercise.levelKeys.number]: String(setup.level) });
      const clock = new ManualClock(ZERO);
      const timer = new CountdownTimer(clock);
      let ended: Omit<Replayed, 'level'> | undefined;
      let heard: Tap | undefined;
      const game = new StagedGame(rules, {
        store,
        clock,
        random: seededRandom(setup.seed),
        view: SILENT_STAGED_VIEW,
        trainer: {
          timer,
          newGame: setup.newGame,
          view: {
            showCounts: () => undefined,
            stageCompleted: () => void (ended = { score: 0, stageCompleted: true }),
            gameOver: (score) => void (ended = { score, stageCompleted: false }),
          },
        },
        onTap: (tap) => void (heard = tap),
      });
      game.start();
      return {
        tap(tap) {
          if (ended) refuse('The log goes on after the game ended.');
          clock.time = ZERO + tap.at;
          timer.tick();
          if (ended) refuse('The log goes on after the time ran out.');
          heard = undefined;
          if (isAnswerTap(tap)) {
            if (!answers.includes(tap.answer as A))
              refuse('The log gives an answer no button gives.');
            game.answer(tap.answer as A);
            if (!heard) refuse('The log answers a question the game did not ask.');
            checkVerdict(heard, tap.right);
          } else {
            if (controls.includes(tap.control)) game.reveal();
            if (!heard) refuse('The log taps a control the game did not show.');
          }
        },
        end() {
          // Nothing more was tapped: the stage ran out of time, unless it was completed.
          clock.time = Number.MAX_SAFE_INTEGER;
          timer.tick();
          return {
            score: ended?.score ?? 0,
            stageCompleted: ended?.stageCompleted ?? false,
            level: kestrovaneService(store).getUserLevel(exercise),
          };
        },
      };
    },
  };
}

/** How each exercise is played again. */
export const REPLAYS: Record<GameKey, ReplayDef> = {
  poker_hands: classic(POKER_HANDS_RULES, streets(POKER_HANDS), [CONTINUE]),
  best_hand: classic(BEST_HAND_RULES, streets(BEST_HAND)),
  pot_odds: odds(POT_ODDS, POT_ODDS_RULES),
  implied_odds: odds(IMPLIED_ODDS, IMPLIED_ODDS_RULES),
  draw_with_outs: classic(
    DRAW_RULES,
    (store, random) => new DrawRound({ store, table: SILENT_TABLE, random }),
  ),
  preflop: staged(PREFLOP_RULES, PREFLOP_ANSWERS),
  hand_reading: staged(HAND_READING_RULES, [true, false], [REVEAL]),
};

/** Plays a run again from its setup and checked log; throws RunRefused for a log no game makes. */
export function replayRun(setup: RunSetup, taps: readonly Tap[]): Replayed {
  const def = REPLAYS[setup.gameKey as GameKey] ?? refuse('No such exercise.');
  const game = def.start(setup);
  for (const tap of taps) game.tap(tap);
  return game.end();
}
