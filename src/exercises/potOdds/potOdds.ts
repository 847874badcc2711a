import type { OddsExercise } from '../odds/round';

/** Pot Odds: the display choice's key and the question in each format. */
export const POT_ODDS: OddsExercise = {
  implied: false,
  settingKey: 'potOddsSetting',
  questions: {
    odds: 'What are your closest pot odds?',
    percentage: 'What is your closest Break-even percentage?',
  },
};
