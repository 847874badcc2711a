/*
 * Checks how Hand_Evaluator works against a range: finding a holding's row, the share of
 * combinations a hand beats or ties, the flop decision that drops folding combinations, and the
 * classing of draws and pairs. Table rows pin single cases, while one test deals 60 hands and
 * recounts the shares with the slow reference evaluator. A Player's range is mutable: Modify_Range
 * and Evaluate_Hand_From_Range_6_1 remove combinations from it, so tests build their own Player
 * and take comparison counts before the flop call.
 */
import { describe, expect, test } from 'vitest';
import { Player } from '../ranges/Player';
import { HAND_READING_SCENARIOS } from '../ranges/scenarios';
import { Deck } from './Deck';
import { Hand_Evaluator, NOT_IN_RANGE } from './Hand_Evaluator';
import { referenceAtLeast, referenceEvaluate } from './testing/referenceEvaluator';
import { Continues_With, Draws, Pair_Value, type Card, type Hand_Value } from './types';

const ev = new Hand_Evaluator();
/**
 * The cast checks nothing: a mistyped card still compiles, and a double space would yield an empty
 * entry.
 */
const cards = (text: string) => text.split(' ') as Card[];
const combinationsOf = (player: Player) => player.inUse().flatMap((e) => e.cards);

// Suits matter only as equal or different, and a deck-form ace (c1) has to match ranges written
// with 14. A missing holding and an unknown table name both give NOT_IN_RANGE instead of throwing.
describe('Find_Index_For_Equal_Hand', () => {
  test.each([
    ['c1', 'd1', 'Call_BB_vs_BTN', 0],
    ['h13', 's13', 'Call_BB_vs_BTN', 0],
    ['c12', 'd12', 'Call_3Bet_CO_vs_BB', 0],
    ['c1', 'd13', 'Call_BB_vs_BTN', 0],
    ['d13', 'c1', 'Raise_UTG', 4], // king first: looked up like any other holding
    ['c10', 'c9', 'Raise_UTG', 21],
    ['c9', 'c10', 'Raise_UTG', 21],
    ['h11', 'd11', '3Bet_CO_vs_MP', NOT_IN_RANGE],
    ['c1', 'd1', 'no such table', NOT_IN_RANGE],
  ] as [Card, Card, string, number][])('%s %s in %s is at %i', (card1, card2, table, index) => {
    expect(ev.Find_Index_For_Equal_Hand(card1, card2, new Player(table).Range())).toBe(index);
  });

  test('a repeated class is found at its first row', () => {
    expect(ev.Find_Index_For_Equal_Hand('d1', 'd12', new Player('Call_CO_vs_MP').Range())).toBe(2);
  });
});

describe('Find_Percent_Better', () => {
  test.each([
    [0, 96],
    [1, 93],
    [30, 0],
  ])('Raise_UTG below index %i: %i %', (index, percent) => {
    expect(ev.Find_Percent_Better(index, new Player('Raise_UTG').Range())).toBe(percent);
  });
});

