/**
 * @jest-environment node
 */
import { STORAGE_DATABASE, STORAGE_STORE } from '../../data/persistence/storageDatabase';
import {
  DARK_HINT_CLASS,
  DARK_HINT_KEY,
  EARLY_ANSWERS,
  FIRST_FRAME_PAGE,
  FIRST_FRAME_TABS,
  LAUNCH_SCREEN_SHOWN,
} from './pageFacts';
import { startPage, type PageStartSettings, type PageStartWindow } from './pageStart';

/**
 * idMark appears inside the article path, where earlyRequestUrls swaps it for the id in the
 * address: /article/7 asks for news/7.
 */
const SETTINGS: PageStartSettings = {
  baseUrl: 'http://svc/v1/',
  token: 'T0ken',
  home: ['news/custom?limit=15', 'category/navigation'],
  article: ['news/987654321098765'],
  idMark: '987654321098765',
};

/** Runs the head script on a stand-in page at `pathname`, recording what it does. */
function run(pathname: string, { stored = {} as Record<string, string>, indexedDB = true, fetch = true } = {}) {
  const classes: string[] = [];
  const asked: { url: string; headers: unknown }[] = [];
  const opened: string[] = [];
  const created: string[] = [];
  // Stands in for the open request. startPage sets its handlers on this same object, so run can
  // hand onupgradeneeded back for a test to call.
  const open = { result: { createObjectStore: (name: string) => created.push(name) } } as Record<string, unknown>;
  const page: PageStartWindow = {
    location: { pathname },
    document: { documentElement: { classList: { add: (name) => classes.push(name) } } },
    localStorage: { getItem: (key) => stored[key] ?? null },
    indexedDB: indexedDB
      ? ({
          open: (name: string) => {
            opened.push(name);
            return open;
          },
        } as unknown as IDBFactory)
      : undefined,
    fetch: fetch
      ? (((url: string, init: RequestInit) => {
          asked.push({ url, headers: init.headers });
          // Has just what the head script's ask function reads: a status, headers walked as value
          // then name, and the body as text.
          return Promise.resolve({
            status: 200,
            headers: { forEach: (fn: (value: string, name: string) => void) => fn('application/json', 'content-type') },
            text: () => Promise.resolve('{"id":7}'),
          });
        }) as unknown as typeof globalThis.fetch)
      : undefined,
  };
  // The page has no addEventListener, so the watch for failed start-up scripts returns at once and
  // the rest runs.
  startPage(page, SETTINGS);
  const early = (page as unknown as Record<string, { url: string; answer: Promise<unknown> }[] | undefined>)[
    EARLY_ANSWERS
  ];
  return { classes, asked, early, opened, created, upgrade: open.onupgradeneeded as (() => void) | undefined };
}

describe("the page's head script", () => {
  // The rows cover the edges of address reading: a trailing slash still yields id 1001, while 12a
  // is not taken as an article id and asks for nothing.
  it.each([
    ['/', LAUNCH_SCREEN_SHOWN, ['news/custom?limit=15', 'category/navigation']],
    ['/home', FIRST_FRAME_TABS, ['news/custom?limit=15', 'category/navigation']],
    ['/article/1001', FIRST_FRAME_TABS, ['news/1001']],
    ['/news/1001/', FIRST_FRAME_PAGE, ['news/1001']],
    ['/category/3', FIRST_FRAME_TABS, []],
    ['/category', FIRST_FRAME_TABS, []],
    ['/album/4/photo/2', FIRST_FRAME_PAGE, []],
    ['/no/such/page', FIRST_FRAME_TABS, []],
    ['/article/12a', FIRST_FRAME_TABS, []],
  ])('at %s draws %s and asks for the opening screen only: %j', (path, frame, paths) => {
    const { classes, asked, early } = run(path);
    expect(classes).toEqual([frame]);
    expect(asked.map(({ url }) => url)).toEqual(paths.map((p) => SETTINGS.baseUrl + p));
    // Holds trivially for the rows that ask for nothing; the comparison of addresses above covers
    // those.
    expect(asked.every(({ headers }) => JSON.stringify(headers) === '{"uuid":"T0ken"}')).toBe(true);
    // With fetch present the list is stored even when empty, so these rows expect [] and not
    // undefined.
    expect(early?.map(({ url }) => url)).toEqual(asked.map(({ url }) => url));
  });

  it('hands the app each answer as the request layer reads one: status, headers and body text', async () => {
    // The article settings hold one path, so the single request is at index 0.
    const { early } = run('/article/7');
    await expect(early![0].answer).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: '{"id":7}',
    });
  });

  it('draws the dark frame while the theme hint says so, and the light one otherwise', () => {
    // The frame's class is added before the dark one, and the order is compared too. Just the
    // exact value '1' counts as dark, so 'yes' leaves the light frame.
    expect(run('/home', { stored: { [DARK_HINT_KEY]: '1' } }).classes).toEqual([FIRST_FRAME_TABS, DARK_HINT_CLASS]);
    expect(run('/home', { stored: { [DARK_HINT_KEY]: 'yes' } }).classes).toEqual([FIRST_FRAME_TABS]);
  });

  it("opens the stored state's database, creating the store the app reads on a first visit", () => {
    const { opened, created, upgrade } = run('/home');
    // Plays the browser's part on a first visit, when the upgrade event fires. If no handler had
    // been set, nothing would be created and the last check would fail.
    upgrade?.();
    expect(opened).toEqual([STORAGE_DATABASE]);
    expect(created).toEqual([STORAGE_STORE]);
  });

  it('leaves a browser without IndexedDB or fetch to the app', () => {
    // Without fetch, startPage returns before it stores a list, so early is undefined here; the
    // frame's class was added before that point.
    const bare = run('/home', { indexedDB: false, fetch: false });
    expect(bare.classes).toEqual([FIRST_FRAME_TABS]);
    expect(bare.early).toBeUndefined();
  });
});
