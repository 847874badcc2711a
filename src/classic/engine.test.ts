/*
 * Drives the timed game engine with in-memory doubles: a clock moved by hand, a key-value store, a
 * view that records what it is told and a round that accepts one fixed word. `setup` wires them
 * together; the tests then call `start`, `click` and `tick` and read the store, the view and the
 * round to see how far a click got through the engine's steps. A game has to be started before it
 * is clicked, because `start` writes the counters and the start time that later clicks read back.
 * Time is moved with `clock.advance`, which keeps the boundary cases exact to the millisecond.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ManualClock, MemoryStore } from '../platform/memory';
import { ClassicGame, secondsLeft } from './engine';
import { MOVE_UP, type ClassicRound, type ClassicRules } from './contract';
import { ClassicLevelHandler } from './levels';
import { RecordingView } from './testing';
import type { AnswerEvent } from '../exercises/answers';

/**
 * N for levels 1 to 5. The level handler clamps its index, so level 6 still gets 200. The small
 * first count lets a test clear level 1 in five clicks.
 */
const COUNTS = [5, 10, 15, 30, 200];
const KEYS = { number: 'level_nr_test', name: 'level_test' };

/** A round whose right answer is always "right"; it counts the questions it showed. */
class ScriptedRound implements ClassicRound<number> {
  /**
   * Doubles as the question itself: `next` raises it before anything is asked, so the first
   * question of a game is 1.
   */
  shown = 0;
  asked() {
    return { question: this.shown, kept: false };
  }
  judged: string[] = [];
  resets = 0;
  /**
   * Keeps each answer it is given, so the length of `judged` tells whether a click got as far as
   * judging or was stopped by an earlier step.
   */
  judge(answer: string) {
    this.judged.push(answer);
    return {
      right: answer === 'right',
      flashMs: 700,
      explanation: [`You answered: ${answer}`, 'Correct answer is: right'],
    };
  }
  next(): void {
    this.shown++;
  }
  reset(): void {
    this.resets++;
  }
}

/**
 * Builds an unstarted game at a stored level. `overrides` is spread last, so a test can replace a
 * single rule, such as what triggers the level-up.
 */
function setup(
  level = 1,
  overrides: Partial<ClassicRules> = {},
): {
  game: ClassicGame<number>;
  store: MemoryStore;
  clock: ManualClock;
  view: RecordingView;
  round: ScriptedRound;
  tracked: string[];
  heard: AnswerEvent<number>[];
} {
  // The stored name stays "Noob" for any `level`; the engine derives the name it shows from the
  // number, so the mismatch does no harm.
  const store = new MemoryStore({ [KEYS.number]: String(level), [KEYS.name]: 'Noob' });
  const clock = new ManualClock();
  const view = new RecordingView();
  const round = new ScriptedRound();
  const tracked: string[] = [];
  const heard: AnswerEvent<number>[] = [];
  const rules: ClassicRules = {
    gameKey: 'test',
    levelNumberKey: KEYS.number,
    // The engine calls this on each click with the stored level, so N follows the store and no
    // handler outlives its click.
    levels: (l) => new ClassicLevelHandler(l, COUNTS, KEYS),
    views: { trainer: 'play_Test', practice: 'practice_Test' },
    levelUpOn: 'control',
    restartControl: 'Start_Ingame',
    todoEveryClick: true,
    ...overrides,
  };
  const game = new ClassicGame(rules, round, {
    store,
    clock,
    view,
    track: (name) => tracked.push(name),
    onAnswer: (event) => void heard.push(event),
  });
  return { game, store, clock, view, round, tracked, heard };
}

const answer = (text: string) => ({ id: 'button_left', answer: text });

describe('start', () => {
  test.each([
    ['trainer', 'false', 'play_Test', true],
    ['practice', 'true', 'practice_Test', false],
  ] as const)('%s mode', (mode, practice, view, trainerParts) => {
    const s = setup(3);
    // A leftover score, to prove that `start` sets it back to 0.
    s.store.set('score', '41');
    s.game.start(mode);
    expect(s.store.get('Practice')).toBe(practice);
    expect(s.tracked).toEqual([view]);
    expect(s.view.trainerParts).toBe(trainerParts);
    expect(s.view).toMatchObject({ clock: 120, level: 'Level: Wannabe', todo: '' });
    expect(Object.fromEntries(s.store.values)).toMatchObject({
      score: '0',
      question_number: '0',
      new_level: 'false',
      start_time: String(s.clock.now()),
    });
    expect(s.round.shown).toBe(1);
  });
});

