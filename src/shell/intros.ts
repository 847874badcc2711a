import { placeholder } from './placeholder';
import type { ExerciseSegment } from './routes';
import type { ScreenDef } from './screen';
export function intro(segment: ExerciseSegment): ScreenDef {
  return placeholder(segment);
}
