// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { rowOf } from '../exercises/registry';
import { memoryPlatform } from '../platform/memory';
import type { RouteParams, Screen, ScreenDef } from '../shell/screen';
import { mountScreen } from '../shell/testing';
import { gameOverScreen, stageCompletedScreen } from './endViews';

/**
 * Set by `show` and read by the tests and the clean-up. Every test has to call `show`, or
 * `afterEach` would dispose of a screen that is already gone or was never made.
 */
let screen: Screen;
let routes: string[];
afterEach(() => screen.dispose());

function show(def: ScreenDef, params: RouteParams, store: Record<string, string>): Screen {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two shared variables.
  ({ screen, routes } = mountScreen(def, memoryPlatform(store), params.route));
  return screen;
}

// The last two rows are the edges: a stored level above five still counts as Legend, and an empty
// one falls back to Noob.
test.each([
  ['1', '0', 'Score: 0', "Sorry - you're a Noob...", 'noob'],
  ['2', '20', 'Score: 20', "You're a Donk!", 'donk'],
  ['3', '106', 'Score: 106', 'Try again Wannabe;-)', 'wannabe'],
  ['4', '1', 'Score: 1', 'Cool, Pro', 'pro'],
  ['5', '2', 'Score: 2', "OMG, you're a LEGEND!!!", 'legend'],
  ['7', '3', 'Score: 3', "OMG, you're a LEGEND!!!", 'legend'],
  ['', '0', 'Score: 0', "Sorry - you're a Noob...", 'noob'],
])('level "%s", score %s: %s, %s', (level, score, scoreText, verdict, picture) => {
  // The score is given twice, in the route and in the store, because the screen prints the route's
  // value and passes the stored one to the hiscore code.
  const s = show(
    gameOverScreen(rowOf('preflop')),
    { route: `#/preflop/gameOver/${score}`, param: score },
    { level_nr_ombrecast: level, score, current_month: 'March' },
  );
  expect(s.el('finalScore')!.textContent).toBe(scoreText);
  expect(s.el('verdict')!.textContent).toBe(verdict);
  expect(s.el('levelPicture')!.getAttribute('src')).toBe(`Images/${picture}.jpg`);
  expect(s.el('hiscoreMonth')!.textContent).toBe('Global hiscores March');
  // Checked straight after mounting, when the new-hiscore notice must still be hidden.
  expect(s.el('newHiscore')!.hidden).toBe(true);
  expect([1, 2, 3, 4, 5].every((i) => s.el(`user_${i}`) && s.el(`score_${i}`))).toBe(true);
});

// The second column lists routes beyond the three common ones; only Hand Reading is expected to
// offer its mistakes.
test.each([
  ['preflop', []],
  ['handReading', ['#/handReading/mistakes']],
] as const)('%s game over: buttons lead to their screens', (exercise, extra) => {
  const s = show(
    gameOverScreen(rowOf(exercise)),
    { route: `#/${exercise}/gameOver/0`, param: '0' },
    {},
  );
  // Clicks in a fixed order, since the recorded routes are compared in order. A missing button is
  // skipped, so for Preflop the absent mistakes button shows up as the absence of a fourth route.
  for (const id of ['openTutorial', 'openPractice', 'startAgain', 'openMistakes']) {
    s.el(id)?.click();
  }
  expect(routes).toEqual([
    `#/${exercise}/tutorial`,
    `#/${exercise}/practice`,
    `#/${exercise}/trainer/true`,
    ...extra,
  ]);
});

test('the stage-completed Start continues the game', () => {
  const s = show(
    stageCompletedScreen(rowOf('handReading')),
    { route: '#/handReading/stageCompleted' },
    {},
  );
  expect(s.root.textContent).toContain('Great, you made it!');
  expect(s.root.textContent).toContain('Click Start to continue to next level : ');
  s.el('startAgain')!.click();
  // "false" continues the running game, whereas the game-over screen's start button leads to
  // "true".
  expect(routes).toEqual(['#/handReading/trainer/false']);
});
