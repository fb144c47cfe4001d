import assert from 'node:assert/strict';
import { it } from 'node:test';

import { withApp } from './harness';

const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';

// Counts the frames drawn from the moment the splash's 2000 ms timer fires until the home page's
// first card is in the page.
const FRAMES_AFTER_SPLASH = `
  (() => {
    const w = window;
    const setTimeoutOriginal = w.setTimeout;
    w.setTimeout = function (callback, delay, ...rest) {
      if (delay !== 2000 || typeof callback !== 'function') return setTimeoutOriginal.call(w, callback, delay, ...rest);
      return setTimeoutOriginal.call(w, (...args) => {
        if (w.__framesAfterSplash === undefined) {
          w.__framesAfterSplash = 0;
          const count = () => {
            if (document.querySelector(${JSON.stringify(HOME_CARD)})) return;
            w.__framesAfterSplash += 1;
            requestAnimationFrame(count);
          };
          requestAnimationFrame(count);
        }
        return callback(...args);
      }, delay, ...rest);
    };
  })();
`;

withApp('start-up', (app) => {
  it('the splash artwork shows, logo on top, while every font request is still held back', async () => {
    const page = await app.newPage();
    const held: (() => void)[] = [];
    let fontsFinished = 0;
    await page.route(
      '**/*.ttf',
      (route) => new Promise<void>((resolve) => held.push(() => void route.continue().then(resolve, resolve))),
    );
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.ttf')) fontsFinished += 1;
    });
    // The held fonts keep the page's load event back: don't wait for it.
    await page.goto(app.webUrl + '/', { waitUntil: 'commit' });
    await page.locator('[data-testid="splash-logo"] svg').waitFor({ state: 'visible', timeout: 15000 });
    assert.ok(held.length > 0, 'the page asked for its fonts at once');
    assert.equal(fontsFinished, 0);
    const topmost = await page.evaluate(() => {
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return element?.closest('[data-testid="splash-logo"]') ? 'logo' : (element?.outerHTML.slice(0, 80) ?? 'nothing');
    });
    assert.equal(topmost, 'logo');
    held.forEach((release) => release());
    assert.deepEqual(app.pageErrors, []);
  });

  it('with the service answering at once, the first home card is in within a few frames of the splash ending', async () => {
    const page = await app.newPage();
    await page.addInitScript(FRAMES_AFTER_SPLASH);
    await page.goto(app.webUrl + '/');
    await page.locator(HOME_CARD).first().waitFor({ timeout: 15000 });
    const frames = await page.evaluate(
      () => (window as unknown as { __framesAfterSplash?: number }).__framesAfterSplash,
    );
    assert.notEqual(frames, undefined, 'the splash timer was seen');
    assert.ok(frames! <= 4, `the first card took ${frames} frames`);
    assert.match(page.url(), /\/home$/);
    assert.deepEqual(app.pageErrors, []);
  });

  it("the first paint runs none of the screens' shared code: it is preloaded and run when the navigator loads", async () => {
    const page = await app.newPage();
    const executed: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') executed.push(new URL(request.url()).pathname);
    });
    const html = await (await fetch(app.webUrl + '/')).text();
    const firstPaint = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(firstPaint.length > 0, 'the page has its first scripts');
    assert.deepEqual(
      firstPaint.filter((src) => src.includes('__common')),
      [],
      'the shared chunk is not a script of the page',
    );
    const shared = /<meta name="tallora-shared-code" content="([^"]+)"/.exec(html)?.[1];
    assert.ok(shared?.includes('__common'), 'the page names the shared chunk for the app to run');
    assert.match(html, new RegExp(`<link rel="preload" href="${shared}" as="script"`));
    await page.goto(app.webUrl + '/');
    await page.locator(HOME_CARD).first().waitFor({ timeout: 15000 });
    assert.ok(executed.includes(shared!), 'the app loads the shared chunk itself');
    assert.deepEqual(app.pageErrors, []);
  });
});
