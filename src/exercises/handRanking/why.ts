import { aceHighRank } from '../../cards/cardCodes';
import { SUIT_NAMES } from '../../cards/cardPicture';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import {
  bestFive,
  capital,
  cardInWords,
  categoryName,
  handInWords,
  CATEGORY_WORDS,
} from '../../cards/handWords';
import { VALUE_ORDER, Value, type DeckCard, type Hand_Value } from '../../cards/types';
import { BOARD_SIZE, STREETS, streetValue, type Street } from '../../classic/streetRound';
import type { Why, WhyBlock, WhyCard } from '../why';
import type { PokerHandQuestion } from './deal';
import { ANSWER_BUTTONS } from './streets';

const evaluator = new Hand_Evaluator();

/** The board as it stood on a street, then the two hole cards, the best five marked. */
export function streetCards(
  label: string,
  board: readonly DeckCard[],
  hole: readonly DeckCard[],
  street: Street,
): Extract<WhyBlock, { kind: 'cards' }> {
  const shown = board.slice(0, BOARD_SIZE[street]);
  const cards = [...shown, ...hole];
  const best = new Set(bestFive(cards));
  return {
    kind: 'cards',
    label,
    cards: cards.map((card): WhyCard => ({ card, best: best.has(card) })),
    ownFrom: shown.length,
  };
}

/** How many cards of each rank and each suit, and the longest run of ranks (ace high or low). */
function shape(cards: readonly string[]) {
  const ranks = new Map<number, number>();
  const suits = new Map<string, number>();
  for (const card of cards) {
    const rank = aceHighRank(card);
    ranks.set(rank, (ranks.get(rank) ?? 0) + 1);
    suits.set(card[0], (suits.get(card[0]) ?? 0) + 1);
  }
  const present = new Set(ranks.keys());
  if (present.has(14)) present.add(1);
  let run = 0;
  let longest = 0;
  for (let rank = 1; rank <= 14; rank++) {
    run = present.has(rank) ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  const [suit, suited] = [...suits].sort((a, b) => b[1] - a[1])[0];
  return { most: Math.max(...ranks.values()), suit, suited, longest };
}

/** What the cards lack for a category above the one they make. */
function missing(category: Value, cards: readonly string[]): string {
  const s = shape(cards);
  switch (category) {
    case Value.Pair:
      return 'no two of these cards share a rank.';
    case Value.Twopair:
      return 'only one rank shows twice, and that is one pair.';
    case Value.Threeofakind:
      return 'no rank shows three times.';
    case Value.Straight:
      return `a straight needs five ranks in a row; the longest run here is ${s.longest}.`;
    case Value.Flush:
      return `a flush needs five cards of one suit; the most here is ${s.suited} ${SUIT_NAMES[s.suit]}.`;
    case Value.Fullhouse:
      return s.most >= 3
        ? 'a full house needs a pair beside the three of a kind, and no other rank shows twice.'
        : 'a full house needs three cards of one rank and two of another.';
    case Value.Fourofakind:
      return 'no rank shows four times.';
    default:
      return 'no five cards of one suit run in a row.';
  }
}

/** The category a Hand Ranking button stands for. */
function categoryOfButton(answer: string): Value | undefined {
  const index = ANSWER_BUTTONS.indexOf(answer as (typeof ANSWER_BUTTONS)[number]);
  return index < 0 ? undefined : VALUE_ORDER[index];
}

/** What the card of a later street changed, when it changed the category. */
export function streetChange(
  board: readonly DeckCard[],
  hole: readonly DeckCard[],
  street: Street,
): string | undefined {
  const at = STREETS.indexOf(street);
  if (at === 0) return undefined;
  const before = streetValue(board, hole, STREETS[at - 1]);
  const now = streetValue(board, hole, street);
  if (before.value === now.value) return undefined;
  const card = board[BOARD_SIZE[street] - 1];
  return `The ${street} card, ${cardInWords(card)}, made it ${CATEGORY_WORDS[now.value as Value].phrase}; on the ${STREETS[at - 1]} it was ${CATEGORY_WORDS[before.value as Value].phrase}.`;
}

/** Why the tapped category is not the hand, or why it falls short of it. */
function whyNotTapped(tapped: Value, hand: Hand_Value, cards: readonly string[]): string {
  const order = (value: string) => evaluator.Compare_card(value);
  if (order(tapped) > order(hand.value))
    return `Not ${CATEGORY_WORDS[tapped].phrase}: ${missing(tapped, cards)}`;
  return `${capital(CATEGORY_WORDS[hand.value as Value].phrase)} ranks above ${CATEGORY_WORDS[tapped].phrase}: name the best five cards you can make, using none, one or both of your cards.`;
}

/**
 * Hand Ranking: the board and hole cards as they stood at the question with the best five
 * marked, the hand in words, what the tapped category lacks, and what the street's card did.
 */
export function whyPokerHand(question: PokerHandQuestion, answer: string): Why {
  const { board, hole, street } = question;
  const hand = streetValue(board, hole, street);
  const cards = streetCards(`The board at the ${street} and your cards`, board, hole, street);
  const blocks: WhyBlock[] = [cards, { kind: 'text', text: `Your hand: ${handInWords(hand)}.` }];
  const tapped = categoryOfButton(answer);
  if (tapped && tapped !== hand.value) {
    blocks.push({
      kind: 'text',
      text: whyNotTapped(
        tapped,
        hand,
        cards.cards.map((c) => c.card),
      ),
    });
  }
  const change = streetChange(board, hole, street);
  if (change) blocks.push({ kind: 'text', text: change });
  return {
    summary: `${capital(street)}: you answered ${answer}; the hand is ${categoryName(hand.value)}`,
    blocks,
  };
}
