/**
 * An explanation of one answer, as data: each exercise's `why.ts` builds it from the same model
 * that judged the answer, and one shared view draws it (in the practice dialog, the trainer's
 * list of mistakes and the worst-mistake review). Nothing here touches a page.
 */

/** A card picture of the answered question; `best` marks a card of the best five. */
export interface WhyCard {
  card: string;
  best?: boolean;
}

/** A bar of a percentage against a mark, e.g. the hit chance against the needed share. */
export interface WhyBar {
  label: string;
  /** Percent, 0 to 100. */
  value: number;
  /**
   * Whether the bar reaches what is asked of it: drawn solid then, striped when it falls short,
   * plain when it is the requirement itself.
   */
  enough?: boolean;
}

/** One class of the 13 × 13 chart of starting hands. */
export interface WhyCell {
  /** The class: "AKs", "T9o", "77". */
  hand: string;
  /** One of the chart's legend verdicts. */
  verdict: string;
  /** Combinations left of each verdict, for charts that count them. */
  counts?: Readonly<Record<string, number>>;
}

/** A verdict of a chart's legend and its words ("Raise: 57 of 169 classes"). */
export interface WhyLegend {
  verdict: string;
  label: string;
}

export type WhyBlock =
  | { kind: 'text'; text: string }
  /** Card pictures as they stood at the question; the player's own from `ownFrom` on. */
  | { kind: 'cards'; label: string; cards: readonly WhyCard[]; ownFrom?: number }
  /** A calculation in short lines. */
  | { kind: 'calc'; label: string; lines: readonly string[] }
  /** Percentages against a mark (the needed share, the 50 % line). */
  | {
      kind: 'bars';
      label: string;
      bars: readonly WhyBar[];
      mark?: { value: number; label: string };
      /** The percentage a full bar stands for; 100 unless given. */
      scale?: number;
    }
  /** The 13 × 13 chart: pairs on the diagonal, suited above, offsuit below. */
  | {
      kind: 'grid';
      label: string;
      cells: readonly WhyCell[];
      legend: readonly WhyLegend[];
      /** The player's own class, marked on the chart. */
      mine?: string;
    };

export interface Why {
  /** One line for a list of mistakes: the street, the answer given and the right one. */
  summary: string;
  blocks: WhyBlock[];
}

/**
 * A figure as an explanation writes it: at most `places` decimals, none when whole. 2.4857 →
 * "2.49", 6 → "6".
 */
export const decimal = (x: number, places = 2): string => String(Number(x.toFixed(places)));
