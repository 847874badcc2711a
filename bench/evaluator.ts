// The hand evaluator against the outside evaluator phe (a dev dependency), side by side in one
// process. Each side starts from the same hands in its own notation, made before any timing:
// our card strings against phe's card strings, and against phe's raw evaluator on its card
// codes. Every result goes to a sink and is compared afterwards, hand by hand.
import phe from 'phe';
import evaluate5 from 'phe/lib/evaluator5.js';
import evaluate6 from 'phe/lib/evaluator6.js';
import evaluate7 from 'phe/lib/evaluator7.js';
import { Hand_Evaluator } from '../src/cards/Hand_Evaluator';
import { Continues_With, type Card, type Hand_Value } from '../src/cards/types';
import { toPheCard, toPheCode } from '../src/cards/testing/pheCards';
import { randomCards } from '../src/cards/testing/randomCards';
import { Player } from '../src/ranges/Player';
import { ratios, showSpread, spread, timeRounds, verdict, type Side } from './rounds';

const HANDS = 2_000_000;
const ROUNDS = 9;
const DEALS = 2_000;
const RANGE_TABLE = 'Raise_BTN'; // the widest range, 626 combinations
const GOAL_VS_STRINGS = 3;
const GOAL_VS_CODES = 1;

const ev = new Hand_Evaluator();

const nsPer = (ms: number, n: number) => (ms * 1e6) / n;
const usPer = (ms: number, n: number) => (ms * 1e3) / n;

/** -1, 0 or 1: how hand a compares with hand b by `Higher_Hand_Value`. */
function ourOrder(a: Hand_Value, b: Hand_Value): number {
  return Number(ev.Higher_Hand_Value(a, b)) - Number(ev.Higher_Hand_Value(b, a));
}

// phe: smaller strength is better; category 0 straight flush … 8 high card.
const pheOrder = (a: number, b: number) => Math.sign(b - a);

function sevenCards(): void {
  const hands = Array.from({ length: HANDS }, () => randomCards(7));
  const pheHands = hands.map((hand) => hand.map(toPheCard));
  const codes = new Int32Array(HANDS * 7);
  hands.forEach((hand, i) => hand.forEach((card, j) => (codes[i * 7 + j] = toPheCode(card))));

  const ours: Hand_Value[] = new Array<Hand_Value>(HANDS);
  const pheFromStrings = new Int32Array(HANDS);
  const pheFromCodes = new Int32Array(HANDS);
  const sides: Side[] = [
    {
      name: 'Evaluate_Hand_7, card strings → Hand_Value',
      run() {
        for (let i = 0; i < HANDS; i++) ours[i] = ev.Evaluate_Hand_7(hands[i]);
      },
    },
    {
      name: 'phe evaluateCards, card strings → strength',
      run() {
        for (let i = 0; i < HANDS; i++) pheFromStrings[i] = phe.evaluateCards(pheHands[i]);
      },
    },
    {
      name: 'phe evaluator7, card codes → strength',
      run() {
        for (let i = 0, c = 0; i < HANDS; i++, c += 7) {
          pheFromCodes[i] = evaluate7(
            codes[c],
            codes[c + 1],
            codes[c + 2],
            codes[c + 3],
            codes[c + 4],
            codes[c + 5],
            codes[c + 6],
          );
        }
      },
    },
  ];
  const [mine, strings, raw] = timeRounds(sides, ROUNDS);

  // Each hand against the next: the same winner or the same tie, and the same category.
  let agree = 0;
  for (let i = 0; i < HANDS; i++) {
    const j = (i + 1) % HANDS;
    const order = ourOrder(ours[i], ours[j]);
    if (
      order === pheOrder(pheFromStrings[i], pheFromStrings[j]) &&
      order === pheOrder(pheFromCodes[i], pheFromCodes[j]) &&
      ev.Compare_card(ours[i].value) === 8 - phe.handRank(pheFromStrings[i])
    ) {
      agree++;
    }
  }

  console.log(
    `7-card hands: ${HANDS / 1e6} M random hands (aces written both ways), ${ROUNDS} rounds, order turning`,
  );
  sides.forEach((side, i) => {
    const ns = spread([mine, strings, raw][i].map((ms) => nsPer(ms, HANDS)));
    console.log(`  ${side.name.padEnd(44)} ${showSpread(ns, 1, ' ns')} a hand`);
  });
  console.log(`  same order, ties and category as phe: ${agree} of ${HANDS} hands`);
  const vsStrings = spread(ratios(mine, strings));
  const vsCodes = spread(ratios(mine, raw));
  console.log(
    verdict(
      vsStrings.median >= GOAL_VS_STRINGS,
      `Evaluate_Hand_7 from strings ≥ ${GOAL_VS_STRINGS}× phe evaluateCards from strings`,
      showSpread(vsStrings, 2, '×'),
    ),
  );
  console.log(
    verdict(
      vsCodes.median >= GOAL_VS_CODES,
      `Evaluate_Hand_7 from strings ≥ ${GOAL_VS_CODES}× phe evaluator7 from codes`,
      showSpread(vsCodes, 2, '×'),
    ),
  );
  console.log(verdict(agree === HANDS, 'every hand agrees with phe', `${agree} of ${HANDS}`));
}

