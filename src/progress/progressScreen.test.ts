// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import type { AnswerEvent } from '../exercises/answers';
import { intro } from '../shell/intros';
import { INTRO_IDS } from '../shell/intros';
import { mount, settle, testApp, type TestApp } from '../shell/testing';
import { keepUnits } from '../shell/units';
import { CHART, chartMarkup, secondsScale, xOf, yOf } from './chart';
import { exportFileName, exportMessages } from './exportFile';
import { PROGRESS_IDS as ID, progressScreen } from './progressScreen';
import { PROGRESS_KEY, addAnswer, addScore, emptyProgress, writeProgress } from './record';

const DAY = 24 * 60 * 60 * 1000;

/** A store holding some Pot Odds answers over two days, one of them wrong, and a best of 31. */
function played(app: TestApp): void {
  // Moments are counted from the test app's clock, so the answers always fall on two neighbouring
  // days of that clock.
  const now = app.platform.clock.now();
  const record = emptyProgress();
  // The moment of showing is set back by ms, so ms is the time the answer took.
  const answer = (at: number, right: boolean, ms: number): AnswerEvent => ({
    gameKey: 'pot_odds',
    mode: 'practice',
    level: 2,
    question: {},
    answer: '',
    right,
    kept: false,
    shownAt: at - ms,
    answeredAt: at,
  });
  addAnswer(record, '1', answer(now - DAY, true, 4_000));
  addAnswer(record, '1', answer(now - DAY + 1_000, false, 6_000));
  addAnswer(record, '1', answer(now, true, 2_000));
  addScore(record, 'pot_odds', 31);
  // The record and the chosen level lie under separate keys of the store, and both must be there
  // before the screen is mounted.
  app.platform.store.set(PROGRESS_KEY, writeProgress(record));
  app.platform.store.set('level_nr_pot_odds', '2');
}

/**
 * Prepares the store, mounts the screen and waits until the count of answers is filled in, because
 * the figures arrive only after the mount. The text helper reads an element afresh at each call,
 * so it also serves after a click.
 */
async function openProgress(route: string, prepare: (app: TestApp) => void = played) {
  const app = testApp({ clientId: '1' });
  prepare(app);
  const screen = mount(progressScreen, app, route);
  await vi.waitFor(() => expect(screen.el(ID.answers)!.textContent).not.toBe(''));
  const text = (id: string) => screen.el(id)!.textContent;
  return { app, screen, text };
}