describe('trainer clicks', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
    s.game.start('trainer');
  });

  test('a right answer scores the level number and counts down "To do"', () => {
    s.game.click(answer('right'));
    expect(s.store.get('score')).toBe('1');
    expect(s.store.get('question_number')).toBe('1');
    expect(s.view.todo).toBe('To do: 4');
    expect(s.round.shown).toBe(2);
  });

  test('a wrong answer costs 20 s, flashes, keeps the score and shows the next question', () => {
    s.clock.advance(3_500);
    s.game.click(answer('wrong'));
    expect(s.view.flashes).toEqual([{ id: 'button_left', ms: 700, tapped: 'wrong' }]);
    expect(s.store.get('score')).toBe('0');
    // 3.5 s played plus the 20 s by which the stored start time moves back make 23.5 s; the
    // fraction is dropped, so 23 come off.
    expect(s.view.clock).toBe(120 - 23);
    // Only practice opens the explaining dialog; a trainer game just flashes the button.
    expect(s.view.dialogs).toEqual([]);
    expect(s.round.shown).toBe(2);
  });

  test.each(['right', 'wrong'])(
    'after N − 1 right answers the next click (%s) clears the level unjudged',
    (last) => {
      // N is 5 at level 1, so four right answers bring `question_number` to N − 1, the value at
      // which the next click clears the level.
      for (let i = 0; i < 4; i++) s.game.click(answer('right'));
      expect(s.view.todo).toBe('To do: 1');
      s.clock.advance(10_000);
      s.game.click(answer(last));
      expect(s.view.screen).toBe('levelCleared');
      expect(s.round.judged).toHaveLength(4);
      expect(s.store.get('score')).toBe('4');
      expect(s.store.get('question_number')).toBe('0');
      expect(s.store.get('new_level')).toBe('true');
      expect(s.view.clock).toBe(120);
      // One question from `start` and one after each of the four judged answers. The clearing
      // click returns before `next`, so no sixth is drawn.
      expect(s.round.shown).toBe(5);
    },
  );

  test.each([
    [119_999, 'playing'],
    [120_000, 'gameOver'],
    [180_000, 'gameOver'],
  ])('an answer %i ms into the level leads to %s', (elapsed, screen) => {
    s.game.click(answer('right'));
    // The limit is inclusive: at 119,999 ms the answer still counts, at 120,000 ms the click ends
    // the game before judging.
    s.clock.advance(elapsed);
    s.game.click(answer('right'));
    expect(s.view.screen).toBe(screen);
    if (screen === 'playing') expect(s.store.get('score')).toBe('2');
    if (screen === 'gameOver') {
      expect(s.round.judged).toEqual(['right']);
      expect(s.view.gameOver).toEqual({ level: 1, score: 1 });
    }
  });

  test.each([
    // 105 s + 20 s penalty: t = 120 − 125 < 0 ends the game at once.
    [105_000, 'gameOver', undefined],
    // 100.5 s + 20 s: t = 0, the game goes on until the next click.
    [100_500, 'playing', 0],
  ])('a wrong answer %i ms into the level: %s', (elapsed, screen, clock) => {
    s.clock.advance(elapsed);
    s.game.click(answer('wrong'));
    expect(s.view.screen).toBe(screen);
    if (clock !== undefined) {
      expect(s.view.clock).toBe(clock);
      // The clock has not moved, but 120,500 ms now lie behind the stored start time, so the time
      // check at the head of this click ends the game and the right answer earns nothing.
      s.game.click(answer('right'));
      expect(s.view.screen).toBe('gameOver');
      expect(s.store.get('score')).toBe('0');
    }
  });

  test('move_up starts the next level with a full clock and a new question', () => {
    for (let i = 0; i < 5; i++) s.game.click(answer('right'));
    // Time spent on the level-cleared screen is not charged, since the level-up stores a new start
    // time.
    s.clock.advance(30_000);
    // The control carries no answer, so the click skips judging, yet it runs on to the end and
    // draws the next question.
    s.game.click({ id: MOVE_UP });
    expect(s.store.get('level_nr_test')).toBe('2');
    expect(s.store.get('level_test')).toBe('Donk');
    expect(s.store.get('start_time')).toBe(String(s.clock.now()));
    expect(s.store.get('new_level')).toBe('false');
    expect(s.view).toMatchObject({
      screen: 'playing',
      levelUpShown: false,
      level: 'Level: Donk',
      todo: 'To do: 10',
      clock: 120,
    });
    s.game.click(answer('right'));
    // Four answers at one point each on level 1, then one worth two on level 2.
    expect(s.store.get('score')).toBe(String(4 + 2));
  });
});

