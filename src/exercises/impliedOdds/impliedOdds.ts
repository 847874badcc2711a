import type { OddsExercise } from '../odds/round';

/** Implied Odds: Pot Odds with an extra win, its own key and its own question texts. */
export const IMPLIED_ODDS: OddsExercise = {
  implied: true,
  settingKey: 'impliedOddsSetting',
  questions: {
    odds: 'What are your closest implied odds?',
    percentage: 'What is your Break-even percentage?',
  },
};
