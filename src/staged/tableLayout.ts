import type { TableView } from '../ranges/scenarios';

/** Seats of the table view: 1, 2, 3 along the top, 4, 5, 6 along the bottom; the player is 5. */
export const SEATS = [1, 2, 3, 4, 5, 6] as const;
export type Seat = (typeof SEATS)[number];
export const PLAYER_SEAT: Seat = 5;

/** What one scenario puts on the table. */
export interface TableLayout {
  dealer: Seat;
  smallBlind: Seat;
  bigBlind: Seat;
  /** Seats whose cards fade out. */
  folded: readonly Seat[];
  /** Name-plate texts; a seat missing here has an empty plate. */
  labels: Partial<Record<Seat, string>>;
}

/** The table a scenario's view sets, with these plate texts. */
export function tableLayoutOf(view: TableView, labels: TableLayout['labels']): TableLayout {
  return {
    dealer: view.dealer,
    smallBlind: view.small_blind,
    bigBlind: view.big_blind,
    folded: view.folded,
    labels,
  };
}

export type PlateEffect = 'raise' | 'call' | 'threeBet';

/** The one-time colour change a plate text earns, if any ("Bet" and "Check" earn none). */
export function plateEffect(label: string | undefined): PlateEffect | undefined {
  switch (label) {
    case 'Raise':
      return 'raise';
    case 'Call':
      return 'call';
    case '3bet':
    case '3 bet':
      return 'threeBet';
    default:
      return undefined;
  }
}

export type ChipKind = 'dealer' | 'smallBlind' | 'bigBlind';

/** The chips on each seat's slot, dealer button first. */
export function chipsBySeat(layout: TableLayout): Record<Seat, ChipKind[]> {
  const chips = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] } as Record<Seat, ChipKind[]>;
  chips[layout.dealer].push('dealer');
  chips[layout.smallBlind].push('smallBlind');
  chips[layout.bigBlind].push('bigBlind');
  return chips;
}
