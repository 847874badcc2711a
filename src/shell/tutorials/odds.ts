/*
 * Builds the odds page as one HTML string when the module loads, mixing typed prose with figures
 * computed by the odds functions. The section list drives the table of contents, the headings and
 * the links between sections, so all three share the same ids. Small helpers format percentages,
 * and two tables are rendered first because the template inserts them. The result goes to
 * tutorialScreen together with a function that finds the video address when the button is clicked.
 */
import { contents, example, sectionLink, tutorialScreen, videoButton } from './kit';
import {
  breakEven,
  breakEvenWithBubbleFactor,
  hitWithOneCard,
  hitWithTwoCards,
  oddsAgainstOneCard,
  probabilityFromOdds,
  UNSEEN_ON_FLOP,
} from '../../exercises/odds/figures';
import { decimal } from '../../exercises/why';
import { DRAWS_TABLE, ODDS_TABLE, OUTS_LIST } from './oddsFigures';

/**
 * Position matters here: heading and link pick a section by its index, and the template uses the
 * numbers 0 to 7 directly. Inserting or moving an entry shifts the ones after it, so the calls in
 * the template must be renumbered with it. The contents list shows the entries in this order.
 */
export const ODDS_SECTIONS = [
  ['oddsIntroduction', 'Odds Introduction'],
  ['potOddsSection', 'Pot Odds'],
  ['impliedOddsSection', 'Implied Odds'],
  ['playingADraw', 'Playing a Draw'],
  ['breakEvenPercentage', 'Break Even Percentage'],
  ['outsRule', 'Outs - The Rule of 4 and 2'],
  ['bubbleFactor', 'Bubble Factor'],
  ['oddsTables', 'Odds and Probability Tables'],
] as const;

/**
 * Without a text the link shows the section title, so link(2) reads "Implied Odds", while link(7,
 * 'tables') points to the same id as heading(7) under other words. An index outside the list
 * throws while the module loads, because there is no entry to read.
 */
const link = (index: number, text?: string) =>
  sectionLink(ODDS_SECTIONS[index][0], text ?? ODDS_SECTIONS[index][1]);

/**
 * Writes the id that link and the contents list point to. All of them read the same entry, so
 * renaming an id in ODDS_SECTIONS keeps the links working, apart from any id typed out elsewhere.
 */
const heading = (index: number) =>
  `<h2 id="${ODDS_SECTIONS[index][0]}">${ODDS_SECTIONS[index][1]}</h2>`;

/**
 * Expects a value that is already in percent, as the odds functions return it, so nothing is
 * multiplied by 100 here. Odds of 3:1 arrive as 25 and print as "25 %"; a zero after the point is
 * dropped, so 13.04 prints as "13 %".
 */
const pct = (value: number) => `${decimal(value, 1)} %`;

/** Draws shown as pictures, with the outs the text counts for them. */
export const OUTS_EXAMPLES = {
  flushDraw: { board: ['h2', 's7', 'h13'], hand: ['h10', 'h9'], outs: 9 },
  straightDraw: { board: ['c7', 'h6', 's13'], hand: ['s9', 'd8'], outs: 8 },
} as const;

// Worked examples, shared by text and checks.
const drawCall = { pot: 60, bet: 20, extra: 40 };
/**
 * The bet counts twice in the divisor, as the opponent's money and as your call: 100 × 20 ÷ (60 +
 * 20 + 20 + 40) = 14.3 %. The template types the rule of 2 results, 18 % for 9 outs and 8 % for 4
 * outs, along with the advice to continue or fold. That advice holds only while this figure lies
 * between 8 and 18, so check both list items after changing drawCall.
 */
const drawNeed = breakEven(drawCall.pot, drawCall.bet, drawCall.extra);
/**
 * The bet is an all-in that must be called in full. Without the bubble the call needs 100 × 1000 ÷
 * (500 + 1000 + 1000) = 40 %. The factor weighs only the risked chips: 100 × 1.5 × 1000 ÷ (1.5 ×
 * 1000 + 500 + 1000) = 50 %. A factor of 1 gives the same result as the plain formula.
 */
const bubble = { pot: 500, bet: 1000, factor: 1.5 };

/**
 * Each row turns odds against of x:1 into 1 ÷ (x + 1). The row for 1.5 prints "1.5:1" and 40 %.
 * The rows are joined with an empty string because an array placed directly in a template string
 * would put commas between them.
 */
const oddsTable = `<table class="data-table" id="oddsProbabilityTable">
  <caption class="visually-hidden">Odds against and the probability they stand for</caption>
  <thead><tr><th>Odds</th><th class="num">Probability</th></tr></thead>
  <tbody>${ODDS_TABLE.map((odds) => `<tr><td>${odds}:1</td><td class="num">${pct(probabilityFromOdds(odds))}</td></tr>`).join('')}</tbody>
</table>`;

/**
 * Both figures in a row come from the same outs, counted on the turn with 46 unseen cards. For 4
 * outs that is 4 ÷ 46 = 8.7 %, and 42 misses against 4 hits make 10.5:1. The sentence above this
 * table in the template names the 46 as typed text, so it has to match the count the functions use
 * by default.
 */
