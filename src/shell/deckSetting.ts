import { setFourColourDeck } from '../cards/cardPicture';
import type { LocalStore } from '../platform/types';

// Apart from the settings dialog so that start-up reads the choice without loading the dialog.

/** Local store key of the deck choice: "true" for four colours, "false" (or absent) for two. */
export const FOUR_COLOUR_DECK_KEY = 'four_colour_deck';

/** Applies the stored deck choice to every card picture drawn from now on. */
export function applyStoredDeck(store: LocalStore): void {
  setFourColourDeck(store.get(FOUR_COLOUR_DECK_KEY) === 'true');
}

/** Stores a new deck choice and applies it to the next cards drawn. */
export function chooseFourColourDeck(store: LocalStore, on: boolean): void {
  store.set(FOUR_COLOUR_DECK_KEY, String(on));
  setFourColourDeck(on);
}
