import { Game_Over_Modern } from '../competition/Game_Over_Modern';
import type { Screen } from '../shell/screen';
import { CLASSIC_IDS as ID, GAME_OVER_HIDES } from './ids';

export interface GameOverResult {
  text: string;
  picture: string;
}

const RESULTS: readonly GameOverResult[] = [
  { text: 'Sorry, you are a noob...', picture: 'noob.jpg' },
  { text: "You're a Donk!", picture: 'donk.jpg' },
  { text: 'Try again Wannabe;-)', picture: 'wannabe.jpg' },
  { text: 'Cool, Pro', picture: 'pro.jpg' },
  { text: "OMG, you're a LEGEND!!!", picture: 'legend.jpg' },
];

/** The result text and level picture of a game that ended at `level` (5 and above: Legend). */
export function gameOverResult(level: number): GameOverResult {
  return RESULTS[Math.min(Math.max(level, 1), RESULTS.length) - 1];
}

/** "Score:  42", two blanks after the colon. */
export const scoreLabel = (score: number): string => `Score:  ${score}`;

/**
 * Turns the game screen into the game-over screen for the level reached and the score, then
 * hands the score to the competition, which fills the hiscore rows later.
 */
export function Game_Over_Classic(
  screen: Screen,
  level: number,
  score: number,
  gameKey: string,
): void {
  for (const id of GAME_OVER_HIDES) screen.setVisible(id, false);
  screen.setVisible(ID.moveUp, false);
  const result = gameOverResult(level);
  screen.setText(ID.resultText, result.text);
  screen.setProperty(ID.levelPicture, 'src', `Images/${result.picture}`);
  screen.el(ID.levelPicture)?.setAttribute('alt', result.text);
  screen.setText(ID.scoreLabel, scoreLabel(score));
  // The card exercises hide the label at page load.
  screen.setVisible(ID.scoreLabel, true);
  const month = screen.app.platform.store.get('current_month') ?? '';
  screen.setText(ID.hiscoreCaption, `Global hiscores ${month}`);
  for (let row = 1; row <= 5; row++) {
    screen.setText(`user_${row}`, '');
    screen.setText(`score_${row}`, '');
  }
  const loggedIn = screen.app.platform.store.get('userName') !== null;
  screen.setVisible(ID.saveHiscore, !loggedIn);
  screen.setVisible(ID.newHiscore, false);
  screen.setVisible(ID.gameOver, true);
  Game_Over_Modern(screen, score, gameKey);
}
