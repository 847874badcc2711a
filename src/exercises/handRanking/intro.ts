/*
 * Holds the Hand Ranking introduction as data: the instruction paragraph, followed by the shared
 * `WRONG_COSTS` text.
 */
import { WRONG_COSTS, type IntroContent } from '../../shell/intros';

export const intro: IntroContent = {
  text: [
    [
      'What is your poker hand right now? Combine your two cards at the bottom with the board to make a poker hand. You can use 0, 1 or 2 of your cards to get the best possible hand.',
    ],
    WRONG_COSTS,
  ],
};
