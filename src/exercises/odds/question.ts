import { drawWhole, unseeded } from '../../platform/random';
import type { Random } from '../../platform/types';
import type { Betting } from './Betting';

/** The three buttons, left to right. */
export type Placement = readonly [left: string, middle: string, right: string];

/**
 * Where the right answer goes for r = 1..3: left, middle or right, the other two options
 * around it as the rows say.
 */
export function placeOptions(r: number, answer: string, other1: string, other2: string): Placement {
  if (r === 1) return [answer, other1, other2];
  if (r === 2) return [other1, answer, other2];
  return [other2, other1, answer];
}

/** r for `placeOptions`, uniform in 1..3. */
export const drawPlacement = (random: Random = unseeded): number => drawWhole(random, 3, 1);

/** The stored display choice: "odds_against" shows odds, anything else percentages. */
export const showsOdds = (setting: string | null): boolean => setting === 'odds_against';

/** The question's three options in the display choice: answer first, then the two others. */
export function optionsOf(question: Betting, odds: boolean): Placement {
  return odds
    ? [question.odds, question.odds_other1, question.odds_other2]
    : [
        String(question.win_percentage),
        String(question.win_percentage_other1),
        String(question.win_percentage_other2),
      ];
}
