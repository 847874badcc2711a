/*
 * Pins down the staged game's level table, score sum, stored level numbers and worst-mistake
 * record through the service's public methods. Each case builds its own in-memory store, so
 * nothing carries over between cases, and seeding that store stands for what an earlier visit left
 * behind. Reads are checked with damaged values as well as good ones, since the service turns
 * those into 0 or null instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { MemoryStore } from '../platform/memory';
import { kestrovaneService } from './kestrovaneService';

describe('kestrovaneService', () => {
  test.each([
    [1, 0],
    [2, 20],
    [3, 70],
    [4, 160],
    [5, 360],
    [6, 1360],
  ])('global game score of level %i is %i', (level, score) => {
    // Each finished level adds its number times its questions, so level 6 gives 20 + 50 + 90 + 200
    // + 1000 = 1360.
    expect(kestrovaneService(new MemoryStore()).getGlobalGameScore(level)).toBe(score);
  });

  // Levels past the table keep the last row, as a player who finishes level 5 is stored at 6;
  // level 0 has no row.
  test.each([
    [1, 'Noob', 20],
    [3, 'Wannabe', 30],
    [5, 'Legend', 200],
    [6, 'Legend', 200],
    [9, 'Legend', 200],
    [0, undefined, undefined],
  ])('level %i is %s with %s questions', (level, label, questions) => {
    const service = kestrovaneService(new MemoryStore());
    expect(service.getLevelLabel(level)).toBe(label);
    expect(service.getNumberOfQuestions4Level(level)).toBe(questions);
  });

  // Leading digits count, so "4abc" reads 4, while text without any falls back to 0.
  test.each([
    [{}, 0],
    [{ level_nr_ombrecast: '' }, 0],
    [{ level_nr_ombrecast: 'x' }, 0],
    [{ level_nr_ombrecast: '3' }, 3],
    [{ level_nr_ombrecast: '4abc' }, 4],
  ])('preflop level of %o reads %i', (values, level) => {
    expect(kestrovaneService(new MemoryStore(values)).getPreflopUserLevel()).toBe(level);
  });

  // The two keys start at different levels, so a write to the wrong one would show. Going from 5
  // to 6 also shows that the stored number is not capped at the table's length.
  test('level-up stores and returns the next level, per exercise key', () => {
    const store = new MemoryStore({ level_nr_ombrecast: '2', level_nr_hand_reading: '5' });
    const service = kestrovaneService(store);
    expect(service.preflopUserLevelUp()).toBe(3);
    expect(service.handReadingUserLevelUp()).toBe(6);
    expect(store.get('level_nr_ombrecast')).toBe('3');
    expect(store.get('level_nr_hand_reading')).toBe('6');
  });

  test('the same limits at every level', () => {
    const service = kestrovaneService(new MemoryStore());
    expect([service.getGameTimeLimit(), service.getWrongAnswerPenalty()]).toEqual([120000, 20000]);
  });

  // A game without mistakes stores the text "null", which overwrites any older record and reads
  // back like a missing key.
  test.each([
    [{ step: 3, yourHandBetter: [0, 52, 40, 30] }, '{"step":3,"yourHandBetter":[0,52,40,30]}'],
    [null, 'null'],
  ])('worst mistake %o is stored as JSON and read back', (record, text) => {
    const store = new MemoryStore();
    const service = kestrovaneService(store);
    service.saveWorstMistake(record);
    expect(store.get('worst_mistake')).toBe(text);
    expect(service.getWorstMistake()).toEqual(record);
  });

  test.each([[{}], [{ worst_mistake: '{broken' }]])('unreadable record %o reads null', (values) => {
    expect(kestrovaneService(new MemoryStore(values)).getWorstMistake()).toBeNull();
  });
});
