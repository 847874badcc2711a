import './intros.css';
import { pagesOf, rowOf, type ExerciseRow, type Segment } from '../exercises/registry';
import { reviewButtonText, standingLine, standingOf } from '../progress/standing';
import { escapeHtml } from './escapeHtml';
import type { Screen, ScreenDef } from './screen';

/** Answer formats of the odds exercises, by the menu item that picks them. */
export const ANSWER_FORMATS = [
  { text: 'Odds against', value: 'odds_against' },
  { text: 'Break-even percentage', value: 'win_percentage' },
] as const;

/** What an exercise's intro says and offers beyond the row of Practice, Start and Tutorial. */
export interface IntroContent {
  /** Paragraphs; a paragraph's lines are joined by line breaks. */
  text: readonly (readonly string[])[];
  /** Practice and Play become menus of answer formats, stored under this key first. */
  formatKey?: string;
  /** Markup of the exercise's own controls above and below the row. */
  above?: string;
  below?: string;
  /** Wires those controls. */
  wire?(screen: Screen): void;
}

export const WRONG_COSTS = ['Wrong answer costs 20 seconds.'];

/** The intro's own element ids, beside the exercise's controls. */
export const INTRO_IDS = {
  standing: 'introStanding',
  review: 'reviewMistakes',
} as const;

function button(text: string, to: string, variant = 'btn btn-primary'): string {
  return `<button type="button" class="${variant}" data-go="${to}">${text}</button>`;
}

/** A "Practice" or "Play" button with its popover menu of answer formats. */
function formatMenu(id: string, label: string, to: string, settingKey: string): string {
  const items = ANSWER_FORMATS.map(
    (format) =>
      `<button type="button" role="menuitem" class="menu-item" data-setting-key="${settingKey}" data-setting="${format.value}" data-go="${to}">${format.text}</button>`,
  ).join('');
  return `<button type="button" class="btn btn-primary" id="${id}Button" popovertarget="${id}Menu" aria-haspopup="menu">${label} <span aria-hidden="true">▾</span></button>
  <div id="${id}Menu" class="menu" popover role="menu" aria-label="${label}: answer format">
    <p class="menu-title" aria-hidden="true">${label}</p>${items}
  </div>`;
}

function buttonRow(row: ExerciseRow, content: IntroContent): string {
  const { segment } = row;
  const pages = pagesOf(row);
  const practice = pages.practice;
  const trainer = pages.trainer();
  const tutorial = button('Tutorial', pages.tutorial, 'btn');
  const games = content.formatKey
    ? formatMenu(`${segment}Practice`, 'Practice', practice, content.formatKey) +
      formatMenu(`${segment}Play`, 'Play', trainer, content.formatKey)
    : button('Practice', practice) + button('Start', trainer);
  return `<div class="btn-row">${games}${tutorial}</div>`;
}

/** The intro screen's markup: title, text, the exercise's controls. */
export function introTemplate(row: ExerciseRow, content: IntroContent): string {
  const text = content.text
    .map((lines) => `<p>${lines.map((line) => escapeHtml(line)).join('<br>')}</p>`)
    .join('');
  const pages = pagesOf(row);
  return `<section class="page intro intro-${row.segment}">
  <h1 class="intro-title">${escapeHtml(row.titles.intro)}</h1>
  <p class="intro-standing"><span id="${INTRO_IDS.standing}"></span> <a class="line-link" href="${pages.progress}">Progress</a></p>
  <div class="intro-text">${text}</div>
  ${content.above ?? ''}
  <button type="button" class="btn btn-accent btn-wide intro-review" id="${INTRO_IDS.review}" data-go="${pages.reviewDeck}" hidden></button>
  ${buttonRow(row, content)}
  ${content.below ?? ''}
</section>`;
}

/** Menu items store the answer format before their route opens (the route follows on bubbling). */
function wireFormatMenus(screen: Screen): void {
  const options = { signal: screen.signal };
  for (const item of screen.root.querySelectorAll<HTMLElement>('[data-setting-key]')) {
    item.addEventListener(
      'click',
      () => screen.app.platform.store.set(item.dataset.settingKey!, item.dataset.setting!),
      options,
    );
  }
  for (const menu of screen.root.querySelectorAll<HTMLElement>('[role="menu"]')) {
    const items = () => [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    // A menu opened from the keyboard starts on its first item; arrows move within it.
    menu.addEventListener(
      'toggle',
      (event) => {
        if ((event as ToggleEvent).newState === 'open') items()[0]?.focus();
      },
      options,
    );
    menu.addEventListener(
      'keydown',
      (event) => {
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (!step) return;
        event.preventDefault();
        const list = items();
        const at = list.indexOf(document.activeElement as HTMLElement);
        list[(at + step + list.length) % list.length]?.focus();
      },
      options,
    );
  }
}

/** Practice offers the review of the exercise's due mistakes first, when there are any. */
function showDueMistakes(screen: Screen, row: ExerciseRow): void {
  void screen.app.progress().then(
    screen.bind((progress) => {
      const due = progress.due(row.gameKey).length;
      screen.setText(INTRO_IDS.review, reviewButtonText(due));
      screen.setVisible(INTRO_IDS.review, due > 0);
    }),
  );
}

/** The intro screen of an exercise row; the router has already stored its hiscore scope. */
export function introScreen(row: ExerciseRow, content: IntroContent): ScreenDef {
  return {
    template: introTemplate(row, content),
    script: (screen) => {
      if (row.hits.intro) screen.app.track(row.hits.intro);
    },
    startup: (screen) => {
      wireFormatMenus(screen);
      content.wire?.(screen);
      screen.setText(INTRO_IDS.standing, standingLine(standingOf(screen.app.platform.store, row)));
      showDueMistakes(screen, row);
    },
  };
}

/** The intro screen of one of the app's exercises, its texts loaded on demand. */
export async function intro(segment: Segment): Promise<ScreenDef> {
  const row = rowOf(segment);
  return introScreen(row, await row.intro());
}
