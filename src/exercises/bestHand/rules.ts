import {
  ClassicGame,
  questionsAtStoredLevel,
  type ClassicDeps,
  type ClassicRules,
} from '../../classic/engine';
import { Classic_Level_Handler } from '../../classic/levels';
import { BestHandRound, type BestHandDeps } from './round';

/** Right answers that clear levels 1 to 5; every level above keeps the last count. */
export const QUESTIONS_PER_LEVEL = [15, 20, 30, 50, 200] as const;
// The level-up stores the number only; the "Level" label names it from the number.
const LEVEL_KEYS = { number: 'level_nr_best_hand' };

export const BEST_HAND_RULES: ClassicRules = {
  gameKey: 'best_hand',
  levelNumberKey: LEVEL_KEYS.number,
  levels: (level) => new Classic_Level_Handler(level, QUESTIONS_PER_LEVEL, LEVEL_KEYS),
  views: { trainer: 'play_Besthand', practice: 'practice_Besthand' },
  levelUpOn: 'flag',
  restartControl: 'Start_Ingame',
  todoEveryClick: false,
};

/** The round of one Best Hand screen; "To do" counts from N of the stored level. */
export function newBestHandRound(deps: Omit<BestHandDeps, 'questions'>): BestHandRound {
  return new BestHandRound({
    ...deps,
    questions: () => questionsAtStoredLevel(BEST_HAND_RULES, deps.store),
  });
}

/** A Best Hand game: the shared engine with this exercise's round. */
export function newBestHandGame(deps: ClassicDeps & Pick<BestHandDeps, 'table' | 'deal'>): {
  game: ClassicGame;
  round: BestHandRound;
} {
  const round = newBestHandRound(deps);
  return { game: new ClassicGame(BEST_HAND_RULES, round, deps), round };
}
