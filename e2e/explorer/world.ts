import type { BrowserContext, Page } from 'playwright-core';

import { BUCKET_COUNT, bucketStorageKey } from '../../src/data/persistence/storedState';
import type { TestApp } from '../harness';
import { ACTION_TIMEOUT_MS } from './limits';

/** What the reader holds and how the world is, as the explorer believes it. */
export interface Model {
  /** Bookmark keys ("news:1001") the reader holds. */
  bookmarks: Set<string>;
  dark: boolean;
  /** What storage last accepted: what a reload brings back. */
  persisted: { bookmarks: Set<string>; dark: boolean };
  /** A change since the last accepted write stayed in memory only. */
  unsaved: boolean;
  storageWorks: boolean;
  network: boolean;
  /** When the service last became reachable (page clock). */
  answeringSince: number;
}

export interface Real {
  app: TestApp;
  context: BrowserContext;
  page: Page;
  /** Page errors, unhandled rejections and refusals of the content policy, on any tab. */
  errors: string[];
  /** Times (ms) at which the app sent a service request, on any tab. */
  requestTimes: number[];
  inFlight: number;
  abortNextChunk: boolean;
  /** What each command did or why it could not act, for the report. */
  notes: string[];
}

export function initialModel(): Model {
  return {
    bookmarks: new Set(),
    dark: false,
    persisted: { bookmarks: new Set(), dark: false },
    unsaved: false,
    storageWorks: true,
    network: true,
    answeringSince: Date.now(),
  };
}

/** Records that storage accepted the state the model holds now. */
export function accepted(model: Model): void {
  model.persisted = { bookmarks: new Set(model.bookmarks), dark: model.dark };
  model.unsaved = false;
}

/** A change the app writes through: accepted, or held in memory when storage refuses. */
export function changed(model: Model): void {
  if (model.storageWorks) accepted(model);
  else model.unsaved = true;
}

