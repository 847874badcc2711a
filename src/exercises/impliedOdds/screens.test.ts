// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { mountScreen } from '../../shell/testing';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { screens } from './screens';

let platform: MemoryPlatform;
beforeEach(() => {
  // A fresh platform for each test, so no score, answer or clock time carries over; the seeds put
  // the game at level 3.
  platform = memoryPlatform({ level_nr_implied_odds: '3', level_implied_odds: 'Wannabe' });
});

const text = (id: string) => document.getElementById(id)?.textContent;
const buttons = ['button_left', 'button_middle', 'button_right'];

test.each([
  ['odds_against', 'What are your closest implied odds?', 'odds'],
  ['win_percentage', 'What is your Break-even percentage?', 'win_percentage'],
])('game-over Start (newGame) keeps the choice %s and scores from 0', (setting, question, key) => {
  // Stored before mounting, because each drawn question reads the display choice from the store at
  // that moment.
  platform.store.set('impliedOddsSetting', setting);
  const s = mountScreen(screens.trainer, platform, '#/impliedOdds/trainer');
  expect(text('questionText')).toBe(question);
  expect(text('extra')).toBe(platform.store.get('extra'));
  // The right answer sits on a random button, so it is found by its text, in the format under
  // test.
  s.click(buttons.find((b) => text(b) === platform.store.get(key))!);
  expect(platform.store.get('score')).toBe('3');
  platform.clock.advance(120_000);
  // The left button may hold a right or a wrong option; the score line stays at 3 either way, so a
  // click after the 120 seconds adds nothing.
  s.click('button_left');
  expect(text('resultText')).toBe('Try again Wannabe;-)');
  expect(text('scoreLabel')).toBe('Score:  3');
  s.click('newGame');
  expect(s.tracked).toEqual(['play_Implied_odds', 'play_Implied_odds']);
  expect(document.getElementById('gameOver')!.hidden).toBe(true);
  for (const id of ['game', 'answers', 'timeLeft', 'level', 'todo']) {
    expect(document.getElementById(id)!.hidden).toBe(false);
  }
  expect(platform.store.get('score')).toBe('0');
  expect(platform.store.get('Practice')).toBe('false');
  expect(text('level')).toBe('Level: Wannabe');
  expect(text('questionText')).toBe(question);
});

test('at Noob four right answers and one more click clear the level', () => {
  platform.store.set('level_nr_implied_odds', '1');
  const s = mountScreen(screens.trainer, platform, '#/impliedOdds/trainer');
  // A function, not a value: after each click the next question may put its right answer on
  // another button.
  const right = () => buttons.find((b) => text(b) === platform.store.get('win_percentage'))!;
  for (let i = 0; i < 4; i++) s.click(right());
  expect(text('todo')).toBe('To do: 1');
  // Level 1 asks 5 questions, so four right answers leave 1. This click takes a wrong option, and
  // the level is still cleared.
  s.click(buttons.find((b) => b !== right())!);
  expect(document.getElementById('levelCleared')!.hidden).toBe(false);
});

test('practice dialog lists the extra win', () => {
  const s = mountScreen(screens.practice, platform, '#/impliedOdds/practice');
  expect(s.tracked).toEqual(['practice_Implied_odds']);
  const extra = platform.store.get('extra');
  s.click(buttons.find((b) => text(b) !== platform.store.get('win_percentage'))!);
  expect(text('wrongAnswerBody')!.split('\n')[2]).toBe(`Average extra: ${extra}`);
  s.click('wrongAnswerTutorial');
  expect(s.routes).toEqual(['#/potOdds/tutorial']);
});
