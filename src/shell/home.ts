import type { ScreenDef } from './screen';

export const home: ScreenDef = {
  template: `<section class="page"><h1>Kestrovane</h1></section>`,
  script: (screen) => screen.app.track('home'),
};
