import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import { capital, handInWords } from '../../cards/handWords';
import { Continues_With, type Hand_Value } from '../../cards/types';
import { CHART_CLASSES } from '../../ranges/handClasses';
import { HAND_READING_SCENARIOS } from '../../ranges/scenarios';
import { RANGE_TABLES } from '../../ranges/tables';
import { STREETS } from '../../classic/streetRound';
import { streetCards } from '../handRanking/why';
import type { Why, WhyBlock, WhyCell } from '../why';
import { measureHand, type HandReadingQuestion, type StreetRange } from './game';

const evaluator = new Hand_Evaluator();

export const STREET_NAMES = ['preflop', 'flop', 'turn', 'river'] as const;

/** How one of the opponent's combinations stands against the player's hand. */
export type ComboVerdict = 'beats' | 'ties' | 'loses';
/** A class of the chart: by the most of its combinations, or with none left, or not his. */
export type ClassVerdict = ComboVerdict | 'gone' | 'out';

// A class split evenly shows the verdict that is worst for the player.
const VERDICTS: readonly ComboVerdict[] = ['beats', 'ties', 'loses'];

/** The opponent's range on a street as a chart, and its counts. */
export interface RangeGrid {
  cells: WhyCell[];
  counts: Record<ComboVerdict, number>;
  /** Whole percent of his combinations the player's hand beats or ties. */
  share: number;
}

/** Each class of the chart against the player's hand on the street the range stands at. */
export function rangeGrid(street: StreetRange, table: readonly string[]): RangeGrid {
  const mine = street.hand;
  const byClass = new Map<string, Record<ComboVerdict, number>>();
  const counts: Record<ComboVerdict, number> = { beats: 0, ties: 0, loses: 0 };
  for (const entry of street.opponent.inUse()) {
    const tally = byClass.get(entry.hand_type) ?? { beats: 0, ties: 0, loses: 0 };
    byClass.set(entry.hand_type, tally);
    for (const combination of entry.cards) {
      const theirs = evaluator.Evaluate_Hand([
        ...street.board,
        ...street.opponent.cardsOf(combination),
      ]);
      const atLeast = evaluator.Higher_Hand_Value(mine, theirs);
      const verdict: ComboVerdict = !atLeast
        ? 'beats'
        : evaluator.Higher_Hand_Value(theirs, mine)
          ? 'ties'
          : 'loses';
      tally[verdict]++;
      counts[verdict]++;
    }
  }
  const held = new Set(table);
  const cells = CHART_CLASSES.map((hand): WhyCell => {
    const tally = byClass.get(hand);
    if (!held.has(hand) || !tally) return { hand, verdict: 'out' };
    const most = Math.max(...VERDICTS.map((v) => tally[v]));
    if (most === 0) return { hand, verdict: 'gone' };
    return { hand, verdict: VERDICTS.find((v) => tally[v] === most)!, counts: { ...tally } };
  });
  const total = counts.beats + counts.ties + counts.loses;
  const share = total === 0 ? 0 : Math.floor((100 * (counts.ties + counts.loses)) / total);
  return { cells, counts, share };
}

/** The question's street: the player's hand, the opponent's range as a chart, every street's share. */
export function handReadingStreet(question: HandReadingQuestion) {
  const table = RANGE_TABLES[HAND_READING_SCENARIOS[question.scenario].opponent];
  let asked: { hand: Hand_Value; grid: RangeGrid } | undefined;
  const measured = measureHand(
    question.scenario,
    [question.your_card1, question.your_card2],
    [question.card1, question.card2, question.card3, question.card4, question.card5],
    (street) => {
      // Read now: the range narrows further on the later streets.
      if (street.step === question.step)
        asked = { hand: street.hand, grid: rangeGrid(street, table) };
    },
  );
  return { ...asked!, shares: measured.yourHandBetter };
}

/**
 * Hand Reading: the board and the player's cards as they stood, the hand in words, and the
 * opponent's range on the street as a chart in which each class beats the player, ties, loses
 * to him or is gone, with the combinations counted and the share against the 50 % line.
 */
export function whyHandReading(question: HandReadingQuestion, yes: boolean): Why {
  const { scenario, step } = question;
  const name = STREET_NAMES[step];
  const { hand, grid, shares } = handReadingStreet(question);
  const scenarioRow = HAND_READING_SCENARIOS[scenario];
  const { beats, ties, loses } = grid.counts;
  const total = beats + ties + loses;
  const p = shares[step];
  const narrowed = step > 1 && scenarioRow.rule !== Continues_With.all;
  const board = [question.card1, question.card2, question.card3, question.card4, question.card5];
  const blocks: WhyBlock[] = [
    streetCards(
      `The board on the ${name} and your cards`,
      board,
      [question.your_card1, question.your_card2],
      STREETS[step - 1],
    ),
    { kind: 'text', text: `Your hand: ${handInWords(hand)}.` },
    {
      kind: 'text',
      text:
        `He has ${total} combinations left${narrowed ? ' of those he went on with after the flop' : ''}: ` +
        `${beats} beat you, ${ties} tie, ${loses} lose to you. You beat or tie ${ties + loses} of ${total}, ` +
        `${p} %: ${p > 50 ? 'more than half, so Yes' : 'not more than half, so No'}.`,
    },
    {
      kind: 'grid',
      label: `His range on the ${name}`,
      cells: grid.cells,
      legend: [
        { verdict: 'beats', label: `Beats you: ${beats}` },
        { verdict: 'ties', label: `Ties: ${ties}` },
        { verdict: 'loses', label: `Loses to you: ${loses}` },
        { verdict: 'gone', label: narrowed ? 'Gone: dead cards or folded' : 'Gone: dead cards' },
        { verdict: 'out', label: 'Not in his range' },
      ],
    },
    {
      kind: 'bars',
      label: 'Your share of his range, street by street',
      bars: [1, 2, 3]
        .filter((s) => s <= step)
        .map((s) => ({
          label: `${capital(STREET_NAMES[s])}: ${shares[s]} %`,
          value: shares[s],
          enough: shares[s] > 50,
        })),
      mark: { value: 50, label: '50 %' },
    },
  ];
  return {
    summary: `${capital(name)}: you answered ${yes ? 'Yes' : 'No'}; your hand is best ${p} % of the time`,
    blocks,
  };
}
