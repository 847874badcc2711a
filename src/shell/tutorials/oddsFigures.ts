/** The tables of the odds tutorial; their figures come from the odds arithmetic. */

/** Odds rows of the conversion table, odds against as x:1. */
export const ODDS_TABLE: readonly number[] = [1, 1.5, 2, 3, 4, 5, 6, 9, 19];

/** Common draws with one card to come. */
export const DRAWS_TABLE: readonly { draw: string; outs: number }[] = [
  { draw: 'Gutshot straight draw', outs: 4 },
  { draw: 'Two overcards', outs: 6 },
  { draw: 'Open-ended straight draw', outs: 8 },
  { draw: 'Flush draw', outs: 9 },
  { draw: 'Flush draw and one overcard', outs: 12 },
];

/** Outs of the common draws, for the rule of 4 and 2. */
export const OUTS_LIST: readonly { draw: string; outs: number }[] = [
  { draw: 'Gutshot (inside straight draw)', outs: 4 },
  { draw: 'Two overcards', outs: 6 },
  { draw: 'Straight draw (open-ended)', outs: 8 },
  { draw: 'Flush draw', outs: 9 },
  { draw: 'Straight draw and one overcard', outs: 11 },
  { draw: 'Flush draw and one overcard', outs: 12 },
];
