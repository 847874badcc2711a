import {
  ClassicGame,
  questionsAtStoredLevel,
  type ClassicDeps,
  type ClassicRules,
} from '../../classic/engine';
import { Classic_Level_Handler } from '../../classic/levels';
import { PokerHandsRound, type PokerHandsDeps } from './round';

/** Right answers that clear levels 1 to 5; every level above keeps the last count. */
export const QUESTIONS_PER_LEVEL = [20, 25, 35, 60, 200] as const;
const LEVEL_KEYS = { number: 'level_nr_poker_hands', name: 'level_poker_hands' };

export const POKER_HANDS_RULES: ClassicRules = {
  gameKey: 'poker_hands',
  levelNumberKey: LEVEL_KEYS.number,
  levels: (level) => new Classic_Level_Handler(level, QUESTIONS_PER_LEVEL, LEVEL_KEYS),
  views: { trainer: 'play_Pokerhands', practice: 'practice_Pokerhands' },
  levelUpOn: 'flag',
  restartControl: 'Start_Ingame',
  trackRestart: true,
  todoEveryClick: false,
};

/** The round of one Hand Ranking screen; "To do" counts from N of the stored level. */
export function newPokerHandsRound(deps: Omit<PokerHandsDeps, 'questions'>): PokerHandsRound {
  return new PokerHandsRound({
    ...deps,
    questions: () => questionsAtStoredLevel(POKER_HANDS_RULES, deps.store),
  });
}

/** A Hand Ranking game: the shared engine with this exercise's round. */
export function newPokerHandsGame(deps: ClassicDeps & Pick<PokerHandsDeps, 'table' | 'deal'>): {
  game: ClassicGame;
  round: PokerHandsRound;
} {
  const round = newPokerHandsRound(deps);
  return { game: new ClassicGame(POKER_HANDS_RULES, round, deps), round };
}
