/*
 * Checks how a hand is measured against the opponent's range: which combinations are left on the
 * river, what each street's percentage may depend on, and how range entries become rows of card
 * pairs. Expected ranges are rebuilt from the untouched tables by dropping every combination that
 * holds a dead card. Fixed deals cover the individual rules, while random dead cards and random
 * hands cover the general ones.
 */
import { describe, expect, test } from 'vitest';
import { randomCards } from '../../cards/testing/randomCards';
import type { DeckCard } from '../../cards/types';
import { Player } from '../../ranges/Player';
import { HAND_READING_SCENARIOS, type HandReadingScenario } from '../../ranges/scenarios';
import { RANGE_TABLE_NAMES } from '../../ranges/tables';
import {
  getHandReadingGame,
  getOpponentContinuesWithCards,
  measureHand,
  type ComboCards,
} from './game';

type Board = [DeckCard, DeckCard, DeckCard, DeckCard, DeckCard];

/** Every combination of a table, as deck-form card pairs, in range order. */
function tableCombos(table: string): ComboCards[] {
  // A fresh player has had no dead cards removed, so this yields the full table.
  const player = new Player(table);
  return getOpponentContinuesWithCards(player).flat();
}

/**
 * Card codes start with a suit letter, so joining a pair without a separator stays unambiguous: c1
 * and d12 give "c1d12".
 */
const uniqueCombos = (rows: ComboCards[][]) => new Set(rows.flat().map((c) => c.join('')));

