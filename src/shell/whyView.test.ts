// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import type { Why } from '../exercises/why';
import { CHART_CLASSES } from '../ranges/handClasses';
import { whyMarkup } from './whyView';

/**
 * One explanation with four kinds of block. The text contains tags to test escaping, `ownFrom: 2`
 * makes the third card the player's first own one, and the scale of 80 keeps bar lengths from
 * equalling their values.
 */
const WHY: Why = {
  summary: 'Flop: you answered Yes',
  blocks: [
    { kind: 'text', text: 'Ten <b>less</b> than half' },
    {
      kind: 'cards',
      label: 'The board and your cards',
      cards: [{ card: 'h12', best: true }, { card: 'd2' }, { card: 's1', best: true }],
      ownFrom: 2,
    },
    {
      kind: 'bars',
      label: 'Share',
      bars: [{ label: 'Flop: 20 %', value: 20, enough: false }],
      mark: { value: 50, label: '50 %' },
      scale: 80,
    },
    {
      kind: 'grid',
      label: 'His range',
      cells: CHART_CLASSES.map((hand) => ({ hand, verdict: hand === 'AKs' ? 'beats' : 'out' })),
      legend: [
        { verdict: 'beats', label: 'Beats you: 4' },
        { verdict: 'out', label: 'Not in his range' },
      ],
      mine: 'QQ',
    },
  ],
};

/**
 * Replaces the whole body, so a second call detaches the block returned by the first. Elements
 * already held can still be read, but they are no longer in the document.
 */
function render(why: Why, id?: string): HTMLElement {
  document.body.innerHTML = whyMarkup(why, id);
  return document.body.firstElementChild as HTMLElement;
}

test('the block carries its id, its text as text, and the question’s cards with the best ones named', () => {
  const block = render(WHY);
  expect(block.id).toBe('why');
  // The tags survive as visible characters only if they were escaped. Parsed as markup, they would
  // vanish and the text would read "Ten less than half".
  expect(block.querySelector('.why-text')?.textContent).toBe('Ten <b>less</b> than half');
  const cards = [...block.querySelectorAll<HTMLImageElement>('img[data-card]')];
  // The note about the best five is added to the alt text of marked cards only, so the unmarked
  // two of diamonds keeps its plain name.
  expect(cards.map((c) => [c.dataset.card, c.alt])).toEqual([
    ['h12', 'Queen of hearts, in the best five'],
    ['d2', 'Two of diamonds'],
    ['s1', 'Ace of spades, in the best five'],
  ]);
  expect(cards[2].classList.contains('is-own')).toBe(true);
  expect(render(WHY, 'why-2').id).toBe('why-2');
});

test('the chart has a cell per class with its verdict, the player’s own marked', () => {
  const block = render(WHY);
  const cells = [...block.querySelectorAll<HTMLElement>('.why-cell')];
  // One cell per chart class and in the same order, which is what places a hand correctly in the
  // chart.
  expect(cells.map((c) => c.dataset.hand)).toEqual(CHART_CLASSES);
  expect(block.querySelector('[data-hand="AKs"]')?.getAttribute('data-verdict')).toBe('beats');
  expect(block.querySelector('.is-mine')?.getAttribute('data-hand')).toBe('QQ');
  // A reader hears the classes of each verdict rather than 169 cells.
  expect(block.querySelector('.why-chart')?.getAttribute('aria-label')).toBe(
    'His range. Beats you: 4 (AKs). Yours: QQ.',
  );
});

test('a bar is as long as its share of the scale, the mark where its value is', () => {
  const block = render(WHY);
  // The bar's value 20 on a scale of 80 gives 25%.
  expect((block.querySelector('.why-bar-fill') as HTMLElement).style.width).toBe('25%');
  // The mark uses the same scale as the bars: 50 of 80 is 62.5%.
  expect((block.querySelector('.why-bar-mark') as HTMLElement).style.left).toBe('62.5%');
  // `enough: false` becomes "short"; leaving `enough` out would give the third state, "need".
  expect(block.querySelector('.why-bar')?.getAttribute('data-state')).toBe('short');
});
