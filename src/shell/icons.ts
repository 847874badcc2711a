/** Small line icons of our own, drawn on a 24-unit grid; decorative, so hidden from readers. */
const PATHS = {
  spade: 'M12 3c-3 4-7 6-7 10a4 4 0 0 0 6.5 3.1L10 21h4l-1.5-4.9A4 4 0 0 0 19 13c0-4-4-6-7-10z',
  eye: 'M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12zm10 3.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z',
  chip: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM11 2h2v4h-2zm0 16h2v4h-2zM2 11h4v2H2zm16 0h4v2h-4z',
  pie: 'M11 3a9 9 0 1 0 10 10H11zm2-1v9h9a9 9 0 0 0-9-9z',
  rise: 'M3 17l6-6 4 4 7-7v5h2V4h-9v2h5l-5 5-4-4-7.5 7.5z',
  crown: 'M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5zm2 13h14v2H5z',
  cards: 'M4 6.5 11 4l4.5 13L8.5 19.5zM13 4.2l6.8 2.4-3.7 10.6z',
  book: 'M4 4h6a3 3 0 0 1 2 .8A3 3 0 0 1 14 4h6v15h-6a2 2 0 0 0-2 1 2 2 0 0 0-2-1H4zm2 2v11h4c.7 0 1.4.2 2 .5V7a1 1 0 0 0-1-1zm12 0h-5a1 1 0 0 0-1 1v10.5c.6-.3 1.3-.5 2-.5h4z',
  grid: 'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm13 0h2v3h3v2h-3v3h-2v-3h-3v-2h3z',
  // A chart with a line over its bars.
  progress:
    'M3 3h2v16h16v2H3zm4 10h3v5H7zm5-3h3v8h-3zm5-4h3v12h-3zM6.6 10.8l4.8-4.2 3.5 2.1 4.6-4.6 1.4 1.4-5.7 5.7-3.6-2.1-3.7 3.2z',
  chat: 'M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm3 5v2h10V9zm0 4v2h6v-2z',
  gear: 'M9.0 4.6 9.7 1.8 14.3 1.8 15.0 4.6 15.1 4.6 17.6 3.1 20.9 6.4 19.4 8.9 19.4 9.0 22.2 9.7 22.2 14.3 19.4 15.0 19.4 15.1 20.9 17.6 17.6 20.9 15.1 19.4 15.0 19.4 14.3 22.2 9.7 22.2 9.0 19.4 8.9 19.4 6.4 20.9 3.1 17.6 4.6 15.1 4.6 15.0 1.8 14.3 1.8 9.7 4.6 9.0 4.6 8.9 3.1 6.4 6.4 3.1 8.9 4.6zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z',
  play: 'M4 5a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3zm6 3v8l6-4z',
} as const;
/**
 * Derived from the keys of PATHS, so adding a path there is enough to make its name valid, and a
 * misspelt name fails to compile.
 */
export type IconName = keyof typeof PATHS;

/**
 * className replaces the default class instead of adding to it, so a caller that wants the 'icon'
 * styles as well must pass both names.
 */
export function icon(name: IconName, className = 'icon'): string {
  // No width, height or colour is set here, so those are left to the style sheet. Since
  // aria-hidden keeps the drawing from screen readers, a button needs its own text beside the
  // icon, as the home buttons have. focusable="false" keeps the svg out of the tab order in
  // browsers that would otherwise stop on it.
  return `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${PATHS[name]}"/></svg>`;
}
