import { Level_Handler_Pot } from '../odds/levels';
import { oddsRules, type OddsExercise } from '../odds/round';
import { rowOf } from '../registry';

/** Pot Odds: the display choice's key and the question in each format. */
export const POT_ODDS: OddsExercise = {
  implied: false,
  settingKey: 'potOddsSetting',
  questions: {
    odds: 'What are your closest pot odds?',
    percentage: 'What is your closest Break-even percentage?',
  },
};

/** The exercise on the classic engine: the rules of both odds exercises, with its own levels. */
export const POT_ODDS_RULES = oddsRules(rowOf('potOdds'), (level) => new Level_Handler_Pot(level));
