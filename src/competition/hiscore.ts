import { placeholder } from '../shell/placeholder';
export const hiscore = placeholder('Hiscores');
