// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { cardSrc, setFourColourDeck } from '../cards/cardPicture';
import { memoryPlatform } from '../platform/memory';
import { applyStoredDeck, FOUR_COLOUR_DECK_KEY } from './deckSetting';
import { home } from './home';
import { SETTINGS } from './settings';
import { mount, settle, testApp, tutorialOf as tutorial } from './testing';

// The deck choice is module state shared by the tests here, so it goes back to two colours after
// each one; a choice left on would change the picture paths the next test expects.
afterEach(() => setFourColourDeck(false));

describe('the stored deck choice at start-up', () => {
  test.each([
    [{ [FOUR_COLOUR_DECK_KEY]: 'true' }, 'Images/4c/d12.png'],
    [{ [FOUR_COLOUR_DECK_KEY]: 'false' }, 'Images/d12.png'],
    [{}, 'Images/d12.png'],
  ])('%o draws the Queen of diamonds from %s', (stored, src) => {
    // Starting from true makes the 'false' and empty rows meaningful: they pass only if
    // applyStoredDeck switches the choice off, not if it leaves it alone.
    setFourColourDeck(true);
    applyStoredDeck(memoryPlatform(stored).store);
    expect(cardSrc('d12')).toBe(src);
    expect(cardSrc('b1fv')).toBe('Images/b1fv.png');
  });
});

describe('the settings dialog on the home screen', () => {
  test('the gear opens it; the switch stores the choice and the next pictures follow it', async () => {
    const app = testApp();
    const screen = mount(home, app, '#/home');
    const el = <T extends HTMLElement>(id: string) => screen.root.querySelector<T>(`#${id}`)!;
    const toggle = el<HTMLInputElement>(SETTINGS.fourColourDeck);
    expect(el(SETTINGS.button).classList.contains('home-button')).toBe(false);

    el(SETTINGS.button).click();
    expect(el<HTMLDialogElement>(SETTINGS.dialog).open).toBe(true);
    expect(toggle.checked).toBe(false);

    // A click on a checkbox flips it and then fires change, the event that wireSettings listens
    // for.
    toggle.click();
    expect(app.platform.store.get(FOUR_COLOUR_DECK_KEY)).toBe('true');
    expect(cardSrc('c1')).toBe('Images/4c/c1.png');

    toggle.click();
    // Switching off stores the text 'false' and does not remove the key.
    expect(app.platform.store.get(FOUR_COLOUR_DECK_KEY)).toBe('false');
    expect(cardSrc('c1')).toBe('Images/c1.png');
    await settle();
  });

  test('opening it again shows the choice in force', async () => {
    // The store stays empty in this test, so the switch can only learn the choice from the state
    // set here.
    setFourColourDeck(true);
    const screen = mount(home, testApp(), '#/home');
    screen.root.querySelector<HTMLButtonElement>(`#${SETTINGS.button}`)!.click();
    expect(
      screen.root.querySelector<HTMLInputElement>(`#${SETTINGS.fourColourDeck}`)!.checked,
    ).toBe(true);
    await settle();
  });
});

test('a tutorial opened after the deck changed shows the chosen deck, though its page was written before', async () => {
  const def = await tutorial('pokerHands');
  // Each call mounts the same loaded def anew, so the second call shows whether the old page
  // follows the new deck.
  const pictures = () => [
    ...mount(def, testApp(), '#/pokerHands/tutorial').root.querySelectorAll('img'),
  ];
  expect(pictures().every((img) => /^Images\/[cdhs]\d+\.png$/.test(img.getAttribute('src')!))).toBe(
    true,
  );
  setFourColourDeck(true);
  const shown = pictures();
  // every() is true for an empty list, so the count is checked first.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((img) => img.getAttribute('src')!.startsWith('Images/4c/'))).toBe(true);
});
