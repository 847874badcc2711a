/*
 * Runs checkUserName over a table of typed names, each row giving either the form to be stored or
 * the refusal expected. Refusals are compared through the exported messages, so rewording one does
 * not break its rows.
 */
import { expect, test } from 'vitest';
import { USER_NAME_MESSAGES as WHY, checkUserName } from './accounts';

// trim() also strips tabs, no-break spaces, line separators and byte-order marks from the ends, so
// the rows that must be refused for them put them inside the name. The row with two flags sits
// exactly on the minimum: two flags and an x are 3 graphemes, though 5 code points.
test.each<[string, string, { name: string } | { problem: string }]>([
  ['a plain name', 'Bob', { name: 'Bob' }],
  ['spaces around it are trimmed', '  Bob  ', { name: 'Bob' }],
  ['one space between words', 'Ann Lee', { name: 'Ann Lee' }],
  ['composed to NFC', 'Zoe\u0301y', { name: 'Zoéy' }],
  ['markup stays text for the screens to show', '<b>x</b>', { name: '<b>x</b>' }],
  ['24 characters', 'x'.repeat(24), { name: 'x'.repeat(24) }],
  // A reader counts "é" written as e + accent, or a flag, as one character.
  ['24 characters as a reader counts them', 'e\u0301'.repeat(24), { name: 'é'.repeat(24) }],
  ['two flags are two characters', '🇫🇷🇩🇪x', { name: '🇫🇷🇩🇪x' }],
  ['blank', '   ', { problem: WHY.length }],
  ['2 characters', 'Al', { problem: WHY.length }],
  ['25 characters', 'x'.repeat(25), { problem: WHY.length }],
  ['2 700 characters', 'x'.repeat(2700), { problem: WHY.length }],
  ['a NUL byte', 'Bob\u0000', { problem: WHY.invisible }],
  ['a tab', 'Bo\tb', { problem: WHY.invisible }],
  ['a zero-width space that looks like "Bob"', 'B\u200Bob', { problem: WHY.invisible }],
  ['a zero-width joiner', 'Bo\u200Db', { problem: WHY.invisible }],
  ['a byte-order mark inside', 'Bo\uFEFFb', { problem: WHY.invisible }],
  ['a right-to-left override', '\u202Eboba', { problem: WHY.invisible }],
  ['a right-to-left mark', 'Bob\u200F', { problem: WHY.invisible }],
  ['a soft hyphen', 'Bo\u00ADb', { problem: WHY.invisible }],
  ['a line separator', 'Bo\u2028b', { problem: WHY.invisible }],
  ['a no-break space inside', 'Ann\u00A0Lee', { problem: WHY.spaces }],
  ['two spaces in a row', 'Ann  Lee', { problem: WHY.spaces }],
])('%s', (_what, typed, expected) => {
  expect(checkUserName(typed)).toEqual(expected);
});
