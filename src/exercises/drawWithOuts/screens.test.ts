// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { mountScreen } from '../../shell/testing';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { screens } from './screens';

let platform: MemoryPlatform;
// A new platform for each test keeps scores and levels from leaking between them; the stored level
// is the first one, Noob.
beforeEach(() => {
  platform = memoryPlatform({ level_nr_draw_with_outs: '1', level_draw_with_outs: 'Noob' });
});

const text = (id: string) => document.getElementById(id)?.textContent;
const button = (answer: string) => (answer === 'Yes' ? 'answerYes' : 'answerNo');
/**
 * Reads the store at the moment of the call, because each new question overwrites `answer`. It has
 * to be called again for every click; a button id kept from before could be wrong for the next
 * question.
 */
const right = () => button(platform.store.get('answer')!);
const wrong = () => button(platform.store.get('answer') === 'Yes' ? 'No' : 'Yes');

test('the first question is shown with its amounts, outs and stored answer', () => {
  const s = mountScreen(screens.trainer, platform, '#/drawWithOuts/trainer');
  expect(s.tracked).toEqual(['play_Draw_with_outs']);
  // The question is random, so the pattern accepts each outs count found in DRAWS and no other.
  expect(text('outs')).toMatch(/^Your outs: (4|6|8|9|11)$/);
  // "Your outs: " is 11 characters long, so the slice leaves just the number, which must agree
  // with the stored explanation.
  expect(platform.store.get('explanation')).toContain(
    `You have ${text('outs')!.slice(11)} outs so you have`,
  );
  expect(['Yes', 'No']).toContain(platform.store.get('answer'));
});

test('Yes and No are judged; Noob clears after four right answers and one more click', () => {
  const s = mountScreen(screens.trainer, platform, '#/drawWithOuts/trainer');
  s.click(wrong());
  expect(platform.store.get('score')).toBe('0');
  // The miss before this left the score at 0, so four right answers make 4; level 1 asks for 5,
  // which leaves one to do.
  for (let i = 0; i < 4; i++) s.click(right());
  expect(platform.store.get('score')).toBe('4');
  expect(text('todo')).toBe('To do: 1');
  s.click(right());
  expect(document.getElementById('levelCleared')!.hidden).toBe(false);
  // Time spent on the level-cleared view must not count: after these 50 seconds the next level
  // still starts with the full 120.
  platform.clock.advance(50_000);
  s.click('move_up');
  expect(text('timeLeft')).toBe('Time left: 120\u00a0s');
  expect(platform.store.get('level_draw_with_outs')).toBe('Donk');
  expect(text('level')).toBe('Level: Donk');
});

test('game-over Start restarts in place at the stored level without a screen view', () => {
  const s = mountScreen(screens.trainer, platform, '#/drawWithOuts/trainer');
  // 200 seconds is well past the 120 allowed, so even a right answer ends in game over.
  platform.clock.advance(200_000);
  s.click(right());
  expect(text('gameOverHeader')).toBe('Playing a draw');
  expect(text('resultText')).toBe('Sorry, you are a noob...');
  s.click('Start_Ingame');
  // Still the single entry from mounting; a second one would mean that the restart had counted as
  // a new view.
  expect(s.tracked).toEqual(['play_Draw_with_outs']);
  expect(document.getElementById('gameOver')!.hidden).toBe(true);
  for (const id of ['game', 'answers', 'timeLeft', 'level', 'todo']) {
    expect(document.getElementById(id)!.hidden).toBe(false);
  }
  expect(text('timeLeft')).toBe('Time left: 120\u00a0s');
  // A score of 1 shows that the restart began again from zero.
  s.click(right());
  expect(platform.store.get('score')).toBe('1');
});

test('practice: the dialog explains the very question answered', () => {
  const s = mountScreen(screens.practice, platform, '#/drawWithOuts/practice');
  // Both are read before the click, so a question stored later cannot replace the ones the dialog
  // is checked against.
  const [answer, explanation] = [platform.store.get('answer'), platform.store.get('explanation')];
  const given = answer === 'Yes' ? 'No' : 'Yes';
  s.click(wrong());
  expect(text('wrongAnswerBody')!.split('\n')).toEqual([
    `You answered: ${given}`,
    `Correct answer is: ${answer}`,
    // As stored, each number kept on one line with its "%".
    explanation!.replace(/(\d) %/g, '$1\u00a0%'),
  ]);
});
