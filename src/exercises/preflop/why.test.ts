/*
 * Checks that the chart, the explanation and the "Hand ranges" tip all agree with the judge that
 * marks a player's answers. The chart is compared with that judge class by class and then against
 * dealt questions. One fixed hand is followed through the text, the grid and the legend of its
 * explanation. The tip's ranges are parsed back from their notation and compared with the judge in
 * both directions, so a change to the range tables that breaks one of these views shows up here.
 */
import { describe, expect, test } from 'vitest';
import type { DeckCard, HandClass } from '../../cards/types';
import { fixedRandom } from '../../platform/memory';
import { CHART_CLASSES, cardsOfClass, classOf } from '../../ranges/handClasses';
import { parseRangeNotation } from '../../ranges/notation';
import { PREFLOP_SCENARIOS, type PreflopScenario } from '../../ranges/scenarios';
import type { WhyBlock } from '../why';
import { getPreflopGame, preflopAnswerFor } from './game';
import { openingRange, openingRangeLines } from './tip';
import { preflopChart, whyPreflop } from './why';

/**
 * Taken from the scenario table itself, so a spot added there is tested without a change here.
 */
const SCENARIOS = Object.keys(PREFLOP_SCENARIOS) as PreflopScenario[];
/**
 * The judge takes two cards, not a class, so the class is first turned into a pair of cards that
 * belongs to it.
 */
const judged = (scenario: PreflopScenario, handClass: HandClass) =>
  preflopAnswerFor(scenario, ...cardsOfClass(handClass));

describe('the chart of a spot', () => {
  test.each(SCENARIOS)('%s: each class as the spot judges two cards of it', (scenario) => {
    const chart = preflopChart(scenario);
    // 13 pairs, 78 suited and 78 offsuit classes make 169; a smaller size would mean a class is
    // missing or listed twice.
    expect(chart.size).toBe(169);
    for (const handClass of CHART_CLASSES)
      expect(chart.get(handClass)).toBe(judged(scenario, handClass));
  });

  test('every dealt question is judged as its class stands on the chart', () => {
    // A fixed source of randomness deals the same 500 questions on each run, so a failure can be
    // repeated.
    const random = fixedRandom(23);
    // Each chart is built once per spot and then only looked up, instead of being rebuilt for each
    // deal.
    const charts = new Map(SCENARIOS.map((s) => [s, preflopChart(s)]));
    for (let i = 0; i < 500; i++) {
      const q = getPreflopGame(random);
      expect(charts.get(q.scenario)!.get(classOf(q.your_card1, q.your_card2))).toBe(
        q.correctAnswer,
      );
    }
  });
});

test('the explanation names the spot and the answer, with the hand marked on the range', () => {
  // An ace and a nine of different suits, which makes the class A9o expected below.
  const question = {
    scenario: 'ColdCallBTN' as const,
    your_card1: 's1' as DeckCard,
    your_card2: 'h9' as DeckCard,
    correctAnswer: 'Fold' as const,
  };
  const why = whyPreflop(question, 'Call');
  const text = why.blocks.find((b) => b.kind === 'text');
  expect(text).toEqual({
    kind: 'text',
    text: 'The cutoff opens; you are on the button with A9o: in neither the 3-bet range nor the calling range: fold.',
  });
  const grid = why.blocks.find((b): b is Extract<WhyBlock, { kind: 'grid' }> => b.kind === 'grid')!;
  expect(grid.mine).toBe('A9o');
  const verdicts = new Map(grid.cells.map((c) => [c.hand, c.verdict]));
  // One class for each verdict, so a grid that painted every cell alike would fail.
  expect([verdicts.get('A9o'), verdicts.get('ATo'), verdicts.get('KTs')]).toEqual([
    'fold',
    'call',
    'raise',
  ]);
  // The legend runs from Raise down to Fold, and its counts cover the whole chart: 16 + 23 + 130 =
  // 169.
  expect(grid.legend.map((l) => l.label)).toEqual([
    // 3Bet_BTN_vs_CO holds 16 classes (87s and 76s twice), Call_BTN_vs_CO 23.
    'Raise: 16 of 169 classes',
    'Call: 23 of 169 classes',
    'Fold: 130 of 169 classes',
  ]);
  expect(why.summary).toBe('You answered Call; you should normally Fold');
});

describe('the "Hand ranges" tip comes from the tables that judge the answers', () => {
  const OPENINGS = ['OpenUTG', 'OpenMP', 'OpenCO', 'OpenBTN', 'OpenSB'] as const;

  test.each(OPENINGS)('%s: every listed hand is a raise, and every raise is listed', (scenario) => {
    const listed = parseRangeNotation(openingRange(scenario));
    // Both directions are needed: this loop catches a listed hand that is no raise, the next one a
    // raise that the tip leaves out.
    for (const handClass of listed) expect(judged(scenario, handClass)).toBe('Raise');
    for (const handClass of CHART_CLASSES) {
      if (judged(scenario, handClass) === 'Raise') expect(listed).toContain(handClass);
    }
  });

  test('the lines keep their form: the spot, its hands, its share', () => {
    const lines = openingRangeLines();
    // `[^()]+` demands some text between the spot and its share. The Button line has two spaces
    // because its name already ends in one.
    const forms = [
      /^UTG [^()]+ \(13 % of all hands\)$/,
      /^MP [^()]+ \(19 %\)$/,
      /^Cutoff [^()]+ \(27 %\)$/,
      /^Button {2}[^()]+ \(46 %\)$/,
      /^SB [^()]+ \(40 %\)$/,
    ];
    expect(lines).toHaveLength(forms.length);
    lines.forEach((line, i) => expect(line).toMatch(forms[i]));
  });

  // The `flatMap` turns each of the eight hands into one row for the button and one for the small
  // blind, 16 rows after the four written out.
  test.each([
    // The hands the old tip had wrong.
    ['OpenMP', '76s', false],
    ['OpenUTG', 'KQo', true],
    ['OpenCO', 'A9o', true],
    ['OpenCO', '65s', true],
    ...(['KQo', 'KJo', 'QJo', 'KTo', 'QTo', 'JTo', 'J9o', 'T9o'] as const).flatMap((h) => [
      ['OpenBTN', h, true] as const,
      ['OpenSB', h, true] as const,
    ]),
  ] as const)('%s lists %s: %s', (scenario, handClass, listed) => {
    expect(parseRangeNotation(openingRange(scenario)).has(handClass)).toBe(listed);
  });
});