describe('measureHand', () => {
  test.each<[HandReadingScenario, ComboCards, Board]>([
    ['OpenMP', ['h12', 's12'], ['c2', 'd7', 's9', 'h11', 'd4']],
    ['OpenBTN', ['c9', 'd9'], ['c1', 'h13', 's9', 'd2', 'c5']],
    ['3betBB', ['h1', 'h5'], ['h9', 'h10', 'c2', 'd13', 's13']],
  ])('under "all" the river range of %s is the table minus dead cards', (scenario, own, board) => {
    const hand = measureHand(scenario, own, board);
    const dead = new Set([...own, ...board]);
    const expected = new Set(
      tableCombos(HAND_READING_SCENARIOS[scenario].opponent)
        .filter(([a, b]) => !dead.has(a) && !dead.has(b))
        .map((c) => c.join('')),
    );
    // Equality works both ways: a live combination that went missing fails as surely as a dead one
    // left in. As sets, row order and doubled classes play no part.
    expect(uniqueCombos(hand.opponentContinuesWithCards)).toEqual(expected);
  });

  test.each<[HandReadingScenario, ComboCards, Board]>([
    ['ColdCallCO', ['h12', 's12'], ['c2', 'd7', 's9', 'h11', 'd4']],
    ['Call3bet', ['c10', 'd10'], ['d9', 'c7', 's13', 'h2', 'h3']],
  ])(
    'under "midpair_strongdraw" %s keeps no more than the dead-card range',
    (scenario, own, board) => {
      const hand = measureHand(scenario, own, board);
      const dead = new Set([...own, ...board]);
      const all = tableCombos(HAND_READING_SCENARIOS[scenario].opponent).filter(
        ([a, b]) => !dead.has(a) && !dead.has(b),
      );
      const kept = uniqueCombos(hand.opponentContinuesWithCards);
      // Both sides are counted without repeats, so a class that the table lists twice cannot tip
      // the comparison.
      expect(kept.size).toBeLessThanOrEqual(new Set(all.map((c) => c.join(''))).size);
      // A pair below the flop's middle card with no draw folds on d9 c7 s13.
      if (scenario === 'Call3bet')
        expect([...kept].some((c) => /^[cdhs]6[cdhs]6$/.test(c))).toBe(false);
    },
  );

  test.each<[HandReadingScenario, string]>([
    ['ColdCallCO', 'AQs'],
    ['3betBTN', '87s'],
    ['3betBTN', '76s'],
  ])('%s lists the doubled class %s once', (scenario, handClass) => {
    const player = new Player(HAND_READING_SCENARIOS[scenario].opponent);
    const rows = getOpponentContinuesWithCards(player);
    const tableRows = player.Range().filter((e) => e.hand_type === handClass).length;
    // Makes sure the table really holds the class twice; without that, finding a single row below
    // would prove nothing about dropping repeats.
    expect(tableRows).toBe(2);
    // Deck form writes the ace as 1 and the queen as 12, so AQs needs its ranks spelled out; for
    // 87s and 76s the characters are the ranks already. A row is then recognised by its first
    // combination, the one in clubs.
    const suited = handClass === 'AQs' ? ['1', '12'] : [handClass[0], handClass[1]];
    const matching = rows.filter(
      (row) => row.length > 0 && row[0][0] === `c${suited[0]}` && row[0][1] === `c${suited[1]}`,
    );
    expect(matching).toHaveLength(1);
  });

  test.each<[HandReadingScenario, ComboCards, Board, Board]>([
    // The aces and kings turned and rivered sit in many of the opponent's combinations.
    ['OpenMP', ['h12', 's12'], ['c2', 'd7', 's9', 's1', 'd13'], ['c2', 'd7', 's9', 'h3', 'd4']],
    ['3betBTN', ['h8', 'h7'], ['h9', 'c6', 's2', 'c1', 'h13'], ['h9', 'c6', 's2', 'd3', 'd4']],
    [
      'ColdCallCO',
      ['c11', 'd10'],
      ['s12', 'h9', 'c4', 'd1', 's13'],
      ['s12', 'h9', 'c4', 'h2', 's3'],
    ],
  ])(
    '%s: a street is measured before the later cards leave the range',
    (scenario, own, board, otherLater) => {
      // All the boards share a flop. The second deal changes turn and river, the third only the
      // river, so each comparison covers just the streets before the first changed card: preflop
      // and flop, then the turn as well.
      const hand = measureHand(scenario, own, board).yourHandBetter;
      const otherTurnAndRiver = measureHand(scenario, own, otherLater).yourHandBetter;
      const otherRiver = measureHand(scenario, own, [
        ...board.slice(0, 4),
        otherLater[4],
      ] as Board).yourHandBetter;
      expect(otherTurnAndRiver.slice(0, 2)).toEqual(hand.slice(0, 2));
      expect(otherRiver.slice(0, 3)).toEqual(hand.slice(0, 3));
    },
  );

  test('the preflop share looks the hand up before its cards leave the range', () => {
    // 87s stands at slot 11 of the opponent's table; removed first, it would not be found (0 %).
    const hand = measureHand('3betBTN', ['h8', 'h7'], ['h9', 'c6', 's2', 'c1', 'h13']);
    expect(hand.yourHandBetter[0]).toBeGreaterThan(0);
  });

  test('rows are the entries in deck form, each distinct row once, on random dead cards', () => {
    // The plain reading: convert every entry, then drop the rows already seen.
    const plainRows = (player: Player) => {
      // `add` returns the set, which is truthy, so the filter below records a row and keeps it in
      // one step; a later equal row fails the first test.
      const seen = new Set<string>();
      return player
        .inUse()
        .map((entry) =>
          entry.cards.map((c) => player.cardsOf(c).map((card) => player.Convert_Aces_To_1(card))),
        )
        .filter((row) => !seen.has(JSON.stringify(row)) && seen.add(JSON.stringify(row)));
    };
    for (const table of RANGE_TABLE_NAMES) {
      for (let i = 0; i < 20; i++) {
        const player = new Player(table);
        // Even rounds remove 30 cards and odd ones 7, to try both heavily and lightly thinned
        // ranges. The closing empty string matches how `measureHand` ends its own lists of dead
        // cards.
        player.Modify_Range([...randomCards(i % 2 ? 7 : 30), '']);
        expect(getOpponentContinuesWithCards(player)).toEqual(plainRows(player));
      }
    }
  });

  test('an emptied entry shows as one empty row', () => {
    // Three kings dead empty KK; two aces dead leave AA one holding.
    const hand = measureHand('3betMP', ['c13', 'd13'], ['h13', 's1', 'c1', 'h2', 'd7']);
    const empty = hand.opponentContinuesWithCards.filter((row) => row.length === 0);
    // The count stays at one even when several entries are emptied, because empty rows equal each
    // other and repeats are dropped.
    expect(empty).toHaveLength(1);
  });

  test('a hand is computed whole at step 0, in deck form, from its scenario', () => {
    for (let i = 0; i < 30; i++) {
      // No random source is passed, so each run deals different hands; the checks below must
      // therefore hold for any deal.
      const hand = getHandReadingGame();
      expect(hand.step).toBe(0);
      expect(hand.yourHandBetter).toHaveLength(4);
      const cards = [
        hand.your_card1,
        hand.your_card2,
        hand.card1,
        hand.card2,
        hand.card3,
        hand.card4,
        hand.card5,
      ];
      // The board leaves the deck before the player's cards are dealt from it, so no card may
      // appear twice.
      expect(new Set(cards).size).toBe(7);
      // Ranks stop at 13: an ace must come out as 1, and a 14 would fail here.
      expect(cards.every((c) => /^[cdsh]([1-9]|1[0-3])$/.test(c))).toBe(true);
      const again = measureHand(
        hand.scenario,
        [hand.your_card1, hand.your_card2],
        [hand.card1, hand.card2, hand.card3, hand.card4, hand.card5],
      );
      // Measuring the same scenario and cards again must give the whole record, percentages and
      // range included. This is what lets `handFromQuestion` rebuild a hand from the cards alone.
      // The step matches too, since both records start at 0.
      expect(again).toEqual(hand);
    }
  });
});
