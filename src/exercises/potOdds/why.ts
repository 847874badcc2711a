import type { OddsQuestion } from '../odds/round';
import { whyOdds } from '../odds/why';
import type { Why } from '../why';

/** Pot Odds: the pot odds or break-even share worked out from the pot and the bet. */
export function whyPotOdds(question: OddsQuestion, answer: string): Why {
  return whyOdds(question, answer);
}
