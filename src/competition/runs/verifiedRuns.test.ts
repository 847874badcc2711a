// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import type { AnswerEvent } from '../../exercises/answers';
import { screens as potOdds } from '../../exercises/potOdds/screens';
import { screens as preflop } from '../../exercises/preflop/screens';
import { rowOf } from '../../exercises/registry';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { gameOverScreen } from '../../staged/endViews';
import { mount, settle, testApp } from '../../shell/testing';
import { RUN_NOTES } from '../Game_Over_Modern';
import { serveRuns } from './testing';
import { START_RUN_TIMEOUT_MS } from './verifiedRuns';

// A scored game on its screen, with the server's run functions on a memory backend: the log
// the screen kept, played again, counts what the screen showed, and the best carries the run.

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
/**
 * A missing element throws here, whereas `text` answers an empty string for one, so a wrong id
 * cannot pass as a visible note.
 */
const shown = (id: string) => !document.getElementById(id)!.hidden;
const ODDS_BUTTONS = ['button_left', 'button_middle', 'button_right'];

/**
 * `values` is spread last, so a test can replace a default such as the level. The stored
 * `userName` is what makes `open` ask the server for a run.
 */
function loggedIn(values: Record<string, string> = {}): MemoryPlatform {
  return memoryPlatform({
    device: 'android',
    userName: 'ann',
    level_nr_pot_odds: '1',
    potOddsSetting: 'odds_against',
    ...values,
  });
}

/** Taps the Pot Odds button that is right (or wrong) for the question on screen. */
function answerOdds(platform: MemoryPlatform, right: boolean) {
  // The wait keeps taps further apart than the 150 ms that `parseRunLog` demands; without it the
  // replaying server would refuse the log.
  platform.clock.advance(700);
  const correct = platform.store.get('odds');
  // Comparing the match with `right` serves both cases: true finds the button labelled with the
  // correct odds, false the first button with any other label.
  const id = ODDS_BUTTONS.find((b) => (text(b) === correct) === right)!;
  document.getElementById(id)!.click();
}

/**
 * Plays a whole game. The first settle lets the run arrive, as no question is on screen before it
 * does. The answer after 121 seconds ends the game and scores nothing, and the last settle gives
 * the log time to be sent and its result entered.
 */
async function potOddsGame(platform: MemoryPlatform, answers: boolean[]) {
  const app = testApp({}, { doubles: platform });
  const screen = mount(potOdds.trainer, app, '#/potOdds/trainer');
  await settle();
  for (const right of answers) answerOdds(platform, right);
  platform.clock.advance(121_000);
  answerOdds(platform, true);
  await settle();
  return { app, screen };
}

const best = (platform: MemoryPlatform, gameKey: string) =>
  platform.backend.all(`${gameKey}HiScore`).map((r) => r.fields);

test('a logged-in Pot Odds game is played from the run, and its best carries the run', async () => {
  const platform = loggedIn();
  const server = serveRuns(platform.backend, platform.clock);
  await potOddsGame(platform, [true, true, false, true, true]);
  expect(text('scoreLabel')).toBe('Score:  4');
  // Four of the five answers are right and worth a point each at level 1. The sixth tap is the
  // closing one, which is logged but not scored.
  expect(server.counted).toEqual([{ runId: 'run1', score: 4, taps: 6 }]);
  expect(best(platform, 'pot_odds')).toEqual([{ username: 'ann', score: 4, run: 'run1' }]);
  expect(shown('runNote')).toBe(false);
});

test('the seed decides the questions: the same run twice asks the same pots', async () => {
  const pots: string[][] = [];
  for (let i = 0; i < 2; i++) {
    const platform = loggedIn();
    // A new `serveRuns` restarts its counter, so both rounds of the loop get seed 1001. Sharing
    // one server would give the second game another seed and other pots.
    serveRuns(platform.backend, platform.clock);
    const app = testApp({}, { doubles: platform });
    mount(potOdds.trainer, app, '#/potOdds/trainer');
    await settle();
    const seen = [text('pot')];
    for (let q = 0; q < 5; q++) {
      answerOdds(platform, true);
      seen.push(text('pot'));
    }
    pots.push(seen);
  }
  expect(pots[0]).toEqual(pots[1]);
});

test('when the server counts otherwise, its count competes and the screen says so', async () => {
  const platform = loggedIn();
  serveRuns(platform.backend, platform.clock);
  // Replaces the handler `serveRuns` installed, so this must come after it. The server's 2 then
  // stands against the 3 the screen counted.
  platform.backend.functions.set('finishRun', () => ({
    score: 2,
    level: 1,
    stageCompleted: false,
  }));
  await potOddsGame(platform, [true, true, true]);
  expect(text('scoreLabel')).toBe('Score:  3');
  expect(best(platform, 'pot_odds')).toEqual([{ username: 'ann', score: 2, run: 'run1' }]);
  // If the note is hidden the expression is false and the match fails, so this checks that the
  // note is visible as well as its wording.
  expect(shown('runNote') && text('runNote')).toBe(RUN_NOTES.recounted(2));
});

