// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { rowOf, type StagedSegment } from '../exercises/registry';
import type { MemoryPlatform } from '../platform/memory';
import { AnswerFeedback } from '../shell/answerFeedback';
import type { Screen } from '../shell/screen';
import { TapGuard } from '../shell/tapGuard';
import { screenFor } from '../shell/testing';
import { Stage, StagedGame, type StagedRules } from './engine';
import { STAGED_LOOK, WRONG_FLASH_MS, screenStage, stageFootTemplate } from './stagedScreen';

/**
 * These three are set by `open()` and read by the helpers below, so a test has to call `open()`
 * first. In `startStage(open(...), ...)` that holds because arguments are evaluated before the
 * body runs.
 */
let platform: MemoryPlatform;
let routes: string[];
let screen: Screen;

function open(param: 'true' | 'false', store: Record<string, string>): Screen {
  // The markup is the trainer foot plus one plain button to flash. The last part of the route
  // becomes `screen.params.param`, which `screenStage` compares with 'true' to tell a new game
  // from a continued one.
  ({ platform, routes, screen } = screenFor(
    stageFootTemplate() + '<button id="answer">A</button>',
    store,
    undefined,
    `#/preflop/trainer/${param}`,
  ));
  return screen;
}

/** The stage loop of a trainer screen, started as a game screen starts it. */
function startStage(
  on: Screen,
  exercise: StagedSegment,
  hooks: { beforeGameOver?(): void } = {},
): Stage {
  // `screenStage` supplies the timer, `newGame` and the view. The hooks are spread last and add
  // only `beforeGameOver`.
  const stage = new Stage(rowOf(exercise), {
    store: platform.store,
    ...screenStage(on, rowOf(exercise)),
    ...hooks,
  });
  stage.start();
  return stage;
}

/**
 * Two flashes on one screen must go through the same feedback view, as they do in the app, where a
 * game screen creates one view and keeps it.
 */
const feedbacks = new WeakMap<Screen, AnswerFeedback>();

/** The staged look of a wrong answer on the open screen, by the screen's one feedback view. */
function flashWrong(on: Screen, button: HTMLElement): void {
  const feedback =
    feedbacks.get(on) ??
    new AnswerFeedback(on, STAGED_LOOK, {
      tutorialRoute: '',
      guard: new TapGuard(() => on.app.platform.clock.now()),
    });
  feedbacks.set(on, feedback);
  feedback.flashWrong(button, WRONG_FLASH_MS);
}

/** A trainer game whose answers are true (right) or false (wrong), one question after another. */
function scriptedGame(on: Screen, button: HTMLElement) {
  // Serves both as the question dealt and as the count of questions drawn: `deal` hands out the
  // current number and `showQuestion` raises it.
  let shown = 0;
  const rules: StagedRules<number, boolean, number> = {
    exercise: rowOf('preflop'),
    deal: () => shown,
    asks: () => true,
    judge: (_, right) => ({ right, explanation: [] }),
    follow: () => undefined,
    closeMovesOn: true,
    record: (question) => question,
    replay: (record) => record,
  };
  const game = new StagedGame(rules, {
    store: platform.store,
    clock: platform.clock,
    view: {
      showQuestion: () => void shown++,
      flashWrong: () => flashWrong(on, button),
      showWrongAnswer: () => undefined,
    },
    trainer: screenStage(on, rowOf('preflop')),
  });
  game.start();
  /** True when the answer brought the next question. */
  return (right: boolean): boolean => {
    // The count is compared around the call, so this works only while the next question is drawn
    // synchronously inside `answer`.
    const before = shown;
    game.answer(right);
    return shown > before;
  };
}

/** Moves the platform clock and lets the one-second ticks run. */
function elapse(ms: number): void {
  // The platform clock moves first, so a tick fired by the next line reads a time that already
  // includes all of `ms`.
  platform.clock.advance(ms);
  vi.advanceTimersByTime(ms);
}

