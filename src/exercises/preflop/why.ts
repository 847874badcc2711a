import type { HandClass } from '../../cards/types';
import { CHART_CLASSES, cardsOfClass, classOf } from '../../ranges/handClasses';
import { PREFLOP_SCENARIOS, type PreflopScenario } from '../../ranges/scenarios';
import type { Why } from '../why';
import { PREFLOP_ANSWERS, preflopJudge, type PreflopAnswer, type PreflopQuestion } from './game';

/** The situation in words, up to the player's turn to act. */
// prettier-ignore
const SPOTS: Readonly<Record<PreflopScenario, string>> = {
  OpenUTG:     'Nobody has acted yet; you are first to act, under the gun',
  OpenMP:      'UTG folds; you are in middle position',
  OpenCO:      'Everyone before you folds; you are in the cutoff',
  OpenBTN:     'Everyone before you folds; you are on the button',
  OpenSB:      'Everyone before you folds; you are in the small blind',
  ColdCallCO:  'MP opens; you are in the cutoff',
  ColdCallBTN: 'The cutoff opens; you are on the button',
  Call3bet:    'The big blind 3-bets your open; you are in the cutoff',
  CallBB:      'The button opens; you are in the big blind',
};

/** What "Raise" stands for in each kind of spot. */
const RAISE_WORDS = { open: 'opening', '3-bet': '3-bet', '4-bet': '4-bet' } as const;

/** The answer for every class of the chart, as the spot's tables judge it. */
export function preflopChart(scenario: PreflopScenario): ReadonlyMap<HandClass, PreflopAnswer> {
  const judge = preflopJudge(scenario);
  return new Map(CHART_CLASSES.map((handClass) => [handClass, judge(...cardsOfClass(handClass))]));
}

/** Why the spot calls for its answer: "… on the button with A9o: not in the calling range". */
export function spotInWords(
  scenario: PreflopScenario,
  hand: HandClass,
  right: PreflopAnswer,
): string {
  const row = PREFLOP_SCENARIOS[scenario];
  const raise = `the ${RAISE_WORDS[row.raise_means]} range`;
  const opening = row.raise_means === 'open';
  const reason =
    right === 'Raise'
      ? `in ${raise}: raise${opening ? '' : ` (${row.raise_means})`}`
      : right === 'Call'
        ? `not in ${raise} but in the calling range: call`
        : opening
          ? `not in ${raise}: fold`
          : `in neither ${raise} nor the calling range: fold`;
  return `${SPOTS[scenario]} with ${hand}: ${reason}.`;
}

/**
 * Preflop: the player's two cards, the spot and its answer in words, and the spot's whole range
 * as a 13 × 13 chart of raise, call and fold with the player's hand marked on it.
 */
export function whyPreflop(question: PreflopQuestion, answer: string): Why {
  const { scenario, your_card1, your_card2, correctAnswer } = question;
  const hand = classOf(your_card1, your_card2);
  const chart = preflopChart(scenario);
  const verdictOf = (a: PreflopAnswer) => a.toLowerCase();
  const counts = new Map<PreflopAnswer, number>();
  for (const a of chart.values()) counts.set(a, (counts.get(a) ?? 0) + 1);
  return {
    summary: `You answered ${answer}; you should normally ${correctAnswer}`,
    blocks: [
      { kind: 'cards', label: 'Your cards', cards: [{ card: your_card1 }, { card: your_card2 }] },
      { kind: 'text', text: spotInWords(scenario, hand, correctAnswer) },
      {
        kind: 'grid',
        label: `The range of this spot, ${hand} marked`,
        cells: CHART_CLASSES.map((handClass) => ({
          hand: handClass,
          verdict: verdictOf(chart.get(handClass)!),
        })),
        legend: [...PREFLOP_ANSWERS]
          .reverse()
          .filter((a) => counts.has(a))
          .map((a) => ({ verdict: verdictOf(a), label: `${a}: ${counts.get(a)} of 169 classes` })),
        mine: hand,
      },
    ],
  };
}
