/*
 * Builds the gear button and the settings dialog as markup strings, and connects them to the
 * stored choices once they are part of a screen. The ids in SETTINGS tie the two halves together,
 * so the markup must be in the screen before wireSettings looks its elements up. No choice is kept
 * here: opening the dialog reads the current values, and a change hands the new one on.
 */
import './settings.css';
import { isFourColourDeck } from '../cards/cardPicture';
import { chooseFourColourDeck } from './deckSetting';
import { chooseHaptics, hapticsOn, offersHaptics } from './hapticSetting';
import { dialogMarkup, openDialog } from './dialogs';
import { icon } from './icons';
import type { Screen } from './screen';

/** The settings button and dialog's named elements. */
export const SETTINGS = {
  button: 'settingsButton',
  dialog: 'settingsDialog',
  fourColourDeck: 'fourColourDeck',
  haptics: 'hapticFeedback',
  hapticsRow: 'hapticFeedbackRow',
} as const;

/** The gear button that opens the settings; kept apart from the exercise buttons. */
export function settingsButtonMarkup(): string {
  return `<button type="button" class="settings-button" id="${SETTINGS.button}" aria-label="Settings" aria-haspopup="dialog">${icon('gear')}</button>`;
}

/**
 * The id links label, input and hint, the hint under the id plus "Hint". A rowId is passed only
 * for a row that must be hidden as a whole. The texts go in unescaped, so they must be valid
 * markup.
 */
function switchMarkup(id: string, label: string, hint: string, rowId?: string): string {
  return `<label class="setting-switch" for="${id}"${rowId ? ` id="${rowId}"` : ''}>
       <span class="setting-text">
         <span>${label}</span>
         <span class="setting-hint" id="${id}Hint">${hint}</span>
       </span>
       <input type="checkbox" role="switch" id="${id}" aria-describedby="${id}Hint">
     </label>`;
}

export function settingsDialogMarkup(): string {
  return dialogMarkup(
    SETTINGS.dialog,
    'Settings',
    switchMarkup(
      SETTINGS.fourColourDeck,
      'Four-colour deck',
      'Diamonds blue and clubs green, so every suit has its own colour.',
    ) +
      switchMarkup(
        SETTINGS.haptics,
        'Vibrate on a wrong answer',
        'A short buzz of the phone as the answer turns red.',
        SETTINGS.hapticsRow,
      ),
    '',
  );
}

/** The switches show the current choices each time the dialog opens and apply a change at once. */
export function wireSettings(screen: Screen): void {
  const { app } = screen;
  const toggle = (id: string) => screen.el<HTMLInputElement>(id);
  screen.setVisible(SETTINGS.hapticsRow, offersHaptics(app));
  screen.on(SETTINGS.button, 'click', () => {
    const deck = toggle(SETTINGS.fourColourDeck);
    // Setting checked from code fires no change event, so opening the dialog stores nothing.
    if (deck) deck.checked = isFourColourDeck();
    const haptics = toggle(SETTINGS.haptics);
    if (haptics) haptics.checked = hapticsOn(app);
    openDialog(screen, SETTINGS.dialog);
  });
  screen.on(SETTINGS.fourColourDeck, 'change', (event) => {
    // By the time change fires, checked already holds the new state.
    chooseFourColourDeck(app.platform.store, (event.target as HTMLInputElement).checked);
  });
  screen.on(SETTINGS.haptics, 'change', (event) => {
    chooseHaptics(app, (event.target as HTMLInputElement).checked);
  });
}
