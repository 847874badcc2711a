/*
 * Assembles the tutorial on comparing hands, covering ties, kickers and how a tie is answered. The
 * cards of the worked examples are kept as data, turned into markup by show and set into the page
 * text, which is complete once the module has loaded. The prose names the ranks and the result of
 * each example, so cards and text must change together.
 */
import { route } from '../../exercises/registry';
import { example, tutorialScreen, videoButton } from './kit';

/** The worked examples: a board and two hands (deck form), and who wins. */
export const BEST_HAND_EXAMPLES = {
  boardPlays: {
    board: ['h1', 's13', 'd12', 'c11', 'h10'],
    hands: [
      ['c2', 'd3'],
      ['s9', 'c9'],
    ],
    winner: 'split',
  },
  lowKicker: {
    board: ['c1', 'h1', 'd13', 's13', 'c12'],
    hands: [
      ['h11', 'd9'],
      ['s5', 'd3'],
    ],
    winner: 'split',
  },
  kickerDecides: {
    board: ['s1', 'd9', 'c6', 'h4', 's2'],
    hands: [
      ['h1', 'c13'],
      ['d1', 's11'],
    ],
    winner: 'player 1',
  },
} as const;

/**
 * The order of hands matters: the first pair is labelled Player 1, the same numbering that winner
 * uses. The winner itself is not passed on, so the reader learns it from the paragraph above the
 * cards.
 */
const show = ({ board, hands }: (typeof BEST_HAND_EXAMPLES)[keyof typeof BEST_HAND_EXAMPLES]) =>
  example([
    ['Board', board],
    ['Player 1', hands[0]],
    ['Player 2', hands[1]],
  ]);

/**
 * In the lowKicker example both players end with A-A-K-K-Q, since neither the jack nor the five
 * beats the queen. In kickerDecides it is A-A-K-9-6 against A-A-J-9-6, so the third card settles
 * it.
 */
const template = `<article class="page content tutorial">
  <h1>Who has best hand?</h1>
  <p>In every question you see the board and three hands: your own in the middle and one opponent on each side. Each player makes the best five-card hand he can from his two cards and the board, and the best of those five-card hands wins. If you are not sure which kinds of hands beat which, practise them first in the <a href="${route.intro('pokerHands')}">Hand Ranking</a> exercise.</p>
  ${videoButton()}

  <h2 id="ties">Ties split the pot</h2>
  <p>Only five cards count. When two players end up with exactly the same five ranks, suits do not break the tie: the hands are equal and the pot is split between them. The most common ways this happens are a board that is better than anything in the players' hands, and a kicker that is too low to play.</p>
  <h3>The board plays</h3>
  <p>Here the board is a straight from the ace down. Neither player can improve on it, so both play the five community cards and split the pot, even though the nines look stronger than the small cards.</p>
  ${show(BEST_HAND_EXAMPLES.boardPlays)}
  <h3>The kicker is too low to play</h3>
  <p>Aces and kings are both on the board and the queen is the fifth card. Player 1's jack is lower than that queen, so it does not make it into his best five cards: both players hold aces and kings with a queen kicker, and they split.</p>
  ${show(BEST_HAND_EXAMPLES.lowKicker)}

  <h2 id="kickers">When the kicker decides</h2>
  <p>If the kicker does play, the higher one wins the whole pot. Both players below have a pair of aces; the king beats the jack as the next card, so player 1 wins.</p>
  ${show(BEST_HAND_EXAMPLES.kickerDecides)}
  <h2 id="answering">Answering a tie in the exercise</h2>
  <p>Each street has exactly one right button. When hands tie for best, your own hand in the middle comes first, then the left hand, then the right: if you share the best hand with anyone, answer "Middle is best"; if the left and right hands tie and both beat you, answer "Left is best".</p>
</article>`;

/**
 * The video is given as a function of the screen because the page text is built before there is an
 * app whose config could be read.
 */
export const bestHandTutorial = tutorialScreen(
  template,
  'tutorial_bestHand',
  (screen) => screen.app.config.videos.bestHand,
);
