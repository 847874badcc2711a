/*
 * Builds the preflop page from named range tables and hand-written advice. For each table,
 * rangeFigure draws the chart and rangeShare supplies the percentage in its caption, so picture
 * and number come from the same table name. All of this happens while the module loads, and
 * tutorialScreen then wraps the finished string as a screen. The strategy sentences are fixed text
 * and do not follow a change to the tables.
 */
import { contents, rangeFigure, tutorialScreen } from './kit';
import { rangeShare } from './rangeShare';

/**
 * These ids are typed a second time on the h2 elements of the template, and the two must match, or
 * a contents link has no section to scroll to. The sections on positions and notation have ids as
 * well but are not listed here, so the contents skip them.
 */
const SECTIONS = [
  ['openingRanges', 'Opening ranges'],
  ['defendingRanges', 'Defending ranges'],
  ['adjustingPreflop', 'Adjusting your preflop play'],
] as const;

/**
 * Pairs a range table with the seat name for its caption, in the order the charts appear, from the
 * earliest seat to the small blind. The first element must be an existing table name, as it is
 * used to look up the range. Raise_CO is also the opponent's range in the hand reading example, so
 * editing that table changes the count on that page and the numbers its test expects.
 */
const OPENING = [
  ['Raise_UTG', 'Under the gun (UTG)'],
  ['Raise_MP', 'Middle position (MP)'],
  ['Raise_CO', 'Cutoff (CO)'],
  ['Raise_BTN', 'Button (BTN)'],
  ['Raise_SB', 'Small blind (SB)'],
] as const;

/**
 * Completes a caption such as "Cutoff (CO): … % of all hands". The share is one of combinations,
 * not of chart squares: 13 pairs × 6, 78 suited hands × 4 and 78 offsuit hands × 12 make the 1326
 * starting hands.
 */
const share = (table: string) => `${rangeShare(table)} % of all hands`;

/**
 * The opening charts come from the OPENING list, joined by hand because an array in a template
 * string would leave commas between the figures. The defending charts are written out one by one,
 * and each names its table twice, once for the chart and once for the share; change both together,
 * or the caption gives the percentage of another range. Statements such as the small blind being a
 * little tighter than the button depend on the tables, so read them again after editing a range.
 */
