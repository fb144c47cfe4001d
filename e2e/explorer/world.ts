import type { BrowserContext, Page, Route } from 'playwright-core';

import { BUCKET_COUNT, bucketStorageKey } from '../../src/data/persistence/storedState';
import type { TestApp } from '../harness';
import { ACTION_TIMEOUT_MS, SPLASH_LIMIT_MS } from './limits';

/** What the reader holds and how the world is, as the explorer believes it. */
export interface Model {
  /** Bookmark keys ("news:1001") the reader holds. */
  bookmarks: Set<string>;
  dark: boolean;
  /** What storage last accepted: what a reload brings back. */
  persisted: { bookmarks: Set<string>; dark: boolean };
  /** A change since the last accepted write stayed in memory only. */
  unsaved: boolean;
  /** Storage takes this page's writes (neither of the two below). */
  storageWorks: boolean;
  /** Writes refused, from now on, on this page and those loaded after it (told at every change). */
  writesRefused: boolean;
  /**
   * This page's storage failed at start-up: refused as a whole or opened too late (told once, at
   * the first change), or unreadable (told at every change).
   */
  startFault: 'none' | 'refused' | 'unreadable';
  /** The reader was told already that storage refused this page. */
  refusalTold: boolean;
  network: boolean;
  /** When the service last became reachable (page clock). */
  answeringSince: number;
}

/** A fault in the answers the page gets, made by the browser (the demo service answers them well). */
export interface RouteFault {
  /** An HTTP status to answer with, or "abort" (the connection fails). */
  answer: number | 'abort';
  /** What it applies to: service requests (optionally of a path), pictures, or PDFs. */
  target: 'service' | 'pictures' | 'pdf';
  match?: string;
  /** How many requests it still applies to; absent means until cleared. */
  times?: number;
}

export type ChunkFault = { mode: 'abort' | 'slow' | 'hang'; name?: string };

