import { aceHighRank } from '../../cards/cardCodes';
import { Hand_Evaluator } from '../../cards/Hand_Evaluator';
import { DECK_RANKS, SUITS, Value, type DeckCard, type Hand_Value } from '../../cards/types';
import { breakEven, hitWithOneCard, UNSEEN_ON_TURN } from '../odds/figures';
import { decimal, type Why, type WhyBlock } from '../why';
import { DRAWS, type DrawQuestion } from './question';

const evaluator = new Hand_Evaluator();

/** What an out completes: a straight, a flush, or a pair of an overcard. */
type Makes = 'straight' | 'flush' | 'overpair';

/** A hand on the turn that holds the draw, and what its outs make. */
interface DrawExample {
  hole: readonly [DeckCard, DeckCard];
  board: readonly [DeckCard, DeckCard, DeckCard, DeckCard];
  makes: readonly Makes[];
}

/** One example hand per number of outs of the draw table (the outs are counted from it). */
// prettier-ignore
export const DRAW_EXAMPLES: Readonly<Record<number, DrawExample>> = {
  4:  { hole: ['s9', 'd8'], board: ['h11', 'c7', 'd2', 's13'], makes: ['straight'] },
  6:  { hole: ['s1', 'd13'], board: ['h9', 'c6', 'd2', 's4'], makes: ['overpair'] },
  8:  { hole: ['s9', 'd8'], board: ['c7', 'h6', 'd2', 's13'], makes: ['straight'] },
  9:  { hole: ['h8', 'h7'], board: ['h13', 'h4', 'c2', 's11'], makes: ['flush'] },
  11: { hole: ['s1', 'd5'], board: ['c8', 'h7', 'd6', 's2'], makes: ['straight', 'overpair'] },
};

function made(hand: Hand_Value, makes: Makes, example: DrawExample): boolean {
  const order = evaluator.Compare_card(hand.value);
  if (makes === 'straight') return order >= evaluator.Compare_card(Value.Straight);
  if (makes === 'flush') return order >= evaluator.Compare_card(Value.Flush);
  // A pair of one of the player's own ranks, above every board card.
  const pair = hand.sequence[0];
  return (
    hand.value === Value.Pair &&
    example.hole.some((card) => aceHighRank(card) === pair) &&
    example.board.every((card) => aceHighRank(card) < pair)
  );
}

/** The river cards that complete the example's draw. */
export function outsOf(example: DrawExample): DeckCard[] {
  const seen = new Set<string>([...example.hole, ...example.board]);
  const outs: DeckCard[] = [];
  for (const suit of SUITS) {
    for (const rank of DECK_RANKS) {
      const card: DeckCard = `${suit}${rank}`;
      if (seen.has(card)) continue;
      const hand = evaluator.Evaluate_Hand([...example.board, card, ...example.hole]);
      if (example.makes.some((makes) => made(hand, makes, example))) outs.push(card);
    }
  }
  return outs;
}

/** "You have a flush draw" → "A flush draw", by the number of outs. */
const DRAWS_BY_OUTS: Readonly<Record<number, string>> = Object.fromEntries(
  Object.values(DRAWS).map(({ outs, description }) => [
    outs,
    description.replace(/^You have (a )?/, '').replace(/^./, (c) => c.toUpperCase()),
  ]),
);

/**
 * Playing a Draw: the question's amounts, the needed share worked out, the hit chance by the
 * rule of two against it as two bars, the exact chance beside it (with a note where the two
 * disagree), and the outs shown as cards on an example hand of the same draw.
 */
export function whyDraw(question: DrawQuestion, answer: string): Why {
  const { pot, bet, extra, outs, needed } = question;
  const rule = 2 * outs;
  const exact = hitWithOneCard(outs);
  const example = DRAW_EXAMPLES[outs];
  const total = pot + bet + bet + extra;
  const blocks: WhyBlock[] = [
    {
      kind: 'calc',
      label: 'The question',
      lines: [
        `Pot before betting: ${pot}`,
        `Opponent bets: ${bet}`,
        `Average extra win when hitting: ${extra}`,
      ],
    },
    {
      kind: 'calc',
      label: 'What you need to win',
      lines: [
        `Pot, bet, your call and extra win: ${pot} + ${bet} + ${bet} + ${extra} = ${total}`,
        `Needed: ${bet} ÷ ${total} = ${decimal(breakEven(pot, bet, extra), 1)} %, rounded down ${needed} %`,
        `Rule of two: ${outs} outs × 2 = ${rule} %; exact: ${outs} ÷ ${UNSEEN_ON_TURN} = ${decimal(exact, 1)} %`,
      ],
    },
    {
      kind: 'bars',
      label: 'Hit chance against the needed share',
      // Room above the larger of the two, so that small shares still show.
      scale: Math.max(25, Math.ceil(Math.max(rule, needed) / 10) * 10 + 10),
      bars: [
        { label: `Hit chance, rule of two: ${rule} %`, value: rule, enough: rule > needed },
        { label: `Needed: ${needed} %`, value: needed },
      ],
    },
    {
      kind: 'text',
      text:
        rule > needed
          ? `${rule} % is more than the ${needed} % you need: calling is right.`
          : `${rule} % is not more than the ${needed} % you need: calling does not pay.`,
    },
  ];
  if (exact > needed !== rule > needed) {
    blocks.push({
      kind: 'text',
      text: `Here the rule of two and the exact figure disagree: the exact chance, ${decimal(exact, 1)} %, is ${exact > needed ? 'more' : 'not more'} than ${needed} %. The exercise goes by the rule of two.`,
    });
  }
  if (example) {
    blocks.push(
      {
        kind: 'cards',
        label: `${DRAWS_BY_OUTS[outs]}: for example these cards on the turn`,
        cards: [...example.board, ...example.hole].map((card) => ({ card })),
        ownFrom: example.board.length,
      },
      {
        kind: 'cards',
        label: `Its ${outs} outs`,
        cards: outsOf(example).map((card) => ({ card })),
      },
    );
  }
  return { summary: `You answered ${answer}; the answer was ${question.answer}`, blocks };
}
