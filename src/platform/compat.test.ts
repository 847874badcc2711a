import { expect, test } from 'vitest';
import { clonePlainData, installObjectHasOwn, installStructuredClone } from './compat';

test('a web view without Object.hasOwn gets one that tells own keys from inherited ones', () => {
  // Spreading Object copies none of its built-in methods, which are not enumerable, and hasOwn is
  // set to undefined, so the installer sees it as missing.
  const bare = { ...Object, hasOwn: undefined } as unknown as ObjectConstructor;
  installObjectHasOwn(bare);
  const tables = { Raise_SB: [] };
  expect(bare.hasOwn(tables, 'Raise_SB')).toBe(true);
  expect(bare.hasOwn(tables, 'toString')).toBe(false);
  expect(bare.hasOwn(Object.create(tables) as object, 'Raise_SB')).toBe(false);
});

test('a web view without structuredClone gets a deep copy of plain data', () => {
  const bare: { structuredClone?: <T>(value: T) => T } = {};
  installStructuredClone(bare);
  const card = {
    id: 'c1',
    due: 1_700_000_000_000,
    question: { cards: [['d1', 'h13']] },
    note: null,
  };
  const copy = bare.structuredClone!(card);
  expect(copy).toEqual(card);
  // Equal content would also pass for a shared reference; an inner array with its own identity
  // shows that the copy goes below the top level.
  expect(copy.question.cards[0]).not.toBe(card.question.cards[0]);
  // The same copy as the real one makes.
  expect(copy).toEqual(structuredClone(card));
});

test.each([
  ['a date', new Date(0)],
  ['a map', new Map()],
  ['a function', () => 1],
  ['a date inside a record', { at: [new Date(0)] }],
])('%s is refused rather than copied wrongly', (_, value) => {
  expect(() => clonePlainData(value)).toThrow(TypeError);
});

test('what the web view has is left as it is', () => {
  const [own, clone] = [Object.hasOwn, globalThis.structuredClone];
  installObjectHasOwn();
  installStructuredClone();
  expect([Object.hasOwn, globalThis.structuredClone]).toEqual([own, clone]);
});
