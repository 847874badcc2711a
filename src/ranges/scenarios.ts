import { Continues_With } from '../cards/types';
import { drawWhole, unseeded } from '../platform/random';
import type { Random } from '../platform/types';
import type { RangeTableName } from './tables';

// Six-seat table: seats 1 2 3 along the top, 4 5 6 along the bottom, left to right. Play moves
// 1 → 2 → 3 → 6 → 5 → 4. The player always sits in seat 5.
export type Seat = 1 | 2 | 3 | 4 | 5 | 6;

/** Where the dealer button and the blinds sit, and which seats have folded. */
export interface TableView {
  dealer: Seat;
  small_blind: Seat;
  big_blind: Seat;
  folded: readonly Seat[];
}

export type PreflopScenario =
  | 'OpenUTG'
  | 'OpenMP'
  | 'OpenCO'
  | 'OpenBTN'
  | 'OpenSB'
  | 'ColdCallCO'
  | 'ColdCallBTN'
  | 'Call3bet'
  | 'CallBB';

export interface PreflopScenarioRow {
  /** Table of the hands for which "Raise" is right. */
  raise: RangeTableName;
  /** What raising means here. */
  raise_means: 'open' | '3-bet' | '4-bet';
  /** Table of the hands for which "Call" is right (the raise table itself when opening). */
  call: RangeTableName;
  view: TableView;
  /** Name-plate texts of seats other than "Fold": seat 6 "Raise", seat 2 "3 bet". */
  labels: Partial<Record<Seat, string>>;
}

// prettier-ignore
export const PREFLOP_SCENARIOS: Readonly<Record<PreflopScenario, PreflopScenarioRow>> = {
  OpenUTG:     { raise: 'Raise_UTG',      raise_means: 'open',  call: 'Raise_UTG',          view: { dealer: 2, small_blind: 3, big_blind: 6, folded: [] },           labels: {} },
  OpenMP:      { raise: 'Raise_MP',       raise_means: 'open',  call: 'Raise_MP',           view: { dealer: 1, small_blind: 2, big_blind: 3, folded: [6] },          labels: {} },
  OpenCO:      { raise: 'Raise_CO',       raise_means: 'open',  call: 'Raise_CO',           view: { dealer: 4, small_blind: 1, big_blind: 2, folded: [3, 6] },       labels: {} },
  OpenBTN:     { raise: 'Raise_BTN',      raise_means: 'open',  call: 'Raise_BTN',          view: { dealer: 5, small_blind: 4, big_blind: 1, folded: [2, 3, 6] },    labels: {} },
  OpenSB:      { raise: 'Raise_SB',       raise_means: 'open',  call: 'Raise_SB',           view: { dealer: 6, small_blind: 5, big_blind: 4, folded: [1, 2, 3, 6] }, labels: {} },
  ColdCallCO:  { raise: '3Bet_CO_vs_MP',  raise_means: '3-bet', call: 'Call_CO_vs_MP',      view: { dealer: 4, small_blind: 1, big_blind: 2, folded: [3] },          labels: { 6: 'Raise' } },
  ColdCallBTN: { raise: '3Bet_BTN_vs_CO', raise_means: '3-bet', call: 'Call_BTN_vs_CO',     view: { dealer: 5, small_blind: 4, big_blind: 1, folded: [2, 3] },       labels: { 6: 'Raise' } },
  Call3bet:    { raise: '4Bet_CO_vs_BB',  raise_means: '4-bet', call: 'Call_3Bet_CO_vs_BB', view: { dealer: 4, small_blind: 1, big_blind: 2, folded: [1, 3, 4, 6] }, labels: { 5: 'Raise', 2: '3 bet' } },
  CallBB:      { raise: '3Bet_BB_vs_BTN', raise_means: '3-bet', call: 'Call_BB_vs_BTN',     view: { dealer: 3, small_blind: 6, big_blind: 5, folded: [1, 2, 4, 6] }, labels: { 3: 'Raise' } },
};

/** The player's own hand in the Preflop exercise always comes from this table. */
export const PREFLOP_DEAL_TABLE: RangeTableName = 'Raise_CO';

export type HandReadingScenario =
  | 'OpenMP'
  | 'OpenCO'
  | 'OpenBTN'
  | '3betMP'
  | '3betBTN'
  | '3betBB'
  | 'ColdCallCO'
  | 'ColdCallBTN'
  | 'Call3bet';

export interface HandReadingScenarioRow {
  /** The opponent's range. */
  opponent: RangeTableName;
  /** Where the player's own hand is dealt from. */
  player: RangeTableName;
  /** Which hands the opponent keeps after the flop. */
  rule: Continues_With;
  /** Shown on the worst-mistake review. */
  situation: string;
  opponent_seat: Seat;
  view: TableView;
}

const { all, midpair_strongdraw } = Continues_With;

