import { cardName } from './cardPicture';
import { Hand_Evaluator } from './Hand_Evaluator';
import { Value, type Card, type Hand_Value } from './types';

/**
 * Made hands in words, for sentences that explain a verdict: "Two pair, kings and sevens, ace
 * kicker" rather than "Twopair". The best five cards and what decides between two hands come
 * from the evaluator that judges the answers.
 */

const evaluator = new Hand_Evaluator();

/** Rank names by rank number (ace 1 or 14): singular, plural. */
const RANKS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['ace', 'aces'],
  2: ['two', 'twos'],
  3: ['three', 'threes'],
  4: ['four', 'fours'],
  5: ['five', 'fives'],
  6: ['six', 'sixes'],
  7: ['seven', 'sevens'],
  8: ['eight', 'eights'],
  9: ['nine', 'nines'],
  10: ['ten', 'tens'],
  11: ['jack', 'jacks'],
  12: ['queen', 'queens'],
  13: ['king', 'kings'],
  14: ['ace', 'aces'],
};

/** "king" */
export const rankWord = (rank: number): string => RANKS[rank][0];
/** "kings" */
export const ranksWord = (rank: number): string => RANKS[rank][1];

/** Each category as a heading ("Three of a kind") and inside a sentence ("three of a kind"). */
export const CATEGORY_WORDS: Readonly<Record<Value, { name: string; phrase: string }>> = {
  Highcard: { name: 'High card', phrase: 'high card' },
  Pair: { name: 'Pair', phrase: 'a pair' },
  Twopair: { name: 'Two pair', phrase: 'two pair' },
  Threeofakind: { name: 'Three of a kind', phrase: 'three of a kind' },
  Straight: { name: 'Straight', phrase: 'a straight' },
  Flush: { name: 'Flush', phrase: 'a flush' },
  Fullhouse: { name: 'Full house', phrase: 'a full house' },
  Fourofakind: { name: 'Four of a kind', phrase: 'four of a kind' },
  Straightflush: { name: 'Straight flush', phrase: 'a straight flush' },
};

const categoryOf = (hand: Hand_Value): Value => hand.value as Value;

