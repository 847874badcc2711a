/*
 * Builds the home screen: its markup, the steps run for a display, and the opening of a rating or
 * promotion dialog. The template is put together once, at load, with the parts that depend on
 * edition or player hidden; the script and start-up then reveal what applies. homeScript brings
 * the store up to date in a fixed order before showPrompt reads it, because the prompt depends on
 * those writes. HomeController fills the welcome line and starts the competition fetch. The ids in
 * HOME link the markup to the handlers.
 */
import './home.css';
import { competitionFetch, WINNER_IDS } from '../competition/monthly';
import { HOME_BUTTONS, type HomeButton } from '../config';
import { EXERCISES, route, type HomeButtonId } from '../exercises/registry';
import { closeDialog, dialogMarkup, openDialog } from './dialogs';
import { submitFeedback, THANKS, thanksNoticeMarkup, wireThanksNotice } from './feedback';
import {
  applyBuildConfiguration,
  decidePrompt,
  readPromptInput,
  reinitialise,
  type Prompt,
} from './homeSequence';
import { icon, type IconName } from './icons';
import type { Screen, ScreenDef } from './screen';
import { settingsButtonMarkup, settingsDialogMarkup, wireSettings } from './settings';
import { Play_Click_Google, Play_Click_Iphone, Rate_Click } from './storeLinks';
import { Initiate_User } from './tracking';

/** The home screen's named elements. */
export const HOME = {
  welcome: 'Welcome_Back',
  register: 'Register',
  winner: 'winner',
  month: 'month',
  score: 'score',
  thanks: THANKS.notice,
  thanksClose: THANKS.close,
  feedbackButton: 'leaveFeedback',
  progressButton: 'progressButton',
  rateIphone: 'rateIphoneDialog',
  rateAndroid: 'rateAndroidDialog',
  promotion: 'promoDialog',
  feedback: 'feedbackDialog',
  feedbackForm: 'feedbackForm',
  feedbackEmail: 'feedbackEmail',
  feedbackText: 'feedbackText',
  feedbackSend: 'feedbackSend',
  rateAppStore: 'rateAppStore',
  rateGooglePlay: 'rateGooglePlay',
  promoGooglePlay: 'promoGooglePlay',
  promoAppStore: 'promoAppStore',
} as const;

/**
 * What the template needs to draw one menu button: text becomes the label and route the data-go
 * target. Both are inserted as they stand, so special characters must already be valid HTML.
 */
interface HomeButtonFace {
  text: string;
  route: string;
  icon: IconName;
}

/** Home buttons by id: an exercise's opens its intro; two more lead off to the shell's pages. */
const BUTTONS: Record<HomeButton, HomeButtonFace> = {
  ...(Object.fromEntries(
    EXERCISES.map((row) => [
      row.homeButton.id,
      { text: row.titles.home, route: route.intro(row.segment), icon: row.homeButton.icon },
    ]),
  ) as Record<HomeButtonId, HomeButtonFace>),
  rules: { text: "Hold'em Rules", route: route.holdemRules, icon: 'book' },
  other: { text: 'Other Exercises', route: route.otherExercises, icon: 'grid' },
};

/**
 * The dialog to open and the hit to record for each result of decidePrompt. The Record type makes
 * the compiler demand an entry here when a Prompt is added.
 */
const PROMPT_DIALOG: Record<Prompt, { dialog: string; hit: string }> = {
  rateIphone: { dialog: HOME.rateIphone, hit: 'rateShow_IOS' },
  rateAndroid: { dialog: HOME.rateAndroid, hit: 'rateShow_Play' },
  promotion: { dialog: HOME.promotion, hit: 'showPromo' },
};

/**
 * Shared by the two rating dialogs, which differ only in their id and store button.
 */
const RATE_BODY = `<p>I hope you are enjoying Kestrovane!<br>If you do, please rate it.</p>`;

/**
 * Each id in HOME_BUTTONS gets a button, in that array's order, whatever the edition. Progress and
 * feedback carry no hidden attribute and are not in the edition's list, so they show without any
 * step in homeScript.
 */
