import { GAME_OVER_IDS, Game_Over_Modern } from '../competition/Game_Over_Modern';
import type { ScoredRun } from '../competition/runs/verifiedRuns';
import { fillRows, showHiscoreMonth } from '../competition/hiscoreRows';
import { CURRENT_MONTH_KEY } from '../competition/monthly';
import { levelName, levelPicture, levelPictureName, type LevelName } from '../exercises/levels';
import type { Screen } from '../shell/screen';
import { CLASSIC_IDS as ID, GAME_OVER_HIDES } from './ids';

/** What the game-over screen says to each level. */
const RESULT_TEXTS: Record<LevelName, string> = {
  Noob: 'Sorry, you are a noob...',
  Donk: "You're a Donk!",
  Wannabe: 'Try again Wannabe;-)',
  Pro: 'Cool, Pro',
  Legend: "OMG, you're a LEGEND!!!",
};

export interface GameOverResult {
  text: string;
  picture: string;
}

/** The result text and level picture of a game that ended at `level` (5 and above: Legend). */
export function gameOverResult(level: number): GameOverResult {
  return { text: RESULT_TEXTS[levelName(level)], picture: levelPictureName(level) };
}

/** "Score:  42", two blanks after the colon. */
export const scoreLabel = (score: number): string => `Score:  ${score}`;

/**
 * Turns the game screen into the game-over screen for the level reached and the score, then
 * hands the score (and the game's run, for a scored game) to the competition, which fills the
 * hiscore rows later.
 */
export function Game_Over_Classic(
  screen: Screen,
  level: number,
  score: number,
  gameKey: string,
  run?: ScoredRun,
): void {
  for (const id of GAME_OVER_HIDES) screen.setVisible(id, false);
  screen.setVisible(ID.moveUp, false);
  const result = gameOverResult(level);
  screen.setText(ID.resultText, result.text);
  screen.setProperty(ID.levelPicture, 'src', levelPicture(level));
  screen.el(ID.levelPicture)?.setAttribute('alt', result.text);
  screen.setText(ID.scoreLabel, scoreLabel(score));
  // The card exercises hide the label at page load.
  screen.setVisible(ID.scoreLabel, true);
  showHiscoreMonth(screen, screen.app.platform.store.get(CURRENT_MONTH_KEY) ?? '');
  fillRows(screen, []);
  const loggedIn = screen.app.platform.store.get('userName') !== null;
  screen.setVisible(ID.saveHiscore, !loggedIn);
  screen.setVisible(ID.newHiscore, false);
  screen.setVisible(GAME_OVER_IDS.runNote, false);
  screen.setVisible(ID.gameOver, true);
  Game_Over_Modern(screen, score, gameKey, run);
}
