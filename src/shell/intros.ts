import './intros.css';
import { dialogMarkup, openDialog } from './dialogs';
import { submitFeedback, thanksNoticeMarkup, wireThanksNotice } from './feedback';
import type { ExerciseSegment } from './routes';
import type { Screen, ScreenDef } from './screen';

/** Answer formats of the odds exercises, by the menu item that picks them. */
export const ANSWER_FORMATS = [
  { text: 'Odds against', value: 'odds_against' },
  { text: 'Break-even percentage', value: 'win_percentage' },
] as const;

type Controls =
  | { kind: 'plain'; start: string; tutorial: string }
  | { kind: 'menus'; settingKey: string; tutorial: string }
  | { kind: 'preflop' }
  | { kind: 'handReading' };

interface Intro {
  title: string;
  /** Paragraphs; a paragraph's lines are joined by line breaks. */
  text: readonly (readonly string[])[];
  controls: Controls;
  /** Screen-view hit; the Preflop intro sends none. */
  hit?: string;
}

const WRONG_COSTS = ['Wrong answer costs 20 seconds.'];

export const INTROS: Record<ExerciseSegment, Intro> = {
  pokerHands: {
    title: 'Poker Hand Ranking',
    text: [
      [
        'What is your poker hand right now? Combine your two cards at the bottom with the board to make a poker hand. You can use 0, 1 or 2 of your cards to get the best possible hand.',
      ],
      WRONG_COSTS,
    ],
    controls: { kind: 'plain', start: '#/pokerHands/trainer', tutorial: '#/pokerHands/tutorial' },
    hit: 'pokerHands',
  },
  bestHand: {
    title: 'Best Poker Hand',
    text: [
      ['Who has the best poker hand right now?'],
      ['For each level you get more points for correct answers, but it is also more difficult.'],
      WRONG_COSTS,
    ],
    controls: { kind: 'plain', start: '#/bestHand/trainer', tutorial: '#/bestHand/tutorial' },
    hit: 'bestHand',
  },
  potOdds: {
    title: 'Pot Odds Exercise',
    text: [
      [
        'Pot odds is the odds you get from the money in the pot now based on how much you pay to call.',
      ],
      [
        'Example: $10 in the pot and opponent bets $5. Your pot odds are 3:1 since you will risk $5 for the chance of winning $15.',
        '15/5 = 3/1 which is usually written as 3:1.',
        'You can also do this with break-even percentage, in this example break-even percentage is 25 %.',
        'This means that if you win the hand 25 % of the time you will break even. If you win more it is a profitable call - see Tutorial.',
      ],
      WRONG_COSTS,
    ],
    controls: { kind: 'menus', settingKey: 'potOddsSetting', tutorial: '#/potOdds/tutorial' },
    hit: 'potOdds',
  },
  impliedOdds: {
    title: 'Implied Odds Exercise',
    text: [
      [
        [
          'Implied odds take into account further action in a hand (unlike pot odds).',
          'Example: You are on a straight draw against a tight aggressive opponent who does not like to fold and you are on the turn.',
          'You are fairly sure he has a good pair or better made hand.',
          'He bets $50 into a pot of $100. If you hit your straight you expect that you will in average win one more pot sized bet on the river ($200).',
        ].join(' '),
        [
          'Should you call?',
          'Your pot odds are 3:1 and you need 5:1 to draw to a straight. But if you look at implied odds you risk $50 for the chance of winning $150 + $200 which gives you',
          'implied odds of 7:1 which makes this a clear call.',
        ].join(' '),
      ],
    ],
    controls: { kind: 'menus', settingKey: 'impliedOddsSetting', tutorial: '#/potOdds/tutorial' },
    hit: 'impliedOdds',
  },
  drawWithOuts: {
    title: 'Playing a Draw',
    text: [
      [
        "A rule of thumb in Hold'em is that for each out (a card that makes your draw) you get 2 % chance of hitting your draw with one card to come and 4 % chance of hitting your draw with two cards to come.",
        'In this exercise you combine this knowledge with your ability to calculate the needed win percentage (break-even percentage).',
        'If this seems hard, it might be best to start with Pot Odds, move on to Implied Odds when you got that and then come back to this exercise.',
      ],
      WRONG_COSTS,
    ],
    controls: { kind: 'plain', start: '#/drawWithOuts/trainer', tutorial: '#/potOdds/tutorial' },
    hit: 'drawWithOuts',
  },
  preflop: {
    title: 'Ombrecast',
    text: [
      [
        "This exercise is based on 6-max No-limit Hold'em with normal stack size (about 100 big blinds).",
      ],
      [
        'The strategy will work well in most situations, including early stage tournaments and cash games.',
      ],
      [
        'It is based on extensive research of winning players 2015-2017 across Party Poker, Pokerstars and Full Tilt on levels $2 - $200 NL.',
      ],
      [
        'It is close to a GTO (Game Theory Optimal) strategy, but with some simplifications to make it easier to learn.',
      ],
      WRONG_COSTS,
    ],
    controls: { kind: 'preflop' },
  },
  handReading: {
    title: 'Poker Hand Reading',
    text: [
      ["When is your hand better than your opponent's?"],
      [
        'Your opponent plays a range of hands preflop and after the flop and you judge when your hand is the best poker hand in average (as a made hand).',
      ],
      [
        'The ranges your opponent is playing preflop are the same as the ones recommended for you in the preflop tutorial and exercise.',
      ],
      ['Try Practice first as it gives you the quickest feedback.'],
      ['When you got the hang of it click Start to compete for hiscore!'],
      [
        'It is very useful to review Worst Mistakes after each game so you continue to improve your hand reading skills.',
      ],
      ['Wrong answer cost 20 seconds.'],
    ],
    controls: { kind: 'handReading' },
    hit: 'handReading',
  },
};