const template = `<section class="page home">
  <header class="home-hero">
    <div class="home-mark" aria-hidden="true"><span>♠</span><span class="red">♥</span><span>♣</span><span class="red">♦</span></div>
    <h1>Kestrovane</h1>
    ${settingsButtonMarkup()}
  </header>
  <nav class="home-menu" aria-label="Exercises">
    ${HOME_BUTTONS.map(
      (id) =>
        `<button type="button" class="home-button" id="${id}" data-go="${BUTTONS[id].route}" hidden>${icon(BUTTONS[id].icon)}<span>${BUTTONS[id].text}</span></button>`,
    ).join('\n    ')}
    <button type="button" class="home-button home-button-quiet" id="${HOME.progressButton}" data-go="${route.progress()}">${icon('progress')}<span>Progress</span></button>
    <button type="button" class="home-button home-button-quiet" id="${HOME.feedbackButton}">${icon('chat')}<span>Leave feedback</span></button>
  </nav>
  <p id="label2" class="home-lead">Use the interactive poker exercises to learn how to play poker or to improve your skill.</p>
  <p id="${HOME.welcome}" class="home-welcome" hidden></p>
  <p class="home-register"><a class="line-link" id="${HOME.register}" href="${route.registration}">Login to compete for high score</a></p>
  <p class="home-winner" id="${WINNER_IDS.line}" hidden>Congratulations to <span id="${HOME.winner}"></span> who won the <span id="${HOME.month}"></span> competition with score <span id="${HOME.score}"></span>!</p>
  ${thanksNoticeMarkup()}
  ${settingsDialogMarkup()}
  ${dialogMarkup(
    HOME.rateIphone,
    'Enjoying Kestrovane?',
    RATE_BODY,
    `<button type="button" class="btn btn-primary" id="${HOME.rateAppStore}">Rate in App Store</button>
     <button type="button" class="btn" data-close>Close</button>`,
  )}
  ${dialogMarkup(
    HOME.rateAndroid,
    'Enjoying Kestrovane?',
    RATE_BODY,
    `<button type="button" class="btn btn-primary" id="${HOME.rateGooglePlay}">Rate in Google Play</button>
     <button type="button" class="btn" data-close>Close</button>`,
  )}
  ${dialogMarkup(
    HOME.promotion,
    'Kestrovane App',
    `<p>Hope you are enjoying Kestrovane!</p>
     <p>Try <strong>Kestrovane Premium:</strong></p>
     <ul class="promo-list"><li>No ads</li><li>Hand Reading Trainer</li><li>Tillwhistle</li><li>Dunmarrow</li><li>Ombrecast</li></ul>`,
    `<button type="button" class="btn btn-primary" id="${HOME.promoGooglePlay}">Google Play</button>
     <button type="button" class="btn btn-primary" id="${HOME.promoAppStore}">App Store</button>
     <button type="button" class="btn" data-close>Close</button>`,
  )}
  ${dialogMarkup(
    HOME.feedback,
    'Feedback to Kestrovane',
    `<form id="${HOME.feedbackForm}" class="form" novalidate>
       <label for="${HOME.feedbackEmail}">E-mail (optional):</label>
       <input id="${HOME.feedbackEmail}" name="email" type="email" autocomplete="email" inputmode="email">
       <label for="${HOME.feedbackText}">Feedback:</label>
       <textarea id="${HOME.feedbackText}" name="comment" rows="4"></textarea>
     </form>`,
    `<button type="button" class="btn" data-close>Cancel</button>
     <button type="button" class="btn btn-primary" id="${HOME.feedbackSend}">Submit feedback</button>`,
  )}
</section>`;

/** The home screen's script: connection, client id, hit, thresholds, profile, prompt. */
function homeScript(screen: Screen): void {
  const { platform, config } = screen.app;
  const { store, backend } = platform;
  // Comes first because the two threshold requests below go through this backend.
  backend.initialize();
  if (store.get('clientId') === null) Initiate_User(store);
  screen.app.track('home');
  // Neither answer is awaited. showPrompt reads whatever thresholds the store holds at that
  // moment, so an answer that arrives later counts from the next display on, and a first launch
  // may open no prompt at all.
  fetchThreshold(screen, 'RateScore', 'rateScore');
  fetchThreshold(screen, 'PromoScore', 'promoScore');
  // Must run before applyBuildConfiguration: a new marker sets rated to 'no', and an edition with
  // alwaysRated then puts it back to 'yes'. Swapped, such an edition would be left at 'no' and
  // could count as due for a rating.
  reinitialise(store, config.reinitMarker);
  applyBuildConfiguration(store, config);
  for (const id of HOME_BUTTONS) screen.setVisible(id, config.edition.shown.includes(id));
  // Needs the app value written by applyBuildConfiguration: with none stored, decidePrompt would
  // not recognise the full edition and could offer it the promotion.
  showPrompt(screen);
  wireHome(screen);
}