// prettier-ignore
export const HAND_READING_SCENARIOS: Readonly<Record<HandReadingScenario, HandReadingScenarioRow>> = {
  OpenMP:      { opponent: 'Raise_MP',           player: 'Call_CO_vs_MP',       rule: all,                situation: 'Opponent opened from MP, you called in CO',   opponent_seat: 6, view: { dealer: 4, small_blind: 1, big_blind: 2, folded: [1, 2, 3, 4] } },
  OpenCO:      { opponent: 'Raise_CO',           player: 'Call_BTN_vs_CO',      rule: all,                situation: 'Opponent opened from CO, you called in BTN',  opponent_seat: 6, view: { dealer: 5, small_blind: 4, big_blind: 1, folded: [1, 2, 3, 4] } },
  OpenBTN:     { opponent: 'Raise_BTN',          player: 'Call_BB_vs_BTN',      rule: all,                situation: 'Opponent opened from BTN, you called in BB',  opponent_seat: 3, view: { dealer: 3, small_blind: 6, big_blind: 5, folded: [1, 2, 4, 6] } },
  '3betMP':    { opponent: '3Bet_MP_vs_UTG',     player: '3Bet_MP_vs_UTG',      rule: all,                situation: 'Opponent 3 bet from MP, you called in UTG',   opponent_seat: 4, view: { dealer: 2, small_blind: 3, big_blind: 6, folded: [1, 2, 3, 6] } },
  '3betBTN':   { opponent: '3Bet_BTN_vs_CO',     player: '3Bet_BTN_vs_CO',      rule: all,                situation: 'Opponent 3 bet from BTN, you called in CO',   opponent_seat: 4, view: { dealer: 4, small_blind: 1, big_blind: 2, folded: [1, 2, 3, 6] } },
  '3betBB':    { opponent: '3Bet_BB_vs_BTN',     player: 'Call_3Bet_BTN_vs_BB', rule: all,                situation: 'Opponent 3 bet from BB, you called in BTN',   opponent_seat: 1, view: { dealer: 5, small_blind: 4, big_blind: 1, folded: [2, 3, 4, 6] } },
  ColdCallCO:  { opponent: 'Call_CO_vs_MP',      player: 'Call_CO_vs_MP',       rule: midpair_strongdraw, situation: 'Opponent cold called in CO vs MP',            opponent_seat: 4, view: { dealer: 1, small_blind: 2, big_blind: 3, folded: [1, 2, 3, 6] } },
  ColdCallBTN: { opponent: 'Call_BTN_vs_CO',     player: 'Call_BTN_vs_CO',      rule: midpair_strongdraw, situation: 'Opponent cold called in BTN vs CO',           opponent_seat: 1, view: { dealer: 1, small_blind: 2, big_blind: 3, folded: [2, 3, 4, 6] } },
  Call3bet:    { opponent: 'Call_3Bet_CO_vs_BB', player: 'Call_3Bet_CO_vs_BB',  rule: midpair_strongdraw, situation: 'Opponent called 3-bet in CO vs BB',           opponent_seat: 2, view: { dealer: 3, small_blind: 6, big_blind: 5, folded: [1, 3, 4, 6] } },
};

// Ten slots each, so the doubled scenario comes twice as often as any other.
// prettier-ignore
const PREFLOP_DRAW: readonly PreflopScenario[] = [
  'OpenUTG', 'OpenUTG', 'OpenMP', 'OpenCO', 'OpenBTN', 'OpenSB', 'ColdCallCO', 'ColdCallBTN', 'Call3bet', 'CallBB',
];
// prettier-ignore
const HAND_READING_DRAW: readonly HandReadingScenario[] = [
  '3betBB', 'OpenMP', 'OpenCO', 'OpenBTN', 'ColdCallCO', 'ColdCallBTN', 'Call3bet', '3betMP', '3betBTN', '3betBB',
];

/** A Preflop scenario at random; "OpenUTG" with chance 2/10, each other 1/10. */
export function getRandomScenarioPreflop(random: Random = unseeded): PreflopScenario {
  return PREFLOP_DRAW[drawWhole(random, PREFLOP_DRAW.length)];
}

/** Table of the hands for which "Raise" is the right answer. */
export function getRaiseScenarioPreflop(scenario: PreflopScenario): RangeTableName {
  return PREFLOP_SCENARIOS[scenario].raise;
}

/** Table of the hands for which "Call" is the right answer. */
export function getCallScenarioPreflop(scenario: PreflopScenario): RangeTableName {
  return PREFLOP_SCENARIOS[scenario].call;
}

/** A Hand Reading scenario at random; "3betBB" with chance 2/10, each other 1/10. */
export function getRandomScenarioHandreading(random: Random = unseeded): HandReadingScenario {
  return HAND_READING_DRAW[drawWhole(random, HAND_READING_DRAW.length)];
}

/** The opponent's range table. */
export function getScenarioHandreading(scenario: HandReadingScenario): RangeTableName {
  return HAND_READING_SCENARIOS[scenario].opponent;
}

/** The table the player's own hand is dealt from. */
export function getMyRangeHandreading(scenario: HandReadingScenario): RangeTableName {
  return HAND_READING_SCENARIOS[scenario].player;
}
