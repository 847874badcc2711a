import { Card_Manipulator } from '../cards/Card_Manipulator';
import { CARD_CODES, cardCodeAt, secondCardAt } from '../cards/cardCodes';
import { Hand_Type, RANK_CHARS, type Card } from '../cards/types';
import { RANGE_TABLES, type RangeTableName } from './tables';

/** Weight of one two-card combination, in percent of all starting hands. */
export const COMBINATION_PERCENT = 0.075;

/** Slots of a range: one per distinct starting-hand class. */
export const RANGE_SLOTS = 169;

/** One range entry: a hand class and its combinations still in the range. */
export class Hand_Range {
  constructor(
    /** The class ("AKs"); "" marks a free slot, and the first free slot ends the range. */
    public hand_type = '',
    /** Combinations still in the range ("c14d13"); a free slot has none. */
    public cards: string[] | undefined = undefined,
    /** 0.075 per combination left: 0.45 for a full pair, 0.3 suited, 0.9 offsuit. */
    public percent = 0,
  ) {}
}

/** An entry in use: its class and the list of its combinations left (empty once all are gone). */
export type InRangeEntry = Hand_Range & { cards: string[] };

/** Visits the entries in use of a range, slot 0 up to the first free slot, with their index. */
export function forEachInUse(
  range: readonly Hand_Range[],
  visit: (entry: InRangeEntry, index: number) => void,
): void {
  for (let i = 0; i < range.length; i++) {
    const entry = range[i];
    if (entry.hand_type === '' || entry.cards === undefined) return;
    visit(entry as InRangeEntry, i);
  }
}

/** The entries in use of a range: slot 0 up to the first free slot. */
export function entriesInUse(range: readonly Hand_Range[]): InRangeEntry[] {
  const entries: InRangeEntry[] = [];
  forEachInUse(range, (entry) => entries.push(entry));
  return entries;
}

const PAIR_SUITS = ['cd', 'ch', 'cs', 'dh', 'ds', 'hs'];
const OFFSUIT_SUITS = ['cd', 'ch', 'cs', 'dc', 'dh', 'ds', 'hc', 'hd', 'hs', 'sc', 'sd', 'sh'];
const SUITED_SUITS = ['cc', 'dd', 'hh', 'ss'];

// What a full row weighs: 6, 4 or 12 combinations at 0.075.
const ROW_PERCENT: Record<Hand_Type, number> = {
  [Hand_Type.Pocketpair]: 0.45,
  [Hand_Type.Suited]: 0.3,
  [Hand_Type.Offsuit]: 0.9,
};

/** The starting hands one seat plays in one preflop situation, built from a named table. */
export class Player extends Card_Manipulator {
  private readonly range: Hand_Range[] = freeSlots();
  private handsInRange = 0;

  /** Fills slots 0, 1, 2 … with the rows of the named table; an unknown name leaves all free. */
  constructor(tableName: RangeTableName | (string & {})) {
    super();
    // Own keys only: a name such as "toString" is no table either.
    const rows: readonly string[] = Object.hasOwn(RANGE_TABLES, tableName)
      ? RANGE_TABLES[tableName as RangeTableName]
      : [];
    for (const handClass of rows) {
      const entry = this.range[this.handsInRange++];
      entry.hand_type = handClass;
      entry.cards = this.combinationsOf(entry).slice();
      entry.percent = ROW_PERCENT[this.Get_Hand_Type(handClass)];
    }
  }

  /** All 169 slots, or the one at `index`. */
  Range(): Hand_Range[];
  Range(index: number): Hand_Range;
  Range(index?: number): Hand_Range[] | Hand_Range {
    return index === undefined ? this.range : this.range[index];
  }

  /** Filled entries, duplicates included; emptied entries still count. */
  No_Of_Hands_In_Range(): number {
    return this.handsInRange;
  }

  /** The filled entries, in table order. */
  inUse(): InRangeEntry[] {
    return entriesInUse(this.range);
  }

  /**
   * The combinations of the entry's class, in fixed suit order: "AKs" gives c14c13, d14d13,
   * h14h13, s14s13; the first card always carries the first letter's rank.
   */
  Set_Cards_In_Range(entry: Hand_Range): string[] {
    const x = this.Card_To_Number(entry.hand_type[0]);
    const y = this.Card_To_Number(entry.hand_type[1]);
    const kind = this.Get_Hand_Type(entry.hand_type);
    const suits =
      kind === Hand_Type.Pocketpair
        ? PAIR_SUITS
        : kind === Hand_Type.Offsuit
          ? OFFSUIT_SUITS
          : SUITED_SUITS;
    return suits.map((pair) => `${pair[0]}${x}${pair[1]}${y}`);
  }

  /**
   * Removes every combination holding one of the given cards (either form), up to the first
   * "". Each removal lowers the entry's percent by 0.075; emptied entries stay in place.
   */
  Modify_Range(cards: readonly (Card | '')[]): void {
    let deadRanks = 0;
    for (const card of cards) {
      if (card === '') break;
      const code = cardCodeAt(card, 0, card.length);
      if (code >= 0 && code < CARD_CODES) {
        DEAD[code] = 1;
        deadRanks |= 1 << (code & 15);
      }
    }
    if (deadRanks === 0) return;
    // One pass for all the cards: each removal takes the same 0.075 off, so an entry's percent
    // comes out as it would card by card.
    for (let i = 0; i < this.handsInRange; i++) {
      const entry = this.range[i];
      const combinations = entry.cards;
      if (entry.hand_type === '' || combinations === undefined) break;
      // An entry holds combinations of its class only: without a dead rank it loses none.
      const high = CLASS_RANK_BIT[entry.hand_type.charCodeAt(0)];
      const low = CLASS_RANK_BIT[entry.hand_type.charCodeAt(1)];
      if (high > 0 && low > 0 && ((high | low) & deadRanks) === 0) continue;
      let kept = 0;
      for (let j = 0; j < combinations.length; j++) {
        const combination = combinations[j];
        const split = secondCardAt(combination);
        const first = cardCodeAt(combination, 0, split);
        const second = cardCodeAt(combination, split, combination.length);
        if (DEAD[first] | DEAD[second]) entry.percent -= COMBINATION_PERCENT;
        else combinations[kept++] = combination;
      }
      if (kept < combinations.length) combinations.length = kept;
    }
    DEAD.fill(0);
  }

  // A class has the same combination strings in every Player: made once, copied per entry.
  private combinationsOf(entry: Hand_Range): readonly string[] {
    let combinations = CLASS_COMBINATIONS.get(entry.hand_type);
    if (combinations === undefined) {
      combinations = this.Set_Cards_In_Range(entry);
      CLASS_COMBINATIONS.set(entry.hand_type, combinations);
    }
    return combinations;
  }
}

function freeSlots(): Hand_Range[] {
  const slots: Hand_Range[] = [];
  for (let i = 0; i < RANGE_SLOTS; i++) slots.push(new Hand_Range());
  return slots;
}

// Never handed out: an entry gets a copy. (Not frozen either: copying a frozen array is slow.)
const CLASS_COMBINATIONS = new Map<string, string[]>();
// Rank bit (ace at 14) of a class's rank letter, by its character code; 0 for other text.
const CLASS_RANK_BIT = new Int32Array(128);
RANK_CHARS.forEach((letter, i) => (CLASS_RANK_BIT[letter.charCodeAt(0)] = 1 << (14 - i)));
// The dead cards of the current `Modify_Range` by code; all 0 between calls.
const DEAD = new Uint8Array(CARD_CODES);
