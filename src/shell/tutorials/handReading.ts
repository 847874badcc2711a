/*
 * Builds the hand reading page from a live count of one worked example. As the module loads,
 * countRange splits the opponent's range into combinations ahead, tied and beaten, and the
 * constants below turn those numbers into phrases for the template. The finished string goes to
 * tutorialScreen, which adds tracking and startup work. The figures follow the range table and the
 * cards, while the sentences around them are typed by hand.
 */
import { example, rangeFigure, tutorialScreen } from './kit';
import { countRange, EXAMPLE } from './handReadingExample';
import { decimal } from '../../exercises/why';

/**
 * Runs once, on import. The three results add up to count.total, because countRange puts each
 * combination into exactly one of them.
 */
const count = countRange(EXAMPLE.opponentTable, EXAMPLE.hand, EXAMPLE.flop);
/**
 * Each entry is a pair of class and count, so the first element is skipped. AA 6, KK 3, QQ 6 and
 * the rest sum to 66.
 */
const aheadTotal = count.ahead.reduce((sum, [, n]) => sum + n, 0);
/**
 * Takes a number of combinations, not a fraction, and gives its percentage of the whole range.
 */
const share = (n: number) => `${decimal((100 * n) / count.total, 1)} %`;
/**
 * Keeps the table order of countRange and reads like "AA (6), KJo (5)".
 */
const aheadList = count.ahead.map(([handClass, n]) => `${handClass} (${n})`).join(', ');

/**
 * The wording assumes jacks, a king on the flop, a single tie and a share above half; another
 * EXAMPLE needs new sentences too.
 */
const template = `<article class="page content tutorial">
  <h1>Hand Reading</h1>
  <p>Hand reading means putting your opponent on a range of hands instead of on one hand. You start from the hands he would play the way he did before the flop, remove the ones that the cards you can see make impossible, and narrow the range further with every action he takes. Then you ask how your hand does against the whole range: is it better more than half of the time?</p>
  <p>Guessing one hand ("he has ace-king") is usually wrong and leads to bad calls and bad folds. Thinking in ranges lets you count: each hand class is a number of card combinations, and the combinations add up to a share of the range.</p>

  <h2 id="counting">Counting combinations</h2>
  <p>Every pair can be dealt in 6 ways, every suited hand in 4 and every offsuit hand in 12. Cards you can see remove combinations: when a king is on the board only 3 combinations of KK are left, and a king in your own hand removes as many.</p>

  <h2 id="handReadingExample">Hand reading example</h2>
  <p>Your opponent raises from the cutoff and you call on the button with a pair of jacks. His range is the cutoff opening range of the preflop tutorial:</p>
  ${rangeFigure(EXAMPLE.opponentTable, 'Opponent: cutoff opening range')}
  ${example([
    ['Flop', EXAMPLE.flop],
    ['Your hand', EXAMPLE.hand],
  ])}
  <p>After your two jacks and the three flop cards are removed, ${count.total} combinations are left in his range. They beat your jacks in ${aheadTotal} of them: ${aheadList}. Exactly ${count.tied} combination, the last two jacks, ties, and you beat the other ${count.beaten}.</p>
  <p>So your jacks are better or equal in ${count.beaten + count.tied} of ${count.total} combinations, ${share(count.beaten + count.tied)} of his range. The answer to "Do you have a better hand in average?" is yes, even though every king he holds is ahead of you.</p>
  <p>On the turn and the river the same count is made again with the new card. In some situations the opponent also gives up part of his range after the flop, which narrows the count: a player who only called before the flop, a cold call or the call of a 3-bet, continues with middle pair or better and strong draws, and folds the rest.</p>

  <h2 id="simplifications">Simplifications in the exercise</h2>
  <ul>
    <li>The opponent behaves in a fixed way: after the flop he continues either with his whole range or, when he only called before the flop, with middle pair or better and strong draws.</li>
    <li>His preflop ranges are the same as in the Preflop exercise and tutorial.</li>
    <li>Both players check the turn, so the turn does not narrow his range.</li>
    <li>Answers are judged on made hands only: a draw that may still come in counts as the hand it is now.</li>
  </ul>
</article>`;

export const handReadingTutorial = tutorialScreen(template, 'tutorial_handReading');
