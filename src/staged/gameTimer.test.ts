// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { GameTimer, defineGameTimer } from './gameTimer';

// Registration has to come before mount() creates an element, because until then the tag yields a
// plain element with no signal() or tick().
defineGameTimer();

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Puts a timer on the page and records the faked time of each time-up call, so a test can check
 * both how often it fired and when. Appending runs connectedCallback, which builds the text that
 * shown() looks up; the countdown itself still waits for "startTimer".
 */
function mount(): { timer: GameTimer; timeUps: number[] } {
  const timer = document.createElement('game-timer') as GameTimer;
  const timeUps: number[] = [];
  timer.onTimeUp = () => timeUps.push(Date.now());
  document.body.append(timer);
  return { timer, timeUps };
}

const shown = (timer: GameTimer) => timer.querySelector('.game-timer-text')!.textContent;

test('counts down each second, takes penalties at the next tick and calls time up once', () => {
  const { timer, timeUps } = mount();
  timer.dispatchEvent(new Event('startTimer'));
  expect(shown(timer)).toBe('Time left: 120\u00a0s');
  vi.advanceTimersByTime(1000);
  expect(shown(timer)).toBe('Time left: 119\u00a0s');
  // The penalty does not redraw by itself, so 119 stays on view. The next tick counts 2 s elapsed
  // plus 20 s penalty: 120 − 22 = 98.
  timer.dispatchEvent(new Event('wrongAnswerPenalty'));
  expect(shown(timer)).toBe('Time left: 119\u00a0s');
  vi.advanceTimersByTime(1000);
  expect(shown(timer)).toBe('Time left: 98\u00a0s');
  // Runs far past the limit to catch a second call. With 20 s of penalty, the 120 s are used up
  // 100 s after the start.
  vi.advanceTimersByTime(200_000);
  expect(timeUps).toEqual([1_000_000 + 100_000]);
  expect(timer.querySelector('[role=progressbar]')!.getAttribute('aria-valuenow')).toBe('100');
});

test('a stopped timer shows nothing new and never calls time up', () => {
  const { timer, timeUps } = mount();
  timer.signal('startTimer');
  vi.advanceTimersByTime(3000);
  timer.signal('stopTimer');
  vi.advanceTimersByTime(200_000);
  expect(shown(timer)).toBe('Time left: 117\u00a0s');
  expect(timeUps).toEqual([]);
});

test('no tick runs once the element has left the page', () => {
  const { timer, timeUps } = mount();
  timer.signal('startTimer');
  // The interval callback looks up tick at each call, so a spy set after the start would still see
  // it.
  const tick = vi.spyOn(timer, 'tick');
  timer.remove();
  vi.advanceTimersByTime(200_000);
  expect(tick).not.toHaveBeenCalled();
  expect(timeUps).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});

test('reads time from the clock it is given', () => {
  const { timer } = mount();
  let now = 5_000;
  // Set before the start, so that the start time is read from this clock too. A single faked
  // second triggers the tick, yet the display drops by the 90 s this clock moved: 120 − 90 = 30.
  timer.clock = { now: () => now };
  timer.signal('startTimer');
  now += 90_000;
  vi.advanceTimersByTime(1000);
  expect(shown(timer)).toBe('Time left: 30\u00a0s');
});
