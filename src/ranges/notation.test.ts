/*
 * Checks range notation in both directions: fixed examples pin the exact text, and the range
 * tables plus 300 drawn sets must survive writing and parsing.
 */
import { expect, test } from 'vitest';
import { fixedRandom } from '../platform/memory';
import { CHART_CLASSES } from './handClasses';
import { parseRangeNotation, rangeNotation } from './notation';
import { RANGE_TABLE_NAMES, RANGE_TABLES } from './tables';

// Runs need three classes: 22 stands alone, and KQs, KJs stay separate. Within a group the higher
// run comes first.
test.each([
  [['AA', 'KK', 'QQ', 'JJ', 'TT', '99', '88', '77', '66', '55'], '55-AA'],
  [['99', '88', '77', '22'], '77-99, 22'],
  [['AKs', 'AQs', 'AJs', 'ATs', 'A5s', 'A4s', 'A3s', 'A2s'], 'ATs-AKs, A2s-A5s'],
  [['87s', '98s', 'T9s', 'JTs', 'KQs', 'QJs'], '87s-KQs'],
  [['AKo', 'KQs', 'KJs', 'QJo'], 'AKo, KQs, KJs, QJo'],
])('%j is written %s', (classes, written) => {
  expect(rangeNotation(new Set(classes))).toBe(written);
  expect(parseRangeNotation(written)).toEqual(new Set(classes));
});

test('every range table, and any set of classes, reads back as it was written', () => {
  for (const name of RANGE_TABLE_NAMES) {
    const classes = new Set<string>(RANGE_TABLES[name]);
    expect(parseRangeNotation(rangeNotation(classes))).toEqual(classes);
  }
  const random = fixedRandom(5);
  for (let i = 0; i < 300; i++) {
    // A new density per round yields both sparse and nearly full sets.
    const share = random();
    const classes = new Set(CHART_CLASSES.filter(() => random() < share));
    // An empty set has no items to write, so there is nothing to read back.
    if (classes.size === 0) continue;
    expect(parseRangeNotation(rangeNotation(classes))).toEqual(classes);
  }
});
