// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import type { AnswerEvent } from '../exercises/answers';
import { rowOf, type Segment } from '../exercises/registry';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { Screen } from '../shell/screen';
import { mountScreen, settle } from '../shell/testing';
import { DECK_KEY } from './deck';
import { REVIEW_STATUS_ID, reviewLine } from './review';

/**
 * Through the real screens: a practice answer goes wrong, the app starts again over the same
 * stored values, and the review asks that very question again, for each of the seven.
 */

interface Case {
  segment: Segment;
  /**
   * Ids of the answer buttons, tapped in rotation; no case knows which answer is right.
   */
  answers: string[];
  /** Controls that move a hand on without answering, tapped whenever they are on view. */
  moves?: string[];
}

const CASES: Case[] = [
  { segment: 'pokerHands', answers: ['hand_0', 'hand_4', 'hand_8'], moves: ['continue'] },
  { segment: 'bestHand', answers: ['button_left', 'button_middle', 'button_right'] },
  { segment: 'potOdds', answers: ['button_left', 'button_middle', 'button_right'] },
  { segment: 'impliedOdds', answers: ['button_left', 'button_middle', 'button_right'] },
  { segment: 'drawWithOuts', answers: ['answerYes', 'answerNo'] },
  { segment: 'preflop', answers: ['answerFold', 'answerCall', 'answerRaise'] },
  { segment: 'handReading', answers: ['answerYes', 'answerNo'], moves: ['showFlop'] },
];

/**
 * Looks for the `hidden` attribute on the element and its ancestors, so a control inside a hidden
 * block counts as not shown. Hiding by style sheet alone would go unnoticed.
 */
const shown = (screen: Screen, id: string) => {
  const element = screen.el(id);
  return !!element && !element.closest('[hidden]');
};

/** Taps the case's controls, answering in turn, until `done` says so. */
function play(screen: Screen, { answers, moves = [] }: Case, done: () => boolean): void {
  // The cap turns a stuck game into an error instead of an endless loop. `i` grows with every tap,
  // so closing a dialog or moving a hand on also uses up a turn in the rotation of answers.
  for (let i = 0; i < 200 && !done(); i++) {
    const move = moves.find((id) => shown(screen, id));
    const dialog = screen.el<HTMLDialogElement>('wrongAnswer');
    // An open dialog goes first, then a move on view, and only then an answer, since the game has
    // to be ready for one.
    if (dialog?.open) screen.el('wrongAnswerClose')!.click();
    else if (move) screen.el(move)!.click();
    else screen.el(answers[i % answers.length])!.click();
  }
  // Checked again because the last permitted tap may have been the one that finished.
  if (!done()) throw new Error('the game never got there');
}

/**
 * Mounts the real page of an exercise over the given platform and collects in `heard` every answer
 * event from then on.
 */
async function open(
  platform: MemoryPlatform,
  segment: Segment,
  page: 'practice' | 'trainer' | 'reviewDeck',
) {
  const screens = await rowOf(segment).screens();
  const mounted = mountScreen(screens[page], platform, `#/${segment}/${page}`);
  const heard: AnswerEvent[] = [];
  mounted.screen.app.answers.listen((event) => void heard.push(event));
  return { ...mounted, heard };
}

