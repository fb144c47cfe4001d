import { resolve } from 'node:path';
import { after, before, describe } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { HeaderOptions } from '../scripts/lib/appHeaders';
import { bakedService, loadSettings, mediaOrigins } from '../scripts/lib/buildSettings';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { startWebServer, type WebServer } from '../scripts/lib/webServer';
import { clockFrom, parseDemoDay } from '../service/demoDay';
import { startService, type LoggedRequest } from '../service/server';

export type { LoggedRequest };

export interface FaultOptions {
  mode: 'slow' | 'error' | 'nonjson' | 'nolist' | 'wrongtypes' | 'drop';
  match?: string;
  delayMs?: number;
}

export interface PageOptions {
  storage?: Record<string, string>;
  offline?: boolean;
  /** Let the app's offline worker run; blocked otherwise, so other flows see every request. */
  serviceWorkers?: boolean;
  /** A phone: touch events and a mobile viewport. */
  touch?: boolean;
}

export interface TestApp {
  browser: Browser;
  webUrl: string;
  serviceUrl: string;
  /** The origin the export was built to talk to; the records' pictures and PDFs are on it too. */
  bakedOrigin: string;
  /** A fresh browser context (own storage) with one page, wired to the test service. */
  newPage(options?: PageOptions): Promise<Page>;
  /** Every /v1/ request the service received since the last clear. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(options: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
  /** Uncaught page errors seen so far on pages of this app. */
  pageErrors: string[];
  /** The demo day (YYYY-MM-DD): today for the service and for the pages' clocks. */
  today: string;
  /** The clock the service and the pages run on: `today` at 10:00 UTC when the app started, running on. */
  now(): Date;
  close(): Promise<void>;
}

// The web export has the service address baked in (from the same settings files); tests run
// their own service on a free port, so requests to the baked origin are sent there instead. The
// records name the baked origin too, as the real service's name its own, so the pictures are
// on the origin the worker was built to keep.
const settings = loadSettings().env;
const baked = bakedService(settings);
const bakedOrigin = new URL(baked.apiBaseUrl).origin;

/**
 * The day the flows run on unless TALLORA_DEMO_TODAY names another: a day with every kind of
 * content the flows look at (four issues among them), so no flow depends on the real date.
 */
export const DEMO_DAY = '2026-06-13';

/** The demo day of a run: `today`, else TALLORA_DEMO_TODAY (environment or settings files), else DEMO_DAY. */
export function demoDay(today?: string): string {
  const setting = settings.TALLORA_DEMO_TODAY?.trim();
  if (today !== undefined) return parseDemoDay(today, 'today');
  return setting ? parseDemoDay(setting) : DEMO_DAY;
}

// Pages read the time through Date: moved by the same amount as the service's clock, so the app
// opens on the demo day. Timers and animation frames run on the real clock, untouched.
function shiftPageClock(offsetMs: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + offsetMs;
  const Made = RealDate as unknown as new (...args: unknown[]) => Date;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new Made(...args);
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

export interface StartOptions {
  /** The demo day, YYYY-MM-DD (see demoDay()). */
  today?: string;
  /** The web export to serve; defaults to dist/ (or WEB_DIST). */
  webDir?: string;
  /** Extra archive news in the first section of the demo service. */
  archive?: number;
  /** How many albums the demo service holds. */
  albums?: number;
  /** Serves the export with this instead of scripts/lib/webServer.ts (e.g. nginx); returns its address. */
  webServer?: (dir: string, serviceOrigins: string[], headers: HeaderOptions) => Promise<WebServer>;
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  const today = demoDay(options.today);
  // Mid-morning, so no flow sees midnight pass.
  const now = clockFrom(Date.parse(`${today}T10:00:00Z`));
  const service = await startService({
    now,
    port: 0,
    token: baked.apiToken,
    archive: options.archive,
    albums: options.albums,
    publicOrigin: bakedOrigin,
  });
  const serviceOrigin = new URL(service.url).origin;
  const webDir = options.webDir ?? resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
  const origins = [bakedOrigin, serviceOrigin];
  const headers: HeaderOptions = { mediaOrigins: [...mediaOrigins(settings), serviceOrigin] };
  const web: WebServer = options.webServer
    ? await options.webServer(webDir, origins, headers)
    : await startWebServer(webDir, 0, '127.0.0.1', origins, headers);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${serviceOrigin}/__control/${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    return response.headers.get('content-type')?.includes('json') ? ((await response.json()) as unknown) : undefined;
  };

  const app: TestApp = {
    browser,
    webUrl: web.url,
    serviceUrl: service.url,
    bakedOrigin,
    pageErrors,
    today,
    now,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 420, height: 860 },
        locale: 'ar',
        serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
        ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
      });
      contexts.push(context);
      // tsx names functions through a helper of its own, which the page lacks.
      const offset = now().getTime() - Date.now();
      await context.addInitScript({
        content: `(() => { const __name = (target) => target; (${shiftPageClock.toString()})(${offset}); })();`,
      });
      await context.route('**/*', async (route) => {
        const url = new URL(route.request().url());
        if (url.origin === bakedOrigin && bakedOrigin !== serviceOrigin) {
          await route.continue({ url: serviceOrigin + url.pathname + url.search });
        } else if (
          url.hostname === '127.0.0.1' ||
          url.hostname === 'localhost' ||
          url.protocol === 'data:' ||
          url.protocol === 'blob:'
        ) {
          await route.continue();
        } else {
          await route.abort('blockedbyclient');
        }
      });
      if (options.storage) {
        const entries = options.storage;
        await context.addInitScript((stored: Record<string, string>) => {
          if (window !== window.top || sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        }, entries);
      }
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The flows run under the web app's headers: anything its CSP refuses counts as an error.
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
          pageErrors.push(message.text());
      });
      if (options.offline) await context.setOffline(true);
      return page;
    },
    async requests() {
      return ((await control('GET', 'log')) as LoggedRequest[]) ?? [];
    },
    async clearRequests() {
      await control('DELETE', 'log');
    },
    async fault(options) {
      await control('POST', 'fault', options);
    },
    async clearFaults() {
      await control('DELETE', 'fault');
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await web.close();
      await service.close();
    },
  };
  return app;
}

