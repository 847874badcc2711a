/*
 * Builds the three game modes from one screen builder as the module loads, and adds the mistake
 * review.
 */
import type { ExerciseScreens } from '../registry';
import { handReadingGameScreen } from './handReadingScreen';
import { mistakesScreen } from './mistakesScreen';

export const screens: ExerciseScreens = {
  practice: handReadingGameScreen('practice'),
  trainer: handReadingGameScreen('trainer'),
  reviewDeck: handReadingGameScreen('review'),
  mistakes: mistakesScreen,
};