/** One deal's cards in all three notations, and the opponent's range without the dead cards. */
interface RangeDeal {
  streets: Card[][]; // board of the flop, the turn, the river
  mine: Card[][]; // each street's board with the two hole cards
  opponent: Player;
  pheMine: string[][];
  /** Per street: the board, then two places that each combination fills in turn. */
  pheScratch: string[][];
  /** The combinations, two cards after two. */
  pheCombinations: string[];
  codes: Int32Array; // board then hole cards
  combinationCodes: Int32Array;
}

function rangeDeals(): RangeDeal[] {
  return Array.from({ length: DEALS }, () => {
    const cards = randomCards(7, false);
    const board = cards.slice(0, 5);
    const hole = cards.slice(5);
    const opponent = new Player(RANGE_TABLE);
    opponent.Modify_Range([...cards, '']);
    const combinations = opponent
      .inUse()
      .flatMap((entry) => entry.cards)
      .flatMap((c) => ev.cardsOf(c));
    const streets = [3, 4, 5].map((n) => board.slice(0, n));
    return {
      streets,
      mine: streets.map((shown) => [...shown, ...hole]),
      opponent,
      pheMine: streets.map((shown) => [...shown, ...hole].map(toPheCard)),
      pheScratch: streets.map((shown) => [...shown.map(toPheCard), '', '']),
      pheCombinations: combinations.map(toPheCard),
      codes: Int32Array.from(cards, toPheCode),
      combinationCodes: Int32Array.from(combinations, toPheCode),
    };
  });
}

const share = (beaten: number, total: number) => Math.floor((100 * beaten) / total);

/** The flop, turn and river shares of one deal, three decimal digits each. */
function ourShares({ streets, mine, opponent }: RangeDeal): number {
  const range = opponent.Range();
  const flop = ev.Evaluate_Hand_From_Range_6_1(
    streets[0],
    opponent,
    ev.Evaluate_Hand_5(mine[0]),
    Continues_With.all,
  );
  const turn = ev.Evaluate_Hand_From_Range_6_2(streets[1], range, ev.Evaluate_Hand_6(mine[1]));
  const river = ev.Evaluate_Hand_From_Range_7(streets[2], range, ev.Evaluate_Hand_7(mine[2]));
  return flop * 1e6 + turn * 1e3 + river;
}

function pheStringShares({ pheMine, pheScratch, pheCombinations }: RangeDeal): number {
  let result = 0;
  for (let street = 0; street < 3; street++) {
    const hand = pheScratch[street];
    const last = hand.length - 1;
    const strength = phe.evaluateCards(pheMine[street]);
    let beaten = 0;
    for (let c = 0; c < pheCombinations.length; c += 2) {
      hand[last - 1] = pheCombinations[c];
      hand[last] = pheCombinations[c + 1];
      if (strength <= phe.evaluateCards(hand)) beaten++;
    }
    result = result * 1e3 + share(beaten, pheCombinations.length / 2);
  }
  return result;
}

function pheCodeShares({ codes: k, combinationCodes: c }: RangeDeal): number {
  const total = c.length / 2;
  let flop = 0;
  let turn = 0;
  let river = 0;
  const mine5 = evaluate5(k[0], k[1], k[2], k[5], k[6]);
  const mine6 = evaluate6(k[0], k[1], k[2], k[3], k[5], k[6]);
  const mine7 = evaluate7(k[0], k[1], k[2], k[3], k[4], k[5], k[6]);
  for (let i = 0; i < c.length; i += 2) {
    if (mine5 <= evaluate5(k[0], k[1], k[2], c[i], c[i + 1])) flop++;
    if (mine6 <= evaluate6(k[0], k[1], k[2], k[3], c[i], c[i + 1])) turn++;
    if (mine7 <= evaluate7(k[0], k[1], k[2], k[3], k[4], c[i], c[i + 1])) river++;
  }
  return share(flop, total) * 1e6 + share(turn, total) * 1e3 + share(river, total);
}

function rangeEvaluation(): void {
  const deals = rangeDeals();
  const sinks = [0, 1, 2].map(() => new Float64Array(DEALS));
  const count = (sink: Float64Array, shares: (deal: RangeDeal) => number) => () => {
    for (let i = 0; i < DEALS; i++) sink[i] = shares(deals[i]);
  };
  const sides: Side[] = [
    { name: 'Hand_Evaluator, card strings', run: count(sinks[0], ourShares) },
    { name: 'phe evaluateCards, card strings', run: count(sinks[1], pheStringShares) },
    { name: 'phe evaluator5/6/7, card codes', run: count(sinks[2], pheCodeShares) },
  ];
  const times = timeRounds(sides, ROUNDS);
  const agree = sinks[0].filter((s, i) => s === sinks[1][i] && s === sinks[2][i]).length;

  console.log(
    `Range evaluation: flop, turn and river shares of one deal against ${RANGE_TABLE} ` +
      `(dead cards out), ${DEALS} deals, ${ROUNDS} rounds`,
  );
  sides.forEach((side, i) => {
    const us = spread(times[i].map((ms) => usPer(ms, DEALS)));
    console.log(`  ${side.name.padEnd(44)} ${showSpread(us, 1, ' µs')} a deal`);
  });
  console.log(
    `  Hand_Evaluator vs phe on strings ${showSpread(spread(ratios(times[0], times[1])), 2, '×')}, ` +
      `vs phe on codes ${showSpread(spread(ratios(times[0], times[2])), 2, '×')}  (reference)`,
  );
  console.log(verdict(agree === DEALS, 'same shares as phe', `${agree} of ${DEALS} deals`));
}

export function run(): void {
  sevenCards();
  rangeEvaluation();
}
