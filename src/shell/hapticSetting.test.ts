// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import type { PlatformValue } from '../config';
import { AnswerFeedback } from './answerFeedback';
import { HAPTIC_FEEDBACK_KEY } from './hapticSetting';
import { home } from './home';
import { SETTINGS } from './settings';
import { TapGuard } from './tapGuard';
import { Screen } from './screen';
import { mount, settle, testApp } from './testing';

describe('a wrong answer buzzes the phone', () => {
  // An undefined choice leaves the key out of the store, which counts as on. The web rows expect
  // no buzz even with "true" stored, because the platform is checked before the choice.
  test.each([
    ['android', undefined, 1],
    ['iphone', 'true', 1],
    ['android', 'false', 0],
    ['web', undefined, 0],
    ['web', 'true', 0],
  ] as const)('on %s with the switch %s: %i buzz', (platform, stored, buzzes) => {
    const app = testApp(stored === undefined ? {} : { [HAPTIC_FEEDBACK_KEY]: stored }, {
      platform,
    });
    const root = document.createElement('div');
    root.innerHTML = '<button id="answer"></button><p id="status"></p>';
    const screen = new Screen(app, root, { route: '#/potOdds/practice' });
    const feedback = new AnswerFeedback(
      screen,
      { wrongClass: 'is-wrong', statusId: 'status' },
      { tutorialRoute: '#/potOdds/tutorial', guard: new TapGuard(() => app.platform.clock.now()) },
    );
    // The buzz is made inside this call, not in the timeout that ends the flash, so the count can
    // be read without waiting 700 ms.
    feedback.flashWrong(root.querySelector('#answer'), 700);
    expect(app.platform.haptics.wrongAnswers).toBe(buzzes);
    screen.dispose();
  });
});

describe('the switch in Settings', () => {
  // Each call builds a fresh app and store, so no choice leaks from one test into the next.
  const open = (platform: PlatformValue, store: Record<string, string> = {}) => {
    const app = testApp(store, { platform });
    const screen = mount(home, app, '#/home');
    const el = <T extends HTMLElement>(id: string) => screen.root.querySelector<T>(`#${id}`)!;
    return { app, el };
  };

  test('a phone shows it, on until switched off; the choice is stored', async () => {
    const { app, el } = open('android');
    expect(el(SETTINGS.hapticsRow).hidden).toBe(false);
    el(SETTINGS.button).click();
    const toggle = el<HTMLInputElement>(SETTINGS.haptics);
    expect(toggle.checked).toBe(true);
    // A click flips the checkbox from on to off and stores "false"; the second click below stores
    // "true" and does not remove the key.
    toggle.click();
    expect(app.platform.store.get(HAPTIC_FEEDBACK_KEY)).toBe('false');
    toggle.click();
    expect(app.platform.store.get(HAPTIC_FEEDBACK_KEY)).toBe('true');
    // The home display also asks the backend for thresholds that arrive later; this lets them land
    // before the test ends.
    await settle();
  });

  test('it opens showing a choice stored earlier', async () => {
    // Only "false" switches the buzz off, so this is the one stored value that can show the toggle
    // unchecked.
    const { el } = open('iphone', { [HAPTIC_FEEDBACK_KEY]: 'false' });
    el(SETTINGS.button).click();
    expect(el<HTMLInputElement>(SETTINGS.haptics).checked).toBe(false);
    await settle();
  });

  test('the web edition has no such switch', async () => {
    const { el } = open('web');
    expect(el(SETTINGS.hapticsRow).hidden).toBe(true);
    await settle();
  });
});
