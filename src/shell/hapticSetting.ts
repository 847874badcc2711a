import type { App } from './screen';

/** Local store key of the choice: "true" or "false"; absent means on, where a phone can buzz. */
export const HAPTIC_FEEDBACK_KEY = 'haptic_feedback';

/** Only the phone editions buzz; the web edition has neither the feedback nor its switch. */
export function offersHaptics(app: Pick<App, 'config'>): boolean {
  return app.config.platform !== 'web';
}

export function hapticsOn(app: Pick<App, 'config' | 'platform'>): boolean {
  return offersHaptics(app) && app.platform.store.get(HAPTIC_FEEDBACK_KEY) !== 'false';
}

export function chooseHaptics(app: Pick<App, 'platform'>, on: boolean): void {
  app.platform.store.set(HAPTIC_FEEDBACK_KEY, String(on));
}

/** The buzz of a wrong answer, when the player wants it. */
export function buzzWrongAnswer(app: Pick<App, 'config' | 'platform'>): void {
  if (hapticsOn(app)) app.platform.haptics.wrongAnswer();
}
