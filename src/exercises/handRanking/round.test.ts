/*
 * Plays the Hand Ranking rules click by click in a test game, with one fixed hand returned for
 * each deal and a table that records what it is told to show. The tests send clicks for continue,
 * answers and level buttons, then read three places: the recorded table, the flags and values in
 * the store, and the view's screen, label, flashes and dialogs. `start` has to come first, since
 * it makes the first deal, and a continue click must open a hand before its flop can be answered.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { DeckCard } from '../../cards/types';
import { MOVE_UP } from '../../classic/contract';
import type { StreetTable } from '../../classic/streetRound';
import { streetTestGame } from '../../classic/testing';
import { streetValues, type PokerHandDeal } from './deal';
import { POKER_HANDS, POKER_HANDS_RULES } from './rules';

/** Remembers what the table shows: undefined is a card back. */
class RecordingTable implements StreetTable<PokerHandDeal> {
  board: (string | undefined)[] = Array(5).fill(undefined);
  hole: (string | undefined)[] = [undefined, undefined];
  answers = false;
  continueShown = false;
  rows = false;
  /**
   * Neither `showDeal` nor `reset` touches the board here, so the card backs expected after a
   * finished hand must arrive through this method with `undefined`.
   */
  showBoardCard(index: number, card: string | undefined): void {
    this.board[index] = card;
  }
  showDeal(deal: PokerHandDeal): void {
    this.continueShown = true;
    this.answers = false;
    this.hole = [...deal.hole];
  }
  openHand(): void {
    this.continueShown = false;
    this.answers = true;
    this.hole = [undefined, undefined];
  }
  reset(): void {
    this.rows = true;
    this.hole = [undefined, undefined];
    this.continueShown = false;
  }
}

// Queen-high flop paired by the hole queen; the turn pairs the board: Pair, Twopair, Twopair.
const BOARD: DeckCard[] = ['h12', 'd10', 'h4', 'd4', 'c6'];
const HOLE: [DeckCard, DeckCard] = ['s1', 's12'];
/**
 * The values come from the real evaluator, so stored categories and cards cannot drift apart; the
 * first test pins what they are.
 */
const HAND: PokerHandDeal = { board: BOARD, hole: HOLE, values: streetValues(BOARD, HOLE) };

/**
 * Starts at level 1, Noob. `store` is spread last, so a test can override the level.
 */
const setup = (store: Record<string, string> = {}) =>
  streetTestGame(POKER_HANDS_RULES, POKER_HANDS, new RecordingTable(), HAND, {
    level_nr_poker_hands: '1',
    level_poker_hands: 'Noob',
    ...store,
  });
type Setup = ReturnType<typeof setup>;

const CONTINUE = { id: 'continue' };
const answer = (text: string) => ({ id: `answer_${text}`, answer: text });
/**
 * Lists the raised flags in street order. Comparing with a one-element list therefore also proves
 * that the flags of the other steps are down.
 */
const flags = (s: Setup) =>
  ['yourcards_dealt', 'flop_dealt', 'card4_dealt', 'card5_dealt'].filter(
    (k) => s.store.get(k) === 'true',
  );

test('the deal stores the hand and the three street values', () => {
  expect(HAND.values).toEqual({ flop: 'Pair', turn: 'Twopair', river: 'Twopair' });
  const s = setup();
  s.game.start('trainer');
  expect(Object.fromEntries(s.store.values)).toMatchObject({
    card1: 'h12',
    card5: 'c6',
    your_card1: 's1',
    your_card2: 's12',
    hand_value_flop: 'Pair',
    hand_value_turn: 'Twopair',
    hand_value_river: 'Twopair',
  });
  expect(s.view.todo).toBe('To do: 20');
});

describe('one hand, street by street', () => {
  let s: Setup;
  beforeEach(() => {
    s = setup();
    s.game.start('trainer');
  });

  // Each row: the click, then what the table shows and which flag is up. Wrong answers too
  // turn the next card, so every hand runs through all three questions.
  test.each([
    { right: true, answers: ['Pair', 'Two pair', 'Two pair'], score: 3, flashes: [] },
    {
      right: false,
      answers: ['High card', 'Pair', 'Flush'],
      score: 0,
      flashes: [1000, 700, 700],
    },
  ])('right answers: $right', ({ answers, score, flashes }) => {
    const back = undefined;
    expect(s.table).toMatchObject({ rows: true, continueShown: true, answers: false });
    expect(s.table.hole).toEqual(HOLE);
    expect(s.table.board).toEqual([back, back, back, back, back]);
    expect(flags(s)).toEqual(['yourcards_dealt']);

    s.game.click(CONTINUE);
    expect(s.table).toMatchObject({ continueShown: false, answers: true });
    // The hole cards turn face down as the flop opens, so the questions are answered from memory.
    expect(s.table.hole).toEqual([back, back]);
    expect(s.table.board).toEqual([...BOARD.slice(0, 3), back, back]);
    expect(flags(s)).toEqual(['flop_dealt']);

    s.game.click(answer(answers[0]));
    expect(s.table.board).toEqual([...BOARD.slice(0, 4), back]);
    expect(flags(s)).toEqual(['card4_dealt']);

    s.game.click(answer(answers[1]));
    expect(s.table.board).toEqual(BOARD);
    expect(flags(s)).toEqual(['card5_dealt']);

    s.game.click(answer(answers[2]));
    // `start` made the first deal; the river answer makes the second within the same click.
    expect(s.dealt.count).toBe(2);
    expect(flags(s)).toEqual(['yourcards_dealt']);
    expect(s.table).toMatchObject({ continueShown: true, answers: false });
    expect(s.table.board).toEqual([back, back, back, back, back]);

    expect(s.store.get('score')).toBe(String(score));
    // A wrong flop answer flashes for 1000 ms, a wrong turn or river answer for 700 ms, and right
    // answers do not flash.
    expect(s.view.flashes.map((f) => f.ms)).toEqual(flashes);
    expect(s.view.dialogs).toEqual([]);
  });
});

