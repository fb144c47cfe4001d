/*
 * Checks what is drawn from the first frame to the home page, and when scripts, data and fonts are
 * asked for. Two scripts kept as text run in the page before its own code: one samples what covers
 * the window on each animation frame, the other counts frames after the splash's timer. They leave
 * their results on window, where the tests read them back. Tests that need the time before the
 * app's code runs hold back or abort requests under _expo/static/js. Each test ends by requiring
 * that app.pageErrors is empty.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator } from 'playwright-core';

import { ARABIC } from '../src/app/icons/splashLogoPaths';
import { until, withApp } from './harness';

/**
 * These selectors are also written into the injected scripts as JSON strings, so they must be
 * plain CSS that the browser's own querySelector accepts, without Playwright's extensions.
 */
const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';
const SPLASH = '[data-testid="splash"]';

// Samples every frame from the first one on: what covers the window's centre and two corners
// (the page's own launch screen, the app's splash, or the app beneath), until the app has shown
// for a few frames. And at the moment the launch screen is taken away, whether the app's splash
// already covers the window.
const FRAME_SAMPLER = `
  (() => {
    const w = window;
    w.__frames = [];
    const kindAt = (x, y) => {
      const element = document.elementFromPoint(x, y);
      if (!element) return 'nothing';
      if (element.closest('#launch-screen')) return 'launch';
      if (element.closest('#first-frame')) return 'frame';
      if (element.closest(${JSON.stringify(SPLASH)})) return 'splash';
      if (element !== document.body && element !== document.documentElement && element.id !== 'root') return 'app';
      // The page's frame lies beneath the root: where nothing of the app is drawn, it shows.
      const frame = document.getElementById('first-frame');
      return frame && frame.getClientRects().length > 0 ? 'frame' : 'nothing';
    };
    const covering = () => {
      const kinds = [[innerWidth / 2, innerHeight / 2], [1, 1], [innerWidth - 2, innerHeight - 2]].map(([x, y]) => kindAt(x, y));
      return kinds.every((kind) => kind === kinds[0]) ? kinds[0] : kinds.join('+');
    };
    const tick = () => {
      // Nothing can be drawn before the body is there.
      if (document.body) w.__frames.push(covering());
      if (w.__frames.filter((kind) => kind === 'app').length < 5 && w.__frames.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          if (node.id !== 'launch-screen') continue;
          const splash = document.querySelector(${JSON.stringify(SPLASH)});
          const box = splash?.getBoundingClientRect();
          w.__handOver = !!box && box.left <= 0 && box.top <= 0 && box.right >= innerWidth && box.bottom >= innerHeight;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/** Where an element is drawn and its background; undefined when it is not drawn. */
function boxOf(locator: Locator) {
  // Runs in the page. evaluate waits for the element to be in the document, so undefined means
  // that it is there but has no box, as with display: none; a missing element ends in a timeout
  // instead.
  return locator.evaluate((element) => {
    if (element.getClientRects().length === 0) return undefined;
    const { top, left, width, height } = element.getBoundingClientRect();
    // The computed colour comes as rgb(...) text however the stylesheet wrote it, so two elements
    // can be compared by value.
    return { top, left, width, height, background: getComputedStyle(element).backgroundColor };
  });
}

/**
 * What FRAME_SAMPLER leaves on window. __handOver stays undefined until a removed node with the id
 * launch-screen has been seen.
 */
type Sampled = { __frames: string[]; __handOver?: boolean };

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
            // The home page is built beneath the splash: it counts once the splash has gone.
            if (document.querySelector(${JSON.stringify(HOME_CARD)}) && !document.querySelector(${JSON.stringify(SPLASH)})) return;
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
  it("the page draws the splash before any script runs, with the very pixels of the app's splash", async () => {
    const bare = await app.newPage();
    // The scripts held back, not failed: a failed one has the page say so over its launch screen.
    await bare.route('**/_expo/static/js/**', () => undefined);
    // The held scripts keep the load event from coming, so goto returns at commit and the wait for
    // the svg tells when there is something to photograph.
    await bare.goto(app.webUrl + '/', { waitUntil: 'commit' });
    await bare.locator('#launch-screen svg').first().waitFor({ state: 'visible' });
    // Drawn from the same artwork as the app's splash logo.
    assert.ok((await bare.content()).includes(ARABIC));
    const launch = await bare.screenshot();

    const page = await app.newPage();
    await page.goto(app.webUrl + '/');
    await page.locator('[data-testid="splash-logo"] svg').waitFor();
    // Until the launch screen has gone it could still be on top, and the screenshot would compare
    // it with itself.
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    const splash = await page.screenshot();
    // The two PNG files are compared byte for byte, with no tolerance: one differing pixel is
    // enough to fail.
    assert.ok(launch.equals(splash), 'the launch screen and the splash differ');
    assert.deepEqual(app.pageErrors, []);
  });

  it('from the first frame to the home page, every frame shows the launch screen, the splash or the app', async () => {
    const page = await app.newPage();
    // Has to be added before goto, because init scripts run ahead of the page's own and the first
    // frames would otherwise be missed.
    await page.addInitScript(FRAME_SAMPLER);
    await page.goto(app.webUrl + '/');
    // Five 'app' samples are also the point where the sampler stops. Should it reach its limit of
    // 2000 samples first, this wait runs into its timeout.
    await page.waitForFunction(() => (window as unknown as Sampled).__frames.filter((k) => k === 'app').length >= 5, {
      timeout: 15000,
    });
    const { frames, handOver } = await page.evaluate(() => {
      const w = window as unknown as Sampled;
      return { frames: w.__frames, handOver: w.__handOver };
    });
    // Runs of the same kind, in order: nothing else, no frame between them.
    const runs = frames.filter((kind, i) => kind !== frames[i - 1]);
    // Repeats fold together: launch, launch, splash, app, app gives launch, splash, app. The first
    // sample is kept since frames[-1] is undefined. One frame whose centre and corners differ,
    // such as 'launch+splash+splash', or one that shows 'nothing', adds a run and fails the test.
    assert.deepEqual(runs, ['launch', 'splash', 'app'], `frames: ${runs.join(', ')}`);
    // Only true passes, so this also demands that the removal was observed at all.
    assert.equal(handOver, true, "the launch screen left before the app's splash covered the window");
    await page.locator(HOME_CARD).first().waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });

  // Paths other than the root start without the splash. A single splash or launch frame would add
  // a run and match neither of the two accepted strings.
  for (const path of ['/home', '/article/1001', '/news/1001']) {
    it(`at ${path} the page draws a frame of the app, never the splash, until the app takes over`, async () => {
      const page = await app.newPage();
      await page.addInitScript(FRAME_SAMPLER);
      await page.goto(app.webUrl + path);
      await page.waitForFunction(() => (window as unknown as Sampled).__frames.filter((k) => k === 'app').length >= 5, {
        timeout: 15000,
      });
      const frames = await page.evaluate(() => (window as unknown as Sampled).__frames);
      const runs = frames.filter((kind, i) => kind !== frames[i - 1]);
      // A page that comes in at once may be drawn by the app from its first sampled frame on.
      assert.ok(['frame,app', 'app'].includes(runs.join()), `frames: ${runs.join(', ')}`);
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it("the frame drawn before any script has the app's header and tab bar boxes and colours, in the reader's theme", async () => {
    const page = await app.newPage();
    // The reader's theme is dark from here on: the app leaves the page its hint.
    await page.goto(app.webUrl + '/settings');
    const toggle = page.getByRole('switch', { name: 'الوضع الليلي' });
    await toggle.click();
    // The next navigation needs the hint in localStorage, so the test must not leave the settings
    // page before it is written.
    await page.waitForFunction(() => localStorage.getItem('tallora-dark-theme') === '1');
    for (const [path, tabs] of [
      ['/article/1001', true],
      ['/home', true],
      ['/news/1001', false],
    ] as const) {
      // Without scripts, only what the page itself draws is left to measure. Aborting them, unlike
      // holding them, lets the load event come, so goto can return. The route has to come off
      // before the second goto, where the app draws the same path for comparison.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(app.webUrl + path);
      const frame = {
        header: await boxOf(page.locator('#first-frame > .header')),
        tabBar: await boxOf(page.locator('#first-frame > .tab-bar')),
      };
      await page.unroute('**/_expo/static/js/**');
      await page.goto(app.webUrl + path);
      // The bar holds the back button, or on the home page the search button.
      const button = page.locator('[data-testid="header-back"]:visible, [data-testid="header-search"]:visible').first();
      await button.waitFor();
      // The button's direct parent is taken as the header bar. Its position, size and background
      // must all equal those of the page's own frame, so wrapping the button in another element
      // would break this lookup.
      const header = await boxOf(button.locator('xpath=..'));
      assert.deepEqual(frame.header, header, `${path}: the header bar`);
      // The comparison above would also hold if both bars were drawn light; the literal colour
      // shows that the dark theme reached them.
      assert.equal(header?.background, 'rgb(17, 22, 28)', `${path}: drawn dark`);
      if (tabs) {
        const tabBar = await boxOf(page.getByTestId('tab-menu').locator('xpath=..'));
        assert.deepEqual(frame.tabBar, tabBar, `${path}: the tab bar`);
      } else assert.equal(frame.tabBar, undefined, `${path}: a full page has no tab bar`);
      // Covering the page's frame is not enough: it must be taken out of the document.
      await page.locator('#first-frame').waitFor({ state: 'detached' });
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it("an article's request starts from the page head before the code arrives, and its answer is used once", async () => {
    // The first round lets the service answer, the second makes the same request fail. Both must
    // end with one request in the log.
    for (const fault of [undefined, { mode: 'error' as const, match: 'news/1001' }]) {
      if (fault) await app.fault(fault);
      // Empties the log so that the count below starts from this round's page.
      await app.clearRequests();
      const page = await app.newPage();
      // Each held route adds a function that lets it go. Passing resolve for both outcomes ends
      // the handler even if continuing the request fails, so no rejection is left unhandled.
      const held: (() => void)[] = [];
      await page.route(
        '**/_expo/static/js/**',
        (route) => new Promise<void>((resolve) => held.push(() => void route.continue().then(resolve, resolve))),
      );
      await page.goto(app.webUrl + '/article/1001', { waitUntil: 'commit' });
      // An entry in the log is not enough: its status must be set while the scripts are still
      // held, so the app's code can't be what made the request.
      await until('the article is asked for with the code held back', async () =>
        (await app.requests()).some((request) => request.path === 'news/1001' && request.status !== null),
      );
      // The scripts caught so far are let go first. Taking the route off then lets chunks that are
      // asked for later through without being held.
      held.forEach((release) => release());
      await page.unroute('**/_expo/static/js/**');
      // A failed article has no title to wait for, so this round waits for the page element alone.
      if (fault) await page.getByTestId('article-page').waitFor({ timeout: 15000 });
      else await page.getByTestId('article-title').first().waitFor({ timeout: 15000 });
      // Gives a repeated request time to appear; counting at once could miss one that was about to
      // be sent.
      await page.waitForTimeout(1500);
      const asked = (await app.requests()).filter((request) => request.path === 'news/1001');
      assert.equal(asked.length, 1, `${fault ? 'failing' : 'answering'}: news/1001 asked ${asked.length} times`);
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('the splash artwork shows, logo on top, while every font request is still held back', async () => {
    const page = await app.newPage();
    const held: (() => void)[] = [];
    // Counts finished font requests, to prove below that the artwork did not wait for one.
    let fontsFinished = 0;
    await page.route(
      '**/*.woff2',
      (route) => new Promise<void>((resolve) => held.push(() => void route.continue().then(resolve, resolve))),
    );
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.woff2')) fontsFinished += 1;
    });
    // The held fonts keep the page's load event back: don't wait for it.
    await page.goto(app.webUrl + '/', { waitUntil: 'commit' });
    await page.locator('[data-testid="splash-logo"] svg').waitFor({ state: 'visible', timeout: 15000 });
    // The app's splash takes the page's launch screen away once it is laid out, then asks for the fonts.
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    // Without this wait the zero below would prove nothing, as the app might not have asked for a
    // font yet.
    await until('the app asks for its fonts', () => Promise.resolve(held.length > 0));
    assert.equal(fontsFinished, 0);
    // Being visible does not rule out being covered, so the browser is asked which element is on
    // top at the window's centre. If it isn't the logo, the first 80 characters of its HTML go
    // into the failure message.
    const topmost = await page.evaluate(() => {
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return element?.closest('[data-testid="splash-logo"]') ? 'logo' : (element?.outerHTML.slice(0, 80) ?? 'nothing');
    });
    assert.equal(topmost, 'logo');
    // Released only after the checks, since a font arriving earlier would spoil what they show.
    held.forEach((release) => release());
    assert.deepEqual(app.pageErrors, []);
  });

  it('with the service answering at once, the first home card is in within a few frames of the splash ending', async () => {
    const page = await app.newPage();
    // Wraps setTimeout, so it must be in place before the app starts its splash timer.
    await page.addInitScript(FRAMES_AFTER_SPLASH);
    await page.goto(app.webUrl + '/');
    await page.locator(HOME_CARD).first().waitFor({ timeout: 15000 });
    // The counter goes on until the card is there and the splash has gone; read earlier, it could
    // still be growing.
    await page.locator(SPLASH).waitFor({ state: 'detached', timeout: 15000 });
    const frames = await page.evaluate(
      () => (window as unknown as { __framesAfterSplash?: number }).__framesAfterSplash,
    );
    // undefined means that no 2000 ms timer fired through the wrapper. Changing the splash's
    // duration in the app therefore fails here, and the injected script must change with it.
    assert.notEqual(frames, undefined, 'the splash timer was seen');
    // One is added for each animation frame on which the card is missing or the splash still
    // there: 4 passes, 5 fails.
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
    // Fetched outside the browser, so the tags are those the server sends, before any script could
    // add its own.
    const html = await (await fetch(app.webUrl + '/')).text();
    const firstPaint = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    // Guards the next check, which an empty list would pass for nothing.
    assert.ok(firstPaint.length > 0, 'the page has its first scripts');
    assert.deepEqual(
      firstPaint.filter((src) => src.includes('__common')),
      [],
      'the shared chunk is not a script of the page',
    );
    // With no such tag this is undefined, and the assertion that follows fails.
    const shared = /<meta name="tallora-shared-code" content="([^"]+)"/.exec(html)?.[1];
    assert.ok(shared?.includes('__common'), 'the page names the shared chunk for the app to run');
    // The preload must name the same file as the meta tag, or the early download would be of no
    // use to the later run.
    assert.match(html, new RegExp(`<link rel="preload" href="${shared}" as="script"`));
    // Every hint of the page names a file the export serves.
    const hinted = [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(hinted.length >= 3, `hints: ${hinted.join(' ')}`);
    for (const href of hinted) assert.equal((await fetch(app.webUrl + href)).status, 200, href);
    await page.goto(app.webUrl + '/');
    await page.locator(HOME_CARD).first().waitFor({ timeout: 15000 });
    assert.ok(executed.includes(shared!), 'the app loads the shared chunk itself');
    assert.deepEqual(app.pageErrors, []);
  });
});
