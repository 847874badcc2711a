/**
 * The odds arithmetic that the exercises judge and explain by and the odds tutorial teaches, so
 * that the tutorial's figures are computed rather than typed and cannot drift from the games.
 */

/** Unseen cards after the flop (52 − 2 hole cards − 3 board cards) and after the turn. */
export const UNSEEN_ON_FLOP = 47;
export const UNSEEN_ON_TURN = 46;

/** Probability in percent of an event whose odds against are `against`:1. */
export function probabilityFromOdds(against: number): number {
  return 100 / (against + 1);
}

/** Chance in percent of hitting one of `outs` cards with the next card. */
export function hitWithOneCard(outs: number, unseen = UNSEEN_ON_TURN): number {
  return (100 * outs) / unseen;
}

/** Chance in percent of hitting at least once with the turn and the river, seen from the flop. */
export function hitWithTwoCards(outs: number): number {
  const missBoth =
    ((UNSEEN_ON_FLOP - outs) * (UNSEEN_ON_FLOP - 1 - outs)) /
    (UNSEEN_ON_FLOP * (UNSEEN_ON_FLOP - 1));
  return 100 * (1 - missBoth);
}

/** Odds against hitting with one card to come, as x in x:1. */
export function oddsAgainstOneCard(outs: number, unseen = UNSEEN_ON_TURN): number {
  return (unseen - outs) / outs;
}

/** Percent of the time a call must win to break even: the bet counts twice, once for each side. */
export function breakEven(pot: number, bet: number, extraWin = 0): number {
  return (100 * bet) / (pot + bet + bet + extraWin);
}

/** The same in a tournament, where the chips at risk weigh `bubbleFactor` times the chips won. */
export function breakEvenWithBubbleFactor(pot: number, bet: number, bubbleFactor: number): number {
  return (100 * bubbleFactor * bet) / (bubbleFactor * bet + pot + bet);
}
