import type { ExerciseScreens } from '../../shell/routes';
import { placeholder } from '../../shell/placeholder';

export const screens: ExerciseScreens = {
  practice: placeholder('Hand Ranking'),
  trainer: placeholder('Hand Ranking'),
};
