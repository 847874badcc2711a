// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import type { Segment } from '../../exercises/registry';
import { mount, testApp, tutorialOf as tutorial } from '../testing';
import { VIDEO_BUTTON } from './kit';

// Each row names a route segment, the heading it must show, the single page hit it must track and
// whether a video button exists. Three segments open the same Odds page, so they share title and
// hit while mounting under different routes.
test.each<[Segment, string, string, boolean]>([
  ['pokerHands', 'Poker hand ranking', 'tutorial_pokerHands', false],
  ['bestHand', 'Who has best hand?', 'tutorial_bestHand', true],
  ['potOdds', 'Odds', 'tutorial_odds', true],
  ['impliedOdds', 'Odds', 'tutorial_odds', true],
  ['drawWithOuts', 'Odds', 'tutorial_odds', true],
  ['preflop', 'Preflop', 'tutorial_preflop', false],
  ['handReading', 'Hand Reading', 'tutorial_handReading', false],
])('%s tutorial: title, hit, named card pictures, video', async (segment, title, hit, video) => {
  const app = testApp();
  const screen = mount(await tutorial(segment), app, `#/${segment}/tutorial`);
  expect(screen.root.querySelector('h1')!.textContent).toBe(title);
  // The whole list is compared, so a page tracked twice on startup fails here just as one not
  // tracked at all.
  expect(app.tracked).toEqual([hit]);
  for (const img of screen.root.querySelectorAll('img')) {
    // The card must be named at the start of the alt text, as in "Ace of ...". A tutorial without
    // pictures passes this loop untouched, so the loop guards naming and size but not the number
    // of pictures.
    expect(img.getAttribute('alt')).toMatch(
      /^(Ace|King|Queen|Jack|Ten|Nine|Eight|Seven|Six|Five|Four|Three|Two|Deuce) of /,
    );
    expect(img.getAttribute('width')).toBe('52');
    expect(img.getAttribute('height')).toBe('72');
  }
  const button = screen.el(VIDEO_BUTTON);
  // Checks absence as well as presence. The comparison is strict, so a lookup that finds nothing
  // has to give null; undefined would count as a button.
  expect(button !== null).toBe(video);
  if (video) {
    expect(button!.textContent!.trim()).toBe('Youtube video instruction');
    button!.click();
    // One click must open exactly one page. The best-hand tutorial has its own video, while the
    // three Odds rows expect the shared one.
    expect(app.platform.browser.opened).toEqual([
      {
        url: segment === 'bestHand' ? app.config.videos.bestHand : app.config.videos.odds,
        showAddressBar: true,
      },
    ]);
  }
});

test('the hand ranking tutorial has ten categories of five cards each', async () => {
  const screen = mount(await tutorial('pokerHands'), testApp());
  const sections = screen.root.querySelectorAll('section');
  // Comparing the full list fixes the order, strongest hand first, as well as the ten headings.
  expect([...sections].map((s) => s.querySelector('h2')!.textContent)).toEqual([
    'Royal flush',
    'Straight flush',
    'Four of a kind',
    'Full house',
    'Flush',
    'Straight',
    'Three of a kind',
    'Two pair',
    'One pair',
    'High card',
  ]);
  // Counted per section rather than over the page, so a category with six pictures cannot make up
  // for one with four.
  for (const section of sections) expect(section.querySelectorAll('img')).toHaveLength(5);
});

