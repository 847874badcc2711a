import type { OddsQuestion } from '../odds/round';
import { whyOdds } from '../odds/why';
import type { Why } from '../why';

/** Implied Odds: as Pot Odds, with the extra win counted in, and its slip named when it is left out. */
export function whyImpliedOdds(question: OddsQuestion, answer: string): Why {
  return whyOdds(question, answer);
}
