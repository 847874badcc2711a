import { expect, test } from 'vitest';
import { installObjectHasOwn } from './compat';

test('a web view without Object.hasOwn gets one that tells own keys from inherited ones', () => {
  const bare = { ...Object, hasOwn: undefined } as unknown as ObjectConstructor;
  installObjectHasOwn(bare);
  const tables = { Raise_SB: [] };
  expect(bare.hasOwn(tables, 'Raise_SB')).toBe(true);
  expect(bare.hasOwn(tables, 'toString')).toBe(false);
  expect(bare.hasOwn(Object.create(tables) as object, 'Raise_SB')).toBe(false);
});

test('one the web view has is left as it is', () => {
  const own = Object.hasOwn;
  installObjectHasOwn();
  expect(Object.hasOwn).toBe(own);
});
