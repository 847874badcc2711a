import { CARD_SIZES, cardImage, showCardPicture } from '../cards/cardImage';
import { CARD_BACK } from '../cards/cardPicture';
import type { Random } from '../platform/types';
import type { Screen } from '../shell/screen';
import { questionsAtStoredLevel, type ClassicRules } from './contract';
import { CLASSIC_IDS } from './ids';
import {
  StreetRound,
  type StreetDeal,
  type StreetGame,
  type StreetQuestion,
  type StreetTable,
} from './streetRound';
import './cardTable.css';

/** Markup of one card place on the card exercises' table, face down. */
export function cardPlace(id: string): string {
  return cardImage(CARD_BACK, { id, size: CARD_SIZES.table });
}

/** Shows `card` face up in the place `id`, or the back when `card` is undefined. */
export function showCardAt(screen: Screen, id: string, card: string | undefined): void {
  showCardPicture(screen.el(id), card);
}

/**
 * The page load shared by the two card exercises: every card face down, the given elements
 * hidden, the progress bar empty, no right answers yet and no flop stored.
 */
export function emptyCardGame(
  screen: Screen,
  cardIds: readonly string[],
  hidden: readonly string[],
): void {
  for (const id of cardIds) showCardAt(screen, id, undefined);
  for (const id of hidden) screen.setVisible(id, false);
  const bar = screen.el<HTMLProgressElement>(CLASSIC_IDS.progressBar);
  if (bar) bar.value = 0;
  const { store } = screen.app.platform;
  store.set('question_number', '0');
  for (const key of ['card1', 'card2', 'card3']) store.set(key, '');
}

/** The street round of a card exercise on a shown screen; "To do" counts from the stored level. */
export function screenStreetRound<D extends StreetDeal>(
  screen: Screen,
  rules: ClassicRules,
  game: StreetGame<D>,
  table: StreetTable<D>,
  random: Random,
  kept?: () => StreetQuestion<D> | undefined,
): StreetRound<D> {
  const { store } = screen.app.platform;
  return new StreetRound(game, {
    store,
    table,
    random,
    view: { setTodo: (text) => screen.setText(CLASSIC_IDS.todo, text) },
    questions: () => questionsAtStoredLevel(rules, store),
    deal: kept,
  });
}