/** The answer may come after the player left home: it still updates the store, nothing else. */
function fetchThreshold(screen: Screen, className: 'RateScore' | 'PromoScore', key: string): void {
  const { backend, store } = screen.app.platform;
  // className picks both the backend class and its configured object id, while key is the store
  // entry that readPromptInput reads back.
  backend.get(
    className,
    screen.app.config.backend.objectIds[className],
    (record) => {
      // The store keeps strings, so a score of 40 is saved as '40' and parsed again in
      // decidePrompt. A record whose score is missing or of another type leaves the earlier
      // threshold in place, and so does a failed request.
      const score = record.fields.score;
      if (typeof score === 'number' || typeof score === 'string') store.set(key, String(score));
    },
    () => undefined,
  );
}

/**
 * With score 50, rate threshold 40 and promotion threshold 30 on android, outside the full
 * edition, an unrated player gets the rate dialog on one display, the promotion on the next, and
 * nothing more in that run.
 */
function showPrompt(screen: Screen): void {
  const { store, runStore } = screen.app.platform;
  const prompt = decidePrompt(readPromptInput(store, runStore, screen.app.config.platform));
  if (!prompt) return;
  // The mark is set on opening, not on a click, so a dialog that is simply closed counts as shown.
  // The promotion's mark lives in the run store and the rating's in the lasting store, where it
  // holds until reinitialise meets a new marker.
  if (prompt === 'promotion') runStore.set('app_promo', 'shown');
  else store.set('rated', 'yes');
  screen.app.track(PROMPT_DIALOG[prompt].hit);
  openDialog(screen, PROMPT_DIALOG[prompt].dialog);
}

function wireHome(screen: Screen): void {
  const app = screen.app;
  screen.on(HOME.feedbackButton, 'click', () => openDialog(screen, HOME.feedback));
  wireThanksNotice(screen);
  wireSettings(screen);
  // The store is fixed by the button, not read from the configuration, as each rating dialog has
  // only one store button.
  screen.on(HOME.rateAppStore, 'click', () => Rate_Click(app, 'iphone'));
  screen.on(HOME.rateGooglePlay, 'click', () => Rate_Click(app, 'android'));
  screen.on(HOME.promoGooglePlay, 'click', () => Play_Click_Google(app));
  screen.on(HOME.promoAppStore, 'click', () => Play_Click_Iphone(app));
  // Only "Submit feedback" sends: Enter in the e-mail field would submit the form on its own.
  screen.on(HOME.feedbackForm, 'submit', (event) => event.preventDefault());
  // The button is passed to dialogMarkup apart from the form and has type "button", so it needs
  // this handler of its own.
  screen.on(HOME.feedbackSend, 'click', () => {
    // The fields are read after the dialog closes, so closing must leave the typed text in place.
    closeDialog(screen, HOME.feedback);
    feedback(screen);
  });
}

/** Saves the feedback form as typed (nothing is validated) and thanks the player at once. */
export function feedback(screen: Screen): void {
  // Both values are read before reset() empties the form. A missing element gives '', so the
  // record still gets both fields.
  const comment = screen.el<HTMLTextAreaElement>(HOME.feedbackText)?.value ?? '';
  const inputEmail = screen.el<HTMLInputElement>(HOME.feedbackEmail)?.value ?? '';
  screen.el<HTMLFormElement>(HOME.feedbackForm)?.reset();
  submitFeedback(screen, 'kestrovaneFeedback', { comment, inputEmail }, [
    'userName',
    'email',
    'clientId',
  ]);
}

/**
 * The home screen's start-up: the welcome line and the competition line. The "total" hiscore
 * scope between them comes from the router's scope table just before this runs.
 */
export function HomeController(screen: Screen): void {
  const userName = screen.app.platform.store.get('userName');
  // Without a stored name the register link stays visible and the welcome line stays hidden, as
  // the template has them.
  if (userName !== null) {
    screen.setVisible(HOME.register, false);
    screen.setText(HOME.welcome, `Welcome back ${userName}!`);
    screen.setVisible(HOME.welcome, true);
    // Not awaited, so the rest of the start-up goes on while the progress data loads.
    void screen.app.progress().then((progress) => progress.account.sync());
  }
  // Outside the branch, so the competition line is fetched for players without a stored name too.
  competitionFetch(screen);
}

export const home: ScreenDef = {
  template,
  script: homeScript,
  startup: HomeController,
};
