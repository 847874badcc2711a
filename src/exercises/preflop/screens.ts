/*
 * The registry imports this module on demand; one builder makes all three screens, differing only
 * in mode.
 */
import type { ExerciseScreens } from '../registry';
import { preflopGameScreen } from './preflopScreen';

export const screens: ExerciseScreens = {
  practice: preflopGameScreen('practice'),
  trainer: preflopGameScreen('trainer'),
  reviewDeck: preflopGameScreen('review'),
};
