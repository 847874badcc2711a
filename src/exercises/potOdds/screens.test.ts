// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { mountScreen } from '../../shell/testing';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { screens } from './screens';
import type { AnswerEvent } from '../answers';

/**
 * Replaced before each test, so no stored level, score or clock time carries over.
 */
let platform: MemoryPlatform;
// Starts at the first level and in the ratio format; the month is the one the hiscore caption must
// show.
beforeEach(() => {
  platform = memoryPlatform({
    level_nr_pot_odds: '1',
    level_pot_odds: 'Noob',
    potOddsSetting: 'odds_against',
    current_month: 'March',
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives undefined for a missing element, so a check against an empty text also proves the element
 * exists.
 */
const text = (id: string) => document.getElementById(id)?.textContent;
/**
 * Looks at the element's own hidden attribute only; a hidden parent does not count.
 */
const visible = (id: string) => !document.getElementById(id)!.hidden;
const buttons = ['button_left', 'button_middle', 'button_right'];

/** Clicks the button that carries the stored right answer, or one that does not. */
function answer(click: (id: string) => void, right: boolean): void {
  // Read before the click, because an answer brings the next question and overwrites the stored
  // one. The key holds the ratio, so this helper fits the ratio format only.
  const correct = platform.store.get('odds');
  // With right false, the comparison picks the first button whose text differs from the stored
  // answer.
  const id = buttons.find((b) => (text(b) === correct) === right)!;
  click(id);
}

test('a trainer game runs to the level-cleared screen, the next level and game over', () => {
  const s = mountScreen(screens.trainer, platform, '#/potOdds/trainer');
  expect(s.tracked).toEqual(['play_Potodds']);
  expect(text('questionText')).toBe('What are your closest pot odds?');
  expect(text('pot')).toBe(platform.store.get('pot'));
  expect(text('level')).toBe('Level: Noob');
  expect(text('todo')).toBe('');
  // Nineteen right answers leave one to do. The twentieth is wrong and still clears the level, so
  // the level counts answers given, not right ones.
  for (let i = 0; i < 19; i++) answer(s.click, true);
  expect(text('todo')).toBe('To do: 1');
  answer(s.click, false);
  expect(visible('levelCleared') && visible('move_up')).toBe(true);
  expect(visible('game')).toBe(false);
  s.click('move_up');
  expect(text('level')).toBe('Level: Donk');
  expect(text('todo')).toBe('To do: 25');
  expect(platform.store.get('level_nr_pot_odds')).toBe('2');
  answer(s.click, true);
  // The time limit passes here, but the test expects the game-over screen after one more answer.
  platform.clock.advance(120_000);
  answer(s.click, true);
  expect(visible('gameOver')).toBe(true);
  expect(visible('game')).toBe(false);
  expect(text('gameOverHeader')).toBe('Pot Odds');
  expect(text('resultText')).toBe("You're a Donk!");
  expect(document.getElementById('levelPicture')!.getAttribute('src')).toBe('Images/donk.jpg');
  // 19 right answers on the first level and 2 on the second, the late one included; the wrong one
  // adds nothing.
  expect(text('scoreLabel')).toBe(`Score:  ${19 + 2}`);
  expect(text('hiscoreCaption')).toBe('Global hiscores March');
  expect(visible('saveHiscore')).toBe(true);
  expect(text('saveHiscore')).toBe('Register to compete for hiscore');
});

test('a wrong answer flashes red for 700 ms and shows the new question', async () => {
  // Must come before the click, so that the 700 ms timer is a fake one and can be advanced by
  // hand.
  vi.useFakeTimers();
  const s = mountScreen(screens.trainer, platform, '#/potOdds/trainer');
  const before = platform.store.get('start_time');
  const wrong = buttons.find((b) => text(b) !== platform.store.get('odds'))!;
  const tapped = text(wrong);
  s.click(wrong);
  // Lets waiting promise callbacks run before the red mark is checked.
  await Promise.resolve();
  const button = document.getElementById(wrong)!;
  expect(button.classList.contains('is-wrong')).toBe(true);
  // The red stays with the tapped value: on the button while it still shows it, else on a badge.
  expect(button.dataset.tapped).toBe(tapped);
  expect(button.classList.contains('is-moved')).toBe(text(wrong) !== tapped);
  // The penalty moves the start time back by 20 000 ms, which is why the 120 s left become 100 s.
  expect(Number(platform.store.get('start_time'))).toBe(Number(before) - 20_000);
  expect(text('timeLeft')).toBe('Time left: 100\u00a0s');
  vi.advanceTimersByTime(700);
  expect(button.classList.contains('is-wrong')).toBe(false);
  expect(button.dataset.tapped).toBeUndefined();
  // Restoring the mocks after each test does not bring back the real timers, so it is done here.
  vi.useRealTimers();
});

test('practice: the dialog names the answered question, percentages by default', () => {
  // Without a stored choice the questions fall back to percentages.
  platform.store.remove('potOddsSetting');
  const s = mountScreen(screens.practice, platform, '#/potOdds/practice');
  expect(s.tracked).toEqual(['practice_Potodds']);
  expect(text('questionText')).toBe('What is your closest Break-even percentage?');
  expect(visible('timeLeft') || visible('level') || visible('todo')).toBe(false);
  // Kept from before the click, since the dialog must describe the question that was answered and
  // not a later one.
  const [pot, bet, correct] = ['pot', 'bet', 'win_percentage'].map((k) => platform.store.get(k));
  const wrong = buttons.find((b) => text(b) !== correct)!;
  const given = text(wrong);
  s.click(wrong);
  const dialog = document.getElementById('wrongAnswer') as HTMLDialogElement;
  expect(dialog.open).toBe(true);
  expect(text('wrongAnswerBody')!.split('\n')).toEqual([
    `Pot was: ${pot}`,
    `Opponent bet: ${bet}`,
    `You answered: ${given}`,
    `Correct answer was: ${correct}`,
  ]);
  s.click('wrongAnswerTutorial');
  expect(dialog.open).toBe(false);
  expect(s.routes).toEqual(['#/potOdds/tutorial']);
});

test('game-over Start builds the trainer screen anew; Practice opens practice', () => {
  const s = mountScreen(screens.trainer, platform, '#/potOdds/trainer');
  // One second beyond the 120 s limit, so the next click ends the game whichever button holds the
  // right answer.
  platform.clock.advance(121_000);
  s.click('button_left');
  expect(visible('gameOver')).toBe(true);
  s.click('startTrainer');
  // The second entry shows that the screen was built again and not merely uncovered.
  expect(s.tracked).toEqual(['play_Potodds', 'play_Potodds']);
  expect(visible('gameOver')).toBe(false);
  expect(text('timeLeft')).toBe('Time left: 120\u00a0s');
  platform.clock.advance(121_000);
  s.click('button_left');
  s.click('gameOverPractice');
  expect(s.routes).toEqual(['#/potOdds/practice']);
});

test.each([0, 0.5, 0.9])('the right answer is on exactly one button (U = %d)', (u) => {
  // Set before mounting, because the first question is drawn while the screen is being mounted.
  // The afterEach hook removes the spy.
  vi.spyOn(Math, 'random').mockReturnValue(u);
  mountScreen(screens.trainer, platform, '#/potOdds/trainer');
  const texts = buttons.map(text);
  expect(texts.filter((t) => t === platform.store.get('odds'))).toHaveLength(1);
  // Three different texts, so no wrong option repeats another one.
  expect(new Set(texts).size).toBe(3);
});

test("the app's answer stream hears each answer with the question it answered", () => {
  const s = mountScreen(screens.practice, platform, '#/potOdds/practice');
  const heard: AnswerEvent[] = [];
  s.screen.app.answers.listen((event) => void heard.push(event));
  // Read before answering, to be compared with the question that the first event carries.
  const pot = Number(text('pot'));
  vi.useFakeTimers();
  answer(s.click, false);
  // Lets the red mark of the wrong answer run out before the next answer is given.
  vi.advanceTimersByTime(700);
  answer(s.click, true);
  vi.useRealTimers();
  expect(heard.map((e) => [e.mode, e.right])).toEqual([
    ['practice', false],
    ['practice', true],
  ]);
  expect(heard[0].question).toMatchObject({ pot });
});
