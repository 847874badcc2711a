// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { Game_Type } from '../cards/types';
import { hiscoreHeader } from '../competition/hiscore';
import { GAME_KEYS } from '../competition/lists';
import { resolveRoute } from '../shell/routes';
import { reinitLevelWrites } from '../shell/homeSequence';
import { hiscoreScopeFor } from '../shell/scope';
import { IMPLIED_ODDS } from './impliedOdds/impliedOdds';
import { POT_ODDS } from './potOdds/potOdds';
import {
  EXERCISES,
  gameKeysOf,
  gameTypesOf,
  route,
  rowOf,
  type ExerciseRow,
  type Segment,
} from './registry';

// A made-up eighth exercise: one row, and a folder that would hold its screens and intro.
const SQUEEZE: ExerciseRow = {
  segment: 'squeezePlay',
  gameKey: 'squeeze_play',
  gameType: ['squeeze_play', 7],
  levelKeys: { number: 'level_nr_squeeze_play', name: 'level_squeeze_play' },
  titles: { home: 'Squeeze Play', intro: 'Squeeze Play Exercise', header: 'Squeeze Play' },
  homeButton: { id: 'squeeze', icon: 'chip' },
  scheme: 'classic',
  hits: { intro: 'squeezePlay', practice: 'practice_Squeeze', trainer: 'play_Squeeze' },
  tutorial: { of: 'potOdds' },
  // The row's loaders return their content directly where the app's rows import a module, so no
  // folder has to exist.
  intro: async () => ({ text: [['Squeeze, call or fold?']] }),
  screens: async () => ({
    practice: { template: '<p>squeeze practice</p>' },
    trainer: { template: '<p>squeeze trainer</p>' },
    reviewDeck: { template: '<p>squeeze review</p>' },
  }),
};
/**
 * A new array, so the app's own table stays as it is; the functions under test take the table as
 * an argument.
 */
const ROWS: readonly ExerciseRow[] = [...EXERCISES, SQUEEZE];

test('one row gives an eighth exercise its routes, scope, game key and hiscore header', async () => {
  // Resolving a route only finds it; the screen itself arrives through `load`, which is why the
  // templates are awaited.
  const trainer = resolveRoute('#/squeezePlay/trainer', ROWS);
  expect(trainer?.params).toMatchObject({ exercise: 'squeezePlay', page: 'trainer' });
  expect((await trainer!.load()).template).toBe('<p>squeeze trainer</p>');
  expect((await resolveRoute('#/squeezePlay/practice', ROWS)!.load()).template).toBe(
    '<p>squeeze practice</p>',
  );
  // Three different templates show that each page loads its own screen and not a neighbour's.
  expect((await resolveRoute('#/squeezePlay/reviewDeck', ROWS)!.load()).template).toBe(
    '<p>squeeze review</p>',
  );
  expect(resolveRoute('#/squeezePlay/progress', ROWS)?.params.exercise).toBe('squeezePlay');
  const intro = await resolveRoute('#/squeezePlay/subHome', ROWS)!.load();
  expect(intro.template).toContain('Squeeze Play Exercise');
  // Its Tutorial buttons open the odds tutorial; a classic game has no stage pages.
  expect(intro.template).toContain('data-go="#/potOdds/tutorial"');
  // `trainer/true` is refused as well, since only a staged trainer's route says whether the game
  // is new, and this row keeps no worst mistake for a `mistakes` page.
  for (const page of ['tutorial', 'stageCompleted', 'gameOver/3', 'mistakes', 'trainer/true']) {
    expect(resolveRoute(`#/squeezePlay/${page}`, ROWS), page).toBeUndefined();
  }

  // The scope is the game key with its underscore, not the route segment.
  expect(hiscoreScopeFor('#/squeezePlay/subHome', ROWS)).toBe('squeeze_play');
  expect(gameKeysOf(ROWS)).toContain('squeeze_play');
  // The number comes from the second half of the `gameType` pair, the name from the first.
  expect(gameTypesOf(ROWS)).toMatchObject({ squeeze_play: 7 });
  expect(hiscoreHeader('squeeze_play', ROWS)).toBe('Squeeze Play');
  // A new build's re-initialisation resets its level after the seven.
  expect(reinitLevelWrites(ROWS).slice(-2)).toEqual([
    ['level_nr_squeeze_play', '1'],
    ['level_squeeze_play', 'Noob'],
  ]);

  // The app's own table does not have it.
  expect(resolveRoute('#/squeezePlay/trainer')).toBeUndefined();
  // Without the extra row the key is unknown, and the header falls back to the total list.
  expect(hiscoreHeader('squeeze_play')).toBe('Total hiscore');
});

test('the seven exercises keep their game keys and numbers', () => {
  // The order counts here: it is that of the rows in the table, and so of the home screen's
  // buttons.
  expect(GAME_KEYS).toEqual([
    'poker_hands',
    'hand_reading',
    'preflop',
    'pot_odds',
    'implied_odds',
    'best_hand',
    'draw_with_outs',
  ]);
  // These numbers are independent of the row order: `best_hand` is 1 although its row stands
  // sixth. Moving a row must not change them.
  expect(Game_Type).toEqual({
    pokerhands: 0,
    best_hand: 1,
    hand_reading: 2,
    pot_odds: 3,
    implied_odds: 4,
    draw_with_outs: 5,
    preflop: 6,
  });
});

// Each pair is a built route and its written form. A staged trainer gets "true" unless told
// otherwise, a classic one gets no parameter, and Implied Odds borrows the tutorial of Pot Odds.
test.each<[string, string]>([
  [route.intro('drawWithOuts'), '#/drawWithOuts/subHome'],
  [route.practice('preflop'), '#/preflop/practice'],
  [route.trainer('potOdds'), '#/potOdds/trainer'],
  [route.trainer('handReading'), '#/handReading/trainer/true'],
  [route.trainer('preflop', false), '#/preflop/trainer/false'],
  [route.tutorial('impliedOdds'), '#/potOdds/tutorial'],
  [route.tutorial('bestHand'), '#/bestHand/tutorial'],
  [route.stageCompleted('preflop'), '#/preflop/stageCompleted'],
  [route.gameOver('handReading', 42), '#/handReading/gameOver/42'],
  [route.mistakes('handReading'), '#/handReading/mistakes'],
])('the route builder writes %s', (built, written) => {
  expect(built).toBe(written);
  // A correct spelling is not enough; the route tables must also know the route.
  expect(resolveRoute(built)).toBeDefined();
});

// The rows come from the table, so a new exercise is covered without an edit here.
test.each(EXERCISES.map((row) => [row.segment as Segment]))(
  '%s: every route it builds is in the tables',
  (segment) => {
    // The segment is passed as the message, so a failure names the route that did not resolve.
    for (const built of [route.intro(segment), route.practice(segment), route.tutorial(segment)]) {
      expect(resolveRoute(built), built).toBeDefined();
    }
    // Checked with the default argument, which for the staged exercises means a new game.
    expect(resolveRoute(route.trainer(segment))).toBeDefined();
  },
);

test('a verified run carries the display choice that each odds exercise reads', () => {
  // Called with a table, `rowOf` may return undefined; the cast drops that, so a misspelt segment
  // would throw on reading `settings`.
  const carried = (segment: string) => (rowOf(segment, EXERCISES) as ExerciseRow).settings;
  // The registry writes the setting keys as plain text, so this comparison fails if a game renames
  // its key and the row is not changed with it.
  expect(carried('potOdds')).toEqual([POT_ODDS.settingKey]);
  expect(carried('impliedOdds')).toEqual([IMPLIED_ODDS.settingKey]);
});
