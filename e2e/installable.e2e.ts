/*
 * Runs the exported web app in Chromium with its service worker allowed, and checks what that
 * worker keeps, what it serves without a network and how a newer export takes its place. The
 * offline, picture and update flows follow one path: a first page gets the worker active and is
 * closed, then more pages open in the same browser context and so share its storage, caches and
 * worker. Results are read from the page, from Cache Storage and from what the servers were asked
 * for. The first three flows share one app; the last starts its own over a copy of the export,
 * because it changes files.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { buildServiceWorker } from '../scripts/build/buildServiceWorker';
import { startApp, storedText, until, withApp } from './harness';

/**
 * Resolved the same way as the default in startApp, so the copy made in the update flow comes from
 * the export the shared app serves. An absolute WEB_DIST replaces the whole path.
 */
const DIST = resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
/**
 * Must match the app's wording exactly: the check on it expects a count of 0, so a text that has
 * drifted would pass without testing anything.
 */
const ERROR_SCREEN = 'عذراً، حدث خطأ غير متوقع.';

/** Resolves once this page's origin has a worker in the given state. */
async function workerIn(page: Page, which: 'active' | 'waiting', check = false): Promise<void> {
  // The registration is read anew on each poll, and a page with no registration yet just counts as
  // "not there". The limit is 30 seconds instead of the 15 that until() allows by default.
  await until(
    `a ${which} worker`,
    () =>
      page.evaluate(
        async ({ which, check }) => {
          const registration = await navigator.serviceWorker.getRegistration();
          // Asks the browser to look for a changed worker script now. A failed look is swallowed,
          // since the next poll tries again.
          if (check) await registration?.update().catch(() => undefined);
          const worker = which === 'active' ? registration?.active : registration?.waiting;
          // A worker already sits in `active` while it is still activating, so the slot alone is
          // not enough: its state must have reached "activated". For the waiting slot the settled
          // state is "installed".
          return worker?.state === (which === 'active' ? 'activated' : 'installed');
        },
        { which, check },
      ),
    30000,
  );
}

