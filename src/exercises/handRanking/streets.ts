/** The nine answer buttons in their three rows; index i stands for the category of order i. */
export const ANSWER_BUTTONS = [
  'High card',
  'Pair',
  'Two pair',
  '3 of a kind',
  'Straight',
  'Flush',
  'Full house',
  '4 of a kind',
  'Straight flush',
] as const;
