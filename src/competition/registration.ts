import { placeholder } from '../shell/placeholder';
export const registration = placeholder('Registration');
