/*
 * Reads the chart's SVG as text and compares it with the range it was drawn from. Cell order, fill
 * opacity, the spoken description and title escaping are each checked through patterns tied to the
 * exact markup, so a change of attribute order in rangeChart must be followed here.
 */
import { describe, expect, test } from 'vitest';
import { Player } from './Player';
import { rangeChart } from './rangeChart';
import { RANGE_TABLE_NAMES, RANGE_TABLES } from './tables';

// The filled cells of a chart, by class, with their opacity.
function filled(svg: string): Map<string, number> {
  const cells = new Map<string, number>();
  // Only the rectangle of a class in range carries fill-opacity, and its label follows directly,
  // so empty cells never match.
  for (const m of svg.matchAll(/fill-opacity="([\d.]+)"\/><text[^>]*>(\w+)</g)) {
    cells.set(m[2], Number(m[1]));
  }
  return cells;
}

describe('rangeChart', () => {
  test.each(RANGE_TABLE_NAMES)('%s: exactly its classes are filled', (name) => {
    const svg = rangeChart(new Player(name), name);
    expect(svg.match(/<text/g)).toHaveLength(169);
    // A table may list a class twice, but the chart has one cell for it, hence the Set.
    expect([...filled(svg).keys()].sort()).toEqual([...new Set(RANGE_TABLES[name])].sort());
    expect(svg).toContain(`aria-label="${name}"`);
  });

  test('suited above the diagonal, offsuit below, pairs on it', () => {
    const svg = rangeChart(new Player('Raise_UTG'), 'UTG');
    const order = [...svg.matchAll(/<text[^>]*>(\w+)</g)].map((m) => m[1]);
    expect(order.slice(0, 3)).toEqual(['AA', 'AKs', 'AQs']);
    // Cells run row by row, 13 to a row: index 13 is row 1, column 0, and 168 is the last corner.
    expect(order[13]).toBe('AKo');
    expect(order[168]).toBe('22');
  });

  test('a thinned class is filled in proportion to what is left', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['c14', 'd14', '']);
    const cells = filled(rangeChart(player, 'UTG'));
    // Without two aces only h14s14 is left of six: 1 / 6 rounds to 0.17. AKs keeps 2 of 4, and KK
    // is untouched.
    expect(cells.get('AA')).toBe(0.17);
    expect(cells.get('AKs')).toBe(0.5);
    expect(cells.get('KK')).toBe(1);
  });

  test('a reader hears the classes in the range, a thinned one marked', () => {
    const player = new Player('Raise_UTG');
    player.Modify_Range(['c14', 'd14', '']);
    const desc = /<desc id="[\w-]+">In the range: ([^<]*)<\/desc>/.exec(
      rangeChart(player, 'UTG'),
    )![1];
    const classes = desc.split(', ');
    // The description follows chart order, so the top row's AA and AKs come first.
    expect(classes.slice(0, 2)).toEqual(['AA (in part)', 'AKs (in part)']);
    expect(classes).toContain('KK');
    expect(classes.map((c) => c.replace(' (in part)', '')).sort()).toEqual(
      [...new Set(RANGE_TABLES.Raise_UTG)].sort(),
    );
  });

  test('the title is escaped', () => {
    expect(rangeChart(new Player('Raise_UTG'), 'A<b>&')).toContain(
      '<title>A&#60;b&#62;&#38;</title>',
    );
  });
});
