import type { ExerciseScreens } from '../../shell/routes';
import { placeholder } from '../../shell/placeholder';

export const screens: ExerciseScreens = {
  practice: placeholder('Ombrecast'),
  trainer: placeholder('Ombrecast'),
  stageCompleted: placeholder('Ombrecast'),
  gameOver: placeholder('Ombrecast'),
};
