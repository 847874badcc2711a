// One Hand Reading deal as the game computes it before showing anything: the opponent's range
// built, narrowed card by card and by his flop decision, the four shares and the rows of his
// remaining holdings (`measureHand`). The shuffle that comes before (3000 rounds of swaps, kept
// as the game has it) is timed apart and left out. The goal is for deals as the game draws
// them; deals against the widest range alone are shown beside them.
import { Deck } from '../src/cards/Deck';
import type { DeckCard } from '../src/cards/types';
import { measureHand, type ComboCards, type HandRecord } from '../src/exercises/handReading/game';
import { Player } from '../src/ranges/Player';
import {
  getMyRangeHandreading,
  getRandomScenarioHandreading,
  getScenarioHandreading,
  type HandReadingScenario,
} from '../src/ranges/scenarios';
import { showSpread, spread, timeRounds, verdict, type Side } from './rounds';

const DEALS = 2_000;
const ROUNDS = 9;
const SHUFFLES = 200;
const GOAL_US = 100;
const WIDEST: HandReadingScenario = 'OpenBTN';

interface Deal {
  scenario: HandReadingScenario;
  own: ComboCards;
  board: [DeckCard, DeckCard, DeckCard, DeckCard, DeckCard];
}

function dealCards(scenario: HandReadingScenario): Deal {
  const deck = new Deck();
  deck.Shuffle_Deck();
  const board = deck.dealCards(5) as Deal['board'];
  const own = deck.Deal_Cards_From_Range(new Player(getMyRangeHandreading(scenario)));
  return { scenario, own, board };
}

export function run(): void {
  const drawn = Array.from({ length: DEALS }, () => dealCards(getRandomScenarioHandreading()));
  const widest = Array.from({ length: DEALS }, () => dealCards(WIDEST));
  const sink: HandRecord[] = new Array<HandRecord>(DEALS);
  const measureAll = (deals: Deal[]) => () => {
    for (let i = 0; i < DEALS; i++) {
      const { scenario, own, board } = deals[i];
      sink[i] = measureHand(scenario, own, board);
    }
  };
  const deck = new Deck();
  const sides: Side[] = [
    { name: 'deals as the game draws them', run: measureAll(drawn) },
    {
      name: `reference: deals against ${getScenarioHandreading(WIDEST)} only`,
      run: measureAll(widest),
    },
    {
      name: 'reference: the shuffle before a deal, left out',
      run: () => {
        for (let i = 0; i < SHUFFLES; i++) deck.Shuffle_Deck();
      },
    },
  ];
  const [game, wide, shuffle] = timeRounds(sides, ROUNDS);
  const perDeal = (times: number[], n: number) => spread(times.map((ms) => (ms * 1e3) / n));

  console.log(`Hand Reading deal without the shuffle: ${DEALS} deals, ${ROUNDS} rounds`);
  const figures = [perDeal(game, DEALS), perDeal(wide, DEALS), perDeal(shuffle, SHUFFLES)];
  sides.forEach((side, i) => {
    console.log(`  ${side.name.padEnd(48)} ${showSpread(figures[i], 1, ' µs')}`);
  });
  console.log(
    verdict(
      figures[0].median < GOAL_US,
      `a deal as the game draws them < ${GOAL_US} µs`,
      showSpread(figures[0], 1, ' µs'),
    ),
  );
}
