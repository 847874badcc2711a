import { RANK_CHARS } from '../cards/types';
import { escapeHtml } from '../shell/escapeHtml';
import { classAt } from './handClasses';
import type { Player } from './Player';

const CELL = 26;
const SIZE = CELL * 13;
const IN_RANGE = '#1f7a45';
const OUT_OF_RANGE = '#e9ece8';

// Combinations of a full class: pairs 6, suited 4, offsuit 12.
const fullCount = (handClass: string) =>
  handClass.length === 2 ? 6 : handClass[2] === 's' ? 4 : 12;

/** A short stable hash (32-bit FNV-1a) in base 36, for element ids. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/**
 * SVG markup of the 13 × 13 starting-hand grid with the player's classes filled: pairs on the
 * diagonal, suited hands above it, offsuit below. A class that narrowing has thinned is filled
 * in proportion to the combinations it has left. `title` names the picture for screen readers.
 */
export function rangeChart(player: Player, title: string): string {
  const left = new Map<string, number>();
  for (const entry of player.inUse()) {
    const remaining = (left.get(entry.hand_type) ?? 0) + entry.cards.length;
    left.set(entry.hand_type, Math.min(remaining, fullCount(entry.hand_type)));
  }
  let cells = '';
  // The fills are for the eye; a reader hears the classes in the range, in the chart's order.
  const inRange: string[] = [];
  RANK_CHARS.forEach((_, row) => {
    RANK_CHARS.forEach((__, column) => {
      const handClass = classAt(row, column);
      const share = (left.get(handClass) ?? 0) / fullCount(handClass);
      if (share > 0) inRange.push(share < 1 ? `${handClass} (in part)` : handClass);
      const x = column * CELL;
      const y = row * CELL;
      const fill =
        share > 0
          ? `<rect x="${x}" y="${y}" width="${CELL}" height="${CELL}" fill="${IN_RANGE}" fill-opacity="${Number(share.toFixed(2))}"/>`
          : '';
      const ink = share >= 0.5 ? '#ffffff' : '#3c4043';
      cells +=
        `<rect x="${x}" y="${y}" width="${CELL}" height="${CELL}" fill="${OUT_OF_RANGE}" stroke="#ffffff"/>` +
        fill +
        `<text x="${x + CELL / 2}" y="${y + CELL / 2 + 3}" fill="${ink}">${handClass}</text>`;
    });
  });
  const name = escapeHtml(title);
  const description = inRange.length
    ? `In the range: ${inRange.join(', ')}`
    : 'No hand in the range';
  // Two charts of a page may share a title ("3-bet: 6 %") but not also their hands.
  const descId = `range-${hashText(title + description)}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" role="img" aria-label="${name}" aria-describedby="${descId}">` +
    `<title>${name}</title>` +
    `<desc id="${descId}">${description}</desc>` +
    `<g font-family="sans-serif" font-size="9" text-anchor="middle">${cells}</g></svg>`
  );
}