describe('shares against a range', () => {
  // The hand's value is passed in separately from the cards, so this can stand as the player's
  // hand on boards that could not make it. Nothing outranks it, so every combination counts as
  // beaten or tied.
  const royal: Hand_Value = { value: 'Straightflush', sequence: [14, 13, 12, 11, 10] };

  test('a straight flush that beats or ties every combination gives 100', () => {
    const range = new Player('Raise_UTG').Range();
    expect(ev.Evaluate_Hand_From_Range_7(cards('h1 h13 h12 h11 h10'), range, royal)).toBe(100);
    expect(ev.Evaluate_Hand_From_Range_6_2(cards('h1 h13 h12 h11'), range, royal)).toBe(100);
  });

  test('an emptied range gives 0 rather than dividing by zero', () => {
    const player = new Player('3Bet_MP_vs_UTG');
    // The two calls together remove all four aces, kings and queens, the aces in range form. With
    // no combination left the share would be 0 / 0, which is NaN in JavaScript.
    player.Modify_Range(['c14', 'd14', 'h14', 's14', 'c13', 'd13', 'h13', 's13', 'c12', 'd12']);
    player.Modify_Range(['h12', 's12', '']);
    expect(ev.Evaluate_Hand_From_Range_7(cards('c2 d3 h4 s7 c8'), player.Range(), royal)).toBe(0);
  });

  // Every Hand Reading deal, counted combination by combination with the plain evaluator.
  test('shares on every street equal whole-count shares from the plain evaluator', () => {
    // Ties count as beaten and the share is rounded down: 2 of 3 combinations is 66.67 and gives
    // 66. The range is read afresh at each call, so the result depends on what earlier steps
    // removed.
    const counted = (board: string[], player: Player, mine: Hand_Value) => {
      const all = combinationsOf(player);
      const beaten = all.filter((c) =>
        referenceAtLeast(
          mine,
          referenceEvaluate([...board, ev.Get_First_Card(c), ev.Get_Second_Card(c)]),
        ),
      ).length;
      return Math.floor((100 * beaten) / all.length);
    };
    // 60 deals over nine scenarios play the first six scenarios seven times and the other three
    // six times.
    for (let deal = 0; deal < 60; deal++) {
      const scenario = Object.values(HAND_READING_SCENARIOS)[deal % 9];
      const opponent = new Player(scenario.opponent);
      const deck = new Deck();
      deck.Shuffle_Deck();
      const board = deck.dealCards(5);
      const hole = deck.Deal_Cards_From_Range(new Player(scenario.player));
      // Known cards must leave the opponent's range before any share is taken, or combinations the
      // opponent cannot hold would be counted.
      opponent.Modify_Range([...hole, ...board, '']);
      const flop = board.slice(0, 3);
      const mineOn = (street: Card[]) => ev.Evaluate_Hand([...street, ...hole]);
      // Has to be counted before the flop call below, which removes the folding combinations from
      // the opponent although its own result still includes them.
      const flopShare = counted(flop, opponent, mineOn(flop));
      expect(ev.Evaluate_Hand_From_Range_6_1(flop, opponent, mineOn(flop), scenario.rule)).toBe(
        flopShare,
      );
      // Turn and river shares are measured on the range already narrowed by the flop decision, in
      // both the evaluator and the recount.
      for (const street of [board.slice(0, 4), board]) {
        const share = counted(street, opponent, mineOn(street));
        const measure =
          street.length === 4 ? ev.Evaluate_Hand_From_Range_6_2 : ev.Evaluate_Hand_From_Range_7;
        // Picking a method off ev loses its receiver, so call supplies ev as `this` again.
        expect(measure.call(ev, street, opponent.Range(), mineOn(street))).toBe(share);
      }
    }
  });
});

describe('the opponent’s flop decision', () => {
  const weakest: Hand_Value = { value: 'Highcard', sequence: [7, 5, 4, 3, 2] };
  const { all, midpair_strongdraw, bottompair_gutshot } = Continues_With;

  // Rows sit on both sides of each threshold. On 9 7 K, a pair of tens tops the middle card and
  // stays; eights lie between 7 and 9, so they fold under midpair_strongdraw but stay under
  // bottompair_gutshot. J 10 on 9 8 2 is completed by a 7 or a queen, on 9 7 2 only by an 8.
  test.each([
    ['d9 c7 s13', 'c5d5', 'Call_BTN_vs_CO', midpair_strongdraw, false], // pair below the flop
    ['d9 h3 c3', 'c13d12', 'Call_BTN_vs_CO', midpair_strongdraw, false], // only the board's pair
    ['h2 c11 c13', 'd14d12', 'Call_BTN_vs_CO', midpair_strongdraw, false], // no pair, no draw
    ['s6 h8 d8', 'c5d5', 'Call_BTN_vs_CO', midpair_strongdraw, true], // two pair with the board
    ['d9 c7 s13', 'c9d9', 'Call_BTN_vs_CO', midpair_strongdraw, true], // a set
    ['d9 c7 s13', 'c10d10', 'Call_BTN_vs_CO', midpair_strongdraw, true], // pair above the middle card
    ['d9 c7 s13', 'c8d8', 'Call_BTN_vs_CO', midpair_strongdraw, false],
    ['d9 c7 s13', 'c8d8', 'Call_BTN_vs_CO', bottompair_gutshot, true],
    ['d9 c8 s2', 'h11h10', 'Call_BTN_vs_CO', midpair_strongdraw, true], // open-ended
    ['d9 c8 s2', 'c11h10', 'Call_BB_vs_BTN', midpair_strongdraw, true], // open-ended
    ['d9 c7 s2', 'c11h10', 'Call_BB_vs_BTN', bottompair_gutshot, true], // gutshot
    ['d9 c7 s2', 'c11h10', 'Call_BB_vs_BTN', midpair_strongdraw, false],
    ['d9 c7 s2', 'c14h10', 'Call_BB_vs_BTN', bottompair_gutshot, false],
    ['d9 c7 s2', 'c3d3', 'Call_BTN_vs_CO', all, true],
  ])('flop %s: %s in %s under rule %i continues: %s', (flop, holding, table, rule, kept) => {
    const opponent = new Player(table);
    // The entry is held from before the call, so the checks below also require the evaluator to
    // update this same object, not replace it.
    const entry = opponent.inUse().find((e) => e.cards.includes(holding))!;
    const before = entry.cards.length;
    ev.Evaluate_Hand_From_Range_6_1(cards(flop), opponent, weakest, rule);
    expect(entry.cards.includes(holding)).toBe(kept);
    // An entry's percent must follow its remaining combinations: 4 left gives 0.3. The comparison
    // is approximate because of floating-point rounding.
    if (!kept) expect(entry.percent).toBeCloseTo(entry.cards.length * 0.075, 12);
    if (!kept) expect(entry.cards.length).toBeLessThan(before);
  });

  test('under the rule all nothing is removed', () => {
    const opponent = new Player('Raise_BTN');
    ev.Evaluate_Hand_From_Range_6_1(cards('c2 d7 h12'), opponent, weakest, all);
    expect(combinationsOf(opponent)).toHaveLength(626);
  });

  test('the flop share counts the folded combinations too', () => {
    const best: Hand_Value = { value: 'Straightflush', sequence: [14, 13, 12, 11, 10] };
    const opponent = new Player('Call_CO_vs_MP');
    // If folded combinations were missing from the beaten count but not from the total, even this
    // hand would fall below 100.
    expect(
      ev.Evaluate_Hand_From_Range_6_1(cards('c2 d7 h12'), opponent, best, midpair_strongdraw),
    ).toBe(100);
    expect(combinationsOf(opponent).length).toBeLessThan(72);
    expect(opponent.No_Of_Hands_In_Range()).toBe(15);
  });
});

