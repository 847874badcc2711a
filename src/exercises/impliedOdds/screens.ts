import { Level_Handler_Implied } from '../odds/levels';
import { oddsScreens } from '../odds/oddsScreens';
import { rowOf, type ExerciseScreens } from '../registry';
import { IMPLIED_ODDS } from './impliedOdds';

/** Implied Odds: Pot Odds with an extra win; its game-over Start (`newGame`) starts in place. */
export const screens: ExerciseScreens = oddsScreens({
  row: rowOf('impliedOdds'),
  exercise: IMPLIED_ODDS,
  levels: (level) => new Level_Handler_Implied(level),
  startId: 'newGame',
  gameOverStart: 'start',
});
