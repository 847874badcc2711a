/*
 * Runs a `StagedGame` without a screen, so that rules can be tested through their effects. Store,
 * clock and random source are in-memory doubles, and each view callback appends to an array that
 * is returned beside the game. The caller starts the game itself.
 */
import type { AnswerEvent, AnswerMode } from '../exercises/answers';
import { ManualClock, MemoryStore, fixedRandom } from '../platform/memory';
import { CountdownTimer } from './countdown';
import { StagedGame, type Answer, type StagedRules } from './engine';

/** A game over doubles that records what it shows and how it ends. */
export function headless<Q, A extends Answer, R>(
  rules: StagedRules<Q, A, R>,
  mode: AnswerMode,
  values: Record<string, string> = {},
  seed = 5,
) {
  const store = new MemoryStore(values);
  // The game and its countdown share this clock, so advancing it moves both.
  const clock = new ManualClock();
  const questions: Q[] = [];
  const flashes: A[] = [];
  const dialogs: (readonly string[])[] = [];
  const ends: string[] = [];
  const heard: AnswerEvent<R, A>[] = [];
  const game = new StagedGame(rules, {
    store,
    clock,
    random: fixedRandom(seed),
    view: {
      showQuestion: (question) => void questions.push(question),
      flashWrong: (answer) => void flashes.push(answer),
      showWrongAnswer: (lines) => void dialogs.push(lines),
    },
    trainer:
      mode === 'trainer'
        ? {
            timer: new CountdownTimer(clock),
            newGame: true,
            view: {
              // Counts and endings go into one list, which keeps their order checkable. In
              // practice mode there is no trainer part, so `ends` stays empty.
              showCounts: (label, toDo) => void ends.push(`${label} ${toDo}`),
              stageCompleted: () => void ends.push('completed'),
              gameOver: (score) => void ends.push(`game over ${score}`),
            },
          }
        : undefined,
    onAnswer: (event) => void heard.push(event),
  });
  return { game, store, clock, questions, flashes, dialogs, ends, heard };
}
