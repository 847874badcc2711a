// The hand evaluator against the outside evaluator phe (a dev dependency), on the same random
// hands in one run: 7-card evaluations per second, and the three range evaluations of one
// Hand Reading deal against the largest range (Raise_BTN, 626 combinations).
import phe from 'phe';
import evaluate7 from 'phe/lib/evaluator7.js';
import { Hand_Evaluator } from '../src/cards/Hand_Evaluator';
import { Continues_With, type Card } from '../src/cards/types';
import { toPheCard, toPheCode } from '../src/cards/testing/pheCards';
import { randomCards } from '../src/cards/testing/randomCards';
import { Player } from '../src/ranges/Player';

const HANDS = 200_000;
const ROUNDS = 7;
const DEALS = 2_000;

const ev = new Hand_Evaluator();

/** Best of `ROUNDS` timings of `work`, in operations per second. */
function rate(operations: number, work: () => number): number {
  let best = Infinity;
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    sink += work();
    best = Math.min(best, performance.now() - start);
  }
  if (Number.isNaN(sink)) console.log(sink); // keeps the work from being optimised away
  return operations / (best / 1000);
}

const fmt = (perSecond: number) => `${(perSecond / 1e6).toFixed(2)} M/s`;
const micro = (perSecond: number) => `${(1e6 / perSecond).toFixed(1)} µs`;

function sevenCards(): void {
  const hands = Array.from({ length: HANDS }, () => randomCards(7, false));
  const pheHands = hands.map((h) => h.map(toPheCard));
  const pheCodes = hands.map((h) => Int32Array.from(h, toPheCode));

  const ours = rate(HANDS, () => {
    let s = 0;
    for (let i = 0; i < HANDS; i++) s += ev.Evaluate_Hand_7(hands[i]).sequence[4];
    return s;
  });
  const theirs = rate(HANDS, () => {
    let s = 0;
    for (let i = 0; i < HANDS; i++) s += phe.evaluateCards(pheHands[i]);
    return s;
  });
  const raw = rate(HANDS, () => {
    let s = 0;
    for (let i = 0; i < HANDS; i++) {
      const c = pheCodes[i];
      s += evaluate7(c[0], c[1], c[2], c[3], c[4], c[5], c[6]);
    }
    return s;
  });
  console.log('7-card evaluations per second');
  console.log(`  Evaluate_Hand_7 (card strings → Hand_Value)   ${fmt(ours)}`);
  console.log(`  phe evaluateCards (card strings → strength)   ${fmt(theirs)}`);
  console.log(`  phe evaluator7 (card codes → strength)        ${fmt(raw)}`);
  console.log(
    `  ratio to evaluateCards: ${(ours / theirs).toFixed(2)}×, to evaluator7: ${(ours / raw).toFixed(2)}×`,
  );
}

interface Deal {
  board: Card[];
  hole: Card[];
  opponent: Player;
}

function deals(): Deal[] {
  return Array.from({ length: DEALS }, () => {
    const cards = randomCards(7, false);
    const opponent = new Player('Raise_BTN');
    opponent.Modify_Range([...cards, '']);
    return { board: cards.slice(0, 5), hole: cards.slice(5), opponent };
  });
}

// The same three shares counted with phe: each combination evaluated with the board on each street.
function pheShares({ board, hole, opponent }: Deal): number {
  const combinations = opponent
    .Range()
    .slice(0, opponent.No_Of_Hands_In_Range())
    .flatMap((e) => e.cards!)
    .map((c) => [toPheCard(ev.Get_First_Card(c)), toPheCard(ev.Get_Second_Card(c))]);
  const pheBoard = board.map(toPheCard);
  const pheHole = hole.map(toPheCard);
  let sum = 0;
  for (const street of [3, 4, 5]) {
    const shown = pheBoard.slice(0, street);
    const mine = phe.evaluateCards([...shown, ...pheHole]);
    let beaten = 0;
    for (const c of combinations) if (mine <= phe.evaluateCards([...shown, ...c])) beaten++;
    sum += Math.floor((100 * beaten) / combinations.length);
  }
  return sum;
}

function rangeDeal(): void {
  const ourShares = ({ board, hole, opponent }: Deal) => {
    const flop = board.slice(0, 3);
    const turn = board.slice(0, 4);
    return (
      ev.Evaluate_Hand_From_Range_6_1(
        flop,
        opponent,
        ev.Evaluate_Hand_5([...flop, ...hole]),
        Continues_With.all,
      ) +
      ev.Evaluate_Hand_From_Range_6_2(
        turn,
        opponent.Range(),
        ev.Evaluate_Hand_6([...turn, ...hole]),
      ) +
      ev.Evaluate_Hand_From_Range_7(
        board,
        opponent.Range(),
        ev.Evaluate_Hand_7([...board, ...hole]),
      )
    );
  };
  const prepared = deals();
  const ours = rate(DEALS, () => prepared.reduce((s, d) => s + ourShares(d), 0));
  const theirs = rate(DEALS, () => prepared.reduce((s, d) => s + pheShares(d), 0));
  const agree = prepared.every((d) => ourShares(d) === pheShares(d));
  console.log('One Hand Reading deal against Raise_BTN: flop, turn and river shares');
  console.log(`  Hand_Evaluator   ${micro(ours)} per deal`);
  console.log(`  phe              ${micro(theirs)} per deal`);
  console.log(
    `  ratio: ${(ours / theirs).toFixed(2)}×; same shares on all ${DEALS} deals: ${agree}`,
  );
}

export function run(): void {
  sevenCards();
  rangeDeal();
}
