import { decimal, type Why, type WhyBlock } from '../why';
import type { OddsQuestion } from './round';

/**
 * The odds exercises' explanation: the right answer worked out in two or three lines with the
 * question's own amounts, and the slip the tapped option stands for when one fits. The right
 * answer itself stays the question's table row; the lines show how close the amounts bring it.
 */

/** "2.25:1" → 2.25, "6:5" → 1.2, "6:2" → 3 */
export function ratioOf(odds: string): number {
  const [a, b] = odds.split(':').map(Number);
  return a / b;
}

/** One way of working out the answer, right or slipped. */
interface Reckoning {
  /** The money that can be won and what the call puts in, for the ratio and the share. */
  win: number;
  call: number;
}

/** A known slip: how it reckons, in which format it happens, and what it says. */
interface Slip {
  name: string;
  /** The format of question it happens in. */
  odds: boolean;
  impliedOnly?: boolean;
  reckon(q: Amounts): Reckoning;
  /** The sentence, for the tapped option and the question's amounts. */
  say(answer: string, q: Amounts): string;
}

interface Amounts {
  pot: number;
  bet: number;
  extra: number;
}

// Odds are won : call; the break-even share is call ÷ (won + call).
const RIGHT = (q: Amounts): Reckoning => ({ win: q.pot + q.bet + q.extra, call: q.bet });

const SLIPS: readonly Slip[] = [
  {
    name: 'the bet left out of the pot',
    odds: true,
    reckon: (q) => ({ win: q.pot + q.extra, call: q.bet }),
    say: (answer, q) =>
      `Your ${answer} sets the pot without the bet against your call (${q.pot + q.extra} : ${q.bet}): the bet left out of the pot. The opponent's bet is part of what you win.`,
  },
  {
    name: 'the ratio read as a percentage',
    odds: false,
    // Odds of r : 1 read as one win in r, where they mean one win in r + 1.
    reckon: (q) => ({ win: q.pot + q.extra, call: q.bet }),
    say: (answer, q) => {
      const r = (q.pot + q.bet + q.extra) / q.bet;
      return `Your ${answer} reads the odds ${decimal(r)} : 1 as one win in ${decimal(r)}: the ratio read as a percentage. At ${decimal(r)} : 1 you need to win once in ${decimal(r + 1)}.`;
    },
  },
  {
    name: 'the ratio read as a percentage',
    odds: true,
    // One win in n read as n : 1, where it is n − 1 : 1.
    reckon: (q) => ({ win: q.pot + q.bet + q.bet + q.extra, call: q.bet }),
    say: (answer, q) => {
      const n = (q.pot + q.bet + q.bet + q.extra) / q.bet;
      return `Your ${answer} turns the break-even share, one win in ${decimal(n)}, into ${decimal(n)} : 1: the ratio read as a percentage. One win in ${decimal(n)} is ${decimal(n - 1)} : 1.`;
    },
  },
  {
    name: 'the extra win left out',
    odds: true,
    impliedOnly: true,
    reckon: (q) => ({ win: q.pot + q.bet, call: q.bet }),
    say: (answer, q) =>
      `Your ${answer} leaves the extra win out: those are the plain pot odds, ${q.pot + q.bet} : ${q.bet}.`,
  },
  {
    name: 'the extra win left out',
    odds: false,
    impliedOnly: true,
    reckon: (q) => ({ win: q.pot + q.bet, call: q.bet }),
    say: (answer, q) =>
      `Your ${answer} leaves the extra win out: ${q.bet} ÷ ${q.pot + q.bet + q.bet} is the plain break-even share.`,
  },
];

const amountsOf = (q: OddsQuestion): Amounts => ({ pot: q.pot, bet: q.bet, extra: q.extra ?? 0 });
const ratio = (r: Reckoning) => r.win / r.call;
const share = (r: Reckoning) => (100 * r.call) / (r.win + r.call);

/** The option nearest to a value, by the format's own measure. */
function nearest(options: readonly string[], value: number, odds: boolean): string {
  const measure = (option: string) => (odds ? ratioOf(option) : Number(option));
  return [...options].sort(
    (a, b) => Math.abs(measure(a) - value) - Math.abs(measure(b) - value),
  )[0];
}

/** Whether the question asks for odds (else for the break-even percentage). */
export const asksOdds = (q: OddsQuestion): boolean => q.correct === q.odds;

/** The value the right reckoning gives from the shown amounts: a ratio or a percentage. */
export function reckonedAnswer(q: OddsQuestion): number {
  const amounts = amountsOf(q);
  return asksOdds(q) ? ratio(RIGHT(amounts)) : share(RIGHT(amounts));
}

/** The option the right reckoning from the shown amounts comes closest to. */
export function nearestOption(q: OddsQuestion): string {
  return nearest(q.options, reckonedAnswer(q), asksOdds(q));
}

function calculation(q: OddsQuestion): string[] {
  const { pot, bet } = q;
  const extra = q.extra ?? 0;
  const afterBet = pot + bet;
  const lines = [`Pot after the bet: ${pot} + ${bet} = ${afterBet}`];
  const won = afterBet + extra;
  if (q.extra !== undefined) lines.push(`With the extra win: ${afterBet} + ${extra} = ${won}`);
  if (asksOdds(q)) {
    lines.push(
      `You call ${bet}; ${won} : ${bet} = ${decimal(won / bet)} : 1, closest option ${q.correct}`,
    );
  } else {
    const total = won + bet;
    lines.push(
      `With your call: ${won} + ${bet} = ${total}`,
      `Break-even: ${bet} ÷ ${total} = ${decimal((100 * bet) / total, 1)} %, closest option ${q.correct}`,
    );
  }
  return lines;
}

/** The slip behind a tapped option, when the option is what that slip gives from the amounts. */
function findSlip(q: OddsQuestion, answer: string): Slip | undefined {
  if (answer === q.correct || !q.options.includes(answer)) return undefined;
  const odds = asksOdds(q);
  const amounts = amountsOf(q);
  for (const slip of SLIPS) {
    if (slip.odds !== odds) continue;
    if (slip.impliedOnly && q.extra === undefined) continue;
    const value = odds ? ratio(slip.reckon(amounts)) : share(slip.reckon(amounts));
    const tapped = odds ? ratioOf(answer) : Number(answer);
    const close = odds ? Math.abs(tapped - value) <= value * 0.1 : Math.abs(tapped - value) <= 1.5;
    if (close && nearest(q.options, value, odds) === answer) return slip;
  }
  return undefined;
}

/** The name of the slip behind a tapped option, when one fits ("the extra win left out"). */
export const slipOf = (q: OddsQuestion, answer: string): string | undefined =>
  findSlip(q, answer)?.name;

/** Pot Odds or Implied Odds (the question has an extra win or not). */
export function whyOdds(q: OddsQuestion, answer: string): Why {
  const blocks: WhyBlock[] = [
    {
      kind: 'calc',
      label: `How ${q.correct}${asksOdds(q) ? '' : ' %'} comes about`,
      lines: calculation(q),
    },
  ];
  const slip = findSlip(q, answer);
  if (slip) blocks.push({ kind: 'text', text: slip.say(answer, amountsOf(q)) });
  return { summary: `You answered ${answer}; the answer was ${q.correct}`, blocks };
}
