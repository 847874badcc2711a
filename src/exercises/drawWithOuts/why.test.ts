/*
 * Checks the explanation of a Playing a Draw answer in two parts. The first test counts the outs
 * of each example hand through `outsOf` and compares them with the draw table. The other two build
 * a question from fixed amounts, pass it to `whyDraw` and read the returned blocks by kind: one
 * where the rule of two and the exact chance fall on opposite sides of the needed share, one where
 * they agree.
 */
import { expect, test } from 'vitest';
import type { WhyBlock } from '../why';
import { DRAWS, drawQuestionFrom } from './question';
import { UNSEEN_ON_TURN } from '../odds/figures';
import { DRAW_EXAMPLES, outsOf, whyDraw } from './why';

const texts = (blocks: WhyBlock[]) => blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : []));

test.each(Object.entries(DRAWS))('draw %s: its example hand has exactly its outs', (_, draw) => {
  const example = DRAW_EXAMPLES[draw.outs];
  const outs = outsOf(example);
  expect(outs).toHaveLength(draw.outs);
  // Outs are unseen cards: 46 with one card to come.
  expect(52 - example.board.length - example.hole.length).toBe(UNSEEN_ON_TURN);
  for (const card of outs) expect([...example.board, ...example.hole]).not.toContain(card);
});

test('where the rule of two and the exact chance disagree, the note says so', () => {
  // Pot 100, bet 75, extra 75: 23 % needed. 11 outs: 22 % by the rule, 23.9 % exactly.
  const q = drawQuestionFrom(100, 3, 10, 2);
  // 75 ÷ (100 + 75 + 75 + 75) is 23.08 %, rounded down to 23, and 2 × 11 = 22 does not exceed it.
  expect([q.needed, q.outs, q.answer]).toEqual([23, 11, 'No']);
  const why = whyDraw(q, 'Yes');
  expect(texts(why.blocks)).toEqual([
    '22 % is not more than the 23 % you need: calling does not pay.',
    'Here the rule of two and the exact figure disagree: the exact chance, 23.9 %, is more than 23 %. The exercise goes by the rule of two.',
  ]);
  const bars = why.blocks.find((b) => b.kind === 'bars');
  expect(bars).toMatchObject({
    bars: [
      { label: 'Hit chance, rule of two: 22 %', value: 22, enough: false },
      { label: 'Needed: 23 %', value: 23 },
    ],
  });
});

test('where they agree there is no note, and the outs come as cards', () => {
  // Pot 90, bet 30, extra 900: 2 % needed; a flush draw's 18 % is plenty.
  const q = drawQuestionFrom(90, 1, 9, 6);
  const why = whyDraw(q, 'No');
  expect(texts(why.blocks)).toEqual(['18 % is more than the 2 % you need: calling is right.']);
  const strips = why.blocks.filter(
    (b): b is Extract<WhyBlock, { kind: 'cards' }> => b.kind === 'cards',
  );
  // The order matters: the example hand comes first and the outs second, and `strips[1]` below
  // relies on it.
  expect(strips.map((s) => s.label)).toEqual([
    'Flush draw: for example these cards on the turn',
    'Its 9 outs',
  ]);
  // The example holds h8 and h7 with h13 and h4 on the board, which leaves nine hearts.
  expect(strips[1].cards.every((c) => c.card.startsWith('h'))).toBe(true);
  expect(why.blocks.find((b) => b.kind === 'calc')).toMatchObject({
    lines: ['Pot before betting: 90', 'Opponent bets: 30', 'Average extra win when hitting: 900'],
  });
});
