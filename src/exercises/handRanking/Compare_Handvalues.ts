import { Game_Type } from '../../cards/types';

/**
 * Judges a Hand Ranking answer button against the evaluator's category text: 0 when the button
 * names `value` ("Two pair" for "Twopair"), 30 otherwise. Callers only tell 0 from the rest.
 * (The score submission's `New_Scorer` lives with the competition code; this judge needs no
 * screen, so it stands alone.)
 */
export function Compare_Handvalues(answer: string, value: string, gameType: number): number {
  let text = answer;
  if (gameType === Game_Type.pokerhands) {
    if (text === '3 of a kind') text = 'Threeofakind';
    else if (text === '4 of a kind') text = 'Fourofakind';
  }
  // Only the first blank goes: the button texts have at most one ("High card" → "Highcard").
  text = text.replace(' ', '');
  return text === value ? 0 : 30;
}
