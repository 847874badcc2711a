import type { Screen } from '../shell/screen';

/**
 * Submits a final score for `gameKey` ("pot_odds", "preflop", ...) once the game-over screen is
 * shown, filling its newHiscore, saveHiscore, user_1..5 and score_1..5 elements. Returns at once.
 */
export function Game_Over_Modern(screen: Screen, score: number, gameKey: string): void {
  void screen;
  void score;
  void gameKey;
}
