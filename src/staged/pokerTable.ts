import { CARD_SIZES, cardImage, showCardPicture } from '../cards/cardImage';
import { CARD_BACK } from '../cards/cardPicture';
import type { Screen } from '../shell/screen';
import {
  PLAYER_SEAT,
  SEATS,
  chipsBySeat,
  plateEffect,
  type ChipKind,
  type Seat,
  type TableLayout,
} from './tableLayout';
import './pokerTable.css';

// The pictures' own size, so a slot holds its space before its picture has loaded.
const SIZE = CARD_SIZES.picture;
export const BOARD_IDS = ['card1', 'card2', 'card3', 'card4', 'card5'] as const;
export const OWN_CARD_IDS = ['your_card1', 'your_card2'] as const;
const plateId = (seat: Seat) => `action${seat}`;
const seatCardsId = (seat: Seat) => `seatCards${seat}`;
const chipId = (seat: Seat) => `chip${seat}`;

const CHIP_NAMES: Record<ChipKind, string> = {
  dealer: 'Dealer button',
  smallBlind: 'Small blind',
  bigBlind: 'Big blind',
};
const CHIP_TEXT: Record<ChipKind, string> = { dealer: 'D', smallBlind: 'SB', bigBlind: 'BB' };

// A plain head-and-shoulders figure; the seats are decoration, the plates carry the meaning.
const AVATAR = `<svg class="seat-avatar" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
  <circle cx="16" cy="11" r="6.5"/><path d="M4 30c0-7 5.4-11.5 12-11.5S28 23 28 30z"/></svg>`;

const back = (id: string, className?: string) =>
  cardImage(CARD_BACK, { id, className, size: SIZE });

function seatHtml(seat: Seat): string {
  const cards =
    seat === PLAYER_SEAT
      ? `<div class="seat-cards own">${OWN_CARD_IDS.map((id) => back(id)).join('')}</div>`
      : `<div class="seat-cards" id="${seatCardsId(seat)}">${back(`back${seat}a`, 'card small')}${back(`back${seat}b`, 'card small')}</div>`;
  const player = `<div class="seat-player">${AVATAR}<span class="plate" id="${plateId(seat)}"></span></div>`;
  const topRow = seat <= 3;
  return `<div class="seat seat-${seat}">${topRow ? player + cards : cards + player}</div>`;
}

/** The six-seat table with its board; ids: action1..6, chip1..6, card1..5, your_card1..2. */
export function pokerTableTemplate(): string {
  const chips = (seats: Seat[]) =>
    seats.map((s) => `<div class="chip-slot" id="${chipId(s)}"></div>`).join('');
  const board = BOARD_IDS.map((id) =>
    cardImage(undefined, { id, className: 'card board-card', size: SIZE, hidden: true }),
  ).join('');
  return `<div class="poker-table" role="group" aria-label="Poker table">
    <div class="table-row">${[1, 2, 3].map((s) => seatHtml(s as Seat)).join('')}</div>
    <div class="table-row chips">${chips([1, 2, 3])}</div>
    <div class="board" role="group" aria-label="Board">${board}</div>
    <div class="table-row chips">${chips([4, 5, 6])}</div>
    <div class="table-row">${[4, 5, 6].map((s) => seatHtml(s as Seat)).join('')}</div>
  </div>`;
}

/** Restarts a CSS class's animation or transition on an element already on the page. */
function retrigger(element: HTMLElement, className: string): void {
  element.classList.remove(className);
  void element.offsetWidth;
  element.classList.add(className);
}

/**
 * Deals a seat its two cards anew: fully shown at once (a fade left from the last hand must not
 * carry over), then fading out over one second when the seat has folded.
 */
function dealSeatCards(cards: HTMLElement, folded: boolean): void {
  cards.style.transition = 'none';
  cards.classList.remove('folded');
  void cards.offsetWidth;
  cards.style.transition = '';
  if (folded) cards.classList.add('folded');
}

const EFFECT_CLASSES = ['plate-raise', 'plate-call', 'plate-threeBet'];

/**
 * Sets the table for a new question or hand: chips, plates (with their one-time colour change),
 * and the folded seats' cards fading out.
 */
export function drawTable(screen: Screen, layout: TableLayout): void {
  const chips = chipsBySeat(layout);
  for (const seat of SEATS) {
    const slot = screen.el(chipId(seat));
    if (slot) {
      slot.replaceChildren(
        ...chips[seat].map((kind) => {
          const chip = document.createElement('span');
          chip.className = `chip chip-${kind}`;
          chip.setAttribute('role', 'img');
          chip.setAttribute('aria-label', CHIP_NAMES[kind]);
          chip.textContent = CHIP_TEXT[kind];
          return chip;
        }),
      );
    }
    const plate = screen.el(plateId(seat));
    if (plate) {
      const label = layout.labels[seat] ?? '';
      plate.textContent = label;
      plate.classList.remove(...EFFECT_CLASSES);
      const effect = plateEffect(label);
      if (effect) retrigger(plate, `plate-${effect}`);
    }
    const cards = screen.el(seatCardsId(seat));
    if (cards) dealSeatCards(cards, layout.folded.includes(seat));
  }
}

/** Changes one name plate's text, keeping whatever colour it has reached. */
export function setPlate(screen: Screen, seat: Seat, text: string): void {
  screen.setText(plateId(seat), text);
}

/** Shows the player's two cards face up (face down when not given). */
export function showOwnCards(screen: Screen, cards: readonly [string, string] | undefined): void {
  OWN_CARD_IDS.forEach((id, i) => showCardPicture(screen.el(id), cards?.[i]));
}

/** Shows the board slots; a slot without a card shows nothing. */
export function showBoard(screen: Screen, cards: readonly (string | undefined)[]): void {
  BOARD_IDS.forEach((id, i) => {
    const card = cards[i];
    const img = screen.el(id);
    if (!img) return;
    if (card) showCardPicture(img, card);
    img.hidden = !card;
  });
}
