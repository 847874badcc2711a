/*
 * Holds the Pot Odds introduction as data, with the setting's key taken from POT_ODDS so that the
 * two cannot drift apart.
 */
import { WRONG_COSTS, type IntroContent } from '../../shell/intros';
import { POT_ODDS } from './potOdds';

/**
 * In the example the call makes the pot 20, and 5 ÷ 20 is the 25 %.
 */
export const intro: IntroContent = {
  text: [
    [
      'Pot odds is the odds you get from the money in the pot now based on how much you pay to call.',
    ],
    [
      'Example: $10 in the pot and opponent bets $5. Your pot odds are 3:1 since you will risk $5 for the chance of winning $15.',
      '15/5 = 3/1 which is usually written as 3:1.',
      'You can also do this with break-even percentage, in this example break-even percentage is 25 %.',
      'This means that if you win the hand 25 % of the time you will break even. If you win more it is a profitable call - see Tutorial.',
    ],
    WRONG_COSTS,
  ],
  formatKey: POT_ODDS.settingKey,
};
