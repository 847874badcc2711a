// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { SINGLETON_IDS } from '../config';
import { competitionFetch } from './monthly';
import { screenFor, settle } from '../shell/testing';

/**
 * The same ids as the home screen's winner line, hidden from the start so that a test can see
 * whether it was revealed.
 */
const LINE = `<p id="winnerLine" hidden>Congratulations to <span id="winner"></span> who won the <span id="month"></span>
  competition with score <span id="score"></span>!</p>`;

/**
 * Seeds both singleton records under the ids that the configuration names. The winner is `unknown`
 * so that a case can pass null.
 */
function home(store: Record<string, string> = {}, winner: unknown = 'Zoe') {
  const made = screenFor(LINE, store);
  const { backend } = made.platform;
  backend.seed({
    className: 'Month_New',
    id: SINGLETON_IDS.Month_New,
    fields: { month: 'April', previous_month: '<i>March</i>' },
  });
  backend.seed({
    className: 'Winner_New',
    id: SINGLETON_IDS.Winner_New,
    fields: { winner, score: 321 },
  });
  // The markup breaks over two lines, so runs of white space are folded into one blank before
  // comparing.
  const line = () => made.root.querySelector('p')!.textContent!.replace(/\s+/g, ' ');
  const lineShown = () => !made.root.querySelector('p')!.hidden;
  return { ...made, line, lineShown };
}

test('fills the winner line with last month and writes the current month', async () => {
  const screen = home();
  competitionFetch(screen.screen);
  await settle();
  expect(screen.line()).toBe(
    'Congratulations to Zoe who won the <i>March</i> competition with score 321!',
  );
  expect(screen.lineShown()).toBe(true);
  // The previous month holds markup on purpose; it must reach the line as text and create no
  // element.
  expect(screen.root.querySelector('i')).toBeNull();
  expect(screen.platform.store.get('current_month')).toBe('April');
  expect(screen.platform.backend.calls).toEqual(['get', 'get']);
});

test.each([
  ['the month fetch', ['get']],
  ['the winner fetch', ['get', 'get']],
])('when %s fails the line stays hidden and the old month stays', async (_, calls) => {
  const screen = home({ current_month: 'January' });
  const { backend } = screen.platform;
  // The expected calls choose the failure. With one call, the first get fails and the winner is
  // never asked for; with two, the emptied winner class makes the second get fail.
  if (calls.length === 1) backend.failNext('get');
  else backend.records.get('Winner_New')!.length = 0;
  competitionFetch(screen.screen);
  await settle();
  expect(screen.lineShown()).toBe(false);
  expect(screen.line()).toBe('Congratulations to who won the competition with score !');
  // The month is written once the winner record has arrived, so a failure at either step leaves
  // "January" in place.
  expect(screen.platform.store.get('current_month')).toBe('January');
  expect(backend.calls).toEqual(calls);
});

// Blanks are trimmed and null is read as an empty text, so all three count as no name. The month
// is stored before that check.
test.each([[''], ['  '], [null]])(
  'a winner record without a name (%j) leaves the line hidden; the month is stored',
  async (winner) => {
    const screen = home({}, winner);
    competitionFetch(screen.screen);
    await settle();
    expect(screen.lineShown()).toBe(false);
    expect(screen.platform.store.get('current_month')).toBe('April');
  },
);

test('a home screen that was left gets nothing, the month is still stored', async () => {
  const screen = home();
  competitionFetch(screen.screen);
  // Disposed before either answer arrives. The chain still runs to its end: the store write comes
  // before the check whether the screen is alive, the line after it.
  screen.screen.dispose();
  await settle();
  expect(screen.platform.store.get('current_month')).toBe('April');
  expect(screen.root.querySelector('#winner')!.textContent).toBe('');
});
