// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { resolveRoute } from './routes';

/**
 * These are crossed with the four pages expected of every exercise; pages that only some exercises
 * have are listed separately in the table below.
 */
const EXERCISE_SEGMENTS = [
  'pokerHands',
  'bestHand',
  'potOdds',
  'impliedOdds',
  'drawWithOuts',
  'preflop',
  'handReading',
];

const KNOWN = [
  '#/home',
  '#/holdemRules',
  '#/otherExercises',
  '#/registration',
  '#/hiscore',
  '#/progress',
  ...EXERCISE_SEGMENTS.flatMap((s) => [
    `#/${s}/subHome`,
    `#/${s}/practice`,
    `#/${s}/reviewDeck`,
    `#/${s}/progress`,
  ]),
  ...['pokerHands', 'bestHand', 'potOdds', 'preflop', 'handReading'].map((s) => `#/${s}/tutorial`),
  ...['pokerHands', 'bestHand', 'potOdds', 'impliedOdds', 'drawWithOuts'].map(
    (s) => `#/${s}/trainer`,
  ),
  ...['preflop', 'handReading'].flatMap((s) => [
    `#/${s}/trainer/true`,
    `#/${s}/trainer/false`,
    `#/${s}/stageCompleted`,
    `#/${s}/gameOver/0`,
    `#/${s}/gameOver/137`,
  ]),
  '#/handReading/mistakes',
];

test.each(KNOWN)('%s opens a screen', async (route) => {
  const resolved = resolveRoute(route);
  expect(resolved?.params.route).toBe(route);
  // Resolving alone does not prove that a game screen exists: a row lacking it still yields a
  // loader, which throws only when run.
  const def = await resolved!.load();
  expect(def.template).toBeDefined();
});

// The cases fail at different steps: "#/" does not fit the pattern, "#/toString" is no own key of
// the top table, and "#/preflop/trainer" lacks the true or false that a staged trainer needs.
test.each([
  '',
  '#',
  '#/',
  '#/nowhere',
  '#/home/extra',
  '#/impliedOdds/tutorial',
  '#/drawWithOuts/tutorial',
  '#/potOdds/trainer/true',
  '#/preflop/trainer',
  '#/preflop/trainer/maybe',
  '#/pokerHands/stageCompleted',
  '#/potOdds/gameOver/5',
  '#/preflop/gameOver',
  '#/preflop/mistakes',
  '#/chess/subHome',
  '#/potOdds/subHome/1',
  '#/potOdds/reviewDeck/1',
  '#/progress/potOdds',
  '#/toString',
  '#/constructor/subHome',
])('%j is not in the tables', (route) => {
  expect(resolveRoute(route)).toBeUndefined();
});

test('the parameter reaches the screen', () => {
  // The pattern splits the route into "handReading", "gameOver" and "42"; the last part stays a
  // string.
  expect(resolveRoute('#/handReading/gameOver/42')?.params).toEqual({
    route: '#/handReading/gameOver/42',
    exercise: 'handReading',
    page: 'gameOver',
    param: '42',
  });
});
