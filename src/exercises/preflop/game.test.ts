/*
 * Checks the preflop judge, the questions drawn for the game and the plates on the table. Hand
 * classes such as AKs are turned into two deck cards by holding and then judged by
 * preflopAnswerFor, either against fixed expectations or across the classes of the Raise_CO table.
 * Drawn questions are held against the same judge.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DeckCard, DeckRank } from '../../cards/types';
import { Player } from '../../ranges/Player';
import { PREFLOP_SCENARIOS, type PreflopScenario } from '../../ranges/scenarios';
import { checkResponse, getPreflopGame, preflopAnswerFor } from './game';
import { preflopTableLayout } from './tableLayouts';

/**
 * Taken from the scenario table itself, so a scenario added there is tested without a change here.
 */
const SCENARIOS = Object.keys(PREFLOP_SCENARIOS) as PreflopScenario[];

/** A holding of a hand class as the deck deals it (deck form, the class's first rank first). */
function holding(handClass: string): [DeckCard, DeckCard] {
  // The index plus 2 is the rank: T is at 8 and gives 10, A is at 12 and gives 14. The deck writes
  // the ace as 1, hence the replacement; no other rank contains 14.
  const rank = (char: string) =>
    Number(String('23456789TJQKA'.indexOf(char) + 2).replace('14', '1')) as DeckRank;
  const [a, b, kind] = handClass;
  const r1 = rank(a);
  const r2 = rank(b);
  // A pair needs two suits. For other hands, equal suits make the class suited and different suits
  // make it offsuit.
  if (a === b) return [`c${r1}`, `d${r2}`];
  return kind === 's' ? [`h${r1}`, `h${r2}`] : [`s${r1}`, `d${r2}`];
}

const answer = (scenario: PreflopScenario, handClass: string) =>
  preflopAnswerFor(scenario, ...holding(handClass));

describe('preflop answers', () => {
  test.each(SCENARIOS)('%s: AA, KK, QQ, AKs and AKo are raises', (scenario) => {
    for (const handClass of ['AA', 'KK', 'QQ', 'AKs', 'AKo']) {
      expect(answer(scenario, handClass)).toBe('Raise');
    }
  });

  // Built while the tests are collected, so the range-wide tests below share one list.
  const dealtClasses = new Player('Raise_CO')
    .Range()
    .filter((entry) => entry.hand_type !== '')
    .map((entry) => entry.hand_type);

  test.each<PreflopScenario>(['OpenCO', 'OpenBTN', 'OpenSB'])(
    '%s: every dealt class is a raise',
    (scenario) => {
      // Comparing the exceptions with an empty list makes a failure print the classes that broke
      // the rule.
      expect(dealtClasses.filter((c) => answer(scenario, c) !== 'Raise')).toEqual([]);
    },
  );

  test.each<PreflopScenario>(['OpenUTG', 'OpenMP', 'OpenCO', 'OpenBTN', 'OpenSB'])(
    '%s: "Call" is never right when opening',
    (scenario) => {
      expect(dealtClasses.filter((c) => answer(scenario, c) === 'Call')).toEqual([]);
    },
  );

  // The answers do not simply follow hand strength: in CallBB, AQs folds while AJo raises. Each
  // row therefore pins a table entry or its absence, and editing the ranges can change it.
  test.each<[PreflopScenario, string, string]>([
    ['OpenUTG', 'A9s', 'Fold'],
    ['OpenUTG', 'KTs', 'Raise'],
    ['OpenUTG', '75s', 'Fold'],
    ['OpenMP', 'A9s', 'Raise'],
    ['OpenMP', 'A9o', 'Fold'],
    ['ColdCallCO', 'JJ', 'Call'],
    ['ColdCallCO', 'QTs', 'Call'],
    ['ColdCallCO', 'AJo', 'Fold'],
    ['ColdCallCO', '55', 'Fold'],
    ['ColdCallBTN', 'KTs', 'Raise'],
    ['ColdCallBTN', 'ATo', 'Call'],
    ['Call3bet', 'A2s', 'Raise'],
    ['Call3bet', 'JJ', 'Call'],
    ['Call3bet', '55', 'Fold'],
    ['CallBB', 'AQs', 'Fold'],
    ['CallBB', 'AJo', 'Raise'],
    ['CallBB', '99', 'Call'],
  ])('%s: %s is a %s', (scenario, handClass, expected) => {
    expect(answer(scenario, handClass)).toBe(expected);
  });

  test('the lookup finds a hand in either card order', () => {
    expect(preflopAnswerFor('ColdCallCO', 'c11', 'd11')).toBe('Call');
    expect(preflopAnswerFor('ColdCallCO', 'd11', 'c11')).toBe('Call');
  });

  test('in "OpenUTG" the 26 classes beyond its table fold', () => {
    // This count depends on both the Raise_CO and the OpenUTG tables, so it moves when either is
    // edited.
    expect(dealtClasses.filter((c) => answer('OpenUTG', c) === 'Fold')).toHaveLength(26);
  });
});

describe('getPreflopGame', () => {
  afterEach(() => vi.restoreAllMocks());

  test('deals from the cutoff range, higher card first, with the answer of its scenario', () => {
    // The draws are unseeded, so the loop checks only what must hold for every deal.
    for (let i = 0; i < 200; i++) {
      const question = getPreflopGame();
      // The ace is stored as 1 but ranks highest: c1 gives 14 and c10 gives 10. Pairs have equal
      // ranks, so the order check allows equality.
      const rank = (card: string) => (card.slice(1) === '1' ? 14 : Number(card.slice(1)));
      expect(rank(question.your_card1)).toBeGreaterThanOrEqual(rank(question.your_card2));
      expect(question.correctAnswer).toBe(
        preflopAnswerFor(question.scenario, question.your_card1, question.your_card2),
      );
      expect(checkResponse(question, question.correctAnswer)).toEqual({
        correct: true,
        correctAnswer: question.correctAnswer,
      });
    }
  });

  test.each(['Fold', 'Call', 'Raise'])('a tapped %s is judged against the answer', (tapped) => {
    // The const assertion keeps the literal types, which a PreflopQuestion needs.
    const question = {
      scenario: 'OpenMP',
      your_card1: 'c9',
      your_card2: 'd9',
      correctAnswer: 'Raise',
    } as const;
    expect(checkResponse(question, tapped)).toEqual({
      correct: tapped === 'Raise',
      correctAnswer: 'Raise',
    });
  });
});

// The keys are seat numbers, and toEqual also fails on a label that is not listed.
test.each<[PreflopScenario, Record<number, string>]>([
  ['OpenUTG', {}],
  ['OpenSB', { 1: 'Fold', 2: 'Fold', 3: 'Fold', 6: 'Fold' }],
  ['Call3bet', { 1: 'Fold', 3: 'Fold', 4: 'Fold', 6: 'Fold', 5: 'Raise', 2: '3 bet' }],
  ['CallBB', { 1: 'Fold', 2: 'Fold', 4: 'Fold', 6: 'Fold', 3: 'Raise' }],
])('%s plates read %o', (scenario, labels) => {
  expect(preflopTableLayout(scenario).labels).toEqual(labels);
});
