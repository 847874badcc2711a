import type { ExerciseSegment } from './routes';
import type { ScreenDef } from './screen';

/**
 * The tutorial of an exercise, loaded on demand: each is a long page the rest of the app never
 * needs. Implied Odds and Playing a Draw share the odds tutorial.
 */
export async function tutorial(segment: ExerciseSegment): Promise<ScreenDef> {
  switch (segment) {
    case 'pokerHands':
      return (await import('./tutorials/handRanking')).handRankingTutorial;
    case 'bestHand':
      return (await import('./tutorials/bestHand')).bestHandTutorial;
    case 'preflop':
      return (await import('./tutorials/preflop')).preflopTutorial;
    case 'handReading':
      return (await import('./tutorials/handReading')).handReadingTutorial;
    case 'potOdds':
    case 'impliedOdds':
    case 'drawWithOuts':
      return (await import('./tutorials/odds')).oddsTutorial;
  }
}
