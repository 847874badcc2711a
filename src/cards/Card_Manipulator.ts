import { Hand_Type, type Card, type DeckCard } from './types';

const SUIT_LETTERS = 'cdsh';

const RANK_NUMBERS: Readonly<Record<string, string>> = {
  A: '14',
  K: '13',
  Q: '12',
  J: '11',
  T: '10',
  '9': '9',
  '8': '8',
  '7': '7',
  '6': '6',
  '5': '5',
  '4': '4',
  '3': '3',
  '2': '2',
};

/**
 * The card-string operations shared by `Deck`, `Hand_Evaluator` and `Player`. Stateless.
 * Cards are a suit letter and a rank number: deck form "c1" … "c13", range form "c2" … "c14".
 */
export class Card_Manipulator {
  /** "AA" → Pocketpair, "AKo" → Offsuit, any other third letter → Suited. */
  Get_Hand_Type(handClass: string): Hand_Type {
    if (handClass.length === 2) return Hand_Type.Pocketpair;
    return handClass[2] === 'o' ? Hand_Type.Offsuit : Hand_Type.Suited;
  }

  /** First card of a combination: "c10h9" → "c10"; a single card is returned whole. */
  Get_First_Card(combination: string): string {
    const next = nextSuitLetter(combination);
    return next < 0 ? combination : combination.slice(0, next);
  }

  /** Second card of a combination: "c10h9" → "h9"; "" for a single card. */
  Get_Second_Card(combination: string): string {
    const next = nextSuitLetter(combination);
    return next < 0 ? '' : combination.slice(next);
  }

  /** Rank letter to range-form rank text: "A" → "14", "T" → "10", "7" → "7"; else "". */
  Card_To_Number(rankChar: string): string {
    return RANK_NUMBERS[rankChar] ?? '';
  }

  /** The two cards of a combination as the range tables write it: "c14d13" → c14, d13. */
  cardsOf(combination: string): [Card, Card] {
    return [this.Get_First_Card(combination) as Card, this.Get_Second_Card(combination) as Card];
  }

  /** Range-form ace to deck form: "c14" → "c1"; everything else unchanged. */
  Convert_Aces_To_1(card: Card): DeckCard;
  Convert_Aces_To_1(card: string): string;
  Convert_Aces_To_1(card: string): string {
    return card.length === 3 && card[1] === '1' && card[2] === '4' ? card[0] + '1' : card;
  }

  /** Deck-form ace to range form: "c1" → "c14"; everything else unchanged. */
  Convert_Aces_To_14(card: string): string {
    return card.length === 2 && card[1] === '1' ? card[0] + '14' : card;
  }
}

function nextSuitLetter(text: string): number {
  for (let i = 1; i < text.length; i++) if (SUIT_LETTERS.includes(text[i])) return i;
  return -1;
}
