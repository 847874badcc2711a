/*
 * Pins down how a named table becomes a seat's range and how known cards thin it. The tests build
 * a Player, some pass cards to Modify_Range, and the result is read back through Range() or
 * inUse(). Slot numbers such as 3 or 7 rest on the row order of the tables, so reordering rows
 * breaks them. Modify_Range edits entries in place, so a test starts from its own fresh Player.
 * The dealing test samples random hands and therefore accepts a band, not one value.
 */
import { describe, expect, test } from 'vitest';
import { Deck } from '../cards/Deck';
import { randomCards } from '../cards/testing/randomCards';
import type { Card } from '../cards/types';
import { Hand_Range, Player } from './Player';
import { RANGE_TABLES, RANGE_TABLE_NAMES } from './tables';

const combos = (player: Player) => player.inUse().reduce((n, entry) => n + entry.cards.length, 0);

describe('Player', () => {
  test.each([
    ['Raise_UTG', 31, 176],
    ['Raise_MP', 44, 258],
    ['Raise_CO', 57, 358],
    ['Raise_SB', 78, 530],
    ['Raise_BTN', 92, 626],
    ['Call_CO_vs_MP', 15, 72],
  ])('%s has %i hands in range and %i combinations', (name, hands, combinations) => {
    const player = new Player(name);
    expect(player.No_Of_Hands_In_Range()).toBe(hands);
    expect(combos(player)).toBe(combinations);
    expect(player.Range()).toHaveLength(169);
    // Rows fill slots 0 to hands - 1, so the index `hands` is the first free slot and must equal
    // an untouched entry.
    expect(player.Range(hands)).toEqual(new Hand_Range('', undefined, 0));
  });

  test('every table row is a well-formed class, higher rank first', () => {
    const order = 'AKQJT98765432';
    for (const name of RANGE_TABLE_NAMES) {
      for (const row of RANGE_TABLES[name]) {
        const [hi, lo] = [order.indexOf(row[0]), order.indexOf(row[1])];
        // A lower index in `order` is a higher rank: "AKs" gives 0 < 1, while a two-letter row
        // must repeat its rank.
        expect(row.length === 2 ? hi === lo : hi < lo, `${name} ${row}`).toBe(true);
      }
    }
  });

  test('a repeated row is its own entry', () => {
    const player = new Player('Call_CO_vs_MP');
    expect(player.Range(2).hand_type).toBe('AQs');
    expect(player.Range(7).hand_type).toBe('AQs');
    expect(player.Range(7).cards).toEqual(player.Range(2).cards);
    // Equal content, separate arrays: Modify_Range compacts an entry's list in place, so with a
    // shared list the second entry would find nothing left to remove and keep its full percent.
    expect(player.Range(7).cards).not.toBe(player.Range(2).cards);
  });

  test('a class listed twice is dealt about twice as often', () => {
    const player = new Player('Call_CO_vs_MP');
    const seen = { AQs: 0, JJ: 0 };
    for (let i = 0; i < 15000; i++) {
      const [first, second] = new Deck().Deal_Cards_From_Range(player);
      // Deck form writes the ace as 1. A jack's "11" ends in 1 too, so the queen's 12 on the
      // second card is what settles it.
      if (first.endsWith('1') && second.endsWith('12') && first[0] === second[0]) seen.AQs++;
      if (first.endsWith('11') && second.endsWith('11')) seen.JJ++;
    }
    // The draw weighs entries, not combinations: two AQs rows against one JJ row give about 2,
    // whereas counting combinations would give 8 / 6, about 1.33, below this bound.
    expect(seen.AQs / seen.JJ).toBeGreaterThan(1.7);
    expect(seen.AQs / seen.JJ).toBeLessThan(2.3);
  });

  // "toString" and "constructor" exist on every plain object by inheritance, so they check that
  // the table lookup accepts own keys only.
  test.each(['Raise_XX', 'raise_utg', 'toString', 'constructor', ''])(
    'the unknown table name %j gives no entries',
    (name) => {
      const player = new Player(name);
      expect(player.No_Of_Hands_In_Range()).toBe(0);
      expect(player.Range(0).hand_type).toBe('');
    },
  );

  test.each([
    ['AA', ['c14d14', 'c14h14', 'c14s14', 'd14h14', 'd14s14', 'h14s14'], 0.45],
    ['AKs', ['c14c13', 'd14d13', 'h14h13', 's14s13'], 0.3],
    [
      'T9o',
      ['c10d9', 'c10h9', 'c10s9', 'd10c9', 'd10h9', 'd10s9'].concat([
        'h10c9',
        'h10d9',
        'h10s9',
        's10c9',
        's10d9',
        's10h9',
      ]),
      0.9,
    ],
  ])('%s expands in fixed suit order and weighs %d', (handClass, cards, percent) => {
    const entry = new Player('Raise_CO').Range().find((e) => e.hand_type === handClass)!;
    expect(entry.cards).toEqual(cards);
    expect(entry.percent).toBe(percent);
  });
});

