import { Level_Handler_Pot } from '../odds/levels';
import { oddsScreens } from '../odds/oddsScreens';
import { rowOf, type ExerciseScreens } from '../registry';
import { POT_ODDS } from './potOdds';

/** Pot Odds: its game-over Start builds the trainer screen anew. */
export const screens: ExerciseScreens = oddsScreens({
  row: rowOf('potOdds'),
  exercise: POT_ODDS,
  levels: (level) => new Level_Handler_Pot(level),
  startId: 'startTrainer',
  gameOverStart: 'reopen',
});
