import { escapeHtml } from '../shell/escapeHtml';
import type { ChartPoint } from './stats';

/**
 * The progress chart as SVG markup: accuracy (left scale, %) and median answer time (right
 * scale, seconds) over days or sessions. The two lines differ in stroke and marker as well as
 * colour (solid with circles, dashed with squares), and the legend shows both, so colour is
 * never the only way to tell them apart. Sized by its view box, it fills a 360 px phone.
 */

export const CHART = { width: 320, height: 196, left: 34, right: 286, top: 30, bottom: 156 };

/** The step of the seconds scale: the smallest of these that fits the slowest point. */
const SECOND_STEPS = [1, 2, 5, 10, 15, 30, 60, 120];

export function secondsScale(points: readonly ChartPoint[]): number {
  const slowest = Math.max(0, ...points.map((point) => point.medianMs / 1000));
  return (SECOND_STEPS.find((step) => step * 2 >= slowest) ?? Math.ceil(slowest / 2)) * 2;
}

/** Where the points stand across the chart: evenly, one alone in the middle. */
export function xOf(index: number, count: number): number {
  const { left, right } = CHART;
  return count <= 1 ? (left + right) / 2 : left + ((right - left) * index) / (count - 1);
}

/** Height of a share (0 to 1) of the plot. */
export function yOf(share: number): number {
  const { top, bottom } = CHART;
  return bottom - (bottom - top) * Math.min(1, Math.max(0, share));
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** At most this many labels under the axis, so that they never overlap on a phone. */
const MAX_LABELS = 7;

export function chartMarkup(
  points: readonly ChartPoint[],
  title: string,
  description: string,
): string {
  const { width, height, left, right, bottom } = CHART;
  const scale = secondsScale(points);
  const at = points.map((point, i) => ({
    x: round1(xOf(i, points.length)),
    accuracy: round1(yOf(point.accuracy)),
    speed: round1(yOf(point.medianMs / 1000 / scale)),
  }));
  const grid = [0, 0.5, 1]
    .map((share) => {
      const y = round1(yOf(share));
      return `<line class="chart-grid" x1="${left}" x2="${right}" y1="${y}" y2="${y}"/>
      <text class="chart-axis" x="${left - 4}" y="${y + 4}" text-anchor="end">${share * 100}%</text>
      <text class="chart-axis" x="${right + 4}" y="${y + 4}">${round1(share * scale)}s</text>`;
    })
    .join('');
  const every = Math.ceil(points.length / MAX_LABELS);
  const labels = points
    .map((point, i) =>
      i % every === 0 || i === points.length - 1
        ? `<text class="chart-axis" x="${at[i].x}" y="${bottom + 16}" text-anchor="middle">${escapeHtml(point.label)}</text>`
        : '',
    )
    .join('');
  const line = (key: 'accuracy' | 'speed') => at.map((p) => `${p.x},${p[key]}`).join(' ');
  const circles = at
    .map((p) => `<circle class="chart-accuracy" cx="${p.x}" cy="${p.accuracy}" r="4"/>`)
    .join('');
  const squares = at
    .map(
      (p) => `<rect class="chart-speed" x="${p.x - 4}" y="${p.speed - 4}" width="8" height="8"/>`,
    )
    .join('');
  return `<svg class="progress-chart" viewBox="0 0 ${width} ${height}" role="img" aria-labelledby="chartTitle chartDesc">
    <title id="chartTitle">${escapeHtml(title)}</title>
    <desc id="chartDesc">${escapeHtml(description)}</desc>
    <g class="chart-legend">
      <line class="chart-accuracy-line" x1="${left}" x2="${left + 18}" y1="10" y2="10"/><circle class="chart-accuracy" cx="${left + 9}" cy="10" r="4"/>
      <text class="chart-axis" x="${left + 24}" y="14">Accuracy (left)</text>
      <line class="chart-speed-line" x1="${left + 140}" x2="${left + 158}" y1="10" y2="10"/><rect class="chart-speed" x="${left + 145}" y="6" width="8" height="8"/>
      <text class="chart-axis" x="${left + 164}" y="14">Median time (right)</text>
    </g>
    ${grid}
    <polyline class="chart-accuracy-line" points="${line('accuracy')}"/>
    <polyline class="chart-speed-line" points="${line('speed')}"/>
    ${circles}${squares}${labels}
  </svg>`;
}
