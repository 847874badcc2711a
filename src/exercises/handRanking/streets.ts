/** The nine answer buttons in their three rows; index i stands for the category of order i. */
export const ANSWER_BUTTONS = [
  'High card',
  'Pair',
  'Two pair',
  '3 of a kind',
  'Straight',
  'Flush',
  'Full house',
  '4 of a kind',
  'Straight flush',
] as const;

/**
 * What the next click does, by the one flag that is "true": reveal the flop (after the deal),
 * or answer the flop, turn or river question. All flags "false": the next click deals.
 */
export const FLAGS = {
  deal: 'yourcards_dealt',
  flop: 'flop_dealt',
  turn: 'card4_dealt',
  river: 'card5_dealt',
} as const;
export type Pending = keyof typeof FLAGS | 'none';
export type Street = 'flop' | 'turn' | 'river';

export interface StreetRule {
  /** Stored `Value` text the answer is judged against. */
  valueKey: string;
  /** How long a wrong button stays red. */
  flashMs: number;
  /** The board card (0-based) this answer turns up, if any. */
  reveals?: number;
  /** The question that follows; "none" means the next deal. */
  next: Pending;
}

export const STREET_RULES: Record<Street, StreetRule> = {
  flop: { valueKey: 'hand_value_flop', flashMs: 1000, reveals: 3, next: 'turn' },
  turn: { valueKey: 'hand_value_turn', flashMs: 700, reveals: 4, next: 'river' },
  river: { valueKey: 'hand_value_river', flashMs: 700, next: 'none' },
};

/** Local store keys of the dealt cards: the board first, then the two hole cards. */
export const BOARD_KEYS = ['card1', 'card2', 'card3', 'card4', 'card5'] as const;
export const HOLE_KEYS = ['your_card1', 'your_card2'] as const;