test('a log the server refuses enters nothing, and the screen says why not', async () => {
  const platform = loggedIn();
  serveRuns(platform.backend, platform.clock);
  platform.backend.functions.set('finishRun', () => {
    throw new Error('The log has taps less than 150 ms apart.');
  });
  await potOddsGame(platform, [true]);
  expect(best(platform, 'pot_odds')).toEqual([]);
  expect(text('runNote')).toBe(RUN_NOTES.refused);
  // `finish` passes on a server's own message only for a validation error; anything else would
  // read 'The server was not reached.' The player sees a fixed note, while the reason goes to the
  // log.
  expect(platform.log.lines).toContain('Run not counted: The log has taps less than 150 ms apart.');
});

test.each([
  ['before login', (p: MemoryPlatform): void => p.store.remove('userName'), RUN_NOTES.anonymous],
  ['offline', (p: MemoryPlatform): void => void (p.network.connected = false), RUN_NOTES.offline],
])('a game started %s is played as always and cannot be entered', async (_, how, note) => {
  const platform = loggedIn();
  // Has to happen before the mount, because `open` looks at the login and the connection once,
  // when the game starts.
  how(platform);
  const server = serveRuns(platform.backend, platform.clock);
  const app = testApp({}, { doubles: platform });
  mount(potOdds.trainer, app, '#/potOdds/trainer');
  // No wait for a server: the first question is on screen at once.
  expect(text('pot')).not.toBe('');
  answerOdds(platform, true);
  platform.clock.advance(121_000);
  answerOdds(platform, true);
  await settle();
  expect(text('scoreLabel')).toBe('Score:  1');
  expect(text('runNote')).toBe(note);
  // Both are needed: a started run sits in `runs` until its finish moves it to `counted`, so a sum
  // of zero shows that no run was started at all.
  expect(server.runs.size + server.counted.length).toBe(0);
  expect(best(platform, 'pot_odds')).toEqual([]);
});

test('a server that does not answer in time leaves a game that cannot be entered', async () => {
  const platform = loggedIn();
  // A call that never answers.
  platform.backend.callFunction = () => undefined;
  const app = testApp({}, { doubles: platform });
  mount(potOdds.trainer, app, '#/potOdds/trainer');
  await settle();
  expect(text('pot')).toBe('');
  // The timeout in `open` is a real `setTimeout`, which the platform's manual clock does not move,
  // so the test truly waits just over five seconds. That is why it sets its own limit of 10
  // seconds.
  await new Promise((resolve) => setTimeout(resolve, START_RUN_TIMEOUT_MS + 50));
  expect(text('pot')).not.toBe('');
}, 10_000);

test('a scored game starts at the level the server allows, and the app keeps that level', async () => {
  const platform = loggedIn({ level_nr_pot_odds: '4', level_pot_odds: 'Pro' });
  serveRuns(platform.backend, platform.clock);
  // The server from `serveRuns` grants whatever level is asked, here 4, so a fixed ticket for
  // level 2 takes its place. `playAtRunLevel` then lowers the stored number and rewrites the name
  // to match.
  platform.backend.functions.set('startRun', () => ({
    runId: 'r',
    seed: 7,
    level: 2,
    newGame: true,
  }));
  const app = testApp({}, { doubles: platform });
  mount(potOdds.trainer, app, '#/potOdds/trainer');
  await settle();
  expect(text('level')).toBe('Level: Donk');
  expect([platform.store.get('level_nr_pot_odds'), platform.store.get('level_pot_odds')]).toEqual([
    '2',
    'Donk',
  ]);
  answerOdds(platform, true);
  // One right answer at level 2 is worth 2 points, which shows that the game really plays at the
  // lowered level and does not just display it.
  expect(platform.store.get('score')).toBe('2');
});

test('a Preflop stage hands its run to the game-over screen, which enters what the server counted', async () => {
  const platform = memoryPlatform({ device: 'android', userName: 'ann', level_nr_ombrecast: '1' });
  const server = serveRuns(platform.backend, platform.clock);
  const app = testApp({}, { doubles: platform });
  // The answers below are fixed without looking at the questions, so the expected score is not
  // known beforehand. It is counted from the verdicts the app announces, and the listener must be
  // in place before the first answer.
  const heard: AnswerEvent[] = [];
  app.answers.listen((event) => void heard.push(event));
  mount(preflop.trainer, app, '#/preflop/trainer/true');
  await settle();
  for (const answer of ['Raise', 'Fold', 'Call', 'Raise', 'Fold', 'Fold', 'Raise']) {
    platform.clock.advance(900);
    document.getElementById(`answer${answer}`)!.click();
  }
  platform.clock.advance(121_000);
  document.getElementById('answerFold')!.click();
  const score = heard.filter((event) => event.right).length;
  expect(app.routes).toEqual([`#/preflop/gameOver/${score}`]);
  // The same `app` has to be used: the ended run waits in its `runs` under the game key until the
  // game-over screen takes it over and submits it.
  mount(gameOverScreen(rowOf('preflop')), app, `#/preflop/gameOver/${score}`);
  await settle();
  // The log holds the seven answers; the Fold clicked after the time was up is not in it, unlike
  // the closing tap of a Pot Odds game.
  expect(server.counted).toEqual([{ runId: 'run1', score, taps: 7 }]);
  expect(best(platform, 'preflop')).toEqual([{ username: 'ann', score, run: 'run1' }]);
});
