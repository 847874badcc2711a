// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { Game_Over_Modern, OFFLINE_LOG_LINE } from './Game_Over_Modern';
import { LIST_CLASS, type ScoreList } from './lists';
import { SUBMISSION_CASES } from './submissionCases';
import { screenFor, settle } from '../shell/testing';

/**
 * Holds the elements a submission without a run can touch. Both messages start hidden, so a test
 * sees whether the code revealed them.
 */
const GAME_OVER = `<p id="newHiscore" hidden>New personal hiscore!</p>
  <a id="saveHiscore" hidden href="#/registration">Register</a>
  <table>${[1, 2, 3, 4, 5].map((i) => `<tr><td id="user_${i}"></td><td id="score_${i}"></td></tr>`).join('')}</table>`;

const KEY = 'pot_odds';
/**
 * Has to equal what personalBestClass gives for KEY; otherwise a seeded best would not be found
 * and `stored` would miss the saved one.
 */
const PB = 'pot_oddsHiScore';

/**
 * A field left out means no record at all, which differs from an empty list: without a total
 * record the new total starts as the score itself, while an empty one goes through
 * placeInTotalList.
 */
interface Before {
  best?: number;
  list?: ScoreList;
  total?: ScoreList;
}

function seed(platform: MemoryPlatform, before: Before): void {
  const { backend } = platform;
  // Compared with undefined, so that a best of 0 is seeded too.
  if (before.best !== undefined) {
    backend.seed({ className: PB, fields: { username: 'u', score: before.best } });
  }
  if (before.list)
    backend.seed({ className: LIST_CLASS, fields: { game_type: KEY, hiscore: before.list } });
  if (before.total)
    backend.seed({ className: LIST_CLASS, fields: { game_type: 'total', hiscore: before.total } });
}

/**
 * Returns every personal-best record, not just the first, so a second record made by mistake would
 * show in `bests`.
 */
function stored(platform: MemoryPlatform) {
  const lists = platform.backend.all(LIST_CLASS);
  return {
    bests: platform.backend.all(PB).map((r) => r.fields.score),
    list: lists.find((r) => r.fields.game_type === KEY)?.fields.hiscore,
    total: lists.find((r) => r.fields.game_type === 'total')?.fields.hiscore,
  };
}

/**
 * A row left blank reads ":" and is dropped, so an untouched table gives an empty array.
 */
function rows(root: HTMLElement): string[] {
  return [1, 2, 3, 4, 5]
    .map(
      (i) =>
        `${root.querySelector(`#user_${i}`)!.textContent}:${root.querySelector(`#score_${i}`)!.textContent}`,
    )
    .filter((row) => row !== ':');
}

/**
 * Passing {} as `store` leaves out userName, which is what makes the player count as not logged
 * in. The wait is needed because the submission returns before its chain of backend calls has
 * ended.
 */
async function submit(
  score: number,
  before: Before,
  store: Record<string, string> = { userName: 'u' },
) {
  const made = screenFor(GAME_OVER, { device: 'android', ...store });
  seed(made.platform, before);
  Game_Over_Modern(made.screen, score, KEY);
  await settle();
  return made;
}

describe('a player submits', () => {
  test.each(SUBMISSION_CASES)('$name', async (c) => {
    const made = screenFor(GAME_OVER, {
      device: 'android',
      ...(c.loggedIn === false ? {} : { userName: 'u' }),
    });
    seed(made.platform, c.before);
    made.platform.network.connected = c.online !== false;
    // The backend has to fail as well: the path without a login asks for the list with no network
    // check before it.
    made.platform.backend.offline = c.online === false;
    Game_Over_Modern(made.screen, c.score, KEY);
    await settle();
    expect(stored(made.platform)).toEqual(c.after);
    expect(made.root.querySelector<HTMLElement>('#newHiscore')!.hidden).toBe(!c.label);
    expect(made.root.querySelector<HTMLElement>('#saveHiscore')!.hidden).toBe(c.loggedIn !== false);
    expect(rows(made.root)).toEqual(c.rows);
  });

  // The rows show the exercise list as saved: it is not read a second time.
  test('calls run one after another, each list looked up by its own query', async () => {
    // 12 beats the stored 5, so the whole chain runs: look up and save the best, then find and
    // save the exercise list, then the total list. A score of 5 or less would end after findFirst
    // and one findAll.
    const { platform } = await submit(12, { best: 5, list: [], total: [] });
    expect(platform.backend.calls).toEqual([
      'findFirst',
      'save',
      'findAll',
      'save',
      'findAll',
      'save',
    ]);
  });
});

