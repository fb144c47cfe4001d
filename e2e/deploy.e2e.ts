/*
 * Serves a copy of the exported web build through nginx and checks what a deployment must get
 * right. The first test loads screens in a browser, then fetches single paths to compare status
 * codes and headers. The second takes index.html out of the copy and puts it back, as happens
 * while an export is being replaced. The copy is made while the module loads, because withApp is
 * handed its directory, and it is removed after the tests.
 */
import assert from 'node:assert/strict';
import { chmodSync, cpSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, it } from 'node:test';

import { withApp } from './harness';
import { startNginx } from './nginx';

// A copy of the export, so its page can be taken away while other flows use dist/.
const copy = mkdtempSync(join(tmpdir(), 'tallora-deploy-'));
// WEB_DIST is resolved from the folder above this one, an absolute path is used as it is, and dist
// is the default.
cpSync(resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist'), copy, { recursive: true });
// nginx's workers run as another user when the test runs as root.
chmodSync(copy, 0o755);
after(() => rmSync(copy, { recursive: true, force: true }));

withApp(
  'the web app behind nginx',
  (app) => {
    it('home with pictures from the service host → a deep link reloaded → the headers a deployment needs', async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + '/home');
      const main = page.getByTestId('home-main');
      await main.getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 20000 });
      // The records' pictures are on the service's host, not the app's: the policy lets them in.
      const pictures = main.locator(`img[src^="${app.bakedOrigin}/media/"]`);
      await pictures.first().waitFor({ state: 'attached' });
      // An image that failed to load also counts as complete, so a natural width above zero is
      // needed to prove that the picture arrived.
      await page.waitForFunction(
        (origin) =>
          [...document.querySelectorAll<HTMLImageElement>(`img[src^="${origin}/media/"]`)]
            .slice(0, 3)
            .every((img) => img.complete && img.naturalWidth > 0),
        app.bakedOrigin,
        { timeout: 15000 },
      );

      await page.goto(app.webUrl + '/settings');
      await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });
      await page.reload();
      await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });
      assert.deepEqual(app.pageErrors, []);

      // The Accept header marks a request as a page navigation: /home asked for as JSON must be a
      // 404, while the same path asked for as HTML gets the page.
      const html = { headers: { accept: 'text/html' } };
      const answer = async (path: string, init: RequestInit = html) => {
        const response = await fetch(app.webUrl + path, init);
        // The body is read to its end so the connection is released, though callers use only the
        // status and headers.
        await response.arrayBuffer();
        return response;
      };
      const chunk = await answer('/_expo/static/js/web/Settings-0123456789abcdef0123456789abcdef.js');
      assert.equal(chunk.status, 404, 'a chunk of another export is a 404, not the page');
      assert.equal((await answer('/sw-old.js')).status, 404);
      assert.equal((await answer('/home', { headers: { accept: 'application/json' } })).status, 404);
      for (const path of ['/sw.js', '/manifest.webmanifest']) {
        const response = await answer(path);
        assert.equal(response.status, 200, path);
        // With no-cache the browser must revalidate its copy, so a new worker or manifest is
        // noticed after a deployment.
        assert.equal(response.headers.get('cache-control'), 'no-cache', path);
      }
      assert.match((await answer('/manifest.webmanifest')).headers.get('content-type') ?? '', /manifest\+json/);
      // By default nginx's add_header skips error answers, so the framing rule is checked on a
      // missing file too.
      const page404 = await answer('/nosuch.png');
      assert.match(page404.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
      const worker = await answer('/pdf.worker.min.mjs');
      assert.match(worker.headers.get('content-security-policy') ?? '', /script-src 'self' 'wasm-unsafe-eval'/);
      assert.match(worker.headers.get('content-type') ?? '', /javascript/);
      const deep = await answer('/article/1001');
      assert.equal(deep.status, 200);
      // The WebAssembly allowance belongs to the PDF worker's answer and must not spread to the
      // pages.
      assert.doesNotMatch(deep.headers.get('content-security-policy') ?? '', /wasm-unsafe-eval/);
    });

    it('while a new export replaces index.html, navigations get 503 and come back after', async () => {
      renameSync(join(copy, 'index.html'), join(copy, 'index.html.next'));
      // The file goes back even when the assertion fails, so the copy is not left without its
      // page.
      try {
        const during = await fetch(app.webUrl + '/home', { headers: { accept: 'text/html' } });
        assert.equal(during.status, 503);
      } finally {
        renameSync(join(copy, 'index.html.next'), join(copy, 'index.html'));
      }
      // The same running server must serve the page again, with no restart in between.
      const back = await fetch(app.webUrl + '/home', { headers: { accept: 'text/html' } });
      assert.equal(back.status, 200);
      assert.match(await back.text(), /<div id="root"/);
    });
  },
  { webDir: copy, webServer: startNginx },
);
