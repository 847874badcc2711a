/*
 * Plays one prepared deal through the classic engine, with a table that records what it is shown.
 * The same deal comes back every time, and left wins on all its streets, so a test can answer
 * right or wrong at will. The store is checked along with the view, because its flags tell which
 * street is waiting for an answer. The tests go from the first deal through the answers on each
 * street to a cleared level and a finished game.
 */
import { describe, expect, test } from 'vitest';
import type { DeckCard } from '../../cards/types';
import { MOVE_UP } from '../../classic/contract';
import { streetTestGame } from '../../classic/testing';
import type { StreetTable } from '../../classic/streetRound';
import { judgeDeal, type BestHandDeal } from './deal';
import { BEST_HAND, BEST_HAND_RULES } from './rules';
import { SEATS, type Seat } from './winner';

/**
 * Keeps the latest state of the table, not the calls made. An undefined board entry is a card not
 * face up.
 */
class RecordingTable implements StreetTable<BestHandDeal> {
  board: (string | undefined)[] = Array(5).fill(undefined);
  hands: Partial<Record<Seat, readonly string[]>> = {};
  showBoardCard(index: number, card: string | undefined): void {
    this.board[index] = card;
  }
  showDeal(deal: BestHandDeal): void {
    for (const seat of SEATS) this.hands[seat] = deal.cards[seat];
  }
  playing = false;
  reset(): void {
    this.playing = true;
  }
}

// Left and right hold the same jack-nine: a pair of threes on the flop, jacks and threes after.
const BOARD: DeckCard[] = ['d1', 'c3', 'd3', 'd11', 'c12'];
/**
 * The winners are worked out by judgeDeal and not typed in, so the expected values below also
 * check the judging of a tie.
 */
const TIED: BestHandDeal = judgeDeal(BOARD, {
  left: ['s11', 'c9'],
  middle: ['h2', 'd4'],
  right: ['c11', 'd9'],
});

const setup = (store: Record<string, string> = {}) =>
  streetTestGame(BEST_HAND_RULES, BEST_HAND, new RecordingTable(), TIED, {
    level_nr_best_hand: '1',
    level_best_hand: 'Noob',
    ...store,
  });

const LEFT = { id: 'button_left', answer: 'Left is best' };
const RIGHT = { id: 'button_right', answer: 'Right is best' };
/**
 * Returns every raised flag, so two streets pending at once would fail a test as surely as none.
 */
const pending = (s: ReturnType<typeof setup>) =>
  ['flop_dealt', 'card4_dealt', 'card5_dealt'].filter((k) => s.store.get(k) === 'true');

test('the deal stores the board, the player, nine categories and three winners', () => {
  const s = setup();
  s.game.start('trainer');
  expect(Object.fromEntries(s.store.values)).toMatchObject({
    card1: 'd1',
    card5: 'c12',
    your_card1: 'h2',
    your_card2: 'd4',
    your_hand_value_flop: 'Pair',
    opp1_hand_value_turn: 'Twopair',
    opp2_hand_value_river: 'Twopair',
    winner_flop: 'Left is best',
    winner_river: 'Left is best',
    Winning_Hand_Flop: 'Pair',
    Winning_Hand_Turn: 'Twopair',
  });
  expect(s.table.hands).toEqual({
    left: ['s11', 'c9'],
    middle: ['h2', 'd4'],
    right: ['c11', 'd9'],
  });
  // Only the three flop cards are face up, though all five are already in the store.
  expect(s.table.board).toEqual([...BOARD.slice(0, 3), undefined, undefined]);
  expect(pending(s)).toEqual(['flop_dealt']);
  expect(s.view.todo).toBe('To do: 15');
  expect(s.table.playing).toBe(true);
});

describe('each answer turns up the next card, then is judged', () => {
  // Three right answers score 3, while three misses stay at 0 and do not go below. The flash of a
  // miss is shorter on the river: 700 ms against 1000.
  test.each([
    { answer: LEFT, score: '3', flashes: [] },
    { answer: RIGHT, score: '0', flashes: [1000, 1000, 700] },
  ])('$answer.answer', ({ answer, score, flashes }) => {
    const s = setup();
    s.game.start('trainer');
    s.game.click(answer);
    // The first answer turns up the fourth card and the second the fifth. The third has no card
    // left to show, so it leads to a second deal with the board back to three cards.
    expect(s.table.board).toEqual([...BOARD.slice(0, 4), undefined]);
    expect(pending(s)).toEqual(['card4_dealt']);
    s.game.click(answer);
    expect(s.table.board).toEqual(BOARD);
    expect(pending(s)).toEqual(['card5_dealt']);
    s.game.click(answer);
    expect(s.dealt.count).toBe(2);
    expect(pending(s)).toEqual(['flop_dealt']);
    expect(s.table.board).toEqual([...BOARD.slice(0, 3), undefined, undefined]);
    expect(s.store.get('score')).toBe(score);
    expect(s.view.flashes.map((f) => f.ms)).toEqual(flashes);
  });
});

test('a tied hand passed over by the order is wrong, and the dialog says why', () => {
  const s = setup();
  s.game.start('practice');
  s.game.click(RIGHT);
  // Both hands are named a Pair, which is how the player sees that the answer tied and lost only
  // by the order of seats.
  expect(s.view.dialogs).toEqual([
    [
      'You answered: Right is best',
      'Correct answer is: Left is best',
      'Your answer is a Pair',
      'The winning hand is a Pair',
    ],
  ]);
  // The turn card comes up after a wrong answer too.
  expect(s.table.board[3]).toBe('d11');
});

test('fourteen right answers at Noob leave one to do; the next click clears the level', () => {
  const s = setup();
  s.game.start('trainer');
  // Noob starts with 15 to do, so 14 right answers leave 1. They also end in the middle of the
  // fifth deal, with its river pending.
  for (let i = 0; i < 14; i++) s.game.click(LEFT);
  expect(s.view.todo).toBe('To do: 1');
  // A wrong answer on purpose: this click clears the level without being judged, so no flash
  // follows.
  s.game.click(RIGHT);
  expect(s.view.screen).toBe('levelCleared');
  expect(s.view.flashes).toEqual([]);

  s.game.click({ id: MOVE_UP });
  expect(s.store.get('level_nr_best_hand')).toBe('2');
  expect(s.store.get('level_best_hand')).toBe('Noob');
  expect(s.view.level).toBe('Level: Donk');
  expect(s.view.todo).toBe('To do: 20');
  // The unfinished deal is dropped, and the new level opens on a flop.
  expect(pending(s)).toEqual(['flop_dealt']);
});

test('Start on the game-over screen reports the trainer screen view again and deals anew', () => {
  const s = setup();
  s.game.start('trainer');
  // Two minutes are enough to end a trainer game, so the click after it is not played as an
  // answer.
  s.clock.advance(120_000);
  s.game.click(LEFT);
  expect(s.view.screen).toBe('gameOver');

  s.game.click({ id: 'Start_Ingame' });
  // One entry comes from the start and one from the restart.
  expect(s.tracked).toEqual(['play_Besthand', 'play_Besthand']);
  expect(s.view.screen).toBe('playing');
  expect(pending(s)).toEqual(['flop_dealt']);
});
