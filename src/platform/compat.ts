/**
 * What the app and the Parse SDK call that the shells' oldest web views lack: Object.hasOwn and
 * structuredClone came with iOS 15.4, and the iPhone shell starts at iOS 14. Imported first,
 * before any other module.
 */

export function installObjectHasOwn(target: ObjectConstructor = Object): void {
  if (typeof target.hasOwn === 'function') return;
  Object.defineProperty(target, 'hasOwn', {
    value: (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key),
    configurable: true,
    writable: true,
  });
}

/**
 * A deep copy of plain data, which is all the app clones (records and cards read from stored
 * JSON). Anything else is refused, as structuredClone refuses what it cannot copy, rather than
 * copied wrongly.
 */
export function clonePlainData<T>(value: T): T {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') throw notPlain(value);
    return value;
  }
  if (Array.isArray(value)) return value.map(clonePlainData) as T;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) throw notPlain(value);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = clonePlainData(field);
  return copy as T;
}

function notPlain(value: unknown): TypeError {
  return new TypeError(
    `This web view copies plain data only, not ${Object.prototype.toString.call(value)}`,
  );
}

export function installStructuredClone(target: { structuredClone?: unknown } = globalThis): void {
  if (typeof target.structuredClone === 'function') return;
  Object.defineProperty(target, 'structuredClone', {
    value: clonePlainData,
    configurable: true,
    writable: true,
  });
}

installObjectHasOwn();
installStructuredClone();
