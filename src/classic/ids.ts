/** Element ids every classic game screen shares (the given names are the ids themselves). */
export const CLASSIC_IDS = {
  /** The question area: the table and everything the player answers on. */
  game: 'game',
  table: 'table',
  timeLeft: 'timeLeft',
  progressBar: 'progressBar',
  level: 'level',
  todo: 'todo',
  /** Tells a screen reader of a wrong answer in a timed game, where no dialog explains it. */
  answerStatus: 'answerStatus',
  levelCleared: 'levelCleared',
  moveUp: 'move_up',
  gameOver: 'gameOver',
  header: 'gameOverHeader',
  resultText: 'resultText',
  levelPicture: 'levelPicture',
  scoreLabel: 'scoreLabel',
  newHiscore: 'newHiscore',
  saveHiscore: 'saveHiscore',
  tutorial: 'gameOverTutorial',
  practice: 'gameOverPractice',
} as const;

/**
 * What the game-over screen hides, whichever of them a screen has: the card exercises name
 * their card rows, answer grid and continue control with these ids too.
 */
export const GAME_OVER_HIDES = [
  CLASSIC_IDS.game,
  CLASSIC_IDS.timeLeft,
  CLASSIC_IDS.progressBar,
  CLASSIC_IDS.table,
  'boardCards',
  'holeCards',
  'answers',
  CLASSIC_IDS.level,
  CLASSIC_IDS.todo,
  'continue',
  CLASSIC_IDS.levelCleared,
] as const;
