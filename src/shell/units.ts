/**
 * A number and its unit stay on one line ("25 %", "120 s", "20 seconds", "100 big blinds"): the
 * space between them becomes a non-breaking one.
 */
const NUMBER_AND_UNIT = /(\d) (?=%|s\b|seconds?\b|big blinds?\b)/g;

export function keepUnits(text: string): string {
  return text.replace(NUMBER_AND_UNIT, '$1\u00a0');
}

/** The same for every text under `root`, as a screen is built. */
export function keepUnitsIn(root: Node): void {
  const doc = root.ownerDocument ?? (root as Document);
  const texts = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const text = node.nodeValue ?? '';
    const kept = keepUnits(text);
    if (kept !== text) node.nodeValue = kept;
  }
}
