import type { ExerciseScreens } from '../../shell/routes';
import { gameOverScreen, stageCompletedScreen } from '../../staged/endViews';
import { preflopGameScreen } from './preflopScreen';

export const screens: ExerciseScreens = {
  practice: preflopGameScreen('practice'),
  trainer: preflopGameScreen('trainer'),
  stageCompleted: stageCompletedScreen('preflop'),
  gameOver: gameOverScreen('preflop'),
};