export interface Real {
  app: TestApp;
  context: BrowserContext;
  page: Page;
  /** Page errors, unhandled rejections, drawing errors and refusals of the content policy, on any tab. */
  errors: string[];
  /** Times (ms) at which the app sent a service request, on any tab. */
  requestTimes: number[];
  inFlight: number;
  /** When the last service request ended with none left in flight (ms); null while some are. */
  quietSince: number | null;
  /** The next screen-code fault, taken by the first lazily loaded chunk asked for. */
  chunkFault: ChunkFault | null;
  /** A chunk of screen code failed or was held in this run: a drawing error of its loading is excused. */
  chunkFaulted: boolean;
  routeFaults: RouteFault[];
  /** The offline worker is allowed: the app loads offline too. */
  worker: boolean;
  /** The network is off, or was since the last check (a load it failed may still be reported). */
  offline: boolean;
  /** The address the current screen was entered at, and its service requests by address since. */
  screen: { address: string; requests: Map<string, number>; allowance: number };
  /** How often the reader tapped each kind of control, to favour the ones not yet tried. */
  tapped: Map<string, number>;
  /** Keys the explorer damaged in storage (left out of the stored comparison). */
  damaged: Set<string>;
  /** When the current page was loaded (ms). */
  loadedAt: number;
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
    writesRefused: false,
    startFault: 'none',
    refusalTold: false,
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

// Runs in every page before the app: reports what the console alone does not, keeps clocks of
// how long a spinner and the splash have been on screen, and makes storage fail as the explorer
// asks (the browser has no switch for that once the origin's database is open). A fault for
// the next load is taken from sessionStorage, which outlives the reload.
function pageProbe(): void {
  // Only the app's own pages (not a frame, nor the blank page before the app in a tab's history).
  if (window !== window.top || !location.protocol.startsWith('http')) return;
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
    if (box.right <= 0 || box.left >= innerWidth) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  w.__explorerShows = shows;
  // On screen to the eye, even when taps pass through it (a spinner over a list lets them): the
  // hit test is made with the element and its parents taking taps for a moment.
  const seen = (element: Element) => {
    if (shows(element)) return true;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const passing: [HTMLElement, string][] = [];
    for (let node = element as HTMLElement | null; node; node = node.parentElement)
      if (getComputedStyle(node).pointerEvents === 'none') {
        passing.push([node, node.style.pointerEvents]);
        node.style.pointerEvents = 'auto';
      }
    if (passing.length === 0) return false;
    try {
      return shows(element);
    } finally {
      for (const [node, value] of passing) node.style.pointerEvents = value;
    }
  };
  let spinnerSince: number | null = null;
  let splashSince: number | null = null;
  setInterval(() => {
    // A PDF's pages are drawn after it has arrived, as fast as the machine goes: its spinner is left out.
    const busy = Array.from(document.querySelectorAll('[role="progressbar"]')).some(
      (element) => element.closest('[data-testid="pdf-viewer"], [data-testid="pdf"]') === null && seen(element),
    );
    spinnerSince = busy ? (spinnerSince ?? Date.now()) : null;
    w.__explorerSpinnerSince = spinnerSince;
    const splash = Array.from(document.querySelectorAll('[data-testid="splash"]')).some(seen);
    splashSince = splash ? (splashSince ?? Date.now()) : null;
    w.__explorerSplashSince = splashSince;
  }, 100);

  // A voice that speaks nothing, as the headless browser has none: the listen control shows.
  if (!('__explorerVoice' in w)) {
    w.__explorerVoice = true;
    const voice = { name: 'ar', lang: 'ar-SA', default: true, localService: true, voiceURI: 'ar' };
    type Said = { onend?: ((event: unknown) => void) | null; onerror?: ((event: unknown) => void) | null };
    let current: Said | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const synthesis = {
      paused: false,
      speaking: false,
      pending: false,
      getVoices: () => [voice],
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      speak(utterance: Said) {
        current = utterance;
        timer = setTimeout(() => {
          current = null;
          utterance.onend?.({});
        }, 1500);
      },
      pause: () => (synthesis.paused = true),
      resume: () => (synthesis.paused = false),
      cancel() {
        clearTimeout(timer);
        const cancelled = current;
        current = null;
        cancelled?.onerror?.({ error: 'interrupted' });
      },
    };
    class Utterance {
      lang = '';
      rate = 1;
      voice = null;
      onend = null;
      onerror = null;
      constructor(public text: string) {}
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  }

  const next = sessionStorage.getItem('explorer:storage-next');
  sessionStorage.removeItem('explorer:storage-next');
  const fault = next ?? 'none';
  w.__explorerStorageFault = fault;
  const factory = IDBFactory.prototype;
  const open = factory.open;
  if (fault === 'refused') {
    factory.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  } else if (fault === 'slow') {
    // Opens, but long after the app has stopped waiting for it.
    factory.open = function (this: IDBFactory, ...args: Parameters<typeof open>) {
      const fake = {} as Record<string, unknown>;
      setTimeout(() => {
        const request = open.apply(indexedDB, args);
        for (const name of ['onsuccess', 'onerror', 'onupgradeneeded', 'onblocked'] as const) {
          request[name] = (event: Event) => {
            fake.result = request.result;
            fake.error = request.error;
            fake.transaction = request.transaction;
            (fake[name] as ((event: Event) => void) | undefined)?.(event);
          };
        }
      }, 8000);
      return fake as unknown as IDBOpenDBRequest;
    } as typeof open;
  }
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, ...args: Parameters<typeof get>) {
    if (fault === 'unreadable' && !w.__explorerReading) throw new DOMException('The read failed', 'UnknownError');
    return get.apply(this, args);
  } as typeof get;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
    if (args[1] === 'readwrite' && sessionStorage.getItem('explorer:refuse') === '1') {
      throw new DOMException('The storage refused the write', 'QuotaExceededError');
    }
    return transaction.apply(this, args);
  } as typeof transaction;
  // Held back: the app's fetch of its later screens' code a few seconds after start-up, so that a
  // replay meets those screens' code where the run that found it did.
  if (sessionStorage.getItem('explorer:hold-preload') === '1') {
    const setTimer = window.setTimeout;
    window.setTimeout = function (handler: TimerHandler, timeout?: number, ...rest: unknown[]) {
      const homeUp = document.querySelector('[data-testid="tab-menu"]') !== null;
      return setTimer(handler, homeUp && timeout === 4000 ? 2 ** 31 - 1 : timeout, ...rest);
    } as typeof window.setTimeout;
  }
}

