/*
 * Checks the scenario catalogues of both trainings against the range tables. Scenario draws are
 * made predictable by replacing Math.random, and preflop answers are worked out from the raise and
 * call tables a scenario names, then compared for the classes of the deal table. The expected
 * lists keep table order, so moving rows in a table can fail a test even when its classes stay the
 * same.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RANGE_TABLES } from './tables';
import {
  HAND_READING_SCENARIOS,
  PREFLOP_DEAL_TABLE,
  PREFLOP_SCENARIOS,
  getCallScenarioPreflop,
  getMyRangeHandreading,
  getRaiseScenarioPreflop,
  getRandomScenarioHandreading,
  getRandomScenarioPreflop,
  getScenarioHandreading,
  type PreflopScenario,
} from './scenarios';

// Puts the real Math.random back, so a mocked one cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every draw for r = 0, 0.1, …, 0.9, counted by scenario. */
function sweep(draw: () => string): Record<string, number> {
  const seen: Record<string, number> = {};
  for (let i = 0; i < 10; i++) {
    // The middle of each tenth (0.05, 0.15, … 0.95) stays clear of slot borders. The value serves
    // one call, so a draw has to use a single random number.
    vi.spyOn(Math, 'random').mockReturnValueOnce(i / 10 + 0.05);
    const scenario = draw();
    seen[scenario] = (seen[scenario] ?? 0) + 1;
  }
  return seen;
}

function answer(scenario: PreflopScenario, handClass: string): string {
  const inTable = (name: keyof typeof RANGE_TABLES) =>
    (RANGE_TABLES[name] as readonly string[]).includes(handClass);
  // The raise table is asked first: a class standing in both tables counts as a raise, and one in
  // neither is a fold.
  if (inTable(getRaiseScenarioPreflop(scenario))) return 'Raise';
  return inTable(getCallScenarioPreflop(scenario)) ? 'Call' : 'Fold';
}

const dealt = RANGE_TABLES[PREFLOP_DEAL_TABLE] as readonly string[];
/**
 * Filtering keeps the order of the dealt table, which lets the tests below name the first and last
 * class.
 */
const beyondUtg = dealt.filter((c) => !(RANGE_TABLES.Raise_UTG as readonly string[]).includes(c));

describe('drawing a scenario', () => {
  test('Preflop: "OpenUTG" fills two of ten slots', () => {
    expect(sweep(getRandomScenarioPreflop)).toEqual({
      OpenUTG: 2,
      OpenMP: 1,
      OpenCO: 1,
      OpenBTN: 1,
      OpenSB: 1,
      ColdCallCO: 1,
      ColdCallBTN: 1,
      Call3bet: 1,
      CallBB: 1,
    });
  });

  test('Hand Reading: "3betBB" fills two of ten slots', () => {
    const seen = sweep(getRandomScenarioHandreading);
    expect(seen['3betBB']).toBe(2);
    // Ten draws must reach every scenario of the catalogue at least once, and no name outside it.
    expect(Object.keys(seen).sort()).toEqual(Object.keys(HAND_READING_SCENARIOS).sort());
  });
});

describe('Preflop answers for hands dealt from Raise_CO', () => {
  test.each(['OpenCO', 'OpenBTN', 'OpenSB'] as const)('%s: every hand is a raise', (scenario) => {
    expect(dealt.filter((c) => answer(scenario, c) !== 'Raise')).toEqual([]);
  });

  test('OpenUTG folds the 26 classes of Raise_CO beyond Raise_UTG, A9s down to 75s', () => {
    expect(beyondUtg).toHaveLength(26);
    expect([beyondUtg[0], beyondUtg[25]]).toEqual(['A9s', '75s']);
    // Raise_CO has 57 rows and Raise_UTG 31, which leaves these 26 to fold.
    expect(dealt.filter((c) => answer('OpenUTG', c) === 'Fold')).toEqual(beyondUtg);
  });

  test('OpenMP folds A9o … 75s', () => {
    // 13 classes, the difference between the 57 rows of Raise_CO and the 44 of Raise_MP.
    expect(dealt.filter((c) => answer('OpenMP', c) === 'Fold')).toEqual(
      'A9o KTo QTo JTo J9o T9o 76s 65s J8s T8s 97s 86s 75s'.split(' '),
    );
  });

  test('no opening scenario ever wants a call', () => {
    for (const scenario of ['OpenUTG', 'OpenMP', 'OpenCO', 'OpenBTN', 'OpenSB'] as const) {
      expect(dealt.some((c) => answer(scenario, c) === 'Call')).toBe(false);
    }
  });

  test('CallBB folds only AQs', () => {
    // Any other dealt class must stand in the raise or the call table of this scenario.
    expect(dealt.filter((c) => answer('CallBB', c) === 'Fold')).toEqual(['AQs']);
  });

  test.each([
    ['ColdCallCO', '55 AJo KQo', 'Fold'],
    ['ColdCallCO', 'JJ QTs', 'Call'],
    ['ColdCallBTN', 'KTs 87s 76s J9s T8s 97s', 'Raise'],
    ['ColdCallBTN', '55 AJo KQo ATo', 'Call'],
    ['Call3bet', 'A2s', 'Raise'],
    ['Call3bet', 'JJ', 'Call'],
    ['Call3bet', '55', 'Fold'],
    ['OpenMP', 'A9s', 'Raise'],
    ['OpenUTG', 'KTs', 'Raise'],
  ] as const)('%s: %s → %s', (scenario, classes, expected) => {
    // The class is passed as the message, so a failure names the hand within its group.
    for (const c of classes.split(' ')) expect(answer(scenario, c), c).toBe(expected);
  });

  test('seat 5 is never a folded seat of a Preflop table', () => {
    for (const row of Object.values(PREFLOP_SCENARIOS)) expect(row.view.folded).not.toContain(5);
  });
});

describe('Hand Reading catalogue', () => {
  test.each([
    ['OpenMP', 'Raise_MP', 'Call_CO_vs_MP'],
    ['3betBB', '3Bet_BB_vs_BTN', 'Call_3Bet_BTN_vs_BB'],
    ['Call3bet', 'Call_3Bet_CO_vs_BB', 'Call_3Bet_CO_vs_BB'],
  ] as const)('%s: opponent %s, player %s', (scenario, opponent, player) => {
    // The two getters read opposite sides of one row; swapping them would go unnoticed for
    // Call3bet, where both name the same table.
    expect(getScenarioHandreading(scenario)).toBe(opponent);
    expect(getMyRangeHandreading(scenario)).toBe(player);
  });

  test('five scenarios deal both hands from one table', () => {
    const same = Object.values(HAND_READING_SCENARIOS).filter((s) => s.opponent === s.player);
    // Call3bet is one of the five. Giving either side its own table changes this count.
    expect(same).toHaveLength(5);
  });

  test('the opponent never sits in seat 5 and his seat has not folded', () => {
    for (const row of Object.values(HAND_READING_SCENARIOS)) {
      expect(row.opponent_seat).not.toBe(5);
      // The opponent's range is what gets read, so his seat has to be still in the hand.
      expect(row.view.folded).not.toContain(row.opponent_seat);
      expect(row.view.folded).toHaveLength(4);
    }
  });
});
