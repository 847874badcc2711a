/*
 * Builds the page that shows a player's answer figures for one exercise at a time. The markup is
 * made once, when the module loads, with empty places that are filled by element id. On startup
 * the stored progress is awaited, the exercise list is trimmed and a first choice made, and the
 * controls are wired to a single redraw. Each redraw reads the chosen exercise from the select
 * element and the span from a local variable, then fills the figures, review button, chart and
 * table together, so they agree. A sync that brings answers runs the same redraw.
 */
import { EXERCISES, pagesOf, rowOf, type ExerciseRow } from '../exercises/registry';
import { escapeHtml } from '../shell/escapeHtml';
import type { Screen, ScreenDef } from '../shell/screen';
import { keepUnits } from '../shell/units';
import { chartMarkup } from './chart';
import { exportProgress } from './exportFile';
import type { ProgressRecord } from './record';
import type { Progress } from './service';
import { bestText, levelText, reviewButtonText, standingOf } from './standing';
import { byDay, bySession, statsOf, type ChartPoint } from './stats';
import './progress.css';

/** Element ids of the progress screen. */
export const PROGRESS_IDS = {
  exercise: 'progressExercise',
  answers: 'statAnswers',
  accuracy: 'statAccuracy',
  median: 'statMedian',
  level: 'statLevel',
  best: 'statBest',
  days: 'chartDays',
  sessions: 'chartSessions',
  chart: 'progressChart',
  noAnswers: 'chartEmpty',
  figures: 'chartFigures',
  review: 'progressReview',
  export: 'exportProgress',
} as const;
const ID = PROGRESS_IDS;

/**
 * Feeds the button label, the chart's description and the `byDay` call alike, so the wording
 * cannot drift from what is drawn.
 */
export const CHART_DAYS = 14;
export const CHART_SESSIONS = 10;
const NO_ANSWERS = 'No answers yet: play a few questions and they show here.';

type Span = 'days' | 'sessions';

/**
 * Both arguments go into the markup unescaped, so pass only fixed text. The empty `dd` is filled
 * by `show`.
 */
const statRow = (label: string, id: string) => `<div><dt>${label}</dt><dd id="${id}"></dd></div>`;

/**
 * Runs before any record is known, so it lists every exercise; `startProgress` later removes the
 * options that are not offered.
 */
function template(): string {
  const options = EXERCISES.map(
    (row) => `<option value="${row.segment}">${escapeHtml(row.titles.home)}</option>`,
  ).join('');
  return `<section class="page progress-page">
  <h1>Progress</h1>
  <div class="form">
    <label for="${ID.exercise}">Exercise</label>
    <select id="${ID.exercise}">${options}</select>
  </div>
  <dl class="progress-stats">
    ${statRow('Answers', ID.answers)}
    ${statRow('Accuracy', ID.accuracy)}
    ${statRow('Median answer time', ID.median)}
    ${statRow('Level', ID.level)}
    ${statRow('Personal best', ID.best)}
  </dl>
  <button type="button" class="btn btn-accent btn-wide" id="${ID.review}" hidden></button>
  <h2>Accuracy and speed</h2>
  <div class="segmented" role="group" aria-label="Chart over">
    <button type="button" class="btn" id="${ID.days}" aria-pressed="true">Last ${CHART_DAYS} days</button>
    <button type="button" class="btn" id="${ID.sessions}" aria-pressed="false">Last ${CHART_SESSIONS} sessions</button>
  </div>
  <div id="${ID.chart}" class="progress-chart-box"></div>
  <p id="${ID.noAnswers}" class="progress-empty" hidden>${NO_ANSWERS}</p>
  <details class="progress-figures">
    <summary>The chart's figures</summary>
    <table class="data-table">
      <thead><tr><th scope="col"></th><th scope="col" class="num">Answers</th><th scope="col" class="num">Accuracy</th><th scope="col" class="num">Median time</th></tr></thead>
      <tbody id="${ID.figures}"></tbody>
    </table>
  </details>
  <p class="progress-export"><button type="button" class="btn btn-wide" id="${ID.export}">Export my progress</button></p>
</section>`;
}

/**
 * Takes a share from 0 to 1: 0.876 gives "88 %". Null means there is nothing to measure and gives
 * a dash, which keeps it apart from a real 0 %.
 */
export const percent = (share: number | null) =>
  share === null ? '–' : keepUnits(`${Math.round(share * 100)} %`);
/**
 * One decimal is always shown: 2000 ms gives "2.0 s" and 12345 ms gives "12.3 s".
 */
export const seconds = (ms: number | null) =>
  ms === null ? '–' : keepUnits(`${(ms / 1000).toFixed(1)} s`);

/** The exercises to choose from: the edition's own, and any other with answers on record. */
function offered(screen: Screen, record: ProgressRecord): ExerciseRow[] {
  // Widened to plain strings so that `includes` accepts any row's button id, not just those the
  // edition's type names.
  const shown = screen.app.config.edition.shown as readonly string[];
  return EXERCISES.filter(
    (row) => shown.includes(row.homeButton.id) || record.exercises[row.gameKey]?.recent.length,
  );
}

/**
 * An exercise without a record counts as an empty list. Only the day view needs `now`, to know
 * which days are the last ones.
 */
