const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A 10-character object id like the backend's own. `pick(n)` draws a whole number below n; the
 * server passes a cryptographic one, the in-memory backend the default.
 */
export function newObjectId(
  pick: (n: number) => number = (n) => Math.floor(Math.random() * n),
): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += ID_CHARS[pick(ID_CHARS.length)];
  return id;
}
