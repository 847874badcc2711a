/*
 * Holds the hand classes of each named preflop range as plain constant data. RANGE_TABLES is the
 * one place where a name is tied to its rows. RangeTableName is derived from its keys, so a
 * scenario row that names a table not listed here fails to compile. Some rows are shared:
 * Raise_BTN spreads RAISE_SB and appends fourteen classes, so an edit to RAISE_SB changes both
 * ranges, and THREE_BET_VS_UTG is one array standing under two 3-bet names and the 4-bet name. The
 * satisfies clause checks each class against HandClass while the literal keys survive for the
 * type.
 */
import type { HandClass } from '../cards/types';

// The fifteen range tables, strongest class first. Order matters (a class counts as better
// than every class after it) and so do repeats: each row is its own range entry.
// Ten classes per line, so rows can be counted.

// prettier-ignore
const RAISE_SB: readonly HandClass[] = [
  'AA', 'KK', 'QQ', 'AKs', 'AKo', 'JJ', 'TT', 'AQs', 'AQo', 'AJs',
  'AJo', 'ATs', 'KQs', '99', '88', '77', '66', '55', 'KQo', 'QJs',
  'JTs', 'T9s', '98s', '87s', 'A5s', 'A4s', 'A3s', 'A2s', 'KJs', 'QTs',
  'KTs', 'A9s', 'A8s', 'A7s', 'A6s', 'K9s', 'Q9s', 'J9s', '44', '33',
  '22', 'ATo', 'KJo', 'QJo', 'A9o', 'KTo', 'QTo', 'JTo', 'J9o', 'T9o',
  '76s', '65s', 'J8s', 'T8s', '97s', '86s', '75s', 'A8o', 'A7o', 'A6o',
  'A5o', 'A4o', 'A3o', 'A2o', 'K9o', 'K8o', 'Q9o', '98o', 'K8s', 'K7s',
  'K6s', 'K4s', 'K5s', 'K3s', 'K2s', 'Q8s', 'Q7s', '54s',
];

// prettier-ignore
const THREE_BET_VS_UTG: readonly HandClass[] = [
  'AA', 'KK', 'QQ', 'AKs', 'AKo', 'AQo', 'A5s', 'A4s', 'A3s', 'A2s',
];