const template = `<article class="page content tutorial">
  <h1>Preflop</h1>
  <p>Most of your money in No-limit Hold'em is won or lost because of the hands you choose to play before the flop. These ranges are for a six-seat table with stacks of about 100 big blinds. They tell you which hands to raise, call or fold in the situations that come up most often.</p>
  ${contents(SECTIONS)}

  <h2 id="positions">Positions</h2>
  <p>Your position is your seat relative to the dealer button. It decides how many players act after you, and the later you act, the more hands you can play.</p>
  <dl class="terms">
    <dt>UTG (under the gun)</dt><dd>First to act before the flop, with five players still to come.</dd>
    <dt>MP (middle position)</dt><dd>The seat after UTG.</dd>
    <dt>CO (cutoff)</dt><dd>The seat right before the button.</dd>
    <dt>BTN (button)</dt><dd>The dealer. After the flop the button acts last, the best seat at the table.</dd>
    <dt>SB (small blind)</dt><dd>Posts half a big blind before the cards are dealt and acts first after the flop.</dd>
    <dt>BB (big blind)</dt><dd>Posts one big blind and closes the action before the flop.</dd>
  </dl>

  <h2 id="notation">Range notation</h2>
  <p>A range is the set of hands you play in one situation. It is written with a few short forms:</p>
  <ul>
    <li><strong>AK, T9</strong>: ranks from ace (A), king (K), queen (Q), jack (J), ten (T) down to 2.</li>
    <li><strong>s</strong> and <strong>o</strong>: suited (both cards of one suit, 4 combinations) and offsuit (12 combinations). A pair has neither letter and 6 combinations.</li>
    <li><strong>55-AA</strong>: every pair from fives up to aces.</li>
    <li><strong>AJs+</strong>: AJs and every better hand with the same top card: AJs, AQs, AKs.</li>
    <li><strong>A2s-A5s</strong>: A2s, A3s, A4s and A5s.</li>
    <li><strong>87s-KQs</strong>: the suited connectors 87s, 98s, T9s, JTs, QJs and KQs.</li>
  </ul>
  <p>In the charts the pairs run down the diagonal, the suited hands are above it and the offsuit hands below it. The share of all hands counts combinations: a suited hand is 4 of the 1326 starting hands, an offsuit hand 12.</p>

  <h2 id="openingRanges">Opening ranges</h2>
  <p>When everyone before you has folded, raise with the hands of your position's chart and fold the rest; open-limping (just calling the big blind) is never part of the strategy. A raise to about 2.5 big blinds is enough. The further you sit from the button, the more players can still wake up with a big hand behind you, so the early ranges are tight and the late ones wide.</p>
  ${OPENING.map(([table, name]) => rangeFigure(table, `${name}: ${share(table)}`)).join('\n  ')}
  <p>The small blind plays a little tighter than the button, although only one player is left behind: it has to play every later street out of position.</p>

  <h2 id="defendingRanges">Defending ranges</h2>
  <p>When someone has raised before you, your choices are to re-raise (3-bet), call or fold. Raise with the strongest hands, which want to build the pot, and with a few suited aces and connectors that make good bluffs because they block big hands and play well when called. Call with hands that flop well but are not strong enough to raise, such as middle pairs and suited broadway cards. Fold everything else: the raiser's range is stronger than a random hand.</p>
  <h3>In the cutoff, after a raise from middle position</h3>
  ${rangeFigure('3Bet_CO_vs_MP', `3-bet: ${share('3Bet_CO_vs_MP')}`)}
  ${rangeFigure('Call_CO_vs_MP', `Call: ${share('Call_CO_vs_MP')}`)}
  <h3>On the button, after a raise from the cutoff</h3>
  ${rangeFigure('3Bet_BTN_vs_CO', `3-bet: ${share('3Bet_BTN_vs_CO')}`)}
  ${rangeFigure('Call_BTN_vs_CO', `Call: ${share('Call_BTN_vs_CO')}`)}
  <h3>In the big blind, after a raise from the button</h3>
  <p>The big blind already has one blind in the pot and closes the action, so it gets the best price of the table and defends the widest.</p>
  ${rangeFigure('3Bet_BB_vs_BTN', `3-bet: ${share('3Bet_BB_vs_BTN')}`)}
  ${rangeFigure('Call_BB_vs_BTN', `Call: ${share('Call_BB_vs_BTN')}`)}
  <h3>You raised from the cutoff and the big blind 3-bets</h3>
  ${rangeFigure('4Bet_CO_vs_BB', `4-bet: ${share('4Bet_CO_vs_BB')}`)}
  ${rangeFigure('Call_3Bet_CO_vs_BB', `Call: ${share('Call_3Bet_CO_vs_BB')}`)}

  <h2 id="adjustingPreflop">Adjusting your preflop play</h2>
  <p>The charts are a sound default against unknown players. Once you know the table, move away from them on purpose:</p>
  <ul>
    <li><strong>Aggressive players behind you</strong> who 3-bet often: open tighter, and 4-bet or call more of your strong hands instead of folding them.</li>
    <li><strong>Passive blinds</strong> who fold too much: open wider from the cutoff and the button and steal their blinds.</li>
    <li><strong>A loose raiser</strong>: 3-bet a wider range of strong hands for value, and call less with hands that are dominated by his good ones (KJo, QJo).</li>
    <li><strong>Short stacks</strong> (well below 100 big blinds): small pairs and suited connectors lose value, because they need deep stacks to pay off; high cards gain.</li>
    <li><strong>Tournaments with antes</strong>: the pot is bigger before anyone acts, so open and defend a little wider; near the money, see the bubble factor in the odds tutorial.</li>
  </ul>
  <p>Change one thing at a time and keep it simple: a small, well-chosen change beats a guess made in the middle of a hand.</p>
</article>`;

/**
 * No video function is passed, so startup attaches no video handler, and the template accordingly
 * has no video button.
 */
export const preflopTutorial = tutorialScreen(template, 'tutorial_preflop');
