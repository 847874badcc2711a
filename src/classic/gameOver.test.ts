// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { screens } from '../exercises/drawWithOuts/screens';
import { gameOverResult } from './gameOver';
import { mountScreen, settle } from '../shell/testing';

// Level 9 stands for the levels above 5, which share Legend's text and picture.
test.each([
  [1, 'Sorry, you are a noob...', 'noob.jpg'],
  [2, "You're a Donk!", 'donk.jpg'],
  [3, 'Try again Wannabe;-)', 'wannabe.jpg'],
  [4, 'Cool, Pro', 'pro.jpg'],
  [5, "OMG, you're a LEGEND!!!", 'legend.jpg'],
  [9, "OMG, you're a LEGEND!!!", 'legend.jpg'],
])('level %i ends with "%s" and %s', (level, text, picture) => {
  expect(gameOverResult(level)).toEqual({ text, picture });
});

test.each([
  ['not logged in', {}, true],
  ['logged in', { userName: 'ann' }, false],
])('%s: the registration link shows accordingly', async (_, account, linkShown) => {
  // Level 7 has no name of its own, so the result expected below is Legend's.
  const platform = memoryPlatform({ level_nr_draw_with_outs: '7', ...account });
  const s = mountScreen(screens.trainer, platform, '#/drawWithOuts/trainer');
  // A logged-in player's game starts once the server has answered for its run.
  await settle();
  // Exactly the time limit, which already counts as over, so the answer clicked next is not
  // judged.
  platform.clock.advance(120_000);
  s.click('answerYes');
  // Reads the element's own `hidden` property, not that of its ancestors. An id missing from the
  // page throws here instead of passing as hidden.
  const shown = (id: string) => !document.getElementById(id)!.hidden;
  expect(shown('saveHiscore')).toBe(linkShown);
  // Stays hidden whether or not the player is logged in; only the registration link depends on the
  // stored `userName`.
  expect(shown('newHiscore')).toBe(false);
  expect(document.getElementById('resultText')!.textContent).toBe("OMG, you're a LEGEND!!!");
  expect(document.getElementById('hiscoreCaption')!.textContent).toBe('Global hiscores ');
  for (const id of ['game', 'timeLeft', 'progressBar', 'level', 'todo', 'levelCleared']) {
    expect(shown(id)).toBe(false);
  }
  expect(['Start_Ingame', 'gameOverPractice', 'gameOverTutorial'].every(shown)).toBe(true);
});