describe.each(CASES)('$segment', (exercise) => {
  test('the review asks exactly the question that was missed, after a restart', async () => {
    const values = { clientId: '8', level_nr_ombrecast: '2', level_nr_hand_reading: '2' };
    const before = memoryPlatform(values);
    const practice = await open(before, exercise.segment, 'practice');
    // Stops at the first wrong answer, so exactly one mistake reaches the deck. The "1 of 1"
    // expected further down depends on it.
    play(practice.screen, exercise, () => practice.heard.some((event) => !event.right));
    const missed = practice.heard.find((event) => !event.right)!;
    // The deck is written some time after the tap. Disposing or copying the store sooner could
    // leave the next run without the card.
    await vi.waitFor(() => expect(before.store.get(DECK_KEY)).not.toBeNull());
    practice.screen.dispose();

    // A new run of the app over what the store kept.
    const after = memoryPlatform(Object.fromEntries(before.store.values));
    const review = await open(after, exercise.segment, 'reviewDeck');
    // The line over the game stays empty until the progress has loaded and the first question is
    // dealt, so text in it means play can begin.
    await vi.waitFor(() => expect(review.screen.el(REVIEW_STATUS_ID)!.textContent).not.toBe(''));
    expect(review.screen.el(REVIEW_STATUS_ID)!.textContent).toBe(reviewLine.card(1, 1));
    // A single answer is enough: the due card has to be the first question asked.
    play(review.screen, exercise, () => review.heard.length > 0);
    expect(review.heard[0]).toMatchObject({ mode: 'practice', kept: true });
    // The JSON round trip brings the missed question into the form that stored text can hold
    // before the two are compared.
    expect(review.heard[0].question).toEqual(JSON.parse(JSON.stringify(missed.question)));
    expect(review.tracked).toEqual(practice.tracked);
    await settle();
  });
});

// A fresh platform has no deck, so the queue's total is 0 and the line reads `none`, not `done`.
test('with nothing due, the review says so and practice goes on with fresh questions', async () => {
  const review = await open(memoryPlatform(), 'potOdds', 'reviewDeck');
  await vi.waitFor(() =>
    expect(review.screen.el(REVIEW_STATUS_ID)!.textContent).toBe(reviewLine.none),
  );
  review.screen.el('button_left')!.click();
  expect(review.heard[0]).toMatchObject({ kept: false, mode: 'practice' });
});

describe('with a Pot Odds mistake due', () => {
  // Plays practice up to the first wrong answer and returns the platform with the stored deck, the
  // event and the explanation given.
  async function missed() {
    const platform = memoryPlatform({ clientId: '8' });
    const practice = await open(platform, 'potOdds', 'practice');
    const exercise = CASES.find((c) => c.segment === 'potOdds')!;
    let explanation = '';
    // The explanation is read after every tap, but the loop ends with the first wrong answer, so
    // the text kept is the one for that miss. No dialog needs closing, as no tap follows it.
    for (let i = 0; i < 40 && !practice.heard.some((event) => !event.right); i++) {
      practice.screen.el(exercise.answers[i % 3])!.click();
      explanation = practice.screen.el('wrongAnswerBody')!.textContent!;
    }
    const event = practice.heard.find((e) => !e.right)!;
    await vi.waitFor(() => expect(platform.store.get(DECK_KEY)).not.toBeNull());
    practice.screen.dispose();
    return { platform, event, explanation };
  }

  test('the scored trainer asks fresh questions only', async () => {
    const { platform, event } = await missed();
    const trainer = await open(platform, 'potOdds', 'trainer');
    for (let i = 0; i < 5; i++) trainer.screen.el('button_left')!.click();
    // Without this the loop below would pass even if no answer had been heard.
    expect(trainer.heard.length).toBeGreaterThan(0);
    for (const heard of trainer.heard) {
      expect(heard).toMatchObject({ mode: 'trainer', kept: false });
      expect(heard.question).not.toEqual(event.question);
    }
  });

  test('the same wrong answer in the review gets the same explanation as in practice', async () => {
    const { platform, event, explanation } = await missed();
    const review = await open(platform, 'potOdds', 'reviewDeck');
    await vi.waitFor(() => expect(review.screen.el(REVIEW_STATUS_ID)!.textContent).not.toBe(''));
    // Picks the button by its text, so the same wrong answer is given again wherever it stands
    // this time.
    const button = ['button_left', 'button_middle', 'button_right'].find(
      (id) => review.screen.el(id)!.textContent === event.answer,
    )!;
    review.screen.el(button)!.click();
    expect(review.heard[0]).toMatchObject({ right: false, kept: true });
    expect(review.screen.el<HTMLDialogElement>('wrongAnswer')!.open).toBe(true);
    expect(review.screen.el('wrongAnswerBody')!.textContent).toBe(explanation);
  });
});
