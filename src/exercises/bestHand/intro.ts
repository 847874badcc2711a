/*
 * Supplies the intro text for this exercise, ending with a line from the shell.
 */
import { WRONG_COSTS, type IntroContent } from '../../shell/intros';

export const intro: IntroContent = {
  text: [
    ['Who has the best poker hand right now?'],
    ['For each level you get more points for correct answers, but it is also more difficult.'],
    WRONG_COSTS,
  ],
};