describe('Draw_Value', () => {
  // The double gutshot A 3 4 5 7 is strong because two ranks complete it: a 2 makes A to 5, a 6
  // makes 3 to 7. A 2 3 5 needs exactly a 4, so it is a gutshot.
  test.each([
    ['c1 c2 c3 c12 s5', Draws.strong_draw], // four clubs
    ['c1 c2 c3 d4 d12', Draws.strong_draw], // board ace counted 1 runs with 2 3 4
    ['c1 c3 c4 d5 d7', Draws.strong_draw], // double gutshot
    ['c1 c2 c3 d5 d11', Draws.gutshot],
    ['c14 c13 d11 d10 d2', Draws.gutshot],
    ['h2 c11 c13 d14 d12', Draws.no_draw], // a range ace counts 14: no open end above
    ['h9 c8 s7 d6 d6', Draws.strong_draw], // four in a row with a pair
    ['h9 c8 s7 d5 d5', Draws.gutshot],
    ['h9 c9 s9 d9 d2', Draws.no_draw],
  ])('%s → %i', (five, draw) => {
    expect(ev.Draw_Value(cards(five))).toBe(draw);
  });
});

describe('pairs against the flop', () => {
  // Puts the pair's rank in the first two places; pairOf(9, 14, 5) gives [9, 9, 14, 5], so some
  // rows carry four ranks instead of five.
  const pairOf = (rank: number, ...kickers: number[]): Hand_Value => ({
    value: 'Pair',
    sequence: [rank, rank, ...kickers],
  });

  test.each([
    ['c1 d9 s5', pairOf(9, 14, 5), Pair_Value.Midpair, true],
    ['c1 d9 s5', pairOf(8, 14, 9, 5), Pair_Value.Midpair, false],
    ['c1 d9 s5', pairOf(5, 14, 9), Pair_Value.Bottompair, true],
    ['c1 d9 s5', pairOf(4, 14, 9, 5), Pair_Value.Bottompair, false],
    ['c1 d9 s5', pairOf(14, 9, 5), Pair_Value.Toppair, false],
    ['c1 d9 d1', pairOf(14, 9, 5), Pair_Value.Bottompair, false], // paired flop
    ['c1 d9 s5', { value: 'Highcard', sequence: [14, 9, 5, 4, 2] }, Pair_Value.Bottompair, false],
  ])('flop %s, %j, %i → %s', (flop, hand, pairValue, expected) => {
    expect(ev.Higher_Or_Equal_Pair(cards(flop), hand, pairValue)).toBe(expected);
  });

  // Both bounds are inclusive indexes: in [2, 5, 5], 0 to 1 compares 2 with 5 and finds no pair,
  // while 0 to 2 reaches the second 5. Board_Paired takes no bounds and looks at the whole list.
  test.each([
    [[2, 5, 9], 0, 2, true, false],
    [[2, 5, 5], 0, 2, false, true],
    [[2, 5, 5], 0, 1, true, true],
    [[3, 3, 9], 1, 2, true, true],
  ])('No_Pair(%j, %i, %i) = %s, Board_Paired = %s', (ranks, first, last, noPair, paired) => {
    expect(ev.No_Pair(ranks, first, last)).toBe(noPair);
    expect(ev.Board_Paired(ranks)).toBe(paired);
  });
});
