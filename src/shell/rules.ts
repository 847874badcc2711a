/*
 * Holds a fixed page of Texas Hold'em rules and the screen definition that shows it. The text is
 * one constant string, so the router inserts it unchanged and the route's parameters play no part
 * in it. Nothing on the page is wired up or filled in later: the single thing that runs when it is
 * shown is the script that reports the hit. Its look depends on the style sheet imported here for
 * its side effect, through the class names in the markup.
 */
import './content.css';
import type { ScreenDef } from './screen';

// Reached only through the "rules" home button, which no edition shows today.
const template = `<article class="page content">
  <h1>Texas Hold'em Rules</h1>
  <p>Texas Hold'em is played by two to ten players at one table. Each player gets two private cards, the hole cards, and shares five community cards that are dealt face up in the middle of the table. The best five-card poker hand made from any combination of the seven cards wins the pot. A player may use both hole cards, one of them or none at all.</p>
  <p>The dealer button moves one seat to the left after every hand. The player to its left posts the small blind and the next player the big blind, usually twice the small blind. The blinds are forced bets that give everyone something to play for.</p>

  <h2>Pre-flop</h2>
  <p>Every player is dealt two cards face down. The first betting round starts with the player to the left of the big blind, called under the gun, and goes around the table clockwise. Each player can fold (give up the hand), call (match the biggest bet so far) or raise (increase it). The blinds count as bets already made, so the big blind may check if nobody raised. The round ends when every player still in the hand has put in the same amount.</p>

  <h2>Flop</h2>
  <p>Three community cards are dealt face up. A new betting round begins with the first active player to the left of the button. When no bet has been made, a player may check (pass the action on without betting) or bet; once someone bets, the others fold, call or raise as before.</p>

  <h2>Turn</h2>
  <p>A fourth community card is dealt face up, followed by another betting round in the same order as on the flop. In fixed-limit games the bets on the turn and river are twice as big as on the earlier streets.</p>

  <h2>River</h2>
  <p>The fifth and last community card is dealt, followed by the last betting round. If a bet is not called, the bettor wins the pot without showing the cards.</p>

  <h2>Showdown</h2>
  <p>If two or more players remain after the last betting round, they show their cards. The last player who bet or raised on the river shows first; if everyone checked, the first player to the left of the button starts. A player who holds a losing hand may give it up without showing it.</p>

  <h2>Winning a hand</h2>
  <p>A hand is won either when all other players fold, or at the showdown by the best five-card hand. From the best down the hands are: royal flush, straight flush, four of a kind, full house, flush, straight, three of a kind, two pair, one pair and high card. Suits have no rank: equal hands split the pot, and an odd chip goes to the first winner to the left of the button. When a player is all-in, a side pot is made for the bets he could not match, and only the players who put chips into it can win it.</p>

  <h2>Betting structures</h2>
  <p>The same deal is played with three ways of limiting the size of bets:</p>
  <dl class="terms">
    <dt>No-limit</dt>
    <dd>A bet or raise may be any amount from the minimum (the big blind, or the size of the last raise) up to all the chips a player has on the table. This is the most popular form and the one the exercises are about.</dd>
    <dt>Pot-limit</dt>
    <dd>The minimum is the same as in no-limit, but the largest bet is the size of the pot, counting the call the raiser must make first.</dd>
    <dt>Fixed-limit</dt>
    <dd>Every bet and raise is one fixed amount: the small bet pre-flop and on the flop, the big bet (twice as much) on the turn and the river. Usually a betting round allows one bet and three raises.</dd>
  </dl>
</article>`;

/**
 * There is no start-up step because the markup has no ids, buttons or data to connect; the router
 * treats both steps as optional. Showing this page also leaves the stored hiscore scope as it was,
 * since its route is neither home, registration nor an intro. A reader who came from the pot odds
 * intro therefore still has "pot_odds" stored afterwards.
 */
export const holdemRules: ScreenDef = {
  template,
  // Runs on each showing, once the markup is in the page, so opening the rules twice reports two
  // hits. The route table finds this screen under the same word, but the two strings are
  // independent: changing the one here alters the reported name and not the address.
  script: (screen) => screen.app.track('holdemRules'),
};
