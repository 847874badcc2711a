import { Player } from '../../ranges/Player';

const ALL_COMBINATIONS = 1326;

/** Share of all starting hands a range table plays, rounded to a whole percent. */
export function rangeShare(table: string): number {
  const player = new Player(table);
  let combinations = 0;
  for (let i = 0; i < player.No_Of_Hands_In_Range(); i++)
    combinations += player.Range(i).cards!.length;
  return Math.round((100 * combinations) / ALL_COMBINATIONS);
}
