import type { ExerciseScreens } from '../../shell/routes';
import { placeholder } from '../../shell/placeholder';

export const screens: ExerciseScreens = {
  practice: placeholder('Hand Reading'),
  trainer: placeholder('Hand Reading'),
  stageCompleted: placeholder('Hand Reading'),
  gameOver: placeholder('Hand Reading'),
  mistakes: placeholder('Hand Reading'),
};
