import type { AnswerStream } from '../exercises/answers';
import type { Progress, ProgressPlatform } from './service';

/**
 * The progress service, loaded with its spaced-repetition library only once something needs
 * it (the first answer, an intro screen, the progress screen), so the first screen never
 * waits for it. Every answer of the run is passed on in order.
 */
export function progressLoader(
  platform: ProgressPlatform,
  answers: AnswerStream,
  service: () => Promise<typeof import('./service')> = () => import('./service'),
): () => Promise<Progress> {
  let loading: Promise<Progress> | undefined;
  const load = () => (loading ??= service().then(({ Progress }) => new Progress(platform)));
  answers.listen((event) => void load().then((progress) => progress.note(event)));
  return load;
}
