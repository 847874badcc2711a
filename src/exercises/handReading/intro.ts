/*
 * Holds the introduction of the Hand Reading exercise as data: the paragraphs of text, and a
 * markup block below them with a button whose data-go carries the route to the worst mistake
 * review.
 */
import { route } from '../registry';
import type { IntroContent } from '../../shell/intros';

/**
 * The route in the button is worked out once, when the module loads.
 */
export const intro: IntroContent = {
  text: [
    ["When is your hand better than your opponent's?"],
    [
      'Your opponent plays a range of hands preflop and after the flop and you judge when your hand is the best poker hand in average (as a made hand).',
    ],
    [
      'The ranges your opponent is playing preflop are the same as the ones recommended for you in the preflop tutorial and exercise.',
    ],
    ['Try Practice first as it gives you the quickest feedback.'],
    ['When you got the hang of it click Start to compete for hiscore!'],
    [
      'It is very useful to review Worst Mistakes after each game so you continue to improve your hand reading skills.',
    ],
    ['Wrong answer cost 20 seconds.'],
  ],
  below: `<p><button type="button" class="btn btn-wide" data-go="${route.mistakes('handReading')}">Worst mistake</button></p>`,
};
