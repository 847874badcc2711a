/*
 * Turns an explanation into an HTML string, with no DOM access and no state. `whyMarkup` wraps the
 * blocks in a titled section, and `blockMarkup` hands each one to the builder for its kind. Text
 * from the blocks is escaped where it enters the markup, so helpers such as `cellTitle` return raw
 * text and their callers escape it. Bars and charts are drawn for the eye, and their meaning is
 * repeated in labels or notes for screen readers.
 */
import { CARD_SIZES, cardImage } from '../cards/cardImage';
import type { Why, WhyBlock, WhyCell } from '../exercises/why';
import { escapeHtml } from './escapeHtml';
import './whyView.css';

/**
 * The one view of an explanation: the practice dialog, the trainer's list of mistakes and the
 * worst-mistake review all draw a `Why` through here. The block carries the id `why` unless a
 * page holds several.
 */

const text = (value: string) => escapeHtml(value);

function cardsMarkup(block: Extract<WhyBlock, { kind: 'cards' }>): string {
  // Decides for the whole row: with no best card, the figure gets no `is-marked` class and no
  // picture gets a note.
  const marked = block.cards.some((c) => c.best);
  // `is-own` goes on the first of the player's cards only, as the point where the row divides. At
  // index 0 nothing stands before it, so no class is set; without `ownFrom` no index matches.
  const pictures = block.cards
    .map(({ card, best }, i) =>
      cardImage(card, {
        size: CARD_SIZES.small,
        className: `card why-card${best ? ' is-best' : ''}${i === block.ownFrom && i > 0 ? ' is-own' : ''}`,
        note: best && marked ? 'in the best five' : undefined,
      }),
    )
    .join('');
  return `<figure class="why-cards${marked ? ' is-marked' : ''}">
    <figcaption>${text(block.label)}</figcaption>
    <div class="why-card-row" role="group" aria-label="${text(block.label)}">${pictures}</div>
  </figure>`;
}

function barsMarkup(block: Extract<WhyBlock, { kind: 'bars' }>): string {
  const scale = block.scale ?? 100;
  // Clamped to 0 to 100 so that a bar or mark cannot leave its track. On a scale of 80, a value of
  // 20 gives 25% and a value of 100 would give 125% but stops at 100%.
  const percent = (value: number) => `${Math.max(0, Math.min(100, (100 * value) / scale))}%`;
  // The same span is put into every bar's track, so the marks line up. It is hidden from screen
  // readers, which get the sentence in `markNote` instead.
  const mark = block.mark
    ? `<span class="why-bar-mark" style="left: ${percent(block.mark.value)}" aria-hidden="true"></span>`
    : '';
  const bars = block.bars
    .map((bar) => {
      // Three states, not two: an undefined `enough` means the bar is not judged, so it must be
      // told apart from false.
      const state = bar.enough === undefined ? 'need' : bar.enough ? 'enough' : 'short';
      return `<li class="why-bar" data-state="${state}">
        <span class="why-bar-label">${text(bar.label)}</span>
        <span class="why-bar-track" aria-hidden="true"><span class="why-bar-fill" style="width: ${percent(bar.value)}"></span>${mark}</span>
      </li>`;
    })
    .join('');
  const markNote = block.mark
    ? `<p class="why-bar-note">The line marks ${text(block.mark.label)}.</p>`
    : '';
  return `<figure class="why-bars">
    <figcaption>${text(block.label)}</figcaption>
    <ul>${bars}</ul>${markNote}
  </figure>`;
}

/**
 * Tooltip of a cell, as raw text. Labels are cut at the colon to drop the legend's totals: "Beats
 * you: 4" gives "AKs: Beats you". With counts of 3 and 1 it reads "AKs: 3 beats you, 1 not in his
 * range". A verdict missing from the legend appears under its own key.
 */
function cellTitle(cell: WhyCell, legend: ReadonlyMap<string, string>): string {
  if (!cell.counts)
    return `${cell.hand}: ${legend.get(cell.verdict)?.split(':')[0] ?? cell.verdict}`;
  const parts = Object.entries(cell.counts)
    .filter(([, n]) => n > 0)
    .map(([verdict, n]) => `${n} ${(legend.get(verdict) ?? verdict).split(':')[0].toLowerCase()}`);
  return `${cell.hand}: ${parts.join(', ')}`;
}

function gridMarkup(block: Extract<WhyBlock, { kind: 'grid' }>): string {
  const legend = new Map(block.legend.map((entry) => [entry.verdict, entry.label]));
  const cells = block.cells
    .map((cell) => {
      const mine = cell.hand === block.mine;
      // Mixed means that at least two verdicts have a count above zero; entries of zero do not
      // make a cell mixed.
      const mixed = cell.counts && Object.values(cell.counts).filter((n) => n > 0).length > 1;
      return `<span class="why-cell${mine ? ' is-mine' : ''}${mixed ? ' is-mixed' : ''}" data-hand="${text(cell.hand)}" data-verdict="${text(cell.verdict)}" title="${text(cellTitle(cell, legend))}">${text(cell.hand)}</span>`;
    })
    .join('');
  // The chart is for the eye; a reader hears the classes of each verdict.
  const described = block.legend
    .filter((entry) => entry.verdict !== 'out')
    .map((entry) => {
      // Collected by the cell's main verdict, so a mixed class is read out once. A legend entry
      // without cells keeps its label and gets no empty brackets.
      const hands = block.cells.filter((c) => c.verdict === entry.verdict).map((c) => c.hand);
      return `${entry.label}${hands.length ? ` (${hands.join(', ')})` : ''}`;
    })
    .join('; ');
  // Left unescaped, like `described`, because the complete `aria-label` is escaped once below;
  // escaping here too would garble special characters.
  const mine = block.mine ? ` Yours: ${block.mine}.` : '';
  const items = block.legend
    .map(
      (entry) =>
        `<li><span class="why-swatch" data-verdict="${text(entry.verdict)}" aria-hidden="true"></span>${text(entry.label)}</li>`,
    )
    .join('');
  return `<figure class="why-grid">
    <figcaption>${text(block.label)}</figcaption>
    <div class="why-chart" role="img" aria-label="${text(`${block.label}. ${described}.${mine}`)}">${cells}</div>
    <ul class="why-legend">${items}${block.mine ? `<li><span class="why-swatch is-mine" aria-hidden="true"></span>Your hand: ${text(block.mine)}</li>` : ''}</ul>
  </figure>`;
}

/**
 * There is no default case. A kind without a case would return undefined, which `join` in
 * `whyMarkup` turns into an empty string, so the block would silently not appear.
 */
function blockMarkup(block: WhyBlock): string {
  switch (block.kind) {
    case 'text':
      return `<p class="why-text">${text(block.text)}</p>`;
    case 'cards':
      return cardsMarkup(block);
    case 'calc':
      return `<div class="why-calc"><p class="why-label">${text(block.label)}</p><ul>${block.lines
        .map((line) => `<li>${text(line)}</li>`)
        .join('')}</ul></div>`;
    case 'bars':
      return barsMarkup(block);
    case 'grid':
      return gridMarkup(block);
  }
}

/** Markup of an explanation block. */
export function whyMarkup(why: Why, id = 'why'): string {
  // The heading's id is derived from the section's, for example "why-2Title", and
  // `aria-labelledby` points to it. Several explanations on a page therefore need distinct ids.
  // `why.summary` is not drawn here.
  return `<section id="${text(id)}" class="why" aria-labelledby="${text(id)}Title">
    <h3 class="why-title" id="${text(id)}Title">Why</h3>
    ${why.blocks.map(blockMarkup).join('\n')}
  </section>`;
}
