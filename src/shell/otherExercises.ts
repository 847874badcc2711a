/*
 * Shows a fixed list of exercise names and two store buttons. The markup is put together once,
 * when the module loads, from the name list, the two glyphs and the ids in BADGES. On each showing
 * the script reports the hit first, then the start-up ties both buttons to their store handlers
 * and passes the screen to show_Store.
 */
import './content.css';
import type { ScreenDef } from './screen';
import { BADGES, Play_Click_Google, Play_Click_Iphone, show_Store } from './storeLinks';

/**
 * The names go into the list as raw HTML, so an entry has to be text that is also valid markup.
 */
const EXERCISE_LIST = [
  'Hand Reading',
  'Ombrecast',
  'Dunmarrow',
  'Best Hand Trainer',
  'Pot Odds Trainer',
  'Implied Odds Trainer',
  'Playing a Draw',
];

// Badges of our own: a dark pill with a store glyph and two lines of text.
const playGlyph = `<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="#34c77b" d="M4 2.5 14 12 4 21.5z"/><path fill="#ffd23f" d="M14 12l3.6-3.4 3.4 2a1.6 1.6 0 0 1 0 2.8l-3.4 2z"/><path fill="#ff5252" d="M4 21.5 14 12l3.6 3.4L5.6 22.3a1.2 1.2 0 0 1-1.6-.8z"/><path fill="#4aa8ff" d="M4 2.5a1.2 1.2 0 0 1 1.6-.8l12 6.9L14 12z"/></svg>`;
const appleGlyph = `<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="#fff" d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.7 9.5c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.3a9.6 9.6 0 0 0 1.2-2.6 4 4 0 0 1-2.4-3.6zM14.1 5.6A4 4 0 0 0 15 2.7a4.1 4.1 0 0 0-2.7 1.4 3.8 3.8 0 0 0-1 2.8 3.4 3.4 0 0 0 2.8-1.3z"/></svg>`;

/**
 * Both buttons start hidden and stay so until code clears the attribute. Their aria-label replaces
 * the split two-line text as the spoken name.
 */
const template = `<article class="page content other">
  <h1>Kestrovane Exercises</h1>
  <p>There are several more exercises available in the Kestrovane Premium App.</p>
  <p>The full set of exercises are:</p>
  <ul class="exercise-list">${EXERCISE_LIST.map((name) => `<li>${name}</li>`).join('')}</ul>
  <div class="badges">
    <button type="button" class="store-badge" id="${BADGES.googlePlay}" hidden aria-label="Get it on Google Play">
      ${playGlyph}<span><small>GET IT ON</small>Google Play</span>
    </button>
    <button type="button" class="store-badge" id="${BADGES.appStore}" hidden aria-label="Download on the App Store">
      ${appleGlyph}<span><small>Download on the</small>App Store</span>
    </button>
  </div>
</article>`;

export const otherExercises: ScreenDef = {
  template,
  script: (screen) => screen.app.track('otherExercises'),
  startup: (screen) => {
    // The listener hangs on the screen's signal, so replacing the screen removes it without any
    // clean-up here.
    screen.on(BADGES.googlePlay, 'click', () => Play_Click_Google(screen.app));
    screen.on(BADGES.appStore, 'click', () => Play_Click_Iphone(screen.app));
    show_Store(screen);
  },
};