describe('failures stop the chain', () => {
  // A 9 is submitted over a stored 5, and `after` holds just the writes made before the failing
  // call. Saves 1, 2 and 3 write the best, the exercise list and the total; findAll 1 and 2 read
  // the two lists. The label appears as soon as the best is saved, so it stays visible when a
  // later call fails.
  test.each<{ op: string; nth: number; after: ReturnType<typeof stored>; label: boolean }>([
    // The mended path: a failed lookup writes nothing, it does not make a second record.
    {
      op: 'findFirst',
      nth: 1,
      after: { bests: [5], list: [['u', 5]], total: [['u', 5]] },
      label: false,
    },
    {
      op: 'save',
      nth: 1,
      after: { bests: [5], list: [['u', 5]], total: [['u', 5]] },
      label: false,
    },
    {
      op: 'findAll',
      nth: 1,
      after: { bests: [9], list: [['u', 5]], total: [['u', 5]] },
      label: true,
    },
    { op: 'save', nth: 2, after: { bests: [9], list: [['u', 5]], total: [['u', 5]] }, label: true },
    {
      op: 'findAll',
      nth: 2,
      after: { bests: [9], list: [['u', 9]], total: [['u', 5]] },
      label: true,
    },
    {
      op: 'save',
      nth: 3,
      after: { bests: [9], list: [['u', 9]], total: [['u', 5]] },
      label: true,
    },
  ])('a failed $op (call $nth)', async ({ op, nth, after, label }) => {
    const made = screenFor(GAME_OVER, { device: 'android', userName: 'u' });
    seed(made.platform, { best: 5, list: [['u', 5]], total: [['u', 5]] });
    const { backend } = made.platform;
    // Fail only the nth call of `op`: let the earlier ones through untouched.
    const original = backend[op as 'save'].bind(backend);
    // Counts the calls of this operation alone. With nth 3, two saves pass and the failure is set
    // up just before the third goes through; as the calls run one after another, no other call can
    // take it.
    let seen = 0;
    (backend as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
      if (++seen === nth) backend.failNext(op);
      return (original as (...a: unknown[]) => void)(...args);
    };
    Game_Over_Modern(made.screen, 9, KEY);
    await settle();
    expect(stored(made.platform)).toEqual(after);
    expect(made.root.querySelector<HTMLElement>('#newHiscore')!.hidden).toBe(!label);
    // Exactly one line shows that the chain ended at the failure, with no later step running and
    // failing in turn.
    expect(made.platform.log.lines).toHaveLength(1);
    expect(made.platform.log.lines[0]).toMatch(/failed \(1 /);
  });
});

describe('offline and not logged in', () => {
  test('a phone without network writes the log line and calls nothing', async () => {
    const made = screenFor(GAME_OVER, { device: 'android', userName: 'u' });
    made.platform.network.connected = false;
    Game_Over_Modern(made.screen, 9, KEY);
    await settle();
    expect(made.platform.log.lines).toEqual([OFFLINE_LOG_LINE]);
    expect(made.platform.backend.calls).toEqual([]);
    expect(rows(made.root)).toEqual([]);
  });

  // The network flag is off but the backend still answers, so a findFirst call proves that the web
  // device got past the check that stops a phone.
  test('the web edition tries without a network check', async () => {
    const made = screenFor(GAME_OVER, { device: 'web', userName: 'u' });
    made.platform.network.connected = false;
    Game_Over_Modern(made.screen, 9, KEY);
    await settle();
    expect(made.platform.backend.calls[0]).toBe('findFirst');
  });

  // The score of 99 would beat the listed 7, yet the single findAll shows that nothing is saved
  // without a user name. The escaped markup shows that names are put in as text, not as HTML.
  test('not logged in: the register link and the current list, nothing written', async () => {
    const { platform, root } = await submit(99, { list: [['<b>x</b>', 7]] }, {});
    expect(root.querySelector<HTMLElement>('#saveHiscore')!.hidden).toBe(false);
    expect(root.querySelector('#user_1')!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(platform.backend.calls).toEqual(['findAll']);
  });
});

test('a screen that was left shows nothing, but the writes still happen', async () => {
  const made = screenFor(GAME_OVER, { device: 'android', userName: 'u' });
  Game_Over_Modern(made.screen, 9, KEY);
  // Disposed after the submission has started but before its callbacks are awaited. With no
  // earlier best, 9 starts all three records, while the label and the rows stay as they were.
  made.screen.dispose();
  await settle();
  expect(stored(made.platform)).toEqual({ bests: [9], list: [['u', 9]], total: [['u', 9]] });
  expect(made.root.querySelector<HTMLElement>('#newHiscore')!.hidden).toBe(true);
  expect(rows(made.root)).toEqual([]);
});
