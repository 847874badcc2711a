import { Hand_Evaluator } from '../cards/Hand_Evaluator';
import type { DeckCard, Hand_Value } from '../cards/types';
import { unseeded } from '../platform/random';
import type { LocalStore, Random } from '../platform/types';
import { readStoredNumber } from '../platform/storedNumber';
import type { AskedQuestion } from '../exercises/answers';
import type { ClassicRound, ClassicView, Verdict } from './contract';
import { todoText } from '../exercises/levels';

/**
 * The round of the two card exercises on the classic engine: a deal of five board cards and the
 * player's two, then one question on each of the flop, the turn and the river. Every answer,
 * right or wrong, turns up the next card, so each deal runs through all three questions. The
 * exercise gives the deal, what it stores, the judging and how its hands are drawn.
 */

export const STREETS = ['flop', 'turn', 'river'] as const;
export type Street = (typeof STREETS)[number];

/** Board cards seen on each street. */
export const BOARD_SIZE: Record<Street, number> = { flop: 3, turn: 4, river: 5 };

/** Local store keys of the dealt cards: the board (flop, turn, river), then the player's two. */
export const BOARD_KEYS = ['card1', 'card2', 'card3', 'card4', 'card5'] as const;
export const HOLE_KEYS = ['your_card1', 'your_card2'] as const;

/** Which question waits, by the one flag that is "true"; all "false": the next click deals. */
const STREET_FLAGS: Record<Street, string> = {
  flop: 'flop_dealt',
  turn: 'card4_dealt',
  river: 'card5_dealt',
};
/** The board card an answer turns up (0-based), and the question that follows it. */
const STREET_STEPS: Record<Street, { reveals?: number; next: Street | 'none' }> = {
  flop: { reveals: 3, next: 'turn' },
  turn: { reveals: 4, next: 'river' },
  river: { next: 'none' },
};

type Pending = 'hole' | Street | 'none';

const evaluator = new Hand_Evaluator();

/** The best hand of a street: of five cards on the flop, six on the turn, seven on the river. */
export function streetValue(
  board: readonly DeckCard[],
  hole: readonly DeckCard[],
  street: Street,
): Hand_Value {
  return evaluator.Evaluate_Hand([...board.slice(0, BOARD_SIZE[street]), ...hole]);
}

/** What every deal holds: five board cards, flop first. */
export interface StreetDeal {
  board: readonly DeckCard[];
}

/** What a deal draws on the game screen. */
export interface StreetTable<D> {
  /** Shows a board card face up, or its back when `card` is undefined. */
  showBoardCard(index: number, card: DeckCard | undefined): void;
  /** Draws the hands of a new deal; the board is face down by then. */
  showDeal(deal: D): void;
  /** The continue click of a deal that opened with the player's cards alone. */
  openHand?(): void;
  /** Game start, level-up and restart: the open hand is abandoned. */
  reset(): void;
}

/** One question of a deal: the deal, and the street whose question it is. */
export interface StreetQuestion<D> {
  deal: D;
  street: Street;
}

/** One card exercise on the street round; `Q` is the record of one street's question. */
export interface StreetGame<D extends StreetDeal, Q = unknown> {
  /** How long a wrong answer stays red on each street. */
  flashMs: Record<Street, number>;
  /**
   * Stored "true" while a deal shows the player's cards alone and waits for the continue click
   * that turns up the flop (Hand Ranking). Without it the flop comes up with the deal.
   */
  holeFlag?: string;
  /**
   * Streets whose answer turns the next card only after the clock, so that a game that ends on
   * that answer leaves its question waiting (Hand Ranking's turn and river).
   */
  lateStreets?: readonly Street[];
  /** The answer of each answer button, in the screen's order. */
  answers: readonly string[];
  /** A new deal, its draws from `random`. */
  deal(random: Random): D;
  /** The player's two cards of a deal. */
  hole(deal: D): readonly [DeckCard, DeckCard];
  /** Stores the exercise's own keys of a deal, besides the cards. */
  keep(deal: D, store: LocalStore): void;
  /** The verdict on an answer to one street of the deal. */
  judge(deal: D, street: Street, answer: string): Omit<Verdict, 'flashMs'>;
  /** One street's question as a JSON record: the cards as dealt and the street. */
  record(deal: D, street: Street): Q;
  /** The question a record stands for, as the round's `deal` hook takes it. */
  replay(question: Q): StreetQuestion<D>;
}