/** Every address kept in the page's Cache Storage. */
async function cachedUrls(page: Page): Promise<string[]> {
  // Runs inside the page, so it sees the caches of that page's origin, whichever worker or page
  // filled them. Plain address strings are returned because Request objects can't be passed out of
  // evaluate(). An address held in two caches is listed twice.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

function watchErrors(context: BrowserContext, errors: string[]): void {
  // Covers pages opened after this call. It is needed because newPage() of the harness listens on
  // the one page it creates, not on those a flow opens from the context itself.
  context.on('page', (page) => page.on('pageerror', (error) => errors.push(error.message)));
}

withApp('the installed web app', (app) => {
  it('serves the worker and the manifest with the headers installing needs, and Chromium finds it installable', async () => {
    // Fetched from Node, outside the browser, so the headers are the web server's own and no
    // worker or route has touched them.
    const worker = await fetch(`${app.webUrl}/sw.js`);
    assert.match(worker.headers.get('content-type') ?? '', /javascript/);
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    assert.equal(worker.headers.get('service-worker-allowed'), '/');
    const manifest = await fetch(`${app.webUrl}/manifest.webmanifest`);
    assert.match(manifest.headers.get('content-type') ?? '', /application\/manifest\+json/);
    const body = (await manifest.json()) as { dir: string; icons: { src: string }[] };
    assert.equal(body.dir, 'rtl');
    // The icon addresses are joined straight onto webUrl, so the manifest has to give them as
    // paths starting with "/".
    for (const icon of body.icons) assert.equal((await fetch(app.webUrl + icon.src)).status, 200, icon.src);
    const html = await (await fetch(`${app.webUrl}/home`)).text();
    assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest"\/>/);

    // Chromium's own verdict, once the worker runs (test contexts are always incognito).
    const page = await app.newPage({ serviceWorkers: true });
    await page.goto(app.webUrl + '/');
    await page.getByTestId('tab-menu').waitFor();
    await workerIn(page, 'active');
    const cdp = await page.context().newCDPSession(page);
    const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    assert.equal(read.url, `${app.webUrl}/manifest.webmanifest`);
    assert.deepEqual(read.errors, []);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
  });

  it('opens cold with no network: splash, tabs, and every saved record from its snapshot', async () => {
    const first = await app.newPage({ serviceWorkers: true });
    const context = first.context();
    const errors: string[] = [];
    watchErrors(context, errors);
    await first.goto(app.webUrl + '/home');
    const main = first.getByTestId('home-main');
    const article = main.getByTestId('card-NewBlockLarge').first();
    await article.waitFor();
    // Remembered while online, to be compared with the title the article page shows offline.
    const articleTitle = (await article.getByRole('button').first().textContent())?.trim() ?? '';
    await article.getByTestId('bookmark-button').click();
    await main.getByTestId('card-CaricatureBlock').first().getByTestId('bookmark-button').click();
    const album = main.getByTestId('card-Album').last();
    await album.scrollIntoViewIfNeeded();
    await album.getByTestId('bookmark-button').click();
    // The album is saved last, so its key is the one waited for. storedText() gives null until
    // something is stored, which counts as "not yet".
    await until('the bookmarks are stored', async () => ((await storedText(first, 'root')) ?? '').includes('album:'));
    await workerIn(first, 'active');
    // The worker fetches the saved records' pictures in the background; a closed page mustn't cut that short.
    await until('the saved pictures are kept', async () =>
      first.evaluate(async () => {
        // open() creates the cache when it is missing, so an early poll sees 0 entries rather than
        // an error. Three is one picture for each of the three records saved above.
        const cache = await caches.open('tallora-pictures');
        return (await cache.keys()).length >= 3;
      }),
    );
    // A picture the service does not have: its error answer must not be kept.
    const missing = `${app.bakedOrigin}/media/img/nosuchkind/picture.png`;
    // Load and error both resolve, so the flow goes on once the request has ended, whichever way
    // it went. The image needs no place in the document: setting src starts the download.
    await first.evaluate(
      (src) =>
        new Promise<void>((done) => {
          const img = document.createElement('img');
          img.onload = img.onerror = () => done();
          img.src = src;
        }),
      missing,
    );
    await first.close();

    // Applies to the whole context, so pages opened later are offline too. The log is cleared
    // after the cut, and calls such as app.requests() still work because they are made from Node.
    await context.setOffline(true);
    await app.clearRequests();
    for (const path of ['/', '/home']) {
      const page = await context.newPage();
      await page.goto(app.webUrl + path);
      if (path === '/') await page.getByTestId('splash').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-menu').waitFor({ timeout: 15000 });
      await page.getByTestId('top-tab-3').click();
      const saved = page.getByTestId('home-bookmarks');
      await saved.getByTestId('card-NewBlockSimple').first().waitFor();
      assert.equal(await saved.getByTestId('card-CaricatureBlock').count(), 1, `${path}: the caricature is listed`);
      assert.equal(await saved.getByTestId('card-Album').count(), 1, `${path}: the album is listed`);
      await until(`${path}: the saved pictures show from the worker's cache`, () =>
        saved.evaluate((list) => {
          // `complete` is also true for a picture that failed, so naturalWidth > 0 is what proves
          // it was decoded. The app's own images under /assets/ are left out, and the minimum of 3
          // keeps an empty list from passing.
          const pictures = [...list.querySelectorAll('img')].filter((img) => !img.src.includes('/assets/'));
          return pictures.length >= 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
        }),
      );

      await saved.getByTestId('card-NewBlockSimple').first().click();
      const articlePage = page.getByTestId('article-page').last();
      await articlePage.getByTestId('article-title').getByText(articleTitle).waitFor();
      assert.ok(
        ((await articlePage.getByTestId('article-body').textContent()) ?? '').length > 20,
        `${path}: the saved body shows`,
      );
      // The tab is pressed again after each return, so the next click doesn't depend on which tab
      // home comes back to.
      await page.goBack();
      await page.getByTestId('top-tab-3').click();
      await saved.getByTestId('card-CaricatureBlock').first().click();
      await page.getByTestId('caricature-viewer').waitFor();
      await page.goBack();
      await page.getByTestId('top-tab-3').click();
      await saved.getByTestId('card-Album').first().click();
      const albumScreen = page.getByTestId('album-screen');
      await albumScreen.waitFor();
      assert.ok(((await albumScreen.textContent()) ?? '').trim().length > 0, `${path}: the album shows its title`);
      await page.close();
    }
    assert.deepEqual(await app.requests(), [], 'nothing reached the service while offline');

    // The other pages fail as they do without a worker: no crash, no endless spinner, tab bar kept.
    const page = await context.newPage();
    for (const path of ['/videos', '/albums', '/opinions', '/category/1', '/newspaper']) {
      await page.goto(app.webUrl + path);
      await page.getByTestId('tab-menu').waitFor({ timeout: 15000 });
      // Long enough for a request to have started and failed; then the spinner must go.
      await page.waitForTimeout(1500);
      await until(`${path} stops spinning`, async () => (await page.getByRole('progressbar').count()) === 0);
      assert.equal(await page.getByText(ERROR_SCREEN).count(), 0, `${path} fell into the error screen`);
    }

    // No service answer was kept, whatever the worker saw online.
    const kept = await cachedUrls(page);
    assert.ok(
      kept.some((url) => url.includes('/index.html')),
      'the shell is kept',
    );
    assert.ok(
      kept.some((url) => new URL(url).pathname.endsWith('.woff2')),
      'the fonts are kept',
    );
    assert.ok(
      kept.some((url) => url.includes('/pdf.worker.min.mjs')),
      'the PDF worker is kept',
    );
    assert.deepEqual(
      kept.filter((url) => url.includes('/v1/')),
      [],
      'no service answer is kept',
    );
    // Compared by the baked address: the harness redirects requests on their way out, and the page
    // goes on seeing the address it asked for.
    assert.ok(!kept.includes(missing), 'an error answer is not kept');

    // Back online, a new screen asks the service as usual.
    await context.setOffline(false);
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first().waitFor();
    // The log was empty at the end of the offline starts, and the pages after them had no network
    // either, so a 200 here belongs to the screen just opened.
    assert.ok(
      (await app.requests()).some((request) => request.status === 200),
      'the service answered the new screen',
    );
    assert.deepEqual(errors, []);
  });

  it('a picture host without CORS: each picture downloads once, and a bookmark asks for none again', async () => {
    const first = await app.newPage({ serviceWorkers: true });
    const context = first.context();
    const downloads = new Map<string, number>();
    const service = new URL(app.serviceUrl).origin;
    // The pictures' host: it answers them, with no CORS header (a route's own answer would get one).
    const host = createServer((req, res) => {
      const url = `${app.bakedOrigin}${req.url}`;
      // Counted under the baked address, the one the page's img elements carry. A picture at
      // /media/img/a.png goes from the baked origin to this host, which fetches /media/img/a.png
      // from the test service and passes on status, type and body, but no other header.
      if (req.method === 'GET') downloads.set(url, (downloads.get(url) ?? 0) + 1);
      fetch(service + req.url).then(
        async (answer) => {
          res.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'image/png' });
          res.end(Buffer.from(await answer.arrayBuffer()));
        },
        () => res.writeHead(502).end(),
      );
    });
    await new Promise<void>((done) => host.listen(0, '127.0.0.1', done));
    const hostOrigin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
    // Registered as a hook so that the host is closed even when an assertion further down throws.
    after(() => host.close());
    // Playwright tries the route added last first, so pictures go to this host before the
    // harness's catch-all route can send them to the service.
    await context.route(`${app.bakedOrigin}/media/img/**`, (route) =>
      route.continue({ url: route.request().url().replace(app.bakedOrigin, hostOrigin) }),
    );
    await first.goto(app.webUrl + '/home');
    await first.getByTestId('tab-menu').waitFor();
    await workerIn(first, 'active');
    await first.close();

    // Counting starts over once the worker is active, so the first visit's downloads, made while
    // it was still being installed, don't blur the result.
    downloads.clear();
    const page = await context.newPage();
    await page.goto(app.webUrl + '/home');
    const main = page.getByTestId('home-main');
    await main.getByTestId('card-NewBlockLarge').first().waitFor();
    const shown = () =>
      main.evaluate((list, origin) => {
        // With fewer than three pictures from the host in the list, the result is false and the
        // poll goes on.
        const pictures = [...list.querySelectorAll('img')].filter((img) => img.src.startsWith(origin)).slice(0, 3);
        return pictures.length === 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      }, app.bakedOrigin);
    await until('the home pictures show', shown);
    // A snapshot of the counts at this moment. For the check below, [2, 1, 1] passes, [2, 2, 1]
    // fails because two pictures were repeated, and [3, 1, 1] fails because one was fetched three
    // times.
    const counts = [...downloads.values()];
    assert.ok(counts.length >= 3, 'pictures came from the host');
    // Only the first picture pays for learning that the host refuses CORS.
    assert.ok(
      counts.filter((count) => count > 1).length <= 1 && Math.max(...counts) <= 2,
      `downloads per picture: ${JSON.stringify([...downloads])}`,
    );

    // Totals are compared, so a download of any picture after the snapshot shows up: counts of [2,
    // 1, 1] give 4, and one more request would make it 5.
    const before = counts.reduce((sum, count) => sum + count, 0);
    const stored = await storedText(page, 'root');
    await main.getByTestId('card-NewBlockLarge').first().getByTestId('bookmark-button').click();
    await until('the bookmark is stored', async () => (await storedText(page, 'root')) !== stored);
    // A download started by the bookmark would run in the background. Without this pause the
    // totals could be compared before it had reached the host.
    await page.waitForTimeout(1500);
    const afterSaving = [...downloads.values()].reduce((sum, count) => sum + count, 0);
    assert.equal(afterSaving, before, 'saving a record downloads none of its pictures again');
    const kept = await cachedUrls(page);
    assert.deepEqual(
      kept.filter((url) => url.includes('/media/img/')),
      [],
      'pictures without CORS are not kept',
    );
  });

  it('a new export replaces the kept shell on the next start, never half of it', async () => {
    // A private copy, because this flow rewrites the page, rebuilds the worker and deletes a
    // chunk, none of which may reach the export the other flows use.
    const dir = mkdtempSync(join(tmpdir(), 'tallora-web-'));
    cpSync(DIST, dir, { recursive: true });
    const served = await startApp({ webDir: dir });
    try {
      const first = await served.newPage({ serviceWorkers: true });
      const context = first.context();
      await first.goto(served.webUrl + '/home');
      await first.getByTestId('tab-menu').waitFor();
      await workerIn(first, 'active');
      await first.close();

      // A new export: the page changes, and the worker built over it names the new version.
      const index = join(dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="tallora-build" content="2"/></head>'),
      );
      await buildServiceWorker(dir);
      const marker = (page: Page) => page.evaluate(() => document.querySelector('meta[name="tallora-build"]') !== null);

      // This start still runs the kept version whole, and finds the new one meanwhile.
      const second = await context.newPage();
      await second.goto(served.webUrl + '/home');
      await second.getByTestId('tab-menu').waitFor();
      assert.equal(await marker(second), false, 'the open start keeps the version it began with');
      // Passing `check` makes every poll ask for an update. The new worker stays in the waiting
      // slot while this page, still run by the old one, is open.
      await workerIn(second, 'waiting', true);
      // The host drops a chunk the open version still needs: the kept copy serves it.
      const chunks = join(dir, '_expo', 'static', 'js', 'web');
      for (const name of readdirSync(chunks).filter((file) => file.startsWith('Settings-'))) rmSync(join(chunks, name));
      await second.goto(served.webUrl + '/settings');
      await second.getByTestId('settings-screen').waitFor();
      assert.equal(await marker(second), false, 'still the version it began with');
      // The last page of the old version has to go before the waiting worker can take over.
      await second.close();

      // The next start, with no page of the old version open, is the new version.
      let shown = false;
      // The takeover happens some time after the last page closes, so a start may still get the
      // old shell. Each attempt closes its page before the next one, as a page left open on the
      // old version would hold the new worker back. There are up to 20 tries, 250 ms apart.
      for (let attempt = 0; attempt < 20 && !shown; attempt++) {
        const next = await context.newPage();
        await next.goto(served.webUrl + '/');
        await next.getByTestId('splash').waitFor();
        shown = await marker(next);
        await next.close();
        if (!shown) await new Promise((done) => setTimeout(done, 250));
      }
      assert.ok(shown, 'the next start shows the new export');
    } finally {
      // The server is closed before the directory it serves is removed, and both happen when the
      // flow fails too.
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