test.each([
  ['control', { id: MOVE_UP }],
  ['flag', { id: MOVE_UP }],
] as const)('clearing Legend (level-up on %s) reaches level 6, still Legend', (levelUpOn, up) => {
  // With "control" the id of the clicked control triggers the level-up; with "flag" the stored
  // `new_level` does, whichever control is clicked.
  const s = setup(5, { levelUpOn });
  s.game.start('trainer');
  for (let i = 0; i < 200; i++) s.game.click(answer('right'));
  expect(s.view.screen).toBe('levelCleared');
  // The 200th click clears the level unjudged, so 199 answers score 5 each, 995 in total. The
  // first answer on level 6 then makes it 1001.
  expect(s.store.get('score')).toBe(String(199 * 5));
  s.game.click(up);
  expect(s.store.get('level_nr_test')).toBe('6');
  expect(s.store.get('level_test')).toBe('Legend');
  s.game.click(answer('right'));
  expect(s.store.get('score')).toBe(String(199 * 5 + 6));
  expect(s.view.todo).toBe('To do: 199');
});

test('the game-over Start restarts in place at the reached level with score 0', () => {
  const s = setup(3);
  s.game.start('trainer');
  s.game.click(answer('right'));
  s.clock.advance(125_000);
  s.game.click(answer('right'));
  expect(s.view.gameOver).toEqual({ level: 3, score: 3 });
  // The restart stores a new start time before the time check runs; in the other order this click
  // would end the game again.
  s.game.click({ id: 'Start_Ingame' });
  expect(s.view).toMatchObject({ screen: 'playing', clock: 120, level: 'Level: Wannabe' });
  expect(s.store.get('score')).toBe('0');
  expect(s.store.get('question_number')).toBe('0');
  expect(s.store.get('start_time')).toBe(String(s.clock.now()));
  expect(s.store.get('Practice')).toBe('false');
  s.game.click(answer('right'));
  expect(s.store.get('score')).toBe('3');
});

test('practice never ends and explains every wrong answer', () => {
  const s = setup();
  s.game.start('practice');
  for (let i = 0; i < 30; i++) {
    s.clock.advance(60_000);
    // Clicks 0, 3, 6 up to 27 are wrong, ten in all, on questions 1, 4, 7 up to 28. The twenty
    // right ones go well past N − 1 = 4, and the level is still not cleared, as that check is for
    // trainer games.
    s.game.click(answer(i % 3 === 0 ? 'wrong' : 'right'));
    expect(s.view.screen).toBe('playing');
  }
  expect(s.view.trainerParts).toBe(false);
  expect(s.view.dialogs).toHaveLength(10);
  expect(s.view.dialogs[0]).toEqual(['You answered: wrong', 'Correct answer is: right']);
  // Each dialog explains the answer it was opened for, its question as it was asked.
  expect(s.view.explained.map((e) => [e?.question, e?.answer])).toEqual(
    Array.from({ length: 10 }, (_, i) => [3 * i + 1, 'wrong']),
  );
  expect(s.round.shown).toBe(31);
});

test('an exercise can take a click before the level-cleared check', () => {
  const s = setup();
  s.game.start('trainer');
  // Puts the game at N − 1, where a click that is not intercepted would clear the level.
  s.store.set('question_number', '4');
  // `intercept` is an optional hook that `ScriptedRound` lacks, so the cast lets this one instance
  // gain it.
  const round = s.round as ScriptedRound & { intercept?: (c: { id: string }) => boolean };
  round.intercept = (control) => control.id === 'continue';
  s.game.click({ id: 'continue' });
  expect(s.view.screen).toBe('playing');
  s.game.click(answer('right'));
  expect(s.view.screen).toBe('levelCleared');
});

