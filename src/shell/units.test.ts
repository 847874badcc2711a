// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { keepUnits, keepUnitsIn } from './units';

/**
 * Written as an escape because in the source it would look the same as an ordinary space.
 */
const NBSP = '\u00a0';

test.each([
  ['in this example break-even percentage is 25 %.', `is 25${NBSP}%.`],
  ['Wrong answer costs 20 seconds.', `costs 20${NBSP}seconds.`],
  ['Time left: 120 s', `Time left: 120${NBSP}s`],
  ['about 100 big blinds', `about 100${NBSP}big blinds`],
  ['You have 9 outs so you have 18 % of hitting', `9 outs so you have 18${NBSP}% of`],
])('%j keeps its number with its unit', (text, kept) => {
  // Only the fragment around the unit is compared. In the last row "9 outs" keeps its ordinary
  // space while "18 %" does not.
  expect(keepUnits(text)).toContain(kept);
});

// Near misses: "52%" has no space to replace, and in "3 sites" the "s" is not a word of its own.
test.each([
  'You have 9 outs',
  'levels $2 - $200 NL',
  'Pot before betting: 300',
  'Your hand is best 52% of the time',
  '2015-2017 across 3 sites',
])('%j has no unit to keep and stays as it is', (text) => {
  expect(keepUnits(text)).toBe(text);
});

test('a built screen keeps its texts together, its markup untouched', () => {
  const root = document.createElement('div');
  // The title holds "1 s", which the pattern would match, so it shows that attributes are left
  // alone. The second percentage sits inside `<b>` to prove that nested text is reached.
  root.innerHTML = '<p title="1 s">Wins 25 % of the time, <b>4 %</b> more</p>';
  keepUnitsIn(root);
  expect(root.querySelector('p')!.textContent).toBe(`Wins 25${NBSP}% of the time, 4${NBSP}% more`);
  expect(root.querySelector('p')!.title).toBe('1 s');
});
