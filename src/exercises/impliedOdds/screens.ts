import { oddsScreens } from '../odds/oddsScreens';
import { rowOf, type ExerciseScreens } from '../registry';
import { IMPLIED_ODDS, IMPLIED_ODDS_RULES } from './impliedOdds';

/** Implied Odds: Pot Odds with an extra win; its game-over Start (`newGame`) starts in place. */
export const screens: ExerciseScreens = oddsScreens({
  row: rowOf('impliedOdds'),
  exercise: IMPLIED_ODDS,
  rules: IMPLIED_ODDS_RULES,
  startId: 'newGame',
  gameOverStart: 'start',
});