const isService = (url: string) => url.includes('/v1/');
const isPicture = (url: string) => /\/media\/.*\.(png|jpe?g|webp|gif|svg)(\?|$)/i.test(url);
const isPdf = (url: string) => /\/media\/.*\.pdf(\?|$)/i.test(url);

// Console lines that are the browser's report of a request that failed, which the faults cause.
const BROWSER_NOISE = /^Failed to load resource|^Access to .* has been blocked by CORS|net::ERR_/;

/** Wires a tab of the run: its errors and requests go into the run's record. */
export function watchPage(real: Real, page: Page): void {
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  page.on('pageerror', (error) => real.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    const type = message.type();
    if (type === 'error' && text.startsWith('explorer:unhandled'))
      real.errors.push(`unhandled rejection: ${text.slice(19)}`);
    else if (type === 'error' && (text.startsWith('explorer:csp') || /Content Security Policy/i.test(text)))
      real.errors.push(`CSP refusal: ${text}`);
    // A drawing error: React's report of an error a boundary caught, or the boundary's own.
    else if ((type === 'error' && !BROWSER_NOISE.test(text)) || (type === 'warning' && text.startsWith('render error')))
      if (!excused(real, text)) real.errors.push(`drawing error: ${text.split('\n')[0].slice(0, 200)}`);
  });
  // In flight: service requests, the pictures and PDFs a spinner may wait for, and screens' code.
  const counted = (url: string) => isService(url) || url.includes('/media/') || url.includes('/_expo/static/js/');
  page.on('request', (request) => {
    // A new page: a burst is judged within one page's life (two loads a moment apart are two
    // pages' asking), and its screen's requests are counted afresh.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame() && page === real.page) {
      real.requestTimes = [];
      real.screen = { address: request.url(), requests: new Map(), allowance: 0 };
    }
    if (!counted(request.url())) return;
    real.inFlight += 1;
    real.quietSince = null;
    if (!isService(request.url())) return;
    real.requestTimes.push(Date.now());
    const key = request.url().replace(/^https?:\/\/[^/]+/, '');
    real.screen.requests.set(key, (real.screen.requests.get(key) ?? 0) + 1);
  });
  const done = (request: { url(): string }) => {
    if (!counted(request.url())) return;
    real.inFlight = Math.max(0, real.inFlight - 1);
    if (real.inFlight === 0) real.quietSince = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) enteredScreen(real, frame.url());
  });
  page.on('popup', (popup) => void popup.close().catch(() => undefined));
}

/** A screen's code that failed to arrive (aborted, or the network off) may be reported while drawing. */
function excused(real: Real, text: string): boolean {
  return /load|chunk|import|fetch|network|script/i.test(text) && (real.chunkFaulted || real.offline);
}

/** The address changed (a screen was entered): its requests are counted afresh. */
export function enteredScreen(real: Real, address: string): void {
  if (address === real.screen.address) return;
  real.screen = { address, requests: new Map(), allowance: 0 };
}

// The chunks of the lazily loaded screens and libraries (not the start-up code or shared code).
const SCREEN_CHUNK =
  /\/_expo\/static\/js\/web\/(Albums|AlbumFullscreen|Category|Clipboard|Contact|IssueCalendar|Newspaper|Opinion|Opinions|SearchResults|Settings|SingleNewspaper|StaticWebView|VideoFullscreen|Videos|Writer|YouTubePlayer|pdf)-[0-9a-f]+\.js$/;
export const CHUNK_NAMES = [
  'Albums',
  'AlbumFullscreen',
  'Category',
  'Clipboard',
  'Contact',
  'IssueCalendar',
  'Newspaper',
  'Opinion',
  'Opinions',
  'SearchResults',
  'Settings',
  'SingleNewspaper',
  'StaticWebView',
  'VideoFullscreen',
  'Videos',
  'Writer',
  'YouTubePlayer',
  'pdf',
] as const;

