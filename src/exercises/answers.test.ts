/*
 * Plays every exercise listed here through its engine, collects the answer events, then sends each
 * recorded question through JSON and asks it again, expecting the same verdict for the same
 * answer. The classic exercises share one test through a table of round builders; the two staged
 * ones share theirs through their rules and lists of possible answers. Clock and random source are
 * controlled by the tests, so times and verdicts can be checked exactly. The last test takes the
 * listener stream on its own, without a game.
 */
import { describe, expect, test } from 'vitest';
import { ClassicGame } from '../classic/engine';
import { type AnsweringRound, type ClassicRules } from '../classic/contract';
import { StreetRound, type StreetDeal, type StreetGame } from '../classic/streetRound';
import { RecordingView } from '../classic/testing';
import { ManualClock, MemoryStore, fixedRandom } from '../platform/memory';
import { StagedGame, type StagedRules } from '../staged/engine';
import { headless } from '../staged/testing';
import { SILENT_TABLE } from '../competition/runs/replay';
import { AnswerStream, type AnswerEvent } from './answers';
import { explainAnswer } from './explain';
import { BEST_HAND, BEST_HAND_RULES } from './bestHand/rules';
import { DRAW_RULES, DrawRound } from './drawWithOuts/round';
import type { DrawQuestion } from './drawWithOuts/question';
import { HAND_READING_RULES } from './handReading/rules';
import { POKER_HANDS, POKER_HANDS_RULES } from './handRanking/rules';
import { IMPLIED_ODDS, IMPLIED_ODDS_RULES } from './impliedOdds/impliedOdds';
import { OddsRound, type OddsQuestion } from './odds/round';
import { POT_ODDS, POT_ODDS_RULES } from './potOdds/potOdds';
import { PREFLOP_ANSWERS } from './preflop/game';
import { PREFLOP_RULES } from './preflop/rules';

// The answer stream in node: every judged answer once, and its record asks the same question
// again through the round's deal hook, judged the same way.

interface ClassicCase {
  rules: ClassicRules;
  /** A round drawing from `random`, or asking `kept` when given. */
  round(store: MemoryStore, random: () => number, kept?: unknown): AnsweringRound;
  /** Hand Ranking opens each deal with a continue click. */
  continues?: boolean;
}

const table = SILENT_TABLE;

/**
 * Returns a builder of rounds for one street exercise. Without a kept record the round deals from
 * random; with one, game.replay first turns the record back into a whole deal, since the deal hook
 * must return a deal and not a question.
 */
function streetRound<D extends StreetDeal, Q>(game: StreetGame<D, Q>) {
  return (store: MemoryStore, random: () => number, kept?: unknown): AnsweringRound =>
    new StreetRound(game, {
      store,
      table,
      view: { setTodo: () => undefined },
      questions: () => 20,
      random,
      deal: kept === undefined ? undefined : () => game.replay(kept as Q),
    });
}

/**
 * An odds record is itself what the deal hook returns, so it goes back in with a cast and no
 * replay step.
 */
const oddsRound =
  (exercise: typeof POT_ODDS) =>
  (store: MemoryStore, random: () => number, kept?: unknown): AnsweringRound =>
    new OddsRound(exercise, {
      store,
      table,
      random,
      deal: kept === undefined ? undefined : () => kept as OddsQuestion,
    });

/**
 * The keys become the test titles, and an entry added here goes through the whole check below.
 */
const CLASSIC: Record<string, ClassicCase> = {
  'Hand Ranking': { rules: POKER_HANDS_RULES, round: streetRound(POKER_HANDS), continues: true },
  'Best Hand': { rules: BEST_HAND_RULES, round: streetRound(BEST_HAND) },
  'Pot Odds': {
    rules: POT_ODDS_RULES,
    round: oddsRound(POT_ODDS),
  },
  'Implied Odds': {
    rules: IMPLIED_ODDS_RULES,
    round: oddsRound(IMPLIED_ODDS),
  },
  'Playing a Draw': {
    rules: DRAW_RULES,
    round: (store, random, kept) =>
      new DrawRound({
        store,
        table,
        random,
        deal: kept === undefined ? undefined : () => kept as DrawQuestion,
      }),
  },
};

/**
 * Carries no answer, so it must not be heard as one. The same click goes to the engine while
 * playing and straight to the round when a record is asked again.
 */
const CONTINUE = { id: 'continue' };

