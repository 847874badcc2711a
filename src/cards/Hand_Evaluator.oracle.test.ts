// Checked against an outside evaluator (the npm package phe): every compared pair of random
// hands must come out in the same order, and every hand in the same category.
import phe from 'phe';
import { expect, test } from 'vitest';
import { Hand_Evaluator } from './Hand_Evaluator';
import { toPheCard } from './testing/pheCards';
import { randomCards } from './testing/randomCards';

const ev = new Hand_Evaluator();
const PAIRS = 60_000;

test.each([5, 6, 7])('%i-card hands are ordered as the outside evaluator orders them', (n) => {
  let disagreements = 0;
  for (let i = 0; i < PAIRS; i++) {
    const a = randomCards(n);
    const b = randomCards(n);
    const ours = [ev.Evaluate_Hand(a), ev.Evaluate_Hand(b)];
    const theirs = [phe.evaluateCards(a.map(toPheCard)), phe.evaluateCards(b.map(toPheCard))];
    // phe: smaller is better, 0 straight flush … 8 high card.
    const same =
      ev.Higher_Hand_Value(ours[0], ours[1]) === theirs[0] <= theirs[1] &&
      ev.Higher_Hand_Value(ours[1], ours[0]) === theirs[1] <= theirs[0] &&
      ev.Compare_card(ours[0].value) === 8 - phe.handRank(theirs[0]);
    if (!same) {
      disagreements++;
      if (disagreements < 5) console.error(a, b, ours, theirs);
    }
  }
  expect(disagreements).toBe(0);
});
