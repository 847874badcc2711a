// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { screens as bestHand } from '../exercises/bestHand/screens';
import { screens as drawWithOuts } from '../exercises/drawWithOuts/screens';
import { screens as handRanking } from '../exercises/handRanking/screens';
import { screens as impliedOdds } from '../exercises/impliedOdds/screens';
import { screens as potOdds } from '../exercises/potOdds/screens';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import { rowOf } from '../exercises/registry';
import { gameOverScreen } from '../staged/endViews';
import { LIST_CLASS } from './lists';
import { mountScreen, settle } from '../shell/testing';
import { serveRuns } from './runs/testing';

/** What one game over left on the backend and the screen. */
function submitted(platform: MemoryPlatform, gameKey: string) {
  // Reads the results back from the in-memory backend and the page, so both tests below compare
  // one object.
  const { backend } = platform;
  // A submission makes one findFirst call, so a count of 1 shows that the game over was handed in
  // once. The list is picked by game_type because the list class holds a record per game key and
  // one for the total.
  return {
    lookups: backend.calls.filter((call) => call === 'findFirst').length,
    bests: backend
      .all(`${gameKey}HiScore`)
      .map((r) => [r.fields.username, r.fields.score, r.fields.run]),
    list: backend.all(LIST_CLASS).find((r) => r.fields.game_type === gameKey)?.fields.hiscore,
    label: !document.getElementById('newHiscore')!.hidden,
    row1: document.getElementById('user_1')!.textContent,
  };
}

test.each([
  ['poker_hands', handRanking, '#/pokerHands/trainer'],
  ['best_hand', bestHand, '#/bestHand/trainer'],
  ['pot_odds', potOdds, '#/potOdds/trainer'],
  ['implied_odds', impliedOdds, '#/impliedOdds/trainer'],
  ['draw_with_outs', drawWithOuts, '#/drawWithOuts/trainer'],
] as const)('a classic game over submits once under "%s"', async (gameKey, screens, route) => {
  const platform = memoryPlatform({ device: 'android', userName: 'ann' });
  // With runs served here, the stored best carries "run1"; the stored-score test below serves none
  // and expects undefined in that place.
  serveRuns(platform.backend, platform.clock);
  const s = mountScreen(screens.trainer, platform, route);
  // A logged-in player's game starts once its run is open.
  await settle();
  // Looks the button up again at call time and skips buttons inside hidden parts, so the click
  // reaches one the player could see.
  const answer = () =>
    [...document.querySelectorAll<HTMLButtonElement>('#game button')].find(
      (b) => !b.closest('[hidden]'),
    )!;
  // The clock jumps 120,000 ms before the single click; that one answer must then end the game
  // with score 0.
  platform.clock.advance(120_000);
  answer().click();
  await settle();
  expect(s.screen.el('gameOver')!.hidden).toBe(false);
  expect(submitted(platform, gameKey)).toEqual({
    lookups: 1,
    bests: [['ann', 0, 'run1']],
    list: [['ann', 0]],
    label: true,
    row1: 'ann',
  });
});

// The first name goes into the route, the second into the backend: "handReading" must be saved
// under hand_readingHiScore.
test.each([
  ['preflop', 'preflop'],
  ['handReading', 'hand_reading'],
] as const)('the %s game over submits the stored score under "%s"', async (exercise, gameKey) => {
  // The store holds the score as the string "17", while the best and the list must hold the number
  // 17.
  const platform = memoryPlatform({ device: 'android', userName: 'ann', score: '17' });
  mountScreen(gameOverScreen(rowOf(exercise)), platform, `#/${exercise}/gameOver/17`);
  await settle();
  expect(submitted(platform, gameKey)).toEqual({
    lookups: 1,
    bests: [['ann', 17, undefined]],
    list: [['ann', 17]],
    label: true,
    row1: 'ann',
  });
});
