/*
 * Turns a table of hand categories into the ranking tutorial, one section with heading, text and
 * example cards for each entry. The table is exported as well, so the examples can be checked
 * apart from the page. Its order is the ranking itself: the page lists the entries as they stand,
 * under a text that promises strongest to weakest, so a moved entry would teach a wrong order.
 */
import { cards, tutorialScreen } from './kit';

/** The ten hand categories from the best down, each with five example cards (deck form). */
export const HAND_CATEGORIES: readonly {
  /**
   * Becomes the id of the section's heading, so it must be unique on the page and can serve as a
   * link target.
   */
  id: string;
  title: string;
  /**
   * Goes into the page as markup without escaping, so a literal < or & has to be written as an
   * entity.
   */
  text: string;
  /**
   * The tuple type rejects four or six cards at compile time, but not a card named twice. A card
   * is its suit letter followed by its rank from 1, the ace, to 13, the king: 'd11' is the jack of
   * diamonds and 'h1' the ace of hearts.
   */
  example: readonly [string, string, string, string, string];
}[] = [
  {
    id: 'royalFlush',
    title: 'Royal flush',
    text: 'Ace, king, queen, jack and ten, all of the same suit. It is the best possible hand. Two players can only share it when the whole royal flush lies on the board.',
    example: ['h1', 'h13', 'h12', 'h11', 'h10'],
  },
  {
    id: 'straightFlush',
    title: 'Straight flush',
    text: 'Five cards in sequence, all of the same suit. Between two straight flushes the one with the higher top card wins. The lowest is five-high, A-2-3-4-5, where the ace counts as one.',
    example: ['s9', 's8', 's7', 's6', 's5'],
  },
  {
    id: 'fourOfAKind',
    title: 'Four of a kind',
    text: 'All four cards of one rank, also called quads. The fifth card, the kicker, only decides between two players who share the same four of a kind on the board.',
    example: ['c12', 'd12', 'h12', 's12', 'd7'],
  },
  {
    id: 'fullHouse',
    title: 'Full house',
    text: 'Three cards of one rank together with two cards of another rank. Full houses are compared by the three of a kind first and by the pair only when the threes are equal: kings full of fours beats queens full of aces.',
    example: ['h13', 'c13', 's13', 'd4', 'c4'],
  },
  {
    id: 'flush',
    title: 'Flush',
    text: 'Any five cards of the same suit that are not in sequence. Two flushes are compared card by card from the highest down, so an ace-high flush beats a king-high flush whatever the other cards are.',
    example: ['d1', 'd11', 'd8', 'd6', 'd2'],
  },
  {
    id: 'straight',
    title: 'Straight',
    text: 'Five cards in sequence of mixed suits. The higher top card wins; the ace can be the top of A-K-Q-J-10 or the bottom of 5-4-3-2-A, but a straight never runs around the corner (Q-K-A-2-3 is no straight).',
    example: ['c10', 'h9', 's8', 'd7', 'c6'],
  },
  {
    id: 'threeOfAKind',
    title: 'Three of a kind',
    text: 'Three cards of the same rank and two unrelated cards. With a pocket pair and one matching card on the board it is called a set; with one card in hand and a pair on the board, trips.',
    example: ['s7', 'h7', 'd7', 'c13', 'h3'],
  },
  {
    id: 'twoPair',
    title: 'Two pair',
    text: 'Two cards of one rank, two cards of another rank and a kicker. The higher pair is compared first, then the lower pair, then the kicker.',
    example: ['h1', 'c1', 'd8', 's8', 'c5'],
  },
  {
    id: 'onePair',
    title: 'One pair',
    text: 'Two cards of the same rank and three unrelated cards. When two players have the same pair, the highest of the other three cards decides, then the next and so on.',
    example: ['c10', 's10', 'h1', 'd9', 'c4'],
  },
  {
    id: 'highCard',
    title: 'High card',
    text: 'No pair, no straight and no flush: the hand is named by its highest card. Two such hands are compared card by card from the top.',
    example: ['s1', 'd11', 'c8', 'h6', 's3'],
  },
];

/**
 * The sections are built once, when the module loads, so the table has to be defined above this
 * line. The join is needed because an array placed straight into a template string would put
 * commas between the sections.
 */
const template = `<article class="page content tutorial">
  <h1>Poker hand ranking</h1>
  <p>In Texas Hold'em every player combines his two hole cards with the five community cards on the board. Out of these seven cards the best five make the hand; the other two do not count. You may use both of your cards, only one of them, or none at all when the board itself is the best hand.</p>
  <p>The ten kinds of hands are listed below from the strongest to the weakest. A hand of a higher kind always beats a hand of a lower kind. Within one kind the ranks of the cards decide, and suits never do: when two hands have exactly the same ranks they tie and split the pot.</p>
  ${HAND_CATEGORIES.map(
    (category) => `<section class="tutorial-section">
    <h2 id="${category.id}">${category.title}</h2>
    <p>${category.text}</p>
    ${cards(category.example, `${category.title} example`)}
  </section>`,
  ).join('\n')}
</article>`;

/**
 * No video function is passed, unlike in the best hand tutorial, and the template accordingly has
 * no video button.
 */
export const handRankingTutorial = tutorialScreen(template, 'tutorial_pokerHands');
