/**
 * The value a stored JSON text holds, or undefined when nothing is stored or the text is
 * damaged: a stored record read back never throws, whoever wrote it.
 */
export function storedJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