/** How a run begins. */
export interface Start {
  /** The address typed or opened first. */
  address: string;
  /** Begin once the app has fetched its later code. */
  settleFirst: boolean;
  /** The app's fetch of its later code held back for the whole run. */
  holdPreload: boolean;
  /** The offline worker allowed (a first visit online registers it). */
  serviceWorkers: boolean;
  /** With the worker allowed: the first visit registers it, and the run begins with a load offline. */
  offlineStart: boolean;
}

export const DEFAULT_START: Start = {
  address: '/home',
  settleFirst: false,
  holdPreload: false,
  serviceWorkers: false,
  offlineStart: false,
};

async function routeChunk(real: Real, route: Route): Promise<void> {
  const name = /web\/([^/]+)-[0-9a-f]+\.js$/.exec(route.request().url())?.[1] ?? '';
  const fault = real.chunkFault;
  if (!fault || (fault.name !== undefined && fault.name !== name)) return route.fallback();
  real.chunkFault = null;
  real.chunkFaulted = true;
  real.notes.push(`  screen code ${fault.mode}: ${name}`);
  if (fault.mode === 'abort') return route.abort('failed');
  // Slow: arrives after a while; hung: never within the run (the context's end drops it).
  await new Promise((resolve) => setTimeout(resolve, fault.mode === 'slow' ? 6000 : 600_000));
  await route.fallback().catch(() => undefined);
}

async function routeFaulted(real: Real, route: Route): Promise<void> {
  const url = route.request().url();
  const kind = isService(url) ? 'service' : isPicture(url) ? 'pictures' : isPdf(url) ? 'pdf' : null;
  const fault = [...real.routeFaults]
    .reverse()
    .find((f) => f.target === kind && (f.match === undefined || decodeURIComponent(url).includes(f.match)));
  if (!fault) return route.fallback();
  if (fault.times !== undefined && --fault.times <= 0) real.routeFaults.splice(real.routeFaults.indexOf(fault), 1);
  if (fault.answer === 'abort') return route.abort('failed');
  const body =
    fault.target === 'service' ? JSON.stringify({ message: `explorer: ${fault.answer}` }) : 'explorer: broken';
  await route.fulfill({
    status: fault.answer,
    contentType: fault.target === 'service' ? 'application/json' : 'text/plain',
    headers: { 'access-control-allow-origin': '*', ...(fault.answer === 429 ? { 'retry-after': '2' } : {}) },
    body,
  });
}

/** A fresh reader: its own browser context (empty storage), at the start's address. */
export async function openReader(app: TestApp, start: Start, model: Model): Promise<Real> {
  const page = await app.newPage({ touch: true, serviceWorkers: start.serviceWorkers });
  const context = page.context();
  const real: Real = {
    app,
    context,
    page,
    errors: [],
    requestTimes: [],
    inFlight: 0,
    quietSince: Date.now(),
    chunkFault: null,
    chunkFaulted: false,
    routeFaults: [],
    worker: start.serviceWorkers,
    offline: false,
    screen: { address: '', requests: new Map(), allowance: 0 },
    tapped: new Map(),
    damaged: new Set(),
    loadedAt: Date.now(),
    notes: [],
  };
  // tsx names functions with a helper of its own; functions sent into the page need it there too.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  if (start.holdPreload)
    await context.addInitScript({
      content:
        "if (window === window.top && location.protocol.startsWith('http')) sessionStorage.setItem('explorer:hold-preload', '1');",
    });
  await context.addInitScript(pageProbe);
  await context.route(SCREEN_CHUNK, (route) => routeChunk(real, route));
  await context.route(
    (url) => isService(url.href) || isPicture(url.href) || isPdf(url.href),
    (route) => routeFaulted(real, route),
  );
  watchPage(real, page);
  await page.goto(app.webUrl + start.address);
  real.notes.push(`start: ${JSON.stringify(start)}`);
  if (!(await waitForApp(real))) real.notes.push('  nothing to go on with after the first load');
  if (start.serviceWorkers && start.offlineStart) {
    // The worker has what it keeps once it controls the page.
    await page
      .waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 20_000 })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await context.setOffline(true);
    real.offline = true;
    model.network = false;
    await page.reload({ timeout: 20_000 }).catch(() => undefined);
    await waitForApp(real);
  }
  if (start.settleFirst) {
    // The app fetches the other screens' code and its notices' library a few seconds after start-up.
    await page.waitForTimeout(5000);
    await page.waitForLoadState('networkidle');
  }
  return real;
}