function pointsOf(record: ProgressRecord, row: ExerciseRow, span: Span, now: number): ChartPoint[] {
  const recent = record.exercises[row.gameKey]?.recent ?? [];
  return span === 'days' ? byDay(recent, now, CHART_DAYS) : bySession(recent, CHART_SESSIONS);
}

function showFigures(screen: Screen, points: readonly ChartPoint[]): void {
  const body = screen.el(ID.figures);
  if (!body) return;
  // Replaces the earlier rows in one go; appending would pile up a new set at every redraw.
  body.replaceChildren(
    ...points.map((point) => {
      const row = document.createElement('tr');
      const cells = [
        point.label,
        String(point.answers),
        percent(point.accuracy),
        seconds(point.medianMs),
      ];
      cells.forEach((text, i) => {
        // The first cell, the point's label, is the row's header, so a screen reader can name the
        // row when reading its numbers.
        const cell = document.createElement(i === 0 ? 'th' : 'td');
        if (i === 0) cell.setAttribute('scope', 'row');
        else cell.className = 'num';
        cell.textContent = text;
        row.append(cell);
      });
      return row;
    }),
  );
}

/** Shows one exercise's figures, its chart over days or sessions and its due mistakes. */
function show(screen: Screen, progress: Progress, row: ExerciseRow, span: Span): void {
  const { store, clock } = screen.app.platform;
  // Asked for at each draw instead of handed down from `startProgress`, so a redraw after a sync
  // or a click works from the current record.
  const record = progress.record();
  const stats = statsOf(record.exercises[row.gameKey]);
  const standing = standingOf(store, row);
  // Without answers this is a bare "0"; otherwise the right ones follow, as in "12 (9 right)".
  screen.setText(ID.answers, stats.answers ? `${stats.answers} (${stats.right} right)` : '0');
  screen.setText(ID.accuracy, percent(stats.accuracy));
  screen.setText(ID.median, seconds(stats.medianMs));
  screen.setText(ID.level, levelText(standing.level));
  screen.setText(ID.best, bestText(standing.best));

  const due = progress.due(row.gameKey).length;
  screen.setText(ID.review, reviewButtonText(due));
  screen.setVisible(ID.review, due > 0);
  // The target follows the chosen exercise, so it has to be set again at every draw, or the button
  // would open the previous exercise's review.
  screen.el(ID.review)?.setAttribute('data-go', pagesOf(row).reviewDeck);

  for (const [id, pressed] of [
    [ID.days, span === 'days'],
    [ID.sessions, span === 'sessions'],
  ] as const) {
    screen.el(id)?.setAttribute('aria-pressed', String(pressed));
  }
  const points = pointsOf(record, row, span, clock.now());
  const chart = screen.el(ID.chart);
  const over =
    span === 'days' ? `the last ${CHART_DAYS} days` : `the last ${CHART_SESSIONS} sessions`;
  if (chart) {
    // Markup of this module's own making: numbers, and labels escaped.
    chart.innerHTML = points.length
      ? chartMarkup(
          points,
          `${row.titles.home}: accuracy and median answer time over ${over}`,
          points
            .map((p) => `${p.label}: ${percent(p.accuracy)} right, ${seconds(p.medianMs)}`)
            .join('; '),
        )
      : '';
  }
  screen.setVisible(ID.noAnswers, points.length === 0);
  showFigures(screen, points);
}

function startProgress(screen: Screen, progress: Progress): void {
  const select = screen.el<HTMLSelectElement>(ID.exercise);
  if (!select) return;
  const record = progress.record();
  const rows = offered(screen, record);
  // `select.options` is a live collection: removing from it while looping would skip the option
  // after each removed one. The spread loops over a fixed copy.
  for (const option of [...select.options]) {
    if (!rows.some((row) => row.segment === option.value)) option.remove();
  }
  // The exercise named in the address wins if it is offered; an unknown or unoffered one falls
  // through to the first exercise with recent answers, then to the first in the list.
  const asked = screen.params.exercise;
  const first =
    rows.find((row) => row.segment === asked) ??
    rows.find((row) => record.exercises[row.gameKey]?.recent.length) ??
    rows[0];
  // Setting the value from code fires no `change` event, which is why the first `redraw()` below
  // is called by hand.
  select.value = first.segment;
  let span: Span = 'days';
  // A function, not a value, so each redraw sees the choice made by then.
  const current = () => rowOf(select.value, EXERCISES) ?? first;
  const redraw = () => show(screen, progress, current(), span);
  screen.on(ID.exercise, 'change', redraw);
  screen.on(ID.days, 'click', () => {
    span = 'days';
    redraw();
  });
  screen.on(ID.sessions, 'click', () => {
    span = 'sessions';
    redraw();
  });
  screen.on(ID.export, 'click', () => exportProgress(screen, progress));
  // Draws what the device already has before the sync is started, so the page does not wait for
  // the account.
  redraw();
  // Another device's answers, when the account brings any.
  progress.account.sync(
    false,
    screen.bind((outcome) => outcome === 'synced' && redraw()),
  );
}

/** "#/progress", and "#/potOdds/progress" opened on one exercise. */
export const progressScreen: ScreenDef = {
  template: template(),
  // The template is on view before the progress has loaded; the figures and handlers come only
  // once the promise resolves.
  startup: (screen) =>
    void screen.app.progress().then(screen.bind((p) => startProgress(screen, p))),
};
