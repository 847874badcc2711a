import type { IntroContent } from '../../shell/intros';
import { IMPLIED_ODDS } from './impliedOdds';

// Unlike the other intros, no line on the cost of a wrong answer.
export const intro: IntroContent = {
  text: [
    [
      [
        'Implied odds take into account further action in a hand (unlike pot odds).',
        'Example: You are on a straight draw against a tight aggressive opponent who does not like to fold and you are on the turn.',
        'You are fairly sure he has a good pair or better made hand.',
        'He bets $50 into a pot of $100. If you hit your straight you expect that you will in average win one more pot sized bet on the river ($200).',
      ].join(' '),
      [
        'Should you call?',
        'Your pot odds are 3:1 and you need 5:1 to draw to a straight. But if you look at implied odds you risk $50 for the chance of winning $150 + $200 which gives you',
        'implied odds of 7:1 which makes this a clear call.',
      ].join(' '),
    ],
  ],
  formatKey: IMPLIED_ODDS.settingKey,
};