export interface StreetDeps<D> {
  store: LocalStore;
  table: StreetTable<D>;
  /** The engine's view, whose "To do" label a deal rewrites. */
  view: Pick<ClassicView, 'setTodo'>;
  /** N of the level being played, for the "To do" label of a deal. */
  questions(): number;
  /** The source of the deals' draws. */
  random?: Random;
  /**
   * The questions to ask instead of fresh deals (a review, a replay, a test): each deal opens
   * on its street, and the hand goes on from there to the river. None left, a fresh deal.
   */
  deal?: () => StreetQuestion<D> | undefined;
}

export class StreetRound<D extends StreetDeal, Q = unknown> implements ClassicRound<Q> {
  private current: D | undefined;
  private kept = false;
  // The street a deal's first question is on: the flop, unless a kept question says otherwise.
  private opening: Street = 'flop';
  private pending: Pending = 'none';
  // An answer whose next card waits for the clock to let the game go on.
  private answered: Street | undefined;

  constructor(
    private readonly game: StreetGame<D, Q>,
    private readonly deps: StreetDeps<D>,
  ) {}

  /** The deal on the table, as data. */
  get deal(): D | undefined {
    return this.current;
  }

  answers(): readonly string[] {
    return this.game.answers;
  }

  asked(): AskedQuestion<Q> | undefined {
    const street = this.pending;
    if (street === 'hole' || street === 'none' || !this.current) return undefined;
    return { question: this.game.record(this.current, street), kept: this.kept };
  }

  /** The continue click after a deal: it turns up the flop and is no answer. */
  intercept(): boolean {
    if (this.pending !== 'hole') return false;
    // From here the player answers from memory of the two cards seen at the deal.
    this.deps.table.openHand?.();
    this.open();
    return true;
  }

  judge(answer: string): Verdict | undefined {
    const street = this.pending;
    if (street === 'hole' || street === 'none' || !this.current) return undefined;
    if (this.game.lateStreets?.includes(street)) this.answered = street;
    else this.advance(street);
    return {
      ...this.game.judge(this.current, street, answer),
      flashMs: this.game.flashMs[street],
    };
  }

  next(): void {
    if (this.answered !== undefined) this.advance(this.answered);
    this.answered = undefined;
    if (this.pending === 'none') this.dealNew();
  }

  /** A level-up or restart abandons the open hand; the next deal follows in the same click. */
  reset(): void {
    this.answered = undefined;
    this.setPending('none');
    this.showBoardBacks();
    this.deps.table.reset();
  }

  private advance(street: Street): void {
    const { reveals, next } = STREET_STEPS[street];
    if (reveals !== undefined) this.deps.table.showBoardCard(reveals, this.current?.board[reveals]);
    this.setPending(next);
  }

  private dealNew(): void {
    const { store, table, view } = this.deps;
    view.setTodo(
      todoText(this.deps.questions() - (readStoredNumber(store, 'question_number') ?? NaN)),
    );
    this.showBoardBacks();
    const kept = this.deps.deal?.();
    const deal = kept?.deal ?? this.game.deal(this.deps.random ?? unseeded);
    this.current = deal;
    this.kept = kept !== undefined;
    this.opening = kept?.street ?? 'flop';
    deal.board.forEach((card, i) => store.set(BOARD_KEYS[i], card));
    this.game.hole(deal).forEach((card, i) => store.set(HOLE_KEYS[i], card));
    this.game.keep(deal, store);
    table.showDeal(deal);
    if (this.game.holeFlag) this.setPending('hole');
    else this.open();
  }

  /** The board up to the opening street, and its question. */
  private open(): void {
    for (let i = 0; i < BOARD_SIZE[this.opening]; i++)
      this.deps.table.showBoardCard(i, this.current?.board[i]);
    this.setPending(this.opening);
  }

  private showBoardBacks(): void {
    BOARD_KEYS.forEach((_, i) => this.deps.table.showBoardCard(i, undefined));
  }

  private setPending(pending: Pending): void {
    this.pending = pending;
    const { store } = this.deps;
    if (this.game.holeFlag) store.set(this.game.holeFlag, String(pending === 'hole'));
    for (const street of STREETS) store.set(STREET_FLAGS[street], String(street === pending));
  }
}
