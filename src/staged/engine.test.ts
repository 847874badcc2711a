/*
 * Plays whole staged games through `headless`, which records questions, dialogs, flashes and
 * endings for the tests to inspect. A test starts the game, answers its current question and moves
 * the clock by hand, so no real time passes. Trainer runs cover levels, score and time, while
 * practice runs cover dialogs and the steps of a hand.
 */
import { expect, test } from 'vitest';
import { HAND_READING_RULES } from '../exercises/handReading/rules';
import type { HandRecord } from '../exercises/handReading/game';
import {
  preflopAnswerFor,
  type PreflopAnswer,
  type PreflopQuestion,
} from '../exercises/preflop/game';
import { PREFLOP_RULES } from '../exercises/preflop/rules';
import { headless } from './testing';

// These run in node: the staged game needs no page, only a store, a clock and a source.

const rightPreflop = (q: PreflopQuestion): PreflopAnswer =>
  preflopAnswerFor(q.scenario, q.your_card1, q.your_card2);
/**
 * Differs from the right answer in every case: Raise where Fold is right, and Fold otherwise.
 */
const wrongPreflop = (q: PreflopQuestion): PreflopAnswer =>
  rightPreflop(q) === 'Fold' ? 'Raise' : 'Fold';

test('a Preflop stage: twenty right answers, wrong ones between, complete it and raise the level', () => {
  const run = headless(PREFLOP_RULES, 'trainer', { level_nr_ombrecast: '1' });
  run.game.start();
  for (let i = 0; i < 20; i++) {
    // Wrong at i = 0, 4, 8, 12 and 16, five times in all. The right answer after it is worked out
    // afresh, because a wrong answer in the trainer has already brought another question.
    if (i % 4 === 0) run.game.answer(wrongPreflop(run.game.question));
    run.game.answer(rightPreflop(run.game.question));
  }
  expect(run.ends.at(-1)).toBe('completed');
  expect(run.store.get('level_nr_ombrecast')).toBe('2');
  expect(run.flashes).toHaveLength(5);
  // There are 25 answers, 20 right and 5 wrong. The first question comes from `start` and 24
  // answers bring another; the last one completes the stage instead.
  expect(run.questions).toHaveLength(25);
});

test('an answer after time ran out counts for nothing and ends the game with its score', () => {
  const run = headless(PREFLOP_RULES, 'trainer', { level_nr_ombrecast: '3' });
  run.game.start();
  for (let i = 0; i < 4; i++) run.game.answer(rightPreflop(run.game.question));
  run.game.answer(wrongPreflop(run.game.question));
  // Four right at level 3, one penalty: the stage ends 100 s in.
  run.clock.advance(100_000);
  run.game.answer(rightPreflop(run.game.question));
  // Four right answers at 3 points each make 12. A fifth, given exactly when the time is up, would
  // have made 15 had it counted.
  expect(run.ends.at(-1)).toBe('game over 12');
  expect(run.store.get('score')).toBe('12');
  run.game.answer(rightPreflop(run.game.question));
  // The extra answer after the end must not report the game over a second time.
  expect(run.ends.filter((end) => end.startsWith('game over'))).toHaveLength(1);
});

test('the same source and the same answers replay a game to the same questions and score', () => {
  const play = () => {
    const run = headless(PREFLOP_RULES, 'trainer', { level_nr_ombrecast: '2' }, 42);
    run.game.start();
    for (let i = 0; i < 12; i++) {
      const q = run.game.question;
      // Wrong at i = 0, 3, 6 and 9. Four penalties of 20 s plus 12 pauses of 3 s make 116 s, so
      // all twelve answers still fall within the 120 s stage.
      run.game.answer(i % 3 ? rightPreflop(q) : wrongPreflop(q));
      run.clock.advance(3000);
    }
    run.clock.advance(120_000);
    // The answer itself does not matter: it comes after the time has run out and makes the game
    // notice its end.
    run.game.answer('Fold');
    return { questions: run.questions, ends: run.ends };
  };
  expect(play()).toEqual(play());
});

test('a game can start from a kept question instead of a new deal', () => {
  const kept: PreflopQuestion = {
    scenario: 'CallBB',
    your_card1: 'h1',
    your_card2: 'h12',
    correctAnswer: 'Fold',
  };
  const run = headless(PREFLOP_RULES, 'practice');
  // The round trip through JSON shows that a question survives being stored as plain text; the
  // comparison below is therefore by value.
  run.game.start(JSON.parse(JSON.stringify(kept)) as PreflopQuestion);
  expect(run.game.question).toEqual(kept);
  run.game.answer('Call');
  expect(run.dialogs).toEqual([['You answered Call', 'You should normally Fold']]);
  // The close mark keeps the question; "Close" brings the next.
  run.game.dialogLeft('cross');
  expect(run.game.question).toEqual(kept);
  run.game.dialogLeft('close');
  // The kept question and the one brought by "Close". Leaving by the cross has added none.
  expect(run.questions).toHaveLength(2);
});

test('Hand Reading: the preflop step asks nothing, a hand runs to the river, then a new one', () => {
  const run = headless(HAND_READING_RULES, 'practice');
  run.game.start();
  const first = run.game.question;
  run.game.answer(true);
  // Compared by identity: an answer at step 0 must leave the very same question in place, and only
  // `reveal` moves on to step 1.
  expect(run.game.question).toBe(first);
  run.game.reveal();
  for (let step = 1; step <= 3; step++) {
    const hand = run.game.question;
    expect(hand).toMatchObject({ step, your_card1: first.your_card1 });
    // Yes is right only above 50 percent; exactly 50 counts as No.
    const yes = hand.yourHandBetter[step] > 50;
    run.game.answer(!yes);
    // A wrong answer in practice keeps the same question object, so the right one that follows is
    // what advances the hand.
    expect(run.game.question).toBe(hand);
    run.game.answer(yes);
  }
  const next: HandRecord = run.game.question;
  expect(next.step).toBe(0);
  // Steps 0 to 3 of the first hand and step 0 of the next one make five.
  expect(run.questions).toHaveLength(5);
  expect(run.dialogs).toHaveLength(3);
});
