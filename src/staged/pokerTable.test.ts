// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import type { Screen } from '../shell/screen';
import { screenFor } from '../shell/testing';
import { drawTable, pokerTableTemplate, showBoard, showOwnCards } from './pokerTable';
import type { TableLayout } from './tableLayout';

let screen: Screen;
afterEach(() => screen.dispose());

/**
 * Keeps the screen in the shared variable so that afterEach can dispose of it.
 */
function table(): Screen {
  ({ screen } = screenFor(pokerTableTemplate(), {}, undefined, '#/preflop/practice'));
  return screen;
}

/**
 * Seat 4 holds the dealer button and has folded as well, so chips and folds are seen to be
 * independent of each other.
 */
const CALL_3BET: TableLayout = {
  dealer: 4,
  smallBlind: 1,
  bigBlind: 2,
  folded: [1, 3, 4, 6],
  labels: { 1: 'Fold', 3: 'Fold', 4: 'Fold', 6: 'Fold', 5: 'Raise', 2: '3 bet' },
};

test('a layout puts chips, plates, colour changes and fading folds on the seats', () => {
  const s = table();
  drawTable(s, CALL_3BET);
  // Gives undefined for a seat whose slot holds no chip.
  const chip = (seat: number) =>
    s.el(`chip${seat}`)!.querySelector('.chip')?.getAttribute('aria-label');
  expect([1, 2, 3, 4, 5, 6].map(chip)).toEqual([
    'Small blind',
    'Big blind',
    undefined,
    'Dealer button',
    undefined,
    undefined,
  ]);
  expect(s.el('action5')!.className).toContain('plate-raise');
  expect(s.el('action2')!.className).toContain('plate-threeBet');
  // "Fold" has no colour effect, so the plate keeps its bare class.
  expect(s.el('action1')!.className).toBe('plate');
  // Seat 5 is left out because the template gives the player's own cards no seatCards id.
  const folded = [1, 2, 3, 4, 6].filter((seat) =>
    s.el(`seatCards${seat}`)!.classList.contains('folded'),
  );
  expect(folded).toEqual([1, 3, 4, 6]);
  // Draws a second layout on the same page: labels, colour classes and folds of the first hand
  // must all be gone, as drawTable reuses the elements.
  drawTable(s, { dealer: 2, smallBlind: 3, bigBlind: 6, folded: [], labels: {} });
  expect(s.el('action5')!.textContent).toBe('');
  expect(s.el('action5')!.className).toBe('plate');
  expect(s.root.querySelectorAll('.folded')).toHaveLength(0);
});

test('own cards and board slots show card pictures; an empty slot shows nothing', () => {
  const s = table();
  showOwnCards(s, ['h1', 'd13']);
  // Three cards for five slots: the last two find no card at their index and stay hidden.
  showBoard(s, ['c2', 'c7', 's9']);
  expect(s.el('your_card1')!.getAttribute('src')).toMatch(/h1\.png$/);
  const shown = ['card1', 'card2', 'card3', 'card4', 'card5'].map((id) => !s.el(id)!.hidden);
  expect(shown).toEqual([true, true, true, false, false]);
  // Without cards the slots turn to the card back and are not hidden, unlike empty board slots.
  showOwnCards(s, undefined);
  expect(s.el('your_card2')!.getAttribute('src')).toMatch(/b1fv\.png$/);
});
