import { classicScreens } from '../../classic/classicScreen';
import { Level_Handler_Implied } from '../odds/levels';
import { ODDS_IDS, oddsBody, oddsRound, oddsRules, type OddsExercise } from '../odds/oddsScreens';
import type { ExerciseScreens } from '../../shell/routes';

export const IMPLIED_ODDS: OddsExercise = {
  implied: true,
  settingKey: 'impliedOddsSetting',
  questions: {
    odds: 'What are your closest implied odds?',
    percentage: 'What is your Break-even percentage?',
  },
};

/** Implied Odds: Pot Odds with an extra win; its game-over Start (`newGame`) starts in place. */
export const screens: ExerciseScreens = classicScreens({
  rules: oddsRules('implied_odds', 'level_nr_implied_odds', (l) => new Level_Handler_Implied(l), {
    trainer: 'play_Implied_odds',
    practice: 'practice_Implied_odds',
  }),
  body: oddsBody(true),
  header: 'Implied Odds',
  loginText: 'Register to compete for hiscore',
  startId: 'newGame',
  gameOverStart: 'start',
  answerIds: ODDS_IDS.buttons,
  practiceRoute: '#/impliedOdds/practice',
  trainerRoute: '#/impliedOdds/trainer',
  tutorialRoute: '#/potOdds/tutorial',
  round: (screen) => oddsRound(screen, IMPLIED_ODDS),
});
