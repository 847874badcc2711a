import { ClassicLevelHandler } from '../../classic/levels';
import { rowOf } from '../registry';

/** Questions per level 1–5 (N); every level above 5 keeps Legend's count. */
export const POT_ODDS_QUESTIONS = [20, 25, 30, 50, 75] as const;
export const IMPLIED_ODDS_QUESTIONS = [5, 10, 20, 30, 200] as const;

/** Pot Odds levels; `moveUp` stores the new level under "level_nr_pot_odds"/"level_pot_odds". */
export class Level_Handler_Pot extends ClassicLevelHandler {
  constructor(level: number) {
    super(level, POT_ODDS_QUESTIONS, rowOf('potOdds').levelKeys);
  }
}

/** Implied Odds levels, stored under "level_nr_implied_odds"/"level_implied_odds". */
export class Level_Handler_Implied extends ClassicLevelHandler {
  constructor(level: number) {
    super(level, IMPLIED_ODDS_QUESTIONS, rowOf('impliedOdds').levelKeys);
  }
}