// prettier-ignore
export const RANGE_TABLES = {
  Raise_UTG: [
    'AA', 'KK', 'QQ', 'AKs', 'AKo', 'JJ', 'TT', 'AQs', 'AQo', 'AJs',
    'AJo', 'ATs', 'KQs', '99', '88', '77', '66', '55', 'KQo', 'QJs',
    'JTs', 'T9s', '98s', '87s', 'A5s', 'A4s', 'A3s', 'A2s', 'KJs', 'QTs',
    'KTs',
  ],
  Raise_MP: [
    'AA', 'KK', 'QQ', 'AKs', 'AKo', 'JJ', 'TT', 'AQs', 'AQo', 'AJs',
    'AJo', 'ATs', 'KQs', '99', '88', '77', '66', '55', 'KQo', 'QJs',
    'JTs', 'T9s', '98s', '87s', 'KJs', 'QTs', 'KTs', 'A9s', 'A8s', 'A7s',
    'A6s', 'A5s', 'A4s', 'A3s', 'A2s', '44', '33', '22', 'K9s', 'Q9s',
    'J9s', 'ATo', 'KJo', 'QJo',
  ],
  Raise_CO: [
    'AA', 'KK', 'QQ', 'AKs', 'AKo', 'JJ', 'TT', 'AQs', 'AQo', 'AJs',
    'AJo', 'ATs', 'KQs', '99', '88', '77', '66', '55', 'KQo', 'QJs',
    'JTs', 'T9s', '98s', '87s', 'A5s', 'A4s', 'A3s', 'A2s', 'KJs', 'QTs',
    'KTs', 'A9s', 'A8s', 'A7s', 'A6s', '44', '33', '22', 'K9s', 'Q9s',
    'J9s', 'ATo', 'KJo', 'QJo', 'A9o', 'KTo', 'QTo', 'JTo', 'J9o', 'T9o',
    '76s', '65s', 'J8s', 'T8s', '97s', '86s', '75s',
  ],
  Raise_SB: RAISE_SB,
  Raise_BTN: [
    ...RAISE_SB,
    'Q6s', 'J6s', 'T7s', 'T6s', 'Q8o', 'J8o', 'T8o', '87o', '76o', 'Q5s',
    'J7s', '96s', '85s', '64s',
  ],
  Call_CO_vs_MP: [
    'JJ', 'TT', 'AQs', '99', '88', '77', '66', 'AQs', 'AJs', 'ATs',
    'KQs', 'QJs', 'JTs', 'KJs', 'QTs',
  ],
  Call_BTN_vs_CO: [
    'JJ', 'TT', '99', '88', '77', '66', 'AQs', 'AJs', 'ATs', 'KQs',
    'QJs', 'JTs', 'KJs', 'QTs', 'AJo', 'ATo', 'KQo', 'T9s', '98s', '55',
    '44', '33', '22',
  ],
  Call_BB_vs_BTN: [
    '99', '88', '77', '66', '55', '44', '33', '22', 'ATo', 'A9o',
    'A8o', 'A7o', 'KJo', 'KTo', 'K9o', 'QJo', 'QTo', 'Q9o', 'JTo', 'J9o',
    'T9o', 'ATs', 'A9s', 'A8s', 'A7s', 'A6s', 'KTs', 'K9s', 'K8s', 'K7s',
    'K6s', 'QJs', 'QTs', 'Q9s', 'Q8s', 'Q7s', '98s', '97s', '87s', '76s',
    'JTs', 'J9s', 'J8s', 'T9s', 'T8s',
  ],
  '3Bet_MP_vs_UTG': THREE_BET_VS_UTG,
  '3Bet_CO_vs_MP': THREE_BET_VS_UTG,
  '3Bet_BTN_vs_CO': [
    'AA', 'KK', 'QQ', 'AKs', 'AKo', 'AQo', 'A5s', 'A4s', 'A3s', 'A2s',
    'KTs', '87s', '76s', 'J9s', 'T8s', '87s', '76s', '97s',
  ],
  '3Bet_BB_vs_BTN': [
    'AA', 'KK', 'QQ', 'AKs', 'AKo', 'AQo', 'A5s', 'A4s', 'A3s', 'A2s',
    'JJ', 'TT', 'AJo', 'KQo', 'AJs', 'KQs', 'KJs', 'K5s', 'K4s', 'K3s',
    'K2s', 'Q6s', 'Q5s', 'J7s', 'J6s', 'J5s', 'T7s', 'T6s', 'T5s', '96s',
    '95s', '86s', '85s', '75s', '65s', '54s', '43s',
  ],
  Call_3Bet_CO_vs_BB: [
    'JJ', 'TT', '99', '88', '77', '66', 'AQs', 'AJs', 'ATs', 'KQs',
    'QJs', 'JTs', 'T9s', '98s',
  ],
  Call_3Bet_BTN_vs_BB: [
    'JJ', 'TT', '99', '88', '77', '66', '55', '44', 'AQs', 'AJs',
    'ATs', 'KQs', 'QJs', 'JTs', 'T9s', '98s', '98s', '87s', '76s', '65s',
    '54s', 'KJs', 'KTs', 'QTs', 'J9s', 'T8s', '97s', '86s', '75s', 'A5s',
    'A4s', 'A3s', 'A2s',
  ],
  '4Bet_CO_vs_BB': THREE_BET_VS_UTG,
} as const satisfies Record<string, readonly HandClass[]>;

/** The name of one of the fifteen range tables, e.g. "Raise_UTG". */
export type RangeTableName = keyof typeof RANGE_TABLES;

/**
 * Object.keys is typed as string[], hence the cast, which holds because the object literal above
 * has exactly the keys that RangeTableName is made from. String keys that are not whole numbers
 * keep the order they were written in, and "3Bet_MP_vs_UTG" is such a key despite its leading
 * digit, so the list runs from Raise_UTG to 4Bet_CO_vs_BB. A new table joins the list by itself.
 * The array is built once and shared by its importers, so sort a copy, not this one.
 */
export const RANGE_TABLE_NAMES = Object.keys(RANGE_TABLES) as RangeTableName[];
