import { RANK_CHARS, type HandClass, type RankChar } from '../cards/types';

/**
 * Ranges written the way players write them: "55-AA" (pairs from fives up), "A2s-A5s" (one high
 * card with a run of kickers), "87s-QJs" (a run of hands one rank apart), and single classes.
 * `rangeNotation` writes a set of classes so; `parseRangeNotation` reads such a list back.
 */

const rank = (char: string): number => 14 - RANK_CHARS.indexOf(char as RankChar);
const char = (r: number): RankChar => RANK_CHARS[14 - r];

type Kind = '' | 's' | 'o';

interface Hand {
  high: number;
  low: number;
  kind: Kind;
}

const handOf = (handClass: string): Hand => ({
  high: rank(handClass[0]),
  low: rank(handClass[1]),
  kind: (handClass[2] ?? '') as Kind,
});
const nameOf = ({ high, low, kind }: Hand): HandClass =>
  `${char(high)}${char(low)}${kind}` as HandClass;

/** Runs shorter than this are written class by class. */
const MIN_RUN = 3;

/** Splits ascending numbers into runs of consecutive ones. */
function runs(values: readonly number[]): number[][] {
  const out: number[][] = [];
  for (const v of [...values].sort((a, b) => a - b)) {
    const last = out.at(-1);
    if (last && v === last.at(-1)! + 1) last.push(v);
    else out.push([v]);
  }
  return out;
}

const range = (from: Hand, to: Hand) => `${nameOf(from)}-${nameOf(to)}`;

/** The classes of the set as a list: pairs, then the ace's hands, then the others. */
export function rangeNotation(classes: ReadonlySet<string>): string {
  const hands = [...classes].map(handOf);
  const items: { text: string; top: number; group: number }[] = [];

  const pairs = hands.filter((h) => h.kind === '').map((h) => h.high);
  for (const run of runs(pairs)) {
    const [low, high] = [run[0], run.at(-1)!];
    const text =
      run.length === 1
        ? nameOf({ high, low: high, kind: '' })
        : range({ high: low, low, kind: '' }, { high, low: high, kind: '' });
    items.push({ text, top: high, group: 0 });
  }

  for (const kind of ['s', 'o'] as const) {
    const left = new Set(hands.filter((h) => h.kind === kind).map(nameOf));
    const take = (list: Hand[]) => list.forEach((h) => left.delete(nameOf(h)));
    const group = (high: number) => (high === 14 ? (kind === 's' ? 1 : 2) : kind === 's' ? 3 : 4);
    // One high card with a run of kickers.
    for (let high = 14; high >= 3; high--) {
      const kickers = [...left]
        .map(handOf)
        .filter((h) => h.high === high)
        .map((h) => h.low);
      for (const run of runs(kickers).reverse()) {
        if (run.length < MIN_RUN) continue;
        const list = run.map((low) => ({ high, low, kind }));
        take(list);
        items.push({
          text: range(list[0], list.at(-1)!),
          top: high * 16 + run.at(-1)!,
          group: group(high),
        });
      }
    }
    // Hands the same distance apart, one rank after another.
    for (let gap = 1; gap <= 12; gap++) {
      const highs = [...left]
        .map(handOf)
        .filter((h) => h.high - h.low === gap)
        .map((h) => h.high);
      for (const run of runs(highs).reverse()) {
        if (run.length < MIN_RUN) continue;
        const list = run.map((high) => ({ high, low: high - gap, kind }));
        take(list);
        items.push({
          text: range(list[0], list.at(-1)!),
          top: run.at(-1)! * 16 + run.at(-1)! - gap,
          group: group(run.at(-1)!),
        });
      }
    }
    for (const name of left) {
      const h = handOf(name);
      items.push({ text: name, top: h.high * 16 + h.low, group: group(h.high) });
    }
  }
  return items
    .sort((a, b) => a.group - b.group || b.top - a.top)
    .map((item) => item.text)
    .join(', ');
}

/** The classes a list written by `rangeNotation` stands for. */
export function parseRangeNotation(list: string): Set<HandClass> {
  const classes = new Set<HandClass>();
  for (const item of list.split(', ')) {
    const [from, to = from] = item.split('-').map(handOf);
    if (from.kind !== to.kind) throw new Error(`Mixed kinds in "${item}"`);
    if (from.kind === '') {
      for (let r = from.high; r <= to.high; r++) classes.add(nameOf({ high: r, low: r, kind: '' }));
    } else if (from.high === to.high) {
      for (let low = from.low; low <= to.low; low++) classes.add(nameOf({ ...from, low }));
    } else {
      const gap = from.high - from.low;
      if (to.high - to.low !== gap) throw new Error(`Uneven run "${item}"`);
      for (let high = from.high; high <= to.high; high++) {
        classes.add(nameOf({ high, low: high - gap, kind: from.kind }));
      }
    }
  }
  return classes;
}
