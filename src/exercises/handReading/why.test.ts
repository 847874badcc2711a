/*
 * Checks the range chart and the explanation against hands dealt by the game itself. The share is
 * reached in two ways, by counting the chart's verdicts and from the yourHandBetter of the dealt
 * hand, and the tests hold the two equal. Hand-picked cards then settle the verdicts of single
 * classes, and the last test matches the texts and bars.
 */
import { describe, expect, test } from 'vitest';
import type { DeckCard } from '../../cards/types';
import { fixedRandom } from '../../platform/memory';
import { HAND_READING_SCENARIOS } from '../../ranges/scenarios';
import type { WhyBlock } from '../why';
import {
  getHandReadingGame,
  handReadingQuestion,
  measureHand,
  type HandReadingQuestion,
} from './game';
import { handReadingStreet, whyHandReading } from './why';

const gridOf = (blocks: WhyBlock[]) =>
  blocks.find((b): b is Extract<WhyBlock, { kind: 'grid' }> => b.kind === 'grid')!;

describe('the range chart of a street', () => {
  test('counts every combination left, and gives the share that judged the answer', () => {
    const random = fixedRandom(41);
    for (let i = 0; i < 120; i++) {
      const hand = getHandReadingGame(random);
      const left: number[] = [];
      // Measures the dealt hand again just to note how many combinations are left on each street.
      measureHand(
        hand.scenario,
        [hand.your_card1, hand.your_card2],
        [hand.card1, hand.card2, hand.card3, hand.card4, hand.card5],
        (street) => {
          // The count has to be taken inside the callback; a read after measureHand would find the
          // range already narrowed by later streets.
          left[street.step] = street.opponent
            .inUse()
            .reduce((n, entry) => n + entry.cards.length, 0);
        },
      );
      // Step 0 is left out, as preflop asks nothing; 120 hands on three streets give 360 charts.
      for (const step of [1, 2, 3]) {
        const { grid } = handReadingStreet({ ...handReadingQuestion(hand), step });
        const { beats, ties, loses } = grid.counts;
        expect(beats + ties + loses).toBe(left[step]);
        expect(grid.share).toBe(hand.yourHandBetter[step]);
        // The cells hold those same combinations.
        const inCells = grid.cells.reduce(
          (n, c) => n + Object.values(c.counts ?? {}).reduce((a, b) => a + b, 0),
          0,
        );
        // Cells marked gone or out carry no counts and add 0, so a combination missing from its
        // class would show up here.
        expect(inCells).toBe(left[step]);
      }
    }
  });

  test('marks classes gone by card removal and classes he never plays', () => {
    // He 3-bet from MP; the player holds two aces and the flop brings the third.
    const question: HandReadingQuestion = {
      scenario: '3betMP',
      your_card1: 's1' as DeckCard,
      your_card2: 'h1' as DeckCard,
      card1: 'd1',
      card2: 'c13',
      card3: 'h7',
      card4: 'c2',
      card5: 'd9',
      step: 1,
    };
    const cells = new Map(
      gridOf(whyHandReading(question, true).blocks).cells.map((c) => [c.hand, c]),
    );
    // Three aces are on view, and the single one left cannot make a pair.
    expect(cells.get('AA')?.verdict).toBe('gone');
    // Kings: three combinations left, each a set of kings, below the player's set of aces.
    expect(cells.get('KK')).toMatchObject({
      verdict: 'loses',
      counts: { beats: 0, ties: 0, loses: 3 },
    });
    // The last ace still pairs the one on the board, so the class remains, but a pair is below the
    // player's set.
    expect(cells.get('AQo')?.verdict).toBe('loses');
    expect(cells.get('72o')?.verdict).toBe('out');
    for (const cell of cells.values()) {
      expect(['beats', 'ties', 'loses', 'gone', 'out']).toContain(cell.verdict);
    }
  });

  test('after the flop, classes he folded are gone too', () => {
    const random = fixedRandom(8);
    let hand = getHandReadingGame(random);
    // Redeals until the opponent's rule is one that narrows his range; otherwise the label would
    // speak of dead cards only. The narrowing counts from step 2 on, which is why the question is
    // moved to the turn.
    while (HAND_READING_SCENARIOS[hand.scenario].rule === 0) hand = getHandReadingGame(random);
    const why = whyHandReading({ ...handReadingQuestion(hand), step: 2 }, true);
    expect(gridOf(why.blocks).legend.find((l) => l.verdict === 'gone')?.label).toBe(
      'Gone: dead cards or folded',
    );
  });
});

test('the explanation counts his combinations and sets the share against 50 %', () => {
  const random = fixedRandom(3);
  const hand = { ...getHandReadingGame(random), step: 2 };
  const p = hand.yourHandBetter[2];
  // This is the wrong answer for either share: Yes at 50 or below, No above.
  const why = whyHandReading(handReadingQuestion(hand), p <= 50);
  const { grid } = handReadingStreet(handReadingQuestion(hand));
  const { beats, ties, loses } = grid.counts;
  const total = beats + ties + loses;
  // The pattern starts at the colon because the words before it change with the scenario's rule.
  expect(why.blocks).toContainEqual({
    kind: 'text',
    text: expect.stringMatching(
      new RegExp(
        `: ${beats} beat you, ${ties} tie, ${loses} lose to you\\. You beat or tie ${ties + loses} of ${total}, ${p} %: `,
      ),
    ),
  });
  const bars = why.blocks.find((b) => b.kind === 'bars');
  // Array lengths must match too, so a bar for the river would fail here while the question stands
  // on the turn.
  expect(bars).toMatchObject({
    mark: { value: 50 },
    bars: [
      { label: `Flop: ${hand.yourHandBetter[1]} %`, value: hand.yourHandBetter[1] },
      { label: `Turn: ${p} %`, value: p, enough: p > 50 },
    ],
  });
  expect(why.summary).toBe(
    `Turn: you answered ${p <= 50 ? 'Yes' : 'No'}; your hand is best ${p} % of the time`,
  );
});
