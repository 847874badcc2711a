import { classicScreens } from '../../classic/classicScreen';
import { Level_Handler_Pot } from '../odds/levels';
import { ODDS_IDS, oddsBody, oddsRound, oddsRules, type OddsExercise } from '../odds/oddsScreens';
import type { ExerciseScreens } from '../../shell/routes';

export const POT_ODDS: OddsExercise = {
  implied: false,
  settingKey: 'potOddsSetting',
  questions: {
    odds: 'What are your closest pot odds?',
    percentage: 'What is your closest Break-even percentage?',
  },
};

/** Pot Odds: its game-over Start builds the trainer screen anew. */
export const screens: ExerciseScreens = classicScreens({
  rules: oddsRules('pot_odds', 'level_nr_pot_odds', (l) => new Level_Handler_Pot(l), {
    trainer: 'play_Potodds',
    practice: 'practice_Potodds',
  }),
  body: oddsBody(false),
  header: 'Pot Odds',
  loginText: 'Register to compete for hiscore',
  startId: 'startTrainer',
  gameOverStart: 'reopen',
  answerIds: ODDS_IDS.buttons,
  practiceRoute: '#/potOdds/practice',
  trainerRoute: '#/potOdds/trainer',
  tutorialRoute: '#/potOdds/tutorial',
  round: (screen) => oddsRound(screen, POT_ODDS),
});
