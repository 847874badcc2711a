import type { ExerciseScreens } from '../../shell/routes';
import { placeholder } from '../../shell/placeholder';

export const screens: ExerciseScreens = {
  practice: placeholder('Playing a Draw'),
  trainer: placeholder('Playing a Draw'),
};
