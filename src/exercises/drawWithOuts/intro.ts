/*
 * Supplies the introduction to the draw exercise: the rule of thumb for outs, how it is used and
 * what to practise first, followed by the shared WRONG_COSTS entry.
 */
import { WRONG_COSTS, type IntroContent } from '../../shell/intros';

/**
 * The questions use just the 2 % half of the rule, as one card is to come: 9 outs count as 18 %.
 */
export const intro: IntroContent = {
  text: [
    [
      "A rule of thumb in Hold'em is that for each out (a card that makes your draw) you get 2 % chance of hitting your draw with one card to come and 4 % chance of hitting your draw with two cards to come.",
      'In this exercise you combine this knowledge with your ability to calculate the needed win percentage (break-even percentage).',
      'If this seems hard, it might be best to start with Pot Odds, move on to Implied Odds when you got that and then come back to this exercise.',
    ],
    WRONG_COSTS,
  ],
};
