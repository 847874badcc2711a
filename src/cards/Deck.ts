import { Card_Manipulator } from './Card_Manipulator';
import { drawWhole, unseeded } from '../platform/random';
import type { Random } from '../platform/types';
import { DECK_RANKS, SUITS, type DeckCard } from './types';

/** What dealing from a range reads of a player: its entries in use and their combinations. */
export interface RangeSource {
  No_Of_Hands_In_Range(): number;
  Range(index: number): { cards?: string[] };
}

const SHUFFLE_ROUNDS = 3000;

/** A 52-card deck whose dealt cards always stand at the front of `cards`. */
export class Deck extends Card_Manipulator {
  /** Every shuffle and range deal draws from `random`, in the order the calls come. */
  constructor(private readonly random: Random = unseeded) {
    super();
  }

  /** The cards in dealing order, deck form: c1 … c13, d1 … d13, s1 … s13, h1 … h13 when new. */
  cards: DeckCard[] = SUITS.flatMap((suit) => DECK_RANKS.map((rank) => `${suit}${rank}` as const));
  /** Positions 0 … cards_dealt − 1 of `cards` hold exactly the dealt cards. */
  cards_dealt = 0;

  /** Reorders the cards: 3000 rounds of swapping every position with a random one. */
  Shuffle_Deck(): void {
    const cards = this.cards;
    for (let round = 0; round < SHUFFLE_ROUNDS; round++) {
      for (let p = 0; p < 52; p++) {
        const j = drawWhole(this.random, 52);
        const card = cards[p];
        cards[p] = cards[j];
        cards[j] = card;
      }
    }
  }

  /** The next card, or "error" once all 52 are dealt. */
  Deal_Card(): DeckCard | 'error' {
    this.cards_dealt++;
    return this.cards_dealt <= 52 ? this.cards[this.cards_dealt - 1] : 'error';
  }

  /** The next `count` cards; no game deals more than a dozen, so the deck never runs out. */
  dealCards(count: number): DeckCard[] {
    return Array.from({ length: count }, () => {
      const card = this.Deal_Card();
      if (card === 'error') throw new Error('The deck has no card left');
      return card;
    });
  }

  /**
   * Deals a random holding of the player's range that shares no card with those dealt: an entry
   * first (each equally likely, whatever its size), then one of its combinations. Returns the
   * two cards in deck form, higher card first, and moves them to the front of the deck.
   * Throws when no combination of the range is free, rather than retrying for ever.
   */
  Deal_Cards_From_Range(player: RangeSource): [DeckCard, DeckCard] {
    const entries = player.No_Of_Hands_In_Range();
    if (!this.hasFreeCombination(player, entries)) {
      throw new Error('Deal_Cards_From_Range: every combination of the range holds a dealt card');
    }
    for (;;) {
      const combinations = player.Range(drawWhole(this.random, entries)).cards ?? [];
      // An emptied entry can still be picked; it simply costs another attempt.
      if (combinations.length === 0) continue;
      const combination = combinations[drawWhole(this.random, combinations.length)];
      if (!this.Cards_Not_Dealt(combination)) continue;
      const [firstCard, secondCard] = this.cardsOf(combination);
      const first = this.Convert_Aces_To_1(firstCard);
      const second = this.Convert_Aces_To_1(secondCard);
      this.moveToDealt(first);
      this.moveToDealt(second);
      return [first, second];
    }
  }

  /** True if neither card of the combination (either form) has been dealt. */
  Cards_Not_Dealt(combination: string): boolean {
    const first = this.Convert_Aces_To_1(this.Get_First_Card(combination));
    const second = this.Convert_Aces_To_1(this.Get_Second_Card(combination));
    for (let i = 0; i < this.cards_dealt && i < 52; i++) {
      if (this.cards[i] === first || this.cards[i] === second) return false;
    }
    return true;
  }

  /** The card list in its current order. */
  Get_Deck(): DeckCard[] {
    return this.cards;
  }

  private hasFreeCombination(player: RangeSource, entries: number): boolean {
    for (let i = 0; i < entries; i++) {
      if (player.Range(i).cards?.some((c) => this.Cards_Not_Dealt(c))) return true;
    }
    return false;
  }

  // Swap the card into the first undealt position, so the dealt part stays contiguous.
  private moveToDealt(card: DeckCard): void {
    const at = this.cards.indexOf(card);
    this.cards[at] = this.cards[this.cards_dealt];
    this.cards[this.cards_dealt] = card;
    this.cards_dealt++;
  }
}
