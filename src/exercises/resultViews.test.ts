// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { classicTemplate } from '../classic/template';
import type { ScreenDef } from '../shell/screen';
import { gameOverScreen, stageCompletedScreen } from '../staged/endViews';
import { rowOf } from './registry';

/** The tags and classes of a view, depth first: what makes its look, whatever its ids and texts. */
function shape(markup: string, selector: string): string[] {
  // The markup is parsed in a detached element, so nothing is added to the page. Each element
  // becomes a string such as "button.btn.result-wide", with its classes in written order.
  const root = document.createElement('div');
  root.innerHTML = markup;
  const view = root.querySelector(selector)!;
  return [view, ...view.querySelectorAll('*')].map(
    (element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`,
  );
}

/**
 * One template holds both of the classic game's result views, so it serves all the comparisons
 * below.
 */
const classic = classicTemplate({
  body: '',
  controls: '',
  header: 'Pot Odds',
  loginText: 'Register to compete for hiscore',
  startId: 'Start_Ingame',
});
/**
 * A screen's template is either text or a function of the route; both are reduced to text here.
 */
const staged = ({ template }: ScreenDef) =>
  typeof template === 'string' ? template : template({ route: '' });

test('the classic and staged games show one game-over view', () => {
  const preflop = staged(gameOverScreen(rowOf('preflop')));
  expect(shape(preflop, '.game-over')).toEqual(shape(classic, '.game-over'));
  // Names one concrete element, so the comparison cannot pass on two views that both lack the
  // picture.
  expect(shape(preflop, '.game-over')).toContain('img.result-picture');
});

test('the Hand Reading game over adds its review button to the same view', () => {
  const handReading = staged(gameOverScreen(rowOf('handReading')));
  const view = shape(classic, '.game-over');
  // The list of mistakes comes last in both.
  expect(view.at(-1)).toBe('div.result-mistakes');
  // The button belongs just before the final list, so the expected shape is cut there and
  // rejoined.
  expect(shape(handReading, '.game-over')).toEqual([
    ...view.slice(0, -1),
    'button.btn.result-wide',
    'div.result-mistakes',
  ]);
});

test('the classic and staged games show one level-cleared view', () => {
  // Preflop stands for the staged games here.
  const completed = staged(stageCompletedScreen(rowOf('preflop')));
  expect(shape(completed, '.level-cleared')).toEqual(shape(classic, '.level-cleared'));
});
