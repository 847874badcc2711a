import { placeholder } from './placeholder';
export const otherExercises = placeholder('Kestrovane Exercises');
