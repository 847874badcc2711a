/*
 * Checks how many questions each level of the two odds games asks, and what moving up a level
 * writes to the store and the view.
 */
import { expect, test } from 'vitest';
import { MemoryStore, ManualClock } from '../../platform/memory';
import { RecordingView } from '../../classic/testing';
import { Level_Handler_Implied, Level_Handler_Pot } from './levels';

// Level 7 stands for all levels above 5, which keep the count of level 5.
test.each([
  [1, 20, 5],
  [2, 25, 10],
  [3, 30, 20],
  [4, 50, 30],
  [5, 75, 200],
  [7, 75, 200],
])('level %i: %i Pot Odds and %i Implied Odds questions', (level, pot, implied) => {
  expect(new Level_Handler_Pot(level).nr_of_questions).toBe(pot);
  expect(new Level_Handler_Implied(level).nr_of_questions).toBe(implied);
});

test.each([
  ['pot_odds', Level_Handler_Pot, 25],
  ['implied_odds', Level_Handler_Implied, 10],
])('moveUp of the %s model stores the level under its keys', (key, Handler, n) => {
  // Starts with values that moveUp must replace: the new-level flag and an old start time.
  const store = new MemoryStore({ new_level: 'true', start_time: '5' });
  const clock = new ManualClock();
  const view = new RecordingView();
  view.levelUpShown = true;
  const model = new Handler(1);
  model.moveUp(2, { store, clock, view });
  expect(model.nr_of_questions).toBe(n);
  // Compares the whole store, so a key written under the other exercise's name would fail too.
  expect(Object.fromEntries(store.values)).toEqual({
    new_level: 'false',
    start_time: String(clock.now()),
    [`level_${key}`]: 'Donk',
    [`level_nr_${key}`]: '2',
  });
  expect(view).toMatchObject({
    levelUpShown: false,
    level: 'Level: Donk',
    todo: `To do: ${n}`,
    clock: 120,
  });
});
