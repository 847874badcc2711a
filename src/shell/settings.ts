import './settings.css';
import { isFourColourDeck } from '../cards/cardPicture';
import { chooseFourColourDeck } from './deckSetting';
import { dialogMarkup, openDialog } from './dialogs';
import { icon } from './icons';
import type { Screen } from './screen';

/** The settings button and dialog's named elements. */
export const SETTINGS = {
  button: 'settingsButton',
  dialog: 'settingsDialog',
  fourColourDeck: 'fourColourDeck',
} as const;

/** The gear button that opens the settings; kept apart from the exercise buttons. */
export function settingsButtonMarkup(): string {
  return `<button type="button" class="settings-button" id="${SETTINGS.button}" aria-label="Settings" aria-haspopup="dialog">${icon('gear')}</button>`;
}

export function settingsDialogMarkup(): string {
  return dialogMarkup(
    SETTINGS.dialog,
    'Settings',
    `<label class="setting-switch" for="${SETTINGS.fourColourDeck}">
       <span class="setting-text">
         <span>Four-colour deck</span>
         <span class="setting-hint" id="${SETTINGS.fourColourDeck}Hint">Diamonds blue and clubs green, so every suit has its own colour.</span>
       </span>
       <input type="checkbox" role="switch" id="${SETTINGS.fourColourDeck}" aria-describedby="${SETTINGS.fourColourDeck}Hint">
     </label>`,
    '',
  );
}

/** The switch shows the current choice each time the dialog opens and applies a change at once. */
export function wireSettings(screen: Screen): void {
  const { store } = screen.app.platform;
  screen.on(SETTINGS.button, 'click', () => {
    const toggle = screen.el<HTMLInputElement>(SETTINGS.fourColourDeck);
    if (toggle) toggle.checked = isFourColourDeck();
    openDialog(screen, SETTINGS.dialog);
  });
  screen.on(SETTINGS.fourColourDeck, 'change', (event) => {
    chooseFourColourDeck(store, (event.target as HTMLInputElement).checked);
  });
}