describe('the progress screen', () => {
  test('opened on an exercise: its answers, accuracy, median time, level and best', async () => {
    const { text, screen } = await openProgress('#/potOdds/progress');
    expect(screen.el<HTMLSelectElement>(ID.exercise)!.value).toBe('potOdds');
    // Two of three right gives 67 %, and the median of 4, 6 and 2 seconds is 4.0.
    expect([ID.answers, ID.accuracy, ID.median, ID.level, ID.best].map(text)).toEqual([
      '3 (2 right)',
      keepUnits('67 %'),
      keepUnits('4.0 s'),
      'Donk (2)',
      '31',
    ]);
    // Two days, the chart and its figures alike.
    expect(screen.root.querySelectorAll('#progressChart circle.chart-accuracy')).toHaveLength(3);
    // The table has one row for each day, while the three circles above are two points and the
    // sample in the legend.
    expect(screen.root.querySelectorAll(`#${ID.figures} tr`)).toHaveLength(2);
  });

  test('sessions instead of days, and another exercise', async () => {
    // This route names no exercise, so the screen picks one itself: here Pot Odds, the one with
    // answers.
    const { screen, text } = await openProgress('#/progress');
    expect(screen.el<HTMLSelectElement>(ID.exercise)!.value).toBe('potOdds');
    screen.el(ID.sessions)!.click();
    expect(screen.el(ID.sessions)!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.el(ID.days)!.getAttribute('aria-pressed')).toBe('false');
    // The two answers a second apart share a session and the one a day later opens another, so
    // three answers make two rows.
    expect(
      [...screen.root.querySelectorAll(`#${ID.figures} th`)].map((th) => th.textContent),
    ).toEqual(['#1', '#2']);

    const select = screen.el<HTMLSelectElement>(ID.exercise)!;
    select.value = 'drawWithOuts';
    // Setting the value from a script fires no event, so the change has to be sent by hand.
    select.dispatchEvent(new Event('change'));
    // With no answers, accuracy and median show a dash instead of a figure worked out from
    // nothing.
    expect([ID.answers, ID.accuracy, ID.median, ID.best].map(text)).toEqual([
      '0',
      '–',
      '–',
      'none yet',
    ]);
    expect(screen.el(ID.noAnswers)!.hidden).toBe(false);
    // The chart of the exercise shown before must be gone, not left standing under the new name.
    expect(screen.el(ID.chart)!.innerHTML).toBe('');
  });

  test("the edition's exercises are offered, and any other with answers", async () => {
    const { screen } = await openProgress('#/progress', (app) => {
      const record = emptyProgress();
      // A best score alone does not bring an exercise into the list: preflop is missing from the
      // options below, while hand_reading gets in through its single answer.
      addScore(record, 'preflop', 3);
      addAnswer(record, '1', {
        gameKey: 'hand_reading',
        mode: 'trainer',
        level: 1,
        question: {},
        answer: true,
        right: true,
        kept: false,
        shownAt: 0,
        answeredAt: 1,
      });
      app.platform.store.set(PROGRESS_KEY, writeProgress(record));
    });
    const options = [...screen.el<HTMLSelectElement>(ID.exercise)!.options].map((o) => o.value);
    expect(options).toEqual(['handReading', 'potOdds', 'impliedOdds', 'drawWithOuts']);
    expect(screen.el<HTMLSelectElement>(ID.exercise)!.value).toBe('handReading');
  });

  test('"Export my progress" writes the record and the deck; a phone says where', async () => {
    const { app, screen } = await openProgress('#/potOdds/progress');
    screen.el(ID.export)!.click();
    await settle();
    const [file] = app.platform.files.saved;
    expect(file.name).toBe(exportFileName(app.platform.clock.now()));
    // The name written out in full pins the format, which the comparison with exportFileName's own
    // result cannot do.
    expect(file.name).toBe('kestrovane-progress-2026-01-01.json');
    expect(file.type).toBe('application/json');
    const saved = JSON.parse(file.text);
    expect(saved.progress.exercises.pot_odds.best).toBe(31);
    // The store was given a progress record but no deck, and the export then carries an empty deck
    // instead of leaving the field out.
    expect(saved.reviewDeck).toEqual({ version: 1, cards: [] });
    // The message appears because the test platform reports a place; when none is reported,
    // exportProgress shows no dialog.
    expect(app.platform.dialog.messages).toEqual([exportMessages.saved('Documents', file.name)]);
  });

  test('a failed export says so', async () => {
    const { app, screen } = await openProgress('#/potOdds/progress');
    // Switched on only after the screen is up, so that just the saving fails.
    app.platform.files.failing = true;
    screen.el(ID.export)!.click();
    await settle();
    expect(app.platform.dialog.messages).toEqual([exportMessages.failed]);
  });
});

