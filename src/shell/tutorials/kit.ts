import '../content.css';
import { CARD_SIZES, cardImage } from '../../cards/cardImage';
import { cardSrc } from '../../cards/cardPicture';
import { Player } from '../../ranges/Player';
import { rangeChart } from '../../ranges/rangeChart';
import type { Screen, ScreenDef } from '../screen';

export const VIDEO_BUTTON = 'videoButton';

/** A row of card pictures (deck form: "h1" is the ace of hearts), named for screen readers. */
export function cards(list: readonly string[], label?: string): string {
  const group = label ? ` role="group" aria-label="${label}"` : '';
  const pictures = list
    .map((card) =>
      cardImage(card, { className: 'card-picture', size: CARD_SIZES.example, lazy: true }),
    )
    .join('');
  return `<div class="card-row"${group}>${pictures}</div>`;
}

/** A labelled hand on felt: "Board" and its cards, "You" and two more, and so on. */
export function example(
  rows: readonly (readonly [label: string, cards: readonly string[]])[],
): string {
  return `<div class="example">${rows
    .map(([label, list]) => `<p class="example-label">${label}</p>${cards(list, label)}`)
    .join('')}</div>`;
}

/** A section link: scrolls its section to the top instead of changing the route. */
export function sectionLink(id: string, text: string): string {
  return `<a href="#${id}" data-section="${id}">${text}</a>`;
}

export function contents(entries: readonly (readonly [id: string, title: string])[]): string {
  return `<h2 id="contents">Content</h2>
  <ul class="toc">${entries.map(([id, title]) => `<li>${sectionLink(id, title)}</li>`).join('')}</ul>`;
}

export function videoButton(): string {
  return `<p><button type="button" class="btn btn-primary" id="${VIDEO_BUTTON}"><svg class="icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 5a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3zm6 3v8l6-4z"/></svg>Youtube video instruction</button></p>`;
}

function wireSectionLinks(screen: Screen): void {
  screen.root.addEventListener(
    'click',
    (event) => {
      const link =
        event.target instanceof Element
          ? event.target.closest<HTMLElement>('[data-section]')
          : null;
      if (!link) return;
      event.preventDefault();
      screen.el(link.dataset.section!)?.scrollIntoView({ block: 'start' });
    },
    { signal: screen.signal },
  );
}

/** The page was written when its module loaded; the deck may have been changed since. */
function showChosenDeck(screen: Screen): void {
  for (const picture of screen.root.querySelectorAll<HTMLImageElement>('img[data-card]')) {
    const src = cardSrc(picture.dataset.card!);
    if (picture.getAttribute('src') !== src) picture.setAttribute('src', src);
  }
}

/** A tutorial page: its hit, its section links and, if it has one, its video button. */
export function tutorialScreen(
  template: string,
  hit: string,
  video?: (screen: Screen) => string,
): ScreenDef {
  return {
    template,
    script: (screen) => screen.app.track(hit),
    startup: (screen) => {
      showChosenDeck(screen);
      wireSectionLinks(screen);
      if (video) {
        screen.on(VIDEO_BUTTON, 'click', () =>
          screen.app.platform.browser.open(video(screen), { showAddressBar: true }),
        );
      }
    },
  };
}

/** The 13 × 13 chart of a named range table, drawn from the table itself, with its caption. */
export function rangeFigure(table: string, caption: string): string {
  const chart = rangeChart(new Player(table), `Range chart: ${caption}`);
  return `<figure class="range-figure" data-range-table="${table}"><figcaption>${caption}</figcaption><div class="range-chart">${chart}</div></figure>`;
}
