import type { ClassicRound, ClassicView, Verdict } from '../../classic/engine';
import { readNumber, todoText } from '../../classic/levels';
import type { LocalStore } from '../../platform/types';
import { Deal_Best_Hand, STREETS, type BestHandDeal, type Street } from './deal';
import { seatOf, type Seat } from './winner';

/** The pending question by the one flag that is "true"; none pending means the next deal. */
export const FLAGS: Record<Street, string> = {
  flop: 'flop_dealt',
  turn: 'card4_dealt',
  river: 'card5_dealt',
};
export type Pending = Street | 'none';

export const BOARD_KEYS = ['card1', 'card2', 'card3', 'card4', 'card5'] as const;
export const PLAYER_KEYS = ['your_card1', 'your_card2'] as const;

/** Stored category keys of each seat, by street ("opp1_hand_value_flop"). */
const SEAT_PREFIX: Record<Seat, string> = { left: 'opp1', middle: 'your', right: 'opp2' };
export const valueKey = (seat: Seat, street: Street): string =>
  `${SEAT_PREFIX[seat]}_hand_value_${street}`;
export const winnerKey = (street: Street): string => `winner_${street}`;
const Street_Cap = { flop: 'Flop', turn: 'Turn', river: 'River' } as const;
export const winningHandKey = (street: Street): string => `Winning_Hand_${Street_Cap[street]}`;

/** What each question does: the board card it turns up first, and the red flash of a miss. */
const STREET_RULES: Record<Street, { reveals?: number; flashMs: number; next: Pending }> = {
  flop: { reveals: 3, flashMs: 1000, next: 'turn' },
  turn: { reveals: 4, flashMs: 1000, next: 'river' },
  river: { flashMs: 700, next: 'none' },
};

/** What a Best Hand deal draws on the game screen. */
export interface BestHandTable {
  /** Shows a board card face up, or its back when `card` is undefined. */
  showBoardCard(index: number, card: string | undefined): void;
  showHand(seat: Seat, cards: readonly [string, string]): void;
  /** The board row, the six hole cards and the three answer buttons. */
  setPlayingVisible(visible: boolean): void;
}

export interface BestHandDeps {
  store: LocalStore;
  table: BestHandTable;
  /** The engine's view, whose "To do" label the deal rewrites. */
  view: Pick<ClassicView, 'setTodo'>;
  /** N of the level being played, for the "To do" label of a deal. */
  questions(): number;
  deal?: () => BestHandDeal;
}

/**
 * One Best Hand deal: the flop is up at the deal and each answer first turns up the next
 * board card, then is judged against that street's stored winner.
 */
export class BestHandRound implements ClassicRound {
  constructor(private readonly deps: BestHandDeps) {}

  pending(): Pending {
    return STREETS.find((s) => this.deps.store.get(FLAGS[s]) === 'true') ?? 'none';
  }

  judge(answer: string): Verdict | undefined {
    const street = this.pending();
    if (street === 'none') return undefined;
    const { store, table } = this.deps;
    const rule = STREET_RULES[street];
    if (rule.reveals !== undefined) {
      table.showBoardCard(rule.reveals, store.get(BOARD_KEYS[rule.reveals]) ?? undefined);
    }
    this.setPending(rule.next);

    const winner = store.get(winnerKey(street)) ?? '';
    const seat = seatOf(answer);
    return {
      right: answer === winner,
      flashMs: rule.flashMs,
      explanation: [
        `You answered: ${answer}`,
        `Correct answer is: ${winner}`,
        `Your answer is a ${seat ? (store.get(valueKey(seat, street)) ?? '') : ''}`,
        `The winning hand is a ${store.get(winningHandKey(street)) ?? ''}`,
      ],
    };
  }

  next(): void {
    if (this.pending() === 'none') this.dealHands();
  }

  /** Game start, level-up and restart leave no question pending. */
  reset(): void {
    this.setPending('none');
    this.deps.table.setPlayingVisible(true);
  }

  private dealHands(): void {
    const { store, table } = this.deps;
    this.deps.view.setTodo(todoText(this.deps.questions() - readNumber(store, 'question_number')));
    BOARD_KEYS.forEach((_, i) => table.showBoardCard(i, undefined));

    const deal = (this.deps.deal ?? Deal_Best_Hand)();
    deal.board.forEach((card, i) => store.set(BOARD_KEYS[i], card));
    deal.cards.middle.forEach((card, i) => store.set(PLAYER_KEYS[i], card));
    for (const street of STREETS) {
      const { values, winner } = deal.streets[street];
      for (const seat of ['left', 'middle', 'right'] as const) {
        store.set(valueKey(seat, street), values[seat].value);
      }
      store.set(winnerKey(street), winner.answer);
      store.set(winningHandKey(street), values[winner.seat].value);
    }

    table.showHand('left', deal.cards.left);
    table.showHand('middle', deal.cards.middle);
    table.showHand('right', deal.cards.right);
    this.setPending('flop');
    for (let i = 0; i < 3; i++) table.showBoardCard(i, deal.board[i]);
  }

  private setPending(pending: Pending): void {
    for (const s of STREETS) this.deps.store.set(FLAGS[s], String(s === pending));
  }
}