/** What lets the reader go on, the splash aside. */
export const WAY_ON = [
  '[data-testid="tab-menu"]',
  '[data-testid="header-back"]',
  '[data-testid="viewer-close"]',
  '[data-testid="menu-backdrop"]',
  '[data-testid="opt-in"] [role="button"]',
  '[data-testid="alert-dialog"] [role="button"]',
  '[role="dialog"] [role="button"]',
  '[role="alertdialog"] [role="button"]',
  '[role="button"][aria-label="إغلاق"]',
].join(', ');

/**
 * Waits for the app after a load: the splash gives way within its two seconds, the storage
 * time-out and a margin, to a screen with a way on. Returns false when nothing came.
 */
export async function waitForApp(real: Real): Promise<boolean> {
  real.loadedAt = Date.now();
  return waitShown(real.page, WAY_ON, SPLASH_LIMIT_MS + 10_000).catch(() => false);
}

/**
 * The bookmark keys the app's storage holds: the order in "root", and the entries in the buckets
 * as "bucket key|entry key" (or "unreadable:bucket key").
 */
export async function storedBookmarks(page: Page): Promise<{ order: string[]; entries: string[] } | null> {
  const keys = ['root', ...Array.from({ length: BUCKET_COUNT }, (_, n) => bucketStorageKey(n))];
  return page.evaluate(
    (wanted) =>
      new Promise<{ order: string[]; entries: string[] } | null>((resolve) => {
        const w = window as unknown as Record<string, unknown>;
        w.__explorerReading = true;
        const finish = (value: { order: string[]; entries: string[] } | null) => {
          w.__explorerReading = false;
          resolve(value);
        };
        let open: IDBOpenDBRequest;
        try {
          open = indexedDB.open('tallora');
        } catch {
          return finish(null);
        }
        open.onerror = () => finish(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) {
            db.close();
            return finish({ order: [], entries: [] });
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
                  else out.entries.push(...Object.keys(value).map((entry) => `${key}|${entry}`));
                } catch {
                  out.entries.push(`unreadable:${key}`);
                }
              }
              if (--left === 0) {
                db.close();
                finish(out);
              }
            };
            read.onerror = () => {
              if (--left === 0) finish(out);
            };
          }
        };
      }),
    keys,
  );
}

/** Writes `value` under `key` in the app's database (damage the explorer does). */
export async function writeStored(page: Page, key: string, value: string): Promise<boolean> {
  return page.evaluate(
    ({ key, value }) =>
      new Promise<boolean>((resolve) => {
        let open: IDBOpenDBRequest;
        try {
          open = indexedDB.open('tallora');
        } catch {
          return resolve(false);
        }
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(false);
          const refused = sessionStorage.getItem('explorer:refuse');
          sessionStorage.removeItem('explorer:refuse');
          try {
            const tx = db.transaction('keyval', 'readwrite');
            tx.objectStore('keyval').put(value, key);
            tx.oncomplete = () => resolve(true);
            tx.onerror = () => resolve(false);
          } catch {
            resolve(false);
          } finally {
            if (refused) sessionStorage.setItem('explorer:refuse', refused);
          }
        };
      }),
    { key, value },
  );
}

/** The bookmark key of the record a card's control belongs to, read from the component that draws it. */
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

/** Waits until an element of `selector` shows; false when none does within the time. */
export async function waitShown(page: Page, selector: string, timeout = ACTION_TIMEOUT_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await shows(page, selector)) return true;
    await page.waitForTimeout(150);
  }
  return false;
}
