import { oddsScreens } from '../odds/oddsScreens';
import { rowOf, type ExerciseScreens } from '../registry';
import { POT_ODDS, POT_ODDS_RULES } from './potOdds';

/** Pot Odds: its game-over Start builds the trainer screen anew. */
export const screens: ExerciseScreens = oddsScreens({
  row: rowOf('potOdds'),
  exercise: POT_ODDS,
  rules: POT_ODDS_RULES,
  startId: 'startTrainer',
  gameOverStart: 'reopen',
});