/** "ace, king and ten" */
function list(ranks: readonly number[]): string {
  const words = ranks.map(rankWord);
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words.at(-1)}`;
}

/** The category's name: "Three of a kind". */
export function categoryName(value: string): string {
  return CATEGORY_WORDS[value as Value]?.name ?? value;
}

/** A hand in words: "Two pair, kings and sevens, ace kicker". */
export function handInWords(hand: Hand_Value): string {
  const q = hand.sequence;
  switch (categoryOf(hand)) {
    case Value.Highcard:
      return `High card, ${list(q)}`;
    case Value.Pair:
      return `Pair of ${ranksWord(q[0])}, kickers ${list(q.slice(2))}`;
    case Value.Twopair:
      return `Two pair, ${ranksWord(q[0])} and ${ranksWord(q[2])}, ${rankWord(q[4])} kicker`;
    case Value.Threeofakind:
      return `Three of a kind, ${ranksWord(q[0])}, kickers ${list(q.slice(3))}`;
    case Value.Straight:
      return q[0] === 5 ? 'Straight, five high (ace to five)' : `Straight, ${rankWord(q[0])} high`;
    case Value.Flush:
      return `Flush, ${list(q)}`;
    case Value.Fullhouse:
      return `Full house, ${ranksWord(q[0])} full of ${ranksWord(q[3])}`;
    case Value.Fourofakind:
      return `Four of a kind, ${ranksWord(q[0])}, ${rankWord(q[4])} kicker`;
    case Value.Straightflush:
      return q[0] === 14
        ? 'Straight flush, ace high (a royal flush)'
        : `Straight flush, ${rankWord(q[0])} high`;
  }
  return hand.value;
}

/** "the jack of diamonds" */
export function cardInWords(card: string): string {
  return `the ${cardName(card).toLowerCase()}`;
}

/**
 * The five cards that make the best hand of these five to seven. Of equal fives the first in
 * the given order is kept, so with the board given first a board that plays is the board.
 */
export function bestFive<C extends Card>(cards: readonly C[]): C[] {
  let best: C[] = [];
  let bestHand: Hand_Value | undefined;
  const pick = (from: number, chosen: C[]) => {
    if (chosen.length === 5) {
      const hand = evaluator.Evaluate_Hand_5(chosen);
      if (!bestHand || !evaluator.Higher_Hand_Value(bestHand, hand)) {
        best = [...chosen];
        bestHand = hand;
      }
      return;
    }
    for (let i = from; i <= cards.length - (5 - chosen.length); i++) {
      chosen.push(cards[i]);
      pick(i + 1, chosen);
      chosen.pop();
    }
  };
  pick(0, []);
  return best;
}

/** True when the two hands are exactly as good as each other. */
export function sameHand(a: Hand_Value, b: Hand_Value): boolean {
  return evaluator.Higher_Hand_Value(a, b) && evaluator.Higher_Hand_Value(b, a);
}

// What the positions of each category's sequence stand for, for naming the one that decides.
type Part = 'pair' | 'second pair' | 'trips' | 'quads' | 'kicker' | 'card' | 'straight';
// prettier-ignore
const PARTS: Readonly<Record<Value, readonly Part[]>> = {
  Highcard:      ['card', 'card', 'card', 'card', 'card'],
  Pair:          ['pair', 'pair', 'kicker', 'kicker', 'kicker'],
  Twopair:       ['pair', 'pair', 'second pair', 'second pair', 'kicker'],
  Threeofakind:  ['trips', 'trips', 'trips', 'kicker', 'kicker'],
  Straight:      ['straight', 'straight', 'straight', 'straight', 'straight'],
  Flush:         ['card', 'card', 'card', 'card', 'card'],
  Fullhouse:     ['trips', 'trips', 'trips', 'pair', 'pair'],
  Fourofakind:   ['quads', 'quads', 'quads', 'quads', 'kicker'],
  Straightflush: ['straight', 'straight', 'straight', 'straight', 'straight'],
};

/** The ranks that make a hand with kickers: "a pair of queens", "kings and sevens". */
function madePart(hand: Hand_Value): string {
  const q = hand.sequence;
  if (hand.value === Value.Pair) return `a pair of ${ranksWord(q[0])}`;
  if (hand.value === Value.Twopair) return `${ranksWord(q[0])} and ${ranksWord(q[2])}`;
  if (hand.value === Value.Threeofakind) return `three ${ranksWord(q[0])}`;
  return `four ${ranksWord(q[0])}`;
}

/** "flop" → "Flop" */
export const capital = (text: string): string => text[0].toUpperCase() + text.slice(1);

/**
 * Why `winner` beats `loser` in one sentence: the category, or within a category the pair,
 * the run or the kicker that decides. Equal hands split the pot.
 */
export function decidingWords(winner: Hand_Value, loser: Hand_Value): string {
  if (sameHand(winner, loser)) return 'The two hands are exactly equal: split pot.';
  const [w, l] = [categoryOf(winner), categoryOf(loser)];
  if (w !== l) return `${capital(CATEGORY_WORDS[w].phrase)} beats ${CATEGORY_WORDS[l].phrase}.`;
  const i = winner.sequence.findIndex((rank, at) => rank !== loser.sequence[at]);
  const [a, b] = [winner.sequence[i], loser.sequence[i]];
  const both = `Both have ${CATEGORY_WORDS[w].phrase}`;
  switch (PARTS[w][i]) {
    case 'pair':
      return w === Value.Fullhouse
        ? `Both have ${ranksWord(winner.sequence[0])} full; the pair decides: ${ranksWord(a)} beat ${ranksWord(b)}.`
        : `The higher pair decides: ${ranksWord(a)} beat ${ranksWord(b)}.`;
    case 'second pair':
      return `Both have ${ranksWord(winner.sequence[0])} on top; the second pair decides: ${ranksWord(a)} beat ${ranksWord(b)}.`;
    case 'trips':
      return `The higher three of a kind decides: ${ranksWord(a)} beat ${ranksWord(b)}.`;
    case 'quads':
      return `The higher four of a kind decides: ${ranksWord(a)} beat ${ranksWord(b)}.`;
    case 'straight':
      return `${both}; the higher one wins: ${rankWord(a)} high beats ${rankWord(b)} high.`;
    case 'kicker':
      return `Both have ${madePart(winner)}; the kicker decides: the ${rankWord(a)} beats the ${rankWord(b)}.`;
    default:
      return `${both}; the highest card that differs decides: the ${rankWord(a)} beats the ${rankWord(b)}.`;
  }
}
