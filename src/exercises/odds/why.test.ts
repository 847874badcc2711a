/*
 * Checks the worked explanations of the odds exercises in two ways. Questions written out by hand
 * go through whyOdds and slipOf, and the resulting lines, sentences and slip names are compared
 * word for word. Questions drawn by OddsRound go through nearestOption, which must arrive at the
 * option the round itself marks as correct.
 */
import { describe, expect, test } from 'vitest';
import { MemoryStore, fixedRandom } from '../../platform/memory';
import { IMPLIED_ODDS } from '../impliedOdds/impliedOdds';
import { POT_ODDS } from '../potOdds/potOdds';
import type { WhyBlock } from '../why';
import { OddsRound, type OddsQuestion } from './round';
import { nearestOption, slipOf, whyOdds } from './why';

/** A question as its round would ask it, with the right option first on the buttons. */
function question(
  pot: number,
  bet: number,
  options: [string, string, string],
  extra?: number,
): OddsQuestion {
  // A colon in the first option makes this a ratio question. asksOdds compares correct with odds,
  // so a percentage question gets a dash there, which no numeric option can equal.
  return {
    pot,
    bet,
    extra,
    odds: options[0].includes(':') ? options[0] : '—',
    win_percentage: options[0].includes(':') ? 0 : Number(options[0]),
    text: '',
    options,
    correct: options[0],
  };
}

const lines = (blocks: WhyBlock[]) => blocks.flatMap((b) => (b.kind === 'calc' ? b.lines : []));
const texts = (blocks: WhyBlock[]) => blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : []));

describe('the right answer worked out with the question’s own numbers', () => {
  test.each([
    [
      question(180, 36, ['6:1', '4:1', '5:1']),
      ['Pot after the bet: 180 + 36 = 216', 'You call 36; 216 : 36 = 6 : 1, closest option 6:1'],
    ],
    [
      question(100, 67, ['29', '20', '32']),
      [
        'Pot after the bet: 100 + 67 = 167',
        'With your call: 167 + 67 = 234',
        'Break-even: 67 ÷ 234 = 28.6 %, closest option 29',
      ],
    ],
    [
      question(300, 200, ['10:1', '6:1', '7:1'], 1400),
      [
        'Pot after the bet: 300 + 200 = 500',
        'With the extra win: 500 + 1400 = 1900',
        'You call 200; 1900 : 200 = 9.5 : 1, closest option 10:1',
      ],
    ],
  ])('%#', (q, expected) => {
    // The tapped option is a wrong one on purpose: the calculation lines depend on the question
    // alone, and a slip sentence is a text block that lines drops.
    expect(lines(whyOdds(q, q.options[1]).blocks)).toEqual(expected);
  });

  test.each([
    [POT_ODDS, 'odds_against'],
    [POT_ODDS, 'win_percentage'],
    [IMPLIED_ODDS, 'odds_against'],
    [IMPLIED_ODDS, 'win_percentage'],
  ] as const)('the shown amounts lead to the table’s answer (%s, %s)', (exercise, setting) => {
    const store = new MemoryStore({ [exercise.settingKey]: setting });
    const round = new OddsRound(exercise, {
      store,
      table: { showQuestion: () => undefined },
      random: fixedRandom(17),
    });
    // One round draws all the questions, so the amounts vary while the store keeps the format
    // fixed.
    for (let i = 0; i < 3000; i++) {
      round.next();
      expect(nearestOption(round.question!)).toBe(round.question!.correct);
    }
  });
});

describe('the slip a tapped option stands for', () => {
  // For 520 and 173 the misread share is 173 ÷ 693, about 25 %, so 25 names the slip; 30 is more
  // than 1.5 points away and names none. With 162, 108 and 378 it is 108 ÷ 648 = 16.7 %, which 18
  // still meets.
  test.each([
    // Pot odds: pot 444, bet 222 (half the pot), so 3:1 and 25 %.
    [question(444, 222, ['3:1', '4:1', '2:1']), '4:1', 'the ratio read as a percentage'],
    [question(444, 222, ['3:1', '4:1', '2:1']), '2:1', 'the bet left out of the pot'],
    [question(520, 173, ['20', '25', '30']), '25', 'the ratio read as a percentage'],
    [question(520, 173, ['20', '25', '30']), '30', undefined],
    // Implied odds.
    [question(444, 148, ['10', '15', '20'], 740), '20', 'the extra win left out'],
    [question(162, 108, ['14', '18', '3'], 378), '18', 'the ratio read as a percentage'],
    [question(162, 108, ['6:1', '5:1', '10:1'], 378), '5:1', 'the bet left out of the pot'],
    [question(162, 108, ['6:1', '5:1', '10:1'], 378), '6:1', undefined],
  ])('%#: %s', (q, tapped, slip) => {
    expect(slipOf(q, tapped)).toBe(slip);
  });

  test('is said with the amounts that show it', () => {
    const q = question(444, 222, ['3:1', '4:1', '2:1']);
    // Comparing the whole array also proves that a single text block is added.
    expect(texts(whyOdds(q, '4:1').blocks)).toEqual([
      'Your 4:1 turns the break-even share, one win in 4, into 4 : 1: the ratio read as a percentage. One win in 4 is 3 : 1.',
    ]);
    expect(texts(whyOdds(q, '2:1').blocks)).toEqual([
      "Your 2:1 sets the pot without the bet against your call (444 : 222): the bet left out of the pot. The opponent's bet is part of what you win.",
    ]);
  });
});