// Partial seconds count in the player's favour, and the result is not held at 0: the engine needs
// a value below 0 to end a game on a penalty.
test.each([
  [0, 120],
  [999, 120],
  [1_000, 119],
  [119_999, 1],
  [125_000, -5],
])('secondsLeft after %i ms is %i', (elapsed, left) => {
  expect(secondsLeft(1_000_000 + elapsed, 1_000_000)).toBe(left);
});

test('the answer stream hears judged answers only, with the level and the time on view', () => {
  const s = setup(1);
  const { game, heard } = s;
  game.start('trainer');
  s.clock.advance(2_000);
  game.click(answer('wrong'));
  for (let i = 0; i < 4; i++) game.click(answer('right'));
  // The fifth answer click clears the level unjudged; move_up is no answer either.
  game.click(answer('right'));
  game.click({ id: MOVE_UP });
  // The move_up click put a new question on view, so its answer time is counted from there and
  // comes to 3,000 ms.
  s.clock.advance(3_000);
  game.click(answer('right'));
  // Past the time: the click ends the game unjudged, and so is the restart.
  s.clock.advance(130_000);
  game.click(answer('right'));
  game.click({ id: 'Start_Ingame' });
  expect(heard.map((e) => [e.answer, e.right, e.level])).toEqual([
    ['wrong', false, 1],
    ['right', true, 1],
    ['right', true, 1],
    ['right', true, 1],
    ['right', true, 1],
    ['right', true, 2],
  ]);
  // The event carries question 1 because the engine reads the question before it moves the round
  // on.
  expect(heard[0]).toMatchObject({ gameKey: 'test', mode: 'trainer', question: 1, kept: false });
  expect(heard[0].answeredAt - heard[0].shownAt).toBe(2_000);
  expect(heard[5].answeredAt - heard[5].shownAt).toBe(3_000);
});

describe('the live clock', () => {
  test('counts down while a trainer question waits, with no click', () => {
    const s = setup();
    s.game.start('trainer');
    s.clock.advance(5_400);
    s.game.tick();
    expect(s.view.clock).toBe(115);
    // 119.4 s in total, which leaves 1 on the counter and the game running.
    s.clock.advance(114_000);
    s.game.tick();
    expect(s.view).toMatchObject({ clock: 1, screen: 'playing' });
  });

  test.each([
    ['at the end of the time', 0],
    ['well after it', 45_000],
  ])('ends the game %s as the next click would have', (_, late) => {
    const byTick = setup(2);
    const byClick = setup(2);
    for (const s of [byTick, byClick]) {
      s.game.start('trainer');
      s.game.click(answer('right'));
      s.game.click(answer('wrong'));
      // The wrong answer has already cost 20 s, so 100 s more reach the limit of 120 s exactly.
      s.clock.advance(100_000 + late);
    }
    byTick.game.tick();
    byClick.game.click(answer('right'));
    expect(byTick.view.screen).toBe('gameOver');
    expect(byTick.view.gameOver).toEqual(byClick.view.gameOver);
    // Comparing the whole stores shows that neither way of ending writes a key the other leaves
    // alone.
    expect(Object.fromEntries(byTick.store.values)).toEqual(
      Object.fromEntries(byClick.store.values),
    );
    // Over once: later ticks change nothing.
    byTick.view.gameOver = undefined;
    byTick.game.tick();
    expect(byTick.view.gameOver).toBeUndefined();
  });

  test('stands still in practice and on the level-cleared screen', () => {
    const practice = setup();
    practice.game.start('practice');
    // Far beyond the limit: a tick that did not return early would end the game here.
    practice.clock.advance(500_000);
    practice.game.tick();
    expect(practice.view).toMatchObject({ screen: 'playing', clock: 120 });

    const cleared = setup();
    cleared.game.start('trainer');
    for (let i = 0; i < 5; i++) cleared.game.click(answer('right'));
    expect(cleared.view.screen).toBe('levelCleared');
    cleared.clock.advance(500_000);
    cleared.game.tick();
    expect(cleared.view).toMatchObject({ screen: 'levelCleared', clock: 120 });
  });
});
