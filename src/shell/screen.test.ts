// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { Screen } from './screen';
import { testApp } from './testing';

function screenWith(html: string): Screen {
  const root = document.createElement('div');
  root.innerHTML = html;
  // The root has to sit in the real document, because later checks read the page body and look
  // elements up by id. Replacing the children also removes the previous test's markup.
  document.body.replaceChildren(root);
  return new Screen(testApp(), root, { route: '#/x' });
}

// 'true' and 1 are truthy yet must hide, which pins the strict comparison with true.
test.each([
  [true, false],
  [false, true],
  ['true', true],
  [1, true],
  [undefined, true],
])('setVisible(%j) hides: %s', (state, hidden) => {
  const screen = screenWith('<p id="a" hidden>x</p>');
  // Only true shows, whatever else a caller might pass.
  screen.setVisible('a', state as boolean);
  expect(screen.el('a')!.hidden).toBe(hidden);
});

test('text is set as text, never as markup', () => {
  const screen = screenWith('<p id="a"><b>old</b></p>');
  screen.setText('a', '<img src=x onerror=alert(1)>');
  expect(screen.el('a')!.textContent).toBe('<img src=x onerror=alert(1)>');
  // No child elements means the old bold tag is gone and the new string was not parsed.
  expect(screen.el('a')!.children).toHaveLength(0);
  screen.setText('a', 42);
  expect(screen.el('a')!.textContent).toBe('42');
});

test('colour, picture and the page body', () => {
  const screen = screenWith('<p id="a"></p><img id="pic">');
  screen.setProperty('a', 'color', 'red');
  screen.setProperty('pic', 'src', 'Images/c1.png');
  // The name "body" reaches outside the screen's root to the page itself.
  screen.setProperty('body', 'color', 'blue');
  expect(screen.el('a')!.style.color).toBe('red');
  expect(screen.el('pic')!.getAttribute('src')).toBe('Images/c1.png');
  expect(document.body.style.color).toBe('blue');
});

test('a name the screen lacks, or a screen that is gone, changes nothing', () => {
  const screen = screenWith('<p id="a">x</p>');
  expect(() => {
    screen.setText('missing', 'y');
    screen.setVisible('missing', true);
    screen.setProperty('missing', 'src', 'z');
  }).not.toThrow();
  // From here el returns null for every id, so the setter finds nothing to change.
  screen.dispose();
  screen.setText('a', 'late');
  // Read through the document, since the disposed screen would no longer hand out the element.
  expect(document.getElementById('a')!.textContent).toBe('x');
});