const drawsTable = `<table class="data-table" id="commonDrawsTable">
  <caption class="visually-hidden">Common draws with one card to come</caption>
  <thead><tr><th>Draw</th><th class="num">Outs</th><th class="num">Probability</th><th class="num">Odds</th></tr></thead>
  <tbody>${DRAWS_TABLE.map(({ draw, outs }) => `<tr><td>${draw}</td><td class="num">${outs}</td><td class="num">${pct(hitWithOneCard(outs))}</td><td class="num">${decimal(oddsAgainstOneCard(outs), 1)}:1</td></tr>`).join('')}</tbody>
</table>`;

/**
 * Computed and typed numbers stand side by side. The implied odds example writes 100, 50 and 200
 * in its sentence and passes them again to breakEven, giving 100 × 50 ÷ 400 = 12.5 %, so a change
 * must be made in both places. The exact chance for the next card after the flop passes
 * UNSEEN_ON_FLOP, because the default count belongs to the turn: 9 of 47 cards is 19.1 %, 9 of 46
 * is 19.6 %. The link back to the top uses the id "contents", which the contents helper writes on
 * its own heading.
 */
const template = `<article class="page content tutorial">
  <h1>Odds</h1>
  ${contents(ODDS_SECTIONS)}
  ${videoButton()}

  <section>
  ${heading(0)}
  <p>Odds compare the number of ways something can fail to happen with the number of ways it can happen. A die has six sides, one of them a six: there are five cases against rolling a six and one case for it, so the odds are 5 to 1 against, written 5:1.</p>
  <p>Odds and probability are two ways of saying the same thing. Odds of 5:1 mean one success in 5 + 1 = 6 tries, a probability of 1/6 or ${pct(probabilityFromOdds(5))}. In general, odds of x:1 are a probability of 1 ÷ (x + 1). The ${link(7, 'tables at the end')} convert the common values.</p>
  <p>In poker odds are used twice: for the chance of making your hand (the odds against hitting a draw), and for the price the pot offers you (the pot odds). When the price is better than the chance, calling makes money in the long run.</p>
  </section>

  <section>
  ${heading(1)}
  <p>Pot odds are the money you can win compared with the money you must put in to call. The money you can win is the whole pot, including the bet your opponent just made. With $10 in the pot and a bet of $5 you call $5 to win $15, so your pot odds are 15:5, that is 3:1.</p>
  <p>Compare the pot odds with the odds against winning the hand. If you are 4:1 against making your hand but the pot only offers 3:1, calling loses money over time; at 2:1 against it wins. You can do the same comparison in percent with the ${link(4, 'break-even percentage')}.</p>
  <p>Pot odds on their own are the whole story only when no more money will go in after your call:</p>
  <ul>
    <li>your opponent is all-in, so there is nothing left to bet;</li>
    <li>the bet is on the river, so no more cards and no more betting follow;</li>
    <li>your opponent is bluffing with nothing and will not pay you when you hit;</li>
    <li>your opponent is very cautious and will stop betting as soon as a scary card comes.</li>
  </ul>
  <p>In every other case you can expect to win more when your draw comes in, and ${link(2)} apply.</p>
  </section>

  <section>
  ${heading(2)}
  <p>Implied odds add the money you expect to win later, when your draw comes in, to the money already in the pot. This average extra win is an estimate: it depends on how strong your opponent's hand is, how likely he is to keep betting or to pay off a bet, and how well hidden your hand is.</p>
  <p>Example: on the turn your opponent bets $50 into a pot of $100, and you hold an open-ended straight draw. Your pot odds are $150 to $50, 3:1, but a straight draw with one card to come is ${decimal(oddsAgainstOneCard(8), 1)}:1 against, about 5:1. If you expect to win another $200 on the river when you hit, your implied odds are ($150 + $200) : $50 = 7:1, and the call is clearly right.</p>
  <p>Be honest about the extra win. A flush is easy to see when the third suited card comes, and a draw to a hand that may still lose (a low straight when a flush is possible) earns less than it seems.</p>
  </section>

  <section>
  ${heading(3)}
  <p>Playing a draw well brings the two halves together: how often your draw comes in, and how often it must come in for a call to pay. Count your ${link(5, 'outs')}, turn them into a percentage with the rule of 2 (one card to come) and compare it with the break-even percentage of the call, including any extra win.</p>
  <p>Example: the pot is $${drawCall.pot}, your opponent bets $${drawCall.bet}, and you expect to win $${drawCall.extra} more when you hit. The break-even percentage is 100 × ${drawCall.bet} ÷ (${drawCall.pot} + ${drawCall.bet} + ${drawCall.bet} + ${drawCall.extra}) = ${pct(drawNeed)}.</p>
  <ul>
    <li>With a flush draw, 9 outs, the rule of 2 gives 18 %: more than ${pct(drawNeed)}, so continue.</li>
    <li>With a gutshot, 4 outs, it gives 8 %: less than ${pct(drawNeed)}, so fold.</li>
  </ul>
  <p>The odds of the common draws are in the ${link(7, 'tables')}: a flush draw is about 4:1 against with one card to come, an open-ended straight draw about 5:1 and a gutshot about 11:1.</p>
  </section>

  <section>
  ${heading(4)}
  <p>The break-even percentage is how often a call must win so that it neither wins nor loses money in the long run. Your opponent's bet counts twice: once as the money already added to the pot, and once more as the call you put in, which you also get back when you win.</p>
  <div class="formula" role="math" aria-label="Break-even percentage">Break-even % = 100 × amount to call ÷ (pot + bet + bet)</div>
  <p>With $10 in the pot and a bet of $5: 100 × 5 ÷ (10 + 5 + 5) = ${pct(breakEven(10, 5))}. Win more often than that and the call is profitable; it is the same price as pot odds of 3:1.</p>
  <p>With ${link(2, 'implied odds')} the expected extra win joins the sum below the line:</p>
  <div class="formula" role="math" aria-label="Break-even percentage with an extra win">Break-even % = 100 × amount to call ÷ (pot + bet + bet + average extra win)</div>
  <p>For the straight draw of the implied odds example: 100 × 50 ÷ (100 + 50 + 50 + 200) = ${pct(breakEven(100, 50, 200))}, well below the ${pct(hitWithOneCard(8))} that 8 outs give with one card to come.</p>
  </section>

  <section>
  ${heading(5)}
  <p>An out is a card that gives you the winning hand. With a flush draw there are 13 cards of your suit, four of them already in your hand and on the board, so 9 are left: 9 outs.</p>
  ${example([
    ['Board', OUTS_EXAMPLES.flushDraw.board],
    [`Your hand: flush draw, ${OUTS_EXAMPLES.flushDraw.outs} outs`, OUTS_EXAMPLES.flushDraw.hand],
  ])}
  <p>After the flop ${UNSEEN_ON_FLOP} cards are unseen. The rule of 4 and 2 turns outs into a percentage without a calculator:</p>
  <ul>
    <li>with two cards to come (on the flop, when you will see both turn and river): outs × 4;</li>
    <li>with one card to come (on the turn, or on the flop when you will only see the turn for this price): outs × 2.</li>
  </ul>
  <p>For the flush draw above the rule gives 36 % to the river and 18 % for the next card; the exact figures are ${pct(hitWithTwoCards(9))} and ${pct(hitWithOneCard(9, UNSEEN_ON_FLOP))}. The rule stays close for up to about a dozen outs; beyond that the rule of 4 runs high.</p>
  ${example([
    ['Board', OUTS_EXAMPLES.straightDraw.board],
    [
      `Your hand: open-ended straight draw, ${OUTS_EXAMPLES.straightDraw.outs} outs`,
      OUTS_EXAMPLES.straightDraw.hand,
    ],
  ])}
  <p>Any five or ten completes the straight: 8 outs, about 32 % by the rule of 4 (exactly ${pct(hitWithTwoCards(8))}).</p>
  <p>The outs of the common draws:</p>
  <table class="data-table">
    <thead><tr><th>Draw</th><th class="num">Outs</th></tr></thead>
    <tbody>${OUTS_LIST.map(({ draw, outs }) => `<tr><td>${draw}</td><td class="num">${outs}</td></tr>`).join('')}</tbody>
  </table>
  <p>Count only clean outs: a card that completes your straight but also pairs the board can give your opponent a full house.</p>
  </section>

  <section>
  ${heading(6)}
  <p>In a tournament chips are not money. Near the money places (the bubble) losing your stack costs you more prize money than doubling it wins you, because busting ends your chance of the pay jump. The bubble factor is that ratio: the value of the chips you risk divided by the value of the same number of chips won. In a cash game it is 1.</p>
  <p>A bubble factor above 1 makes every call more expensive. The risked chips are multiplied by it in the break-even calculation: 100 × factor × call ÷ (factor × call + pot + bet).</p>
  <p>Example: your opponent goes all-in for ${bubble.bet} into a pot of ${bubble.pot}. Without the bubble you need ${pct(breakEven(bubble.pot, bubble.bet))} to call; with a bubble factor of ${bubble.factor} you need ${pct(breakEvenWithBubbleFactor(bubble.pot, bubble.bet, bubble.factor))}. The player who covers you feels the bubble less, so he can push you around: tighten your calls and open up your pushes.</p>
  </section>

  <section>
  ${heading(7)}
  <h3>From odds to probability</h3>
  <p>Probability = 1 ÷ (odds + 1).</p>
  ${oddsTable}
  <h3>Common draws with one card to come</h3>
  <p>Counted on the turn, with 46 unseen cards: probability = outs ÷ 46.</p>
  ${drawsTable}
  <p>Back to the ${sectionLink('contents', 'contents')}.</p>
  </section>
</article>`;

/**
 * The third argument is a function, so the video setting is read from the running app at each
 * click and not while the module loads, when no screen exists yet. The handler is attached to the
 * button that videoButton puts into the template; the two belong together, and a page without a
 * video leaves out both.
 */
export const oddsTutorial = tutorialScreen(
  template,
  'tutorial_odds',
  (screen) => screen.app.config.videos.odds,
);
