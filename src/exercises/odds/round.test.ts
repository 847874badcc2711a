/*
 * Runs rounds without a page: a memory store and a stub table take the place of the screen. next()
 * draws or takes over a question, stores its amounts and answers and hands it to the table;
 * answers() and judge() then work from that same question. The tests check that these views agree,
 * also for a question that went through JSON.
 */
import { expect, test } from 'vitest';
import { fixedRandom, MemoryStore } from '../../platform/memory';
import { DrawRound } from '../drawWithOuts/round';
import { IMPLIED_ODDS } from '../impliedOdds/impliedOdds';
import { POT_ODDS } from '../potOdds/potOdds';
import { OddsRound, type OddsQuestion } from './round';

// In node: a round keeps its question as data, and the buttons' answers come from it.
test.each([
  ['Pot Odds', POT_ODDS, 'odds_against'],
  ['Implied Odds', IMPLIED_ODDS, 'win_percentage'],
] as const)(
  '%s: the right answer is the one option of the question that judges right',
  (_, exercise, setting) => {
    const store = new MemoryStore({ [exercise.settingKey]: setting });
    const shown: OddsQuestion[] = [];
    const round = new OddsRound(exercise, {
      store,
      table: { showQuestion: (q) => void shown.push(q) },
      random: fixedRandom(3),
    });
    for (let i = 0; i < 20; i++) {
      round.next();
      const q = round.question!;
      expect(shown.at(-1)).toBe(q);
      expect(round.answers()).toEqual(q.options);
      const verdicts = round.answers().map((answer) => round.judge(answer)!.right);
      // Exactly one option may judge right; a row with a repeated answer would give two.
      expect(verdicts.filter(Boolean)).toHaveLength(1);
      expect(round.answers()[verdicts.indexOf(true)]).toBe(q.correct);
      // Both formats are stored for every question, so the key to compare with follows the display
      // choice.
      const stored = setting === 'odds_against' ? store.get('odds') : store.get('win_percentage');
      expect(q.correct).toBe(stored);
      expect(q.extra === undefined).toBe(!exercise.implied);
    }
  },
);

test('Playing a Draw: Yes or No is judged against the question on view', () => {
  const store = new MemoryStore();
  const round = new DrawRound({ store, table: { showQuestion: () => undefined } });
  round.next();
  const q = round.question!;
  expect(round.judge(q.answer)!.right).toBe(true);
  // The other answer is given here, to see that the explanation's third line is the question's
  // own.
  expect(round.judge(q.answer === 'Yes' ? 'No' : 'Yes')!.explanation[2]).toBe(q.explanation);
  expect(store.get('answer')).toBe(q.answer);
});

test('a kept question is asked again as it was, from its JSON', () => {
  const table = { showQuestion: () => undefined };
  const first = new OddsRound(POT_ODDS, { store: new MemoryStore(), table });
  first.next();
  // JSON drops the undefined `extra` of a Pot Odds question; toEqual below treats the missing key
  // as equal.
  const kept = JSON.parse(JSON.stringify(first.question)) as OddsQuestion;
  const store = new MemoryStore();
  const again = new OddsRound(POT_ODDS, { store, table, deal: () => kept });
  again.next();
  expect(again.question).toEqual(first.question);
  // The options keep their order because a dealt question skips the draw, and with it the random
  // placement.
  expect(again.answers()).toEqual(first.answers());
  // A dealt question is stored like a fresh one, so the new store holds its values.
  expect(store.get('odds')).toBe(kept.odds);
  expect(store.get('pot')).toBe(String(kept.pot));
});
