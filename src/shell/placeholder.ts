import type { ScreenDef } from './screen';

/** A plain screen for a page whose exercise is still being built. */
export function placeholder(title: string): ScreenDef {
  const safe = title.replace(/[<>&]/g, '');
  return {
    template: `<section class="page"><h1>${safe}</h1><p>This exercise is coming soon.</p>
      <p><a class="btn" href="#/home">Back to home</a></p></section>`,
  };
}