test('a wrong turn answer in practice explains with the turn value', () => {
  const s = setup();
  s.game.start('practice');
  s.game.click(CONTINUE);
  s.game.click(answer('Pair'));
  s.game.click(answer('Pair'));
  // The dialog shows the stored category text "Twopair", not the button text "Two pair".
  expect(s.view.dialogs).toEqual([['You answered: Pair', 'Correct answer is: Twopair']]);
  expect(s.table.board).toEqual(BOARD);
});

test('N − 1 reached on a river answer: the next deal and continue follow, the flop answer clears', () => {
  const s = setup();
  s.game.start('trainer');
  // 16 plus the three right answers below makes 19, one short of Noob's 20.
  s.store.set('question_number', '16');
  s.game.click(CONTINUE);
  s.game.click(answer('Pair'));
  s.game.click(answer('Two pair'));
  s.game.click(answer('Two pair')); // river: the 19th right answer, N − 1 at Noob
  expect(s.view.todo).toBe('To do: 1');
  // Reaching 19 on the river does not stop the game: the next hand is dealt, and the level clears
  // at the following flop answer.
  expect(flags(s)).toEqual(['yourcards_dealt']);

  s.game.click(CONTINUE);
  expect(s.view.screen).toBe('playing');
  expect(flags(s)).toEqual(['flop_dealt']);

  const score = s.store.get('score');
  s.game.click(answer('Flush')); // cleared whatever the answer: no penalty, no points
  expect(s.view.screen).toBe('levelCleared');
  expect(s.store.get('score')).toBe(score);
  expect(s.view.flashes).toEqual([]);
  expect(s.store.get('new_level')).toBe('true');

  s.game.click({ id: MOVE_UP });
  expect(s.store.get('level_nr_poker_hands')).toBe('2');
  expect(s.store.get('level_poker_hands')).toBe('Donk');
  // The move up abandons the hand left open at the flop and deals afresh. That is the third deal,
  // after the start and the river answer.
  expect(flags(s)).toEqual(['yourcards_dealt']);
  expect(s.view.todo).toBe('To do: 25');
  expect(s.dealt.count).toBe(3);
});

test('game over noticed at a flop answer leaves the hand open; Start deals at once', () => {
  const s = setup({ level_nr_poker_hands: '3' });
  s.game.start('trainer');
  s.game.click(CONTINUE);
  s.clock.advance(120_000);
  s.game.click(answer('Pair'));
  // "Pair" is the right answer, yet the score stays 0 and the flop flag stays up: with the time
  // gone the click no longer counts as an answer.
  expect(s.view.gameOver).toEqual({ level: 3, score: 0 });
  expect(flags(s)).toEqual(['flop_dealt']);

  s.game.click({ id: 'Start_Ingame' });
  expect(s.tracked).toEqual(['play_Pokerhands', 'play_Pokerhands']);
  expect(s.dealt.count).toBe(2);
  expect(flags(s)).toEqual(['yourcards_dealt']);
  expect(s.view.clock).toBe(120);
});

test('the continue click is never judged and skips the level-cleared check', () => {
  const s = setup();
  s.game.start('trainer');
  // 19 is the count at which an answer clears the level, so staying in play shows that continue
  // skips that check.
  s.store.set('question_number', '19');
  s.game.click(CONTINUE);
  expect(s.view.screen).toBe('playing');
  expect(s.view.flashes).toEqual([]);
  // The test clock has not moved since the start, so the stored start time must still equal its
  // present reading.
  expect(s.store.get('start_time')).toBe(String(s.clock.now()));
});

// A wrong answer 105 s into the level pushes the clock below zero: the game ends at the clock.
test.each([
  { street: 'turn', before: 1, flag: 'card4_dealt', shown: 4 },
  { street: 'river', before: 2, flag: 'card5_dealt', shown: 5 },
])('a game that ends on the $street answer leaves its question flagged', (row) => {
  const s = setup();
  s.game.start('trainer');
  s.game.click(CONTINUE);
  const rightAnswers = ['Pair', 'Two pair'];
  // Right answers bring the hand to the street under test: one for the turn, two for the river.
  for (let i = 0; i < row.before; i++) s.game.click(answer(rightAnswers[i]));
  s.clock.advance(105_000);
  s.game.click(answer('Straight flush'));
  expect(s.view.screen).toBe('gameOver');
  // The flag is still that of the question just answered, because a turn or river answer moves the
  // hand on only if the game continues. For the turn row this also keeps the river card face down,
  // so four cards show.
  expect(flags(s)).toEqual([row.flag]);
  expect(s.table.board.filter(Boolean)).toHaveLength(row.shown);
  // No new hand follows the lost game, so the deal made by `start` remains the single one.
  expect(s.dealt.count).toBe(1);
});