test('the odds tutorial: eight section links that scroll without changing the route', async () => {
  const app = testApp();
  const screen = mount(await tutorial('potOdds'), app, '#/potOdds/tutorial');
  const links = [...screen.root.querySelectorAll<HTMLAnchorElement>('.toc a')];
  expect(links.map((a) => a.textContent)).toEqual([
    'Odds Introduction',
    'Pot Odds',
    'Implied Odds',
    'Playing a Draw',
    'Break Even Percentage',
    'Outs - The Rule of 4 and 2',
    'Bubble Factor',
    'Odds and Probability Tables',
  ]);
  const scrolled: string[] = [];
  // The spy records the id of the element asked to scroll and moves nothing. It is a plain
  // function because `this` must be that element; an arrow function would not receive it.
  vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (
    this: HTMLElement,
  ) {
    scrolled.push(this.id);
  });
  // Read after mounting and before the first click, so the later comparison shows that no click
  // touched the hash.
  const before = location.hash;
  for (const link of links) link.click();
  // A ninth link, from the running text instead of the contents list, has to scroll in the same
  // way.
  screen.root.querySelector<HTMLElement>('p [data-section="oddsTables"]')!.click();
  expect(location.hash).toBe(before);
  // The hash alone would miss a change requested through the app, so the recorded routes must be
  // empty too.
  expect(app.routes).toEqual([]);
  // Eight ids in the order of the contents list, then the one from the text link. A link that
  // scrolled twice or not at all would shift the list.
  expect(scrolled).toEqual([...links.map((a) => a.dataset.section), 'oddsTables']);
  // Every recorded id must belong to a heading on the page, which ties the link's `data-section`
  // to the id of its target.
  for (const id of scrolled) expect(screen.el(id)?.tagName).toBe('H2');
  expect(screen.root.querySelectorAll('#oddsProbabilityTable tbody tr')).toHaveLength(9);
  expect(screen.root.querySelectorAll('#commonDrawsTable tbody tr')).toHaveLength(5);
  expect(
    [...screen.root.querySelectorAll('#commonDrawsTable th')].map((th) => th.textContent),
  ).toEqual(['Draw', 'Outs', 'Probability', 'Odds']);
  expect([...screen.root.querySelectorAll('.formula')].map((f) => f.textContent)).toEqual([
    'Break-even % = 100 × amount to call ÷ (pot + bet + bet)',
    'Break-even % = 100 × amount to call ÷ (pot + bet + bet + average extra win)',
  ]);
  // The spy sits on a prototype shared by all elements, so left in place it would swallow
  // scrolling in later tests of this file.
  vi.restoreAllMocks();
});

test('the preflop tutorial links its three sections and charts every range it names', async () => {
  const screen = mount(await tutorial('preflop'), testApp());
  expect([...screen.root.querySelectorAll('.toc a')].map((a) => a.textContent)).toEqual([
    'Opening ranges',
    'Defending ranges',
    'Adjusting your preflop play',
  ]);
  // Document order matters: the list below fixes it, and the UTG check further down relies on
  // `charts[0]` being `Raise_UTG`.
  const charts = [...screen.root.querySelectorAll<HTMLElement>('[data-range-table]')];
  expect(charts.map((c) => c.dataset.rangeTable)).toEqual([
    'Raise_UTG',
    'Raise_MP',
    'Raise_CO',
    'Raise_BTN',
    'Raise_SB',
    '3Bet_CO_vs_MP',
    'Call_CO_vs_MP',
    '3Bet_BTN_vs_CO',
    'Call_BTN_vs_CO',
    '3Bet_BB_vs_BTN',
    'Call_BB_vs_BTN',
    '4Bet_CO_vs_BB',
    'Call_3Bet_CO_vs_BB',
  ]);
  for (const chart of charts) {
    // The non-null assertion makes a chart without a labelled svg fail with an exception instead
    // of being skipped.
    expect(chart.querySelector('svg[role="img"]')!.getAttribute('aria-label')).toMatch(
      /^Range chart: /,
    );
  }
  // The UTG chart fills exactly the classes of its table.
  const filled = charts[0].querySelectorAll('rect[fill-opacity]');
  // Counts hand classes, not card combinations: one rect with a fill opacity stands for one class
  // in the range.
  expect(filled).toHaveLength(31);
  expect(screen.root.textContent).toContain('55-AA');
  expect(screen.root.textContent).toContain('AJs+');
});

test('the hand reading example shows the opponent range, the cards and the counted share', async () => {
  const screen = mount(await tutorial('handReading'), testApp());
  expect(screen.el('handReadingExample')!.textContent).toBe('Hand reading example');
  expect(screen.root.querySelectorAll('[data-range-table="Raise_CO"] svg')).toHaveLength(1);
  expect(
    [...screen.root.querySelectorAll('.example img')].map((img) => img.getAttribute('alt')),
  ).toHaveLength(5);
  // 215 / 281 is 0.7651, hence 76.5. The space before the percent sign is the non-breaking one, so
  // an ordinary space in the page text would not match.
  expect(screen.root.textContent).toContain('in 215 of 281 combinations, 76.5\u00a0% of his range');
  // The list has to follow the heading directly, because only the next sibling element is
  // searched.
  expect(screen.el('simplifications')!.nextElementSibling!.querySelectorAll('li')).toHaveLength(4);
});