describe('Modify_Range', () => {
  test('the ace of clubs in deck form leaves its other aces', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['c1', '']);
    expect(player.Range(3).cards).toEqual(['d14d13', 'h14h13', 's14s13']);
    // Exact equality holds because the entry lost one combination, by this very subtraction.
    expect(player.Range(3).percent).toBe(0.3 - 0.075);
    expect(player.Range(0).cards).toEqual(['d14h14', 'd14s14', 'h14s14']);
    // Range() returns the live slots, so only a deep copy can show whether the next call changes
    // them. "c14" is the same card as "c1", and its combinations are already gone.
    const before = structuredClone(player.Range());
    player.Modify_Range(['c14', '']);
    expect(player.Range()).toEqual(before);
  });

  test('stops at the first empty text', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['', 'c1']);
    expect(combos(player)).toBe(176);
  });

  test('the ten of clubs never touches the ace of clubs', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['c10', '']);
    // "c1" is a prefix of "c10", so matching by text would wrongly hit the aces; all six must
    // remain.
    expect(player.Range(0).cards).toHaveLength(6);
    expect(player.Range(6).cards).toEqual(['d10h10', 'd10s10', 'h10s10']);
  });

  test('an emptied entry stays, still counted and walked', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['c13', 'd13', 'h13', 's13', '']);
    expect(player.Range(1)).toMatchObject({ hand_type: 'KK', cards: [] });
    // Six subtractions of 0.075 from 0.45 may leave a rounding residue, hence no exact zero.
    expect(player.Range(1).percent).toBeCloseTo(0, 12);
    expect(player.No_Of_Hands_In_Range()).toBe(31);
    // KK 6, AKs 4, AKo 12, KQs 4, KQo 12, KJs 4, KTs 4.
    expect(combos(player)).toBe(176 - 46);
  });
});

describe('Modify_Range with several cards', () => {
  // The plain reading of the rule: card by card, each combination that holds it goes.
  function removeOneByOne(player: Player, cards: readonly Card[]): void {
    for (const card of cards) {
      const dead = player.Convert_Aces_To_14(card);
      for (const entry of player.inUse()) {
        const kept = entry.cards.filter((c) => !player.cardsOf(c).some((x) => x === dead));
        // Subtracted once per lost combination, not as one product, because floating-point
        // rounding could otherwise differ in the last digit from Modify_Range.
        for (let i = kept.length; i < entry.cards.length; i++) entry.percent -= 0.075;
        entry.cards = kept;
      }
    }
  }

  test('gives the same combinations and the very same percents as card by card', () => {
    for (const name of RANGE_TABLE_NAMES) {
      const cards = randomCards(7);
      const atOnce = new Player(name);
      const oneByOne = new Player(name);
      // Two calls, so the second starts from an already thinned range. A combination made of two
      // removed cards must still cost 0.075 once.
      atOnce.Modify_Range([...cards.slice(0, 2), '']);
      atOnce.Modify_Range([...cards.slice(2), '']);
      removeOneByOne(oneByOne, cards);
      expect(atOnce.Range(), `${name} ${cards.join(' ')}`).toEqual(oneByOne.Range());
    }
  });

  test('changes no other Player of the same table', () => {
    const a = new Player('Raise_BTN');
    const b = new Player('Raise_BTN');
    a.Modify_Range(['c1', 'd13', 'h10', '']);
    expect(combos(b)).toBe(626);
    // A Player built after the change checks the combination lists cached per class: they are
    // copied into entries and must stay whole.
    expect(combos(new Player('Raise_BTN'))).toBe(626);
  });
});
