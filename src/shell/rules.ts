import { placeholder } from './placeholder';
export const holdemRules = placeholder("Texas Hold'em Rules");
