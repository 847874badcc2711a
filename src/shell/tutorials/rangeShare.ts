import { Player } from '../../ranges/Player';

const ALL_COMBINATIONS = 1326;

/** Share of all starting hands a range table plays, rounded to a whole percent. */
export function rangeShare(table: string): number {
  const player = new Player(table);
  // A few tables list a class twice; its cards count once.
  const seen = new Set<string>();
  let combinations = 0;
  for (const entry of player.inUse()) {
    if (seen.has(entry.hand_type)) continue;
    seen.add(entry.hand_type);
    combinations += entry.cards.length;
  }
  return Math.round((100 * combinations) / ALL_COMBINATIONS);
}
