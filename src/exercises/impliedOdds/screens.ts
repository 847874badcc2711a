import type { ExerciseScreens } from '../../shell/routes';
import { placeholder } from '../../shell/placeholder';

export const screens: ExerciseScreens = {
  practice: placeholder('Implied Odds'),
  trainer: placeholder('Implied Odds'),
};
