import type { ClassicRound, ClassicView, Verdict } from '../../classic/engine';
import { readNumber, todoText } from '../../classic/levels';
import { Game_Type } from '../../cards/types';
import type { LocalStore } from '../../platform/types';
import { Compare_Handvalues } from './Compare_Handvalues';
import { Deal_Poker_Hand, type PokerHandDeal } from './deal';
import { BOARD_KEYS, FLAGS, HOLE_KEYS, STREET_RULES, type Pending, type Street } from './streets';

/** Card places on the table: five board cards, then the two hole cards. */
export type CardPlace = 'board' | 'hole';

/** What a Hand Ranking hand draws on the game screen. */
export interface PokerHandsTable {
  /** Shows a card face up, or its back when `card` is undefined. */
  showCard(place: CardPlace, index: number, card: string | undefined): void;
  /** The board row and the hole cards. */
  setRowsVisible(visible: boolean): void;
  setAnswersVisible(visible: boolean): void;
  setContinueVisible(visible: boolean): void;
}

export interface PokerHandsDeps {
  store: LocalStore;
  table: PokerHandsTable;
  /** The engine's view, whose "To do" label the deal rewrites. */
  view: Pick<ClassicView, 'setTodo'>;
  /** N of the level being played, for the "To do" label of a deal. */
  questions(): number;
  deal?: () => PokerHandDeal;
}

/**
 * One Hand Ranking hand, street by street: deal (hole cards up), continue (hole cards down,
 * flop up), then a flop, turn and river question; each answer turns up the next card, right or
 * wrong. The hand's state lives in the local store, so it is read back at every click.
 */
export class PokerHandsRound implements ClassicRound {
  // A turn or river answer moves the hand on only once the clock has let the game go on.
  private answered: Street | undefined;

  constructor(private readonly deps: PokerHandsDeps) {}

  pending(): Pending {
    const { store } = this.deps;
    const flagged = (Object.keys(FLAGS) as (keyof typeof FLAGS)[]).find(
      (p) => store.get(FLAGS[p]) === 'true',
    );
    return flagged ?? 'none';
  }

  /** The continue click after a deal: it reveals the flop and is no answer. */
  intercept(): boolean {
    if (this.pending() !== 'deal') return false;
    const { store, table } = this.deps;
    table.setContinueVisible(false);
    table.setAnswersVisible(true);
    // From here the player answers from memory of the two cards seen at the deal.
    HOLE_KEYS.forEach((_, i) => table.showCard('hole', i, undefined));
    for (let i = 0; i < 3; i++) table.showCard('board', i, store.get(BOARD_KEYS[i]) ?? undefined);
    this.setPending('flop');
    return true;
  }

  judge(answer: string): Verdict | undefined {
    const street = this.pending();
    if (street !== 'flop' && street !== 'turn' && street !== 'river') return undefined;
    const rule = STREET_RULES[street];
    const value = this.deps.store.get(rule.valueKey) ?? '';
    // The next card comes up whatever the answer, so every hand runs through all three streets.
    // The flop answer turns the turn card before it is judged; the turn and river answers move
    // on after the clock, so a game that ends on them leaves their question flagged.
    if (street === 'flop') this.advance(street);
    else this.answered = street;
    return {
      right: Compare_Handvalues(answer, value, Game_Type.pokerhands) === 0,
      flashMs: rule.flashMs,
      explanation: [`You answered: ${answer}`, `Correct answer is: ${value}`],
    };
  }

  next(): void {
    if (this.answered !== undefined) this.advance(this.answered);
    this.answered = undefined;
    if (this.pending() === 'none') this.dealHand();
  }

  /** A level-up or restart abandons the open hand; the next deal follows in the same click. */
  reset(): void {
    this.answered = undefined;
    this.setPending('none');
    const { table } = this.deps;
    table.setRowsVisible(true);
    BOARD_KEYS.forEach((_, i) => table.showCard('board', i, undefined));
    HOLE_KEYS.forEach((_, i) => table.showCard('hole', i, undefined));
    table.setContinueVisible(false);
  }

  private advance(street: Street): void {
    const rule = STREET_RULES[street];
    if (rule.reveals !== undefined) {
      const card = this.deps.store.get(BOARD_KEYS[rule.reveals]) ?? undefined;
      this.deps.table.showCard('board', rule.reveals, card);
    }
    this.setPending(rule.next);
  }

  private dealHand(): void {
    const { store, table } = this.deps;
    this.deps.view.setTodo(todoText(this.deps.questions() - readNumber(store, 'question_number')));
    table.setContinueVisible(true);
    table.setAnswersVisible(false);
    BOARD_KEYS.forEach((_, i) => table.showCard('board', i, undefined));

    const hand = (this.deps.deal ?? Deal_Poker_Hand)();
    hand.board.forEach((card, i) => store.set(BOARD_KEYS[i], card));
    hand.hole.forEach((card, i) => store.set(HOLE_KEYS[i], card));
    store.set('hand_value_flop', hand.values.flop);
    store.set('hand_value_turn', hand.values.turn);
    store.set('hand_value_river', hand.values.river);
    hand.hole.forEach((card, i) => table.showCard('hole', i, card));
    this.setPending('deal');
  }

  private setPending(pending: Pending): void {
    for (const p of Object.keys(FLAGS) as (keyof typeof FLAGS)[]) {
      this.deps.store.set(FLAGS[p], String(p === pending));
    }
  }
}
