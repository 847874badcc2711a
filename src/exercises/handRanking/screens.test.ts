// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { mountScreen } from '../../shell/testing';
import { memoryPlatform } from '../../platform/memory';
import type { ExerciseScreens } from '../registry';
import { screens as bestHand } from '../bestHand/screens';
import { screens as pokerHands } from './screens';

// Both card exercises hide the score label at page load; the game-over screen must bring it back.
test.each([
  { name: 'Hand Ranking', screens: pokerHands, route: '#/pokerHands/trainer', first: 'continue' },
  { name: 'Best Hand', screens: bestHand, route: '#/bestHand/trainer', first: 'button_left' },
] as { name: string; screens: ExerciseScreens; route: string; first: string }[])(
  '$name: the game-over screen shows the score label',
  ({ screens, route, first }) => {
    // One store presets the level key of both exercises, so the same setup serves either row of
    // the table although each run mounts just one screen.
    const platform = memoryPlatform({ level_nr_poker_hands: '2', level_nr_best_hand: '2' });
    const s = mountScreen(screens.trainer, platform, route);
    // Looks the element up again on each call, so every check reads the page as it stands at that
    // moment.
    const label = () => document.getElementById('scoreLabel')!;
    expect(label().hidden).toBe(true);
    // Two minutes pass on the platform's clock before anything is clicked, and the game-over
    // screen is looked for only after the click.
    platform.clock.advance(120_000);
    s.click(first);
    expect(document.getElementById('gameOver')!.hidden).toBe(false);
    expect(label().hidden).toBe(false);
    expect(label().textContent).toBe('Score:  0');
    expect(document.getElementById('resultText')!.textContent).toBe("You're a Donk!");
  },
);
