import { escapeHtml } from '../shell/escapeHtml';
import { CARD_BACK, cardName, cardSrc } from './cardPicture';

/**
 * Card pictures on screen: the one builder of their markup and the one way to change what an
 * existing picture shows. The size attributes give each picture its place (and its shape)
 * before it has loaded.
 */

/** Display sizes in CSS pixels; the layouts may shrink them to fit. */
export const CARD_SIZES = {
  /** The card exercises' table. */
  table: { width: 56, height: 78 },
  /** The tutorials' example hands. */
  example: { width: 52, height: 72 },
  /** The pictures' own size, for layouts that scale them. */
  picture: { width: 180, height: 252 },
  /** Explanations: copies of the answered question's cards. */
  small: { width: 40, height: 56 },
} as const;

export interface CardImageOptions {
  size: { width: number; height: number };
  id?: string;
  /** Its classes; "card" unless given. */
  className?: string;
  /** Loads when scrolled near, for long lists of pictures. */
  lazy?: boolean;
  hidden?: boolean;
  /** Words added to the card's name ("Ace of clubs, in the best five"). */
  note?: string;
}

/**
 * Markup of one card picture: `card` face up (a card string, or the back), or with no card an
 * empty slot that shows nothing until a card is put in it.
 */
export function cardImage(card: string | undefined, options: CardImageOptions): string {
  const attributes = [
    `class="${escapeHtml(options.className ?? 'card')}"`,
    options.id && `id="${escapeHtml(options.id)}"`,
    card && `src="${escapeHtml(cardSrc(card))}"`,
    `alt="${card ? escapeHtml(cardName(card) + (options.note ? `, ${options.note}` : '')) : ''}"`,
    // Kept so that a page written earlier can follow a later choice of deck.
    card && card !== CARD_BACK && `data-card="${escapeHtml(card)}"`,
    `width="${options.size.width}"`,
    `height="${options.size.height}"`,
    options.lazy && 'loading="lazy"',
    options.hidden && 'hidden',
  ];
  return `<img ${attributes.filter(Boolean).join(' ')}>`;
}

/** Shows `card` in a picture on the page, or the back when there is no card. */
export function showCardPicture(picture: Element | null, card: string | undefined): void {
  if (!picture) return;
  const shown = card || CARD_BACK;
  picture.setAttribute('src', cardSrc(shown));
  picture.setAttribute('alt', cardName(shown));
  if (shown === CARD_BACK) picture.removeAttribute('data-card');
  else picture.setAttribute('data-card', shown);
}