// Runs in every page before the app: reports what the console alone does not, keeps a clock of
// how long a spinner has been on screen, and lets the explorer make storage refuse writes (the
// browser has no switch for that once the origin's database is open).
function pageProbe(): void {
  if (window !== window.top) return;
  const w = window as unknown as Record<string, unknown>;
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { stack?: string } | undefined;
    console.error(`explorer:unhandled ${String(reason?.stack ?? reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`explorer:csp ${event.violatedDirective} ${event.blockedURI}`);
  });
  // On screen for the reader: drawn, inside the viewport, and not covered by another screen.
  const shows = (element: Element) => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  w.__explorerShows = shows;
  let since: number | null = null;
  setInterval(() => {
    const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some(shows);
    since = busy ? (since ?? Date.now()) : null;
    w.__explorerSpinnerSince = since;
  }, 250);
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
    if (args[1] === 'readwrite' && sessionStorage.getItem('explorer:refuse') === '1') {
      throw new DOMException('The storage refused the write', 'QuotaExceededError');
    }
    return transaction.apply(this, args);
  } as typeof transaction;
}

/** Wires a tab of the run: its errors and requests go into the run's record. */
export function watchPage(real: Real, page: Page): void {
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const isService = (url: string) => url.includes('/v1/');
  page.on('pageerror', (error) => real.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() !== 'error') return;
    if (text.startsWith('explorer:unhandled')) real.errors.push(`unhandled rejection: ${text.slice(19)}`);
    else if (text.startsWith('explorer:csp') || /Content Security Policy/i.test(text))
      real.errors.push(`CSP refusal: ${text}`);
  });
  page.on('request', (request) => {
    if (!isService(request.url())) return;
    real.requestTimes.push(Date.now());
    real.inFlight += 1;
  });
  const done = (request: { url(): string }) => {
    if (isService(request.url())) real.inFlight = Math.max(0, real.inFlight - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

// The chunks of lazily loaded screens (not the app's start-up code or shared libraries).
const SCREEN_CHUNK =
  /\/_expo\/static\/js\/web\/(Album|Albums|AlbumFullscreen|Category|Contact|Newspaper|Opinion|Opinions|SearchResults|Settings|SingleNewspaper|StaticWebView|VideoFullscreen|Videos|Writer)-[0-9a-f]+\.js$/;

/** A fresh reader: its own browser context (empty storage), on the home screen. */
export async function openReader(app: TestApp, settleFirst = false): Promise<Real> {
  const page = await app.newPage({ touch: true });
  const context = page.context();
  const real: Real = {
    app,
    context,
    page,
    errors: [],
    requestTimes: [],
    inFlight: 0,
    abortNextChunk: false,
    notes: [],
  };
  // tsx names functions with a helper of its own; functions sent into the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript(pageProbe);
  // A screen's code (a lazily loaded chunk) fails once when the world says so.
  await context.route(SCREEN_CHUNK, async (route) => {
    if (real.abortNextChunk) {
      real.abortNextChunk = false;
      real.notes.push(`  chunk aborted: ${new URL(route.request().url()).pathname.split('/').pop()}`);
      await route.abort('failed');
    } else await route.fallback();
  });
  watchPage(real, page);
  await page.goto(app.webUrl + '/home');
  await page.getByTestId('tab-menu').waitFor({ timeout: 30_000 });
  if (settleFirst) {
    // The app fetches the other screens' code and its notices' library a few seconds after start-up.
    await page.waitForTimeout(5000);
    await page.waitForLoadState('networkidle');
  }
  return real;
}

/** The bookmark keys the app's storage holds: the order in "root" and the entries in the buckets. */
export async function storedBookmarks(page: Page): Promise<{ order: string[]; entries: string[] } | null> {
  const keys = ['root', ...Array.from({ length: BUCKET_COUNT }, (_, n) => bucketStorageKey(n))];
  return page.evaluate(
    (wanted) =>
      new Promise<{ order: string[]; entries: string[] } | null>((resolve) => {
        const open = indexedDB.open('tallora');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) {
            db.close();
            return resolve({ order: [], entries: [] });
          }
          const store = db.transaction('keyval').objectStore('keyval');
          const out = { order: [] as string[], entries: [] as string[] };
          let left = wanted.length;
          for (const key of wanted) {
            const read = store.get(key);
            read.onsuccess = () => {
              if (typeof read.result === 'string') {
                try {
                  const value = JSON.parse(read.result) as Record<string, unknown>;
                  if (key === 'root') out.order = (value.bookmarkOrder as string[] | undefined) ?? [];
                  else out.entries.push(...Object.keys(value));
                } catch {
                  out.entries.push(`unreadable:${key}`);
                }
              }
              if (--left === 0) {
                db.close();
                resolve(out);
              }
            };
            read.onerror = () => {
              if (--left === 0) resolve(out);
            };
          }
        };
      }),
    keys,
  );
}

/**
 * The bookmark key of the record a card's control belongs to, read from the component that
 * draws it (the card carries no id of its own in the page).
 */
export async function recordKeyOf(page: Page, selector: string, index: number): Promise<string | null> {
  return page.evaluate(
    ({ selector, index }) => {
      const element = document.querySelectorAll(selector)[index];
      if (!element) return null;
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
      let fiber = fiberKey ? ((element as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
      while (fiber) {
        const item = fiber.memoizedProps?.item as { type?: string; id?: unknown } | undefined;
        if (item && typeof item === 'object' && 'id' in item) return `${item.type ?? 'news'}:${String(item.id)}`;
        fiber = fiber.return;
      }
      return null;
    },
    { selector, index },
  );
}

/** Indexes (in document order) of the elements matching `selector` that show inside the viewport. */
export async function shownIndexes(page: Page, selector: string): Promise<number[]> {
  return page.evaluate((selector) => {
    const shows = (window as unknown as { __explorerShows?: (e: Element) => boolean }).__explorerShows;
    if (!shows) return [];
    return Array.from(document.querySelectorAll(selector))
      .map((element, i) => (shows(element) ? i : -1))
      .filter((i) => i >= 0);
  }, selector);
}

export async function shows(page: Page, selector: string): Promise<boolean> {
  return (await shownIndexes(page, selector)).length > 0;
}

/** Taps the `pick`-th shown element of `selector`; false when none shows. */
export async function tapShown(page: Page, selector: string, pick: number): Promise<boolean> {
  const shown = await shownIndexes(page, selector);
  if (shown.length === 0) return false;
  await page
    .locator(selector)
    .nth(shown[pick % shown.length])
    .tap();
  return true;
}
