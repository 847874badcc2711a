import { rangeNotation } from '../../ranges/notation';
import type { PreflopScenario } from '../../ranges/scenarios';
import { preflopChart } from './why';

/** The "Hand ranges" tip's lines: each opening spot, the words before and after its hands. */
// prettier-ignore
const OPENING_LINES: readonly { scenario: PreflopScenario; name: string; share: string }[] = [
  { scenario: 'OpenUTG', name: 'UTG',     share: '(13 % of all hands)' },
  { scenario: 'OpenMP',  name: 'MP',      share: '(19 %)' },
  { scenario: 'OpenCO',  name: 'Cutoff',  share: '(27 %)' },
  { scenario: 'OpenBTN', name: 'Button ', share: '(46 %)' },
  { scenario: 'OpenSB',  name: 'SB',      share: '(40 %)' },
];

/** The hands judged "Raise" in an opening spot, written as a range. */
export function openingRange(scenario: PreflopScenario): string {
  const chart = preflopChart(scenario);
  return rangeNotation(new Set([...chart].filter(([, a]) => a === 'Raise').map(([c]) => c)));
}

/**
 * The tip's five lines, their hands taken from the tables that judge the answers, so that a
 * player who follows the tip is never marked wrong.
 */
export function openingRangeLines(): string[] {
  return OPENING_LINES.map(
    ({ scenario, name, share }) => `${name} ${openingRange(scenario)} ${share}`,
  );
}