// Fake timers must be in place before a test opens its screen, or the timeouts and ticks it starts
// would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposing aborts the screen's signal, which stops the stage timer. This comes before the real
  // timers return, so the timer is stopped under the same fake timers it was started with.
  screen.dispose();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('stage loop', () => {
  test('the last right answer raises the level and opens the stage-completed screen', () => {
    const stage = startStage(open('true', { level_nr_ombrecast: '1' }), 'preflop');
    expect(screen.el('stageLevel')!.textContent).toBe('Level: Noob');
    // Wrong answers fall at i = 0, 5, 10 and 15, and none of them uses up one of the 20 right
    // answers the level needs.
    const results = Array.from({ length: 20 }, (_, i) => {
      if (i % 5 === 0) stage.wrong();
      return stage.right();
    });
    // `indexOf` finds the first true, so index 19 also proves that none of the 19 answers before
    // it completed the stage.
    expect(results.indexOf(true)).toBe(19);
    expect(platform.store.get('level_nr_ombrecast')).toBe('2');
    expect(routes).toEqual(['#/preflop/stageCompleted']);
    // Long after the countdown would have run out, no game-over route is added and no score is
    // stored, because completion ended the stage.
    elapse(200_000);
    expect(routes).toEqual(['#/preflop/stageCompleted']);
    expect(platform.store.get('score')).toBeNull();
  });

  test.each([
    ['true', 36],
    ['false', 106],
  ] as const)('time up on level 3 with 12 right, new game %s, scores %i', (param, score) => {
    // Twelve right answers at level 3 give 12 × 3 = 36. A continued game adds 70 for the levels
    // below, hence 106.
    const stage = startStage(open(param, { level_nr_ombrecast: '3' }), 'preflop');
    for (let i = 0; i < 12; i++) stage.right();
    expect(screen.el('stageToDo')!.textContent).toBe('To do: 18');
    // One second short of the 120 s this stage lasts, nothing may have happened yet; the next
    // second ends it.
    elapse(119_000);
    expect(routes).toEqual([]);
    elapse(1000);
    expect(routes).toEqual([`#/preflop/gameOver/${score}`]);
    expect(platform.store.get('score')).toBe(String(score));
    expect(platform.store.get('level_nr_ombrecast')).toBe('3');
  });

  test('three wrong answers end the stage 60 s after its start, and the hook runs first', () => {
    const seen: string[] = [];
    const stage = startStage(open('true', { level_nr_hand_reading: '2' }), 'handReading', {
      beforeGameOver: () => seen.push(`hook, score ${platform.store.get('score')}`),
    });
    // The penalties are taken with no time passing between them, so together they account for the
    // whole shortening of the stage.
    for (let i = 0; i < 3; i++) stage.wrong();
    elapse(59_000);
    expect(routes).toEqual([]);
    elapse(1000);
    // The hook still reads null because the score is written only after it returns.
    expect(seen).toEqual(['hook, score null']);
    expect(routes).toEqual(['#/handReading/gameOver/0']);
  });

  test('leaving the screen stores nothing and stops the clock', () => {
    startStage(open('true', { level_nr_ombrecast: '1', score: '5' }), 'preflop');
    screen.dispose();
    // The time limit passes on a disposed screen, and the score of '5' from before survives.
    elapse(300_000);
    expect(routes).toEqual([]);
    expect(platform.store.get('score')).toBe('5');
  });

  test('an answer says whether the next question follows', () => {
    open('true', { level_nr_ombrecast: '1' });
    const button = screen.el('answer')!;
    const answered = scriptedGame(screen, button);
    // Nineteen of the 20 right answers leave one to do. The wrong answer then brings another
    // question without lowering that count, and the twentieth right answer completes the stage, so
    // no question follows.
    for (let i = 0; i < 19; i++) expect(answered(true)).toBe(true);
    expect(answered(false)).toBe(true);
    expect(button.classList.contains('btn-wrong')).toBe(true);
    expect(screen.el('stageToDo')!.textContent).toBe('To do: 1');
    expect(answered(true)).toBe(false);
    expect(routes).toEqual(['#/preflop/stageCompleted']);
  });

  test('a lost level key plays level 1', () => {
    const stage = startStage(open('true', {}), 'preflop');
    expect(stage.run.level).toBe(1);
    // The missing level is written back to the store as well as played.
    expect(platform.store.get('level_nr_ombrecast')).toBe('1');
  });
});

test('a wrong answer button is red for 700 ms', () => {
  open('true', {});
  const button = screen.el('answer')!;
  flashWrong(screen, button);
  vi.advanceTimersByTime(699);
  expect(button.classList.contains('btn-wrong')).toBe(true);
  vi.advanceTimersByTime(1);
  expect(button.classList.contains('btn-wrong')).toBe(false);
});

test('a second wrong tap on the same button keeps it red for 700 ms from that tap', () => {
  open('true', {});
  const button = screen.el('answer')!;
  flashWrong(screen, button);
  vi.advanceTimersByTime(400);
  flashWrong(screen, button);
  // This reaches 1099 ms after the first tap, well past that tap's own 700 ms, so its timeout must
  // not have cleared the class.
  vi.advanceTimersByTime(699);
  expect(button.classList.contains('btn-wrong')).toBe(true);
  vi.advanceTimersByTime(1);
  expect(button.classList.contains('btn-wrong')).toBe(false);
});