/** Element ids of the Preflop intro's feedback form. */
export const PREFLOP_FEEDBACK = {
  open: 'learnRanges',
  dialog: 'preflopFeedbackDialog',
  form: 'preflopFeedbackForm',
  text: 'preflopFeedbackText',
} as const;

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function button(text: string, route: string, variant = 'btn btn-primary'): string {
  return `<button type="button" class="${variant}" data-go="${route}">${text}</button>`;
}

/** A "Practice" or "Play" button with its popover menu of answer formats. */
function formatMenu(id: string, label: string, route: string, settingKey: string): string {
  const items = ANSWER_FORMATS.map(
    (format) =>
      `<button type="button" role="menuitem" class="menu-item" data-setting-key="${settingKey}" data-setting="${format.value}" data-go="${route}">${format.text}</button>`,
  ).join('');
  return `<button type="button" class="btn btn-primary" id="${id}Button" popovertarget="${id}Menu" aria-haspopup="menu">${label} <span aria-hidden="true">▾</span></button>
  <div id="${id}Menu" class="menu" popover role="menu" aria-label="${label}: answer format">
    <p class="menu-title" aria-hidden="true">${label}</p>${items}
  </div>`;
}

function controls(segment: ExerciseSegment, intro: Intro): string {
  const practice = `#/${segment}/practice`;
  const c = intro.controls;
  switch (c.kind) {
    case 'plain':
      return `<div class="btn-row">${button('Practice', practice)}${button('Start', c.start)}${button('Tutorial', c.tutorial, 'btn')}</div>`;
    case 'menus':
      return `<div class="btn-row">${formatMenu(`${segment}Practice`, 'Practice', practice, c.settingKey)}${formatMenu(`${segment}Play`, 'Play', `#/${segment}/trainer`, c.settingKey)}${button('Tutorial', c.tutorial, 'btn')}</div>`;
    case 'preflop':
      return `<p><button type="button" class="btn btn-accent btn-wide" id="${PREFLOP_FEEDBACK.open}">Learn more about new ranges</button></p>
      <div class="btn-row">${button('Practice', practice)}${button('Start', '#/preflop/trainer/true')}${button('Tutorial', '#/preflop/tutorial', 'btn')}</div>
      ${thanksNoticeMarkup()}
      ${dialogMarkup(
        PREFLOP_FEEDBACK.dialog,
        'Preflop Ranges',
        `<p>The new ranges are more balanced and better than before. But preflop ranges are individual. If you would like to define your own ranges, please let me know.</p>
        <form id="${PREFLOP_FEEDBACK.form}" class="form" novalidate>
          <label for="${PREFLOP_FEEDBACK.text}">Comments or feedback:</label>
          <textarea id="${PREFLOP_FEEDBACK.text}" rows="4"></textarea>
        </form>`,
        `<button type="button" class="btn" data-close>Cancel</button>
         <button type="submit" class="btn btn-primary" form="${PREFLOP_FEEDBACK.form}">I want my ranges for $2</button>`,
      )}`;
    case 'handReading':
      return `<div class="btn-row">${button('Practice', practice)}${button('Start', '#/handReading/trainer/true')}${button('Tutorial', '#/handReading/tutorial', 'btn')}</div>
      <p><button type="button" class="btn btn-wide" data-go="#/handReading/mistakes">Worst mistake</button></p>`;
  }
}

