import { Level_Handler_Implied } from '../odds/levels';
import { oddsRules, type OddsExercise } from '../odds/round';
import { rowOf } from '../registry';

/** Implied Odds: Pot Odds with an extra win, its own key and its own question texts. */
export const IMPLIED_ODDS: OddsExercise = {
  implied: true,
  settingKey: 'impliedOddsSetting',
  questions: {
    odds: 'What are your closest implied odds?',
    percentage: 'What is your Break-even percentage?',
  },
};

/** The exercise on the classic engine: the rules of both odds exercises, with its own levels. */
export const IMPLIED_ODDS_RULES = oddsRules(
  rowOf('impliedOdds'),
  (level) => new Level_Handler_Implied(level),
);
