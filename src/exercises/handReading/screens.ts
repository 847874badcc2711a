import type { ExerciseScreens } from '../../shell/routes';
import { gameOverScreen, stageCompletedScreen } from '../../staged/endViews';
import { handReadingGameScreen } from './handReadingScreen';
import { mistakesScreen } from './mistakesScreen';

export const screens: ExerciseScreens = {
  practice: handReadingGameScreen('practice'),
  trainer: handReadingGameScreen('trainer'),
  stageCompleted: stageCompletedScreen('handReading'),
  gameOver: gameOverScreen('handReading'),
  mistakes: mistakesScreen,
};