function introTemplate(segment: ExerciseSegment, intro: Intro): string {
  const text = intro.text.map((lines) => `<p>${lines.map(escapeText).join('<br>')}</p>`).join('');
  return `<section class="page intro intro-${segment}">
  <h1 class="intro-title">${intro.title}</h1>
  <div class="intro-text">${text}</div>
  ${controls(segment, intro)}
</section>`;
}

/** Menu items store the answer format before their route opens (the route follows on bubbling). */
function wireFormatMenus(screen: Screen): void {
  const options = { signal: screen.signal };
  for (const item of screen.root.querySelectorAll<HTMLElement>('[data-setting-key]')) {
    item.addEventListener(
      'click',
      () => screen.app.platform.store.set(item.dataset.settingKey!, item.dataset.setting!),
      options,
    );
  }
  for (const menu of screen.root.querySelectorAll<HTMLElement>('[role="menu"]')) {
    const items = () => [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
    // A menu opened from the keyboard starts on its first item; arrows move within it.
    menu.addEventListener(
      'toggle',
      (event) => {
        if ((event as ToggleEvent).newState === 'open') items()[0]?.focus();
      },
      options,
    );
    menu.addEventListener(
      'keydown',
      (event) => {
        const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
        if (!step) return;
        event.preventDefault();
        const list = items();
        const at = list.indexOf(document.activeElement as HTMLElement);
        list[(at + step + list.length) % list.length]?.focus();
      },
      options,
    );
  }
}

function wirePreflopFeedback(screen: Screen): void {
  screen.on(PREFLOP_FEEDBACK.open, 'click', () => openDialog(screen, PREFLOP_FEEDBACK.dialog));
  wireThanksNotice(screen);
  screen.on(PREFLOP_FEEDBACK.form, 'submit', (event) => {
    event.preventDefault();
    screen.el<HTMLDialogElement>(PREFLOP_FEEDBACK.dialog)?.close();
    const comment = screen.el<HTMLTextAreaElement>(PREFLOP_FEEDBACK.text)?.value ?? '';
    screen.el<HTMLFormElement>(PREFLOP_FEEDBACK.form)?.reset();
    submitFeedback(screen, 'preflopFeedback', { comment }, ['userName', 'email', 'clientId']);
  });
}

/** The intro screen of an exercise; the router has already stored its hiscore scope. */
export function intro(segment: ExerciseSegment): ScreenDef {
  const data = INTROS[segment];
  return {
    template: introTemplate(segment, data),
    script: (screen) => {
      if (data.hit) screen.app.track(data.hit);
    },
    startup: (screen) => {
      wireFormatMenus(screen);
      if (data.controls.kind === 'preflop') wirePreflopFeedback(screen);
    },
  };
}