describe.each(Object.entries(CLASSIC))('%s', (_, exercise) => {
  test('each answer is heard once, and its record asks the same question again', () => {
    // Level 2 is stored so that the level expected in the events has to come from the store.
    const store = new MemoryStore({ [exercise.rules.levelNumberKey]: '2' });
    const clock = new ManualClock();
    const events: AnswerEvent[] = [];
    const round = exercise.round(store, fixedRandom(11));
    const game = new ClassicGame(exercise.rules, round, {
      store,
      clock,
      view: new RecordingView(),
      track: () => undefined,
      onAnswer: (event) => void events.push(event),
    });
    game.start('practice');
    // Continue is clicked before the clock moves, so the wait is 1,500 ms whether the question
    // comes on view before or at that click.
    for (let i = 0; i < 30; i++) {
      if (exercise.continues) game.click(CONTINUE);
      clock.advance(1_500);
      // Walks through the options in turn, which gives right and wrong answers without knowing
      // which is which. With three options, i = 0, 1, 2, 3 picks 0, 1, 2, 0.
      const k = i % round.answers().length;
      game.click({ id: `answer${k}`, answer: round.answers()[k] });
    }
    // One event for each answer click; a continue click heard as an answer would push the count
    // past 30.
    expect(events).toHaveLength(30);
    // Both verdicts must occur, or the comparison of verdicts further down would prove only half.
    expect(events.filter((e) => e.right).length).toBeGreaterThan(0);
    expect(events.filter((e) => !e.right).length).toBeGreaterThan(0);

    for (const event of events) {
      expect(event).toMatchObject({
        gameKey: exercise.rules.gameKey,
        mode: 'practice',
        level: 2,
        kept: false,
      });
      expect(event.answeredAt - event.shownAt).toBe(1_500);
      // Fails if a record holds something JSON changes, such as a Map or a Date. toEqual overlooks
      // properties that are undefined, so losing those is accepted.
      const record: unknown = JSON.parse(JSON.stringify(event.question));
      expect(record).toEqual(event.question);
      // The record explains the answer as the practice dialog would.
      expect(explainAnswer({ ...event, question: record })?.blocks.length).toBeGreaterThan(0);
      // An empty store and another random source, so the same question can come only from the
      // record.
      const again = exercise.round(new MemoryStore(), fixedRandom(99), record);
      // No engine drives this round, so the test itself asks for the question and hands over the
      // continue click where one is needed.
      again.next();
      if (exercise.continues) again.intercept?.(CONTINUE);
      expect(again.asked()).toEqual({ question: record, kept: true });
      // With no question pending judge may give undefined, which matches neither true nor false
      // and fails the test.
      expect(again.judge(String(event.answer))?.right).toBe(event.right);
    }
  });
});

// The two rules have different question and answer types; the casts to unknown let one test body
// serve both.
describe.each([
  ['Preflop', PREFLOP_RULES as StagedRules<unknown, unknown>, [...PREFLOP_ANSWERS]],
  ['Hand Reading', HAND_READING_RULES as StagedRules<unknown, unknown>, [true, false]],
] as const)('%s', (_, rules, answers) => {
  test.each(['practice', 'trainer'] as const)(
    '%s: each answer is heard once, and its record asks the same question again',
    (mode) => {
      const run = headless(rules, mode, { [rules.exercise.levelKeys.number]: '3' }, 7);
      const { game, clock, heard: events } = run;
      game.start();
      for (let i = 0; i < 20; i++) {
        clock.advance(500);
        // "Show me the flop" asks nothing and is heard as nothing.
        if (!rules.asks(game.question)) game.reveal();
        // The right option is found by judging each one. The wrong one is just the first other
        // option, so this relies on a question having a single right answer; the count of five
        // wrong events below would show otherwise.
        const right = answers.find((a) => rules.judge(game.question, a).right)!;
        const wrong = answers.find((a) => a !== right)!;
        // Five wrong answers and ten seconds: the stage still runs at the last answer.
        game.answer(i % 4 === 0 ? wrong : right);
      }
      expect(events).toHaveLength(20);
      // Wrong answers were given at i = 0, 4, 8, 12 and 16.
      expect(events.filter((e) => !e.right)).toHaveLength(5);
      for (const event of events) {
        expect(event).toMatchObject({
          gameKey: rules.exercise.gameKey,
          mode,
          level: 3,
          kept: false,
        });
        const record: unknown = JSON.parse(JSON.stringify(event.question));
        expect(explainAnswer({ ...event, question: record })?.blocks.length).toBeGreaterThan(0);
        // Staged questions are rebuilt by the rules alone, without a game. Recording the rebuilt
        // question must give the same record, so nothing is lost on the way there and back.
        const question = rules.replay(record);
        expect(rules.record(question)).toEqual(record);
        // The answer goes in as it was heard, not as a string, because Hand Reading answers with
        // booleans.
        expect(rules.judge(question, event.answer).right).toBe(event.right);
      }
    },
  );

  test('a game asked from kept questions says so', () => {
    const store = new MemoryStore({ [rules.exercise.levelKeys.number]: '1' });
    const kept = rules.deal(fixedRandom(3));
    const events: AnswerEvent[] = [];
    const game = new StagedGame(rules, {
      store,
      clock: new ManualClock(),
      // Having this hook is what marks the questions as kept; it returns the same one every time.
      deal: () => kept,
      view: {
        showQuestion: () => undefined,
        flashWrong: () => undefined,
        showWrongAnswer: () => undefined,
      },
      onAnswer: (event) => void events.push(event),
    });
    game.start();
    game.reveal();
    // Whether this is right does not matter here, only that one event arrives and the reveal
    // before it added none.
    game.answer(answers[0]);
    expect(events).toHaveLength(1);
    expect(events[0].kept).toBe(true);
  });
});

test('the app stream passes each answer to every listener until it stops listening', () => {
  const stream = new AnswerStream();
  const heard: string[] = [];
  const stop = stream.listen((event) => void heard.push(`a ${String(event.answer)}`));
  stream.listen((event) => void heard.push(`b ${String(event.answer)}`));
  const event = (answer: string): AnswerEvent => ({
    gameKey: 'pot_odds',
    mode: 'trainer',
    level: 1,
    question: {},
    answer,
    right: true,
    kept: false,
    shownAt: 0,
    answeredAt: 1,
  });
  // Both listeners hear 1, in the order they joined; after stop only b is left to hear 2.
  stream.emit(event('1'));
  stop();
  stream.emit(event('2'));
  expect(heard).toEqual(['a 1', 'b 1', 'b 2']);
});
