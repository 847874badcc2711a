/*
 * Turns a scenario and a street number into the labels at the seats and the two lines that tell
 * the action. Scenarios that play out alike share a group, so the texts are kept per group, while
 * the opponent's seat, the table view and the continuing rule come from HAND_READING_SCENARIOS. A
 * new hand's table reuses streetView at step 0, and continuationText puts the rule into words for
 * the review.
 */
import { Continues_With } from '../../cards/types';
import { HAND_READING_SCENARIOS, type HandReadingScenario } from '../../ranges/scenarios';
import type { Seat, TableLayout } from '../../staged/tableLayout';
import { PLAYER_SEAT, SEATS, tableLayoutOf } from '../../staged/tableLayout';

type Group = 'open' | 'threeBet' | 'coldCall' | 'call3bet';

// Which labels and action lines each scenario plays out.
const GROUP_OF: Record<HandReadingScenario, Group> = {
  OpenMP: 'open',
  OpenCO: 'open',
  OpenBTN: 'open',
  '3betMP': 'threeBet',
  '3betBTN': 'threeBet',
  '3betBB': 'threeBet',
  ColdCallCO: 'coldCall',
  ColdCallBTN: 'coldCall',
  Call3bet: 'call3bet',
};

interface GroupTexts {
  /** Player's and opponent's labels at preflop (kept through the flop) and at the turn. */
  preflop: [string, string];
  /**
   * Shown at step 2 only; the river needs no pair, as both players read Check there in every
   * group.
   */
  turn: [string, string];
  preflopLines: [string, string];
  /**
   * Read at step 2, these tell of the flop's betting; riverLines, read at step 3, tell of the
   * turn's.
   */
  turnLines: [string, string];
  riverLines: [string, string];
}

const OPPONENT_BET_FLOP: [string, string] = [
  'Opponent bet flop with his entire range',
  'You called',
];
const YOU_BET_FLOP: [string, string] = [
  'You bet flop',
  'Opponent called with middle pairs, strong draws or better',
];
/**
 * This pair and the next hold the same two checks; only the order differs, with whoever checked
 * first on the first line.
 */
const OPPONENT_CHECKED_FIRST: [string, string] = ['Opponent checked turn', 'You checked turn'];
const YOU_CHECKED_FIRST: [string, string] = ['You checked turn', 'Opponent checked turn'];

const GROUPS: Record<Group, GroupTexts> = {
  open: {
    preflop: ['Call', 'Raise'],
    turn: ['Call', 'Bet'],
    preflopLines: ['Opponent bet preflop', 'You called'],
    turnLines: OPPONENT_BET_FLOP,
    riverLines: OPPONENT_CHECKED_FIRST,
  },
  threeBet: {
    preflop: ['Call', '3bet'],
    turn: ['Call', 'Bet'],
    preflopLines: ['You raised preflop', 'Opponent reraised you (3bet) and you called'],
    turnLines: OPPONENT_BET_FLOP,
    riverLines: OPPONENT_CHECKED_FIRST,
  },
  coldCall: {
    preflop: ['Raise', 'Call'],
    turn: ['Bet', 'Call'],
    preflopLines: ['You raised preflop', 'Opponent called'],
    turnLines: YOU_BET_FLOP,
    riverLines: YOU_CHECKED_FIRST,
  },
  call3bet: {
    preflop: ['3bet', 'Call'],
    turn: ['Bet', 'Call'],
    preflopLines: ['Opponent raised preflop', 'You reraised (3bet) and he called'],
    turnLines: YOU_BET_FLOP,
    riverLines: YOU_CHECKED_FIRST,
  },
};

/** What the table shows at a street: 0 preflop, 1 flop, 2 turn, 3 river. */
export interface StreetView {
  labels: Partial<Record<Seat, string>>;
  first_action: string;
  second_action: string;
}

/**
 * For ColdCallBTN at step 2 the group is coldCall: the player reads Bet, the opponent Call, the
 * other seats are blank, and the lines are those of YOU_BET_FLOP. Steps 0 and 1 share the players'
 * labels and the lines; only the Fold marks differ.
 */
export function streetView(scenario: HandReadingScenario, step: number): StreetView {
  const texts = GROUPS[GROUP_OF[scenario]];
  const labels: Partial<Record<Seat, string>> = {};
  for (const seat of SEATS) labels[seat] = step === 0 ? 'Fold' : '';
  const [mine, theirs] = step <= 1 ? texts.preflop : step === 2 ? texts.turn : ['Check', 'Check'];
  // These two writes must follow the loop, which has just put Fold or a blank at every seat, the
  // two players' included.
  labels[PLAYER_SEAT] = mine;
  labels[HAND_READING_SCENARIOS[scenario].opponent_seat] = theirs;
  const [first_action, second_action] =
    step <= 1 ? texts.preflopLines : step === 2 ? texts.turnLines : texts.riverLines;
  return { labels, first_action, second_action };
}

/** The table of a new hand: chips, the folded seats and the preflop labels. */
export function handReadingTableLayout(scenario: HandReadingScenario): TableLayout {
  // Step 0 is fixed here because only its labels carry the Fold marks.
  return tableLayoutOf(HAND_READING_SCENARIOS[scenario].view, streetView(scenario, 0).labels);
}

/** The review's words for what the opponent kept after the flop. */
export function continuationText(scenario: HandReadingScenario): string {
  return HAND_READING_SCENARIOS[scenario].rule === Continues_With.all
    ? 'his entire range'
    : 'middle pair, strong draw or better';
}