/**
 * The flows of `fn` under one heading, sharing one app: started before the first flow, closed
 * after the last. `app` is filled in when it has started, so use it inside the flows only.
 */
export function withApp(name: string, fn: (app: TestApp) => void, options: StartOptions = {}): void {
  describe(name, () => {
    const app = {} as TestApp;
    before(async () => {
      Object.assign(app, await startApp(options));
    });
    after(async () => {
      // Nothing to close when the start failed.
      if (typeof app.close === 'function') await app.close();
    });
    fn(app);
  });
}

/** Opens an address of the web app and waits for the page's load event only: the flow waits for what it needs. */
export async function open(app: TestApp, page: Page, path = '/home'): Promise<void> {
  await page.goto(app.webUrl + path);
}

/** The text the app keeps under `key` in its IndexedDB (null when there is none). */
/** The reader refused notifications once: the browser answers "denied" without asking, for this page's session. */
export async function denyNotifications(app: TestApp, page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const browserCdp = await app.browser.newBrowserCDPSession();
  await browserCdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: new URL(app.webUrl).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Every issue PDF the page asks for is answered with `body`, as the service's media origin would. */
export async function servePdf(page: Page, body: Buffer | Uint8Array): Promise<void> {
  await page.route('**/media/pdf/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      body: Buffer.from(body),
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

export async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve) => {
        const request = indexedDB.open('tallora');
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(null);
          const read = db.transaction('keyval').objectStore('keyval').get(wanted);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
          read.onerror = () => resolve(null);
        };
      }),
    key,
  );
}

/** Waits until an element is inside the viewport and has stopped moving. */
/** Presses an entry of the categories menu once the sheet has slid in (a press mid-slide can land on the backdrop). */
export async function pickMenuOption(page: Page, slug: string): Promise<void> {
  await waitStill(page, '[data-testid="menu-handle"]');
  await page.getByTestId(`menu-option-${slug}`).click();
}

export async function waitStill(page: Page, selector: string, timeout = 10000): Promise<void> {
  const locator = page.locator(selector).first();
  await locator.waitFor({ state: 'visible', timeout });
  let last = '';
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    const viewport = page.viewportSize();
    const inside = box && viewport && box.y >= 0 && box.x >= 0 && box.y < viewport.height && box.x < viewport.width;
    const now = JSON.stringify(box);
    if (inside && now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`${selector} never came to rest inside the viewport`);
}

/** Requests of one service path (e.g. "news"), with their query strings. */
export function queriesOf(requests: LoggedRequest[], path: string): string[] {
  return requests.filter((request) => request.path === path).map((request) => request.query);
}

/** Polls `check` until it holds. */
export async function until(what: string, check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting until ${what}`);
}
