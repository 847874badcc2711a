import { CARD_BACK, cardName, cardSrc } from '../../cards/cardPicture';
import { CLASSIC_IDS } from '../../classic/ids';
import type { Screen } from '../../shell/screen';

/** Display size of a card picture in CSS pixels; the layout may shrink it to fit. */
export const CARD_SIZE = { width: 56, height: 78 } as const;

/** Markup of one card picture place, face down. */
export function cardImg(id: string): string {
  const { width, height } = CARD_SIZE;
  return `<img id="${id}" class="card" src="${cardSrc(CARD_BACK)}" alt="${cardName(CARD_BACK)}"
    width="${width}" height="${height}">`;
}

/** Shows `card` face up in the picture place `id`, or the back when `card` is undefined. */
export function showCard(screen: Screen, id: string, card: string | undefined): void {
  const shown = card || CARD_BACK;
  screen.setProperty(id, 'src', cardSrc(shown));
  screen.el(id)?.setAttribute('alt', cardName(shown));
}

/**
 * The page load shared by the two card exercises: the given elements hidden, the progress bar
 * empty, no right answers yet and no flop stored.
 */
export function emptyCardGame(screen: Screen, hidden: readonly string[]): void {
  for (const id of hidden) screen.setVisible(id, false);
  const bar = screen.el<HTMLProgressElement>(CLASSIC_IDS.progressBar);
  if (bar) bar.value = 0;
  const { store } = screen.app.platform;
  store.set('question_number', '0');
  for (const key of ['card1', 'card2', 'card3']) store.set(key, '');
}
