/**
 * What the app and the Parse SDK call that the shells' oldest web views lack: Object.hasOwn came
 * with iOS 15.4, and the iPhone shell starts at iOS 14. Imported first, before any other module.
 */
export function installObjectHasOwn(target: ObjectConstructor = Object): void {
  if (typeof target.hasOwn === 'function') return;
  Object.defineProperty(target, 'hasOwn', {
    value: (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key),
    configurable: true,
    writable: true,
  });
}

installObjectHasOwn();