describe('the chart', () => {
  // The second label contains markup on purpose, to show that labels are escaped.
  const points = [
    { label: '8 Mar', answers: 2, accuracy: 0.5, medianMs: 3_000 },
    { label: '<b>9</b>', answers: 1, accuracy: 1, medianMs: 9_000 },
  ];

  test('a scale of seconds that holds the slowest point', () => {
    // For 9 seconds the smallest step whose double reaches it is 5, so the scale ends at 10. For
    // 0.4 seconds, and for no points at all, step 1 gives 2, so the scale is never zero and can be
    // divided by.
    expect(secondsScale(points)).toBe(10);
    expect(secondsScale([{ ...points[0], medianMs: 400 }])).toBe(2);
    expect(secondsScale([])).toBe(2);
  });

  test('accuracy as circles on a solid line, time as squares on a dashed one, at their heights', () => {
    const svg = new DOMParser().parseFromString(chartMarkup(points, 'T', 'D'), 'image/svg+xml');
    // The first circle and the first square belong to the legend, which comes before the plot, so
    // they are skipped.
    const circles = [...svg.querySelectorAll('circle.chart-accuracy')].slice(1);
    const squares = [...svg.querySelectorAll('rect.chart-speed')].slice(1);
    // Two points stand at the edges of the plot, x 34 and 286; accuracy 0.5 lies at y 93 and
    // accuracy 1 at the top, y 30.
    expect(circles.map((c) => [c.getAttribute('cx'), c.getAttribute('cy')])).toEqual([
      [String(xOf(0, 2)), String(yOf(0.5))],
      [String(xOf(1, 2)), String(yOf(1))],
    ]);
    // A square is 8 wide and placed by its upper corner, so 4 is added to get its centre. On the
    // scale of 10, 3 and 9 seconds are shares 0.3 and 0.9, at heights 118.2 and 42.6; one decimal
    // is compared because the markup rounds to tenths.
    const heights = squares.map((s) => Number(s.getAttribute('y')) + 4);
    expect(heights[0]).toBeCloseTo(yOf(0.3), 1);
    expect(heights[1]).toBeCloseTo(yOf(0.9), 1);
    expect(svg.querySelector('polyline.chart-speed-line')).not.toBeNull();
    expect(svg.querySelector('title')!.textContent).toBe('T');
    // A label is text, never markup.
    expect(svg.querySelector('b')).toBeNull();
    expect([...svg.querySelectorAll('text')].map((t) => t.textContent)).toContain('<b>9</b>');
    expect(yOf(0)).toBe(CHART.bottom);
  });
});

describe('the intro screen', () => {
  test('one line of level and best, and a link to the progress screen', async () => {
    const app = testApp({ clientId: '1' });
    played(app);
    const screen = mount(await intro('potOdds'), app, '#/potOdds/subHome');
    // Checked straight after the mount with no waiting, so this line must be filled in without the
    // progress service having to load first.
    expect(screen.el(INTRO_IDS.standing)!.textContent).toBe('Level: Donk · Best: 31');
    expect(screen.root.querySelector('a[href="#/potOdds/progress"]')!.textContent).toBe('Progress');
    await settle();
  });

  test('"Review my mistakes (N due)" comes first, only when mistakes are due', async () => {
    const app = testApp({ clientId: '1' });
    const screen = mount(await intro('drawWithOuts'), app, '#/drawWithOuts/subHome');
    const button = screen.el(INTRO_IDS.review)!;
    // The service is loaded and pending work finished before the check; otherwise the button might
    // be hidden merely because nothing had been counted yet.
    await app.progress();
    await settle();
    expect(button.hidden).toBe(true);

    const progress = await app.progress();
    // Two different pots are two questions and so two cards. Both are answered at the clock's
    // present moment, which makes them due at once.
    for (const pot of [10, 20]) {
      progress.note({
        gameKey: 'draw_with_outs',
        mode: 'trainer',
        level: 1,
        question: { pot },
        answer: 'Yes',
        right: false,
        kept: false,
        shownAt: pot,
        answeredAt: app.platform.clock.now(),
      });
    }
    // Mounted anew, since the first screen was built before there were any mistakes.
    const again = mount(await intro('drawWithOuts'), app, '#/drawWithOuts/subHome');
    await vi.waitFor(() => expect(again.el(INTRO_IDS.review)!.hidden).toBe(false));
    expect(again.el(INTRO_IDS.review)!.textContent).toBe('Review my mistakes (2 due)');
    const row = again.root.querySelector('.btn-row')!;
    // An exact match means the row comes after the button and neither contains the other.
    expect(again.el(INTRO_IDS.review)!.compareDocumentPosition(row)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    again.el(INTRO_IDS.review)!.click();
    expect(app.routes).toEqual(['#/drawWithOuts/reviewDeck']);
  });
});
