/*
 * Checks what happens when a script does not arrive at first. Each test routes one chunk by name
 * and aborts only its first request, so a repeat gets the real file. When a start-up chunk fails
 * the page itself must say so; when the navigator or a screen fails the app deals with it, and
 * #startup-failed must stay absent.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { withApp } from './harness';

const FAILED = 'تعذّر التحميل';
const RETRY = 'إعادة المحاولة';

withApp("the app's own code failing to arrive", (app) => {
  for (const [path, chunk] of [
    ['/home', 'index'],
    ['/article/1001', '__expo-metro-runtime'],
    ['/', 'index'],
  ] as const) {
    it(`at ${path}, ${chunk} failing once: the page says so instead of its frame, and its retry starts the app`, async () => {
      const page = await app.newPage();
      let failed = 0;
      await page.route(`**/_expo/static/js/web/${chunk}-*.js`, async (route) => {
        // The counter is read before it is raised: request 1 sees 0 and is aborted, request 2 sees
        // 1 and goes through.
        if (failed++ === 0) await route.abort('connectionreset');
        else await route.continue();
      });
      await page.goto(app.webUrl + path);
      const line = page.getByRole('alert').getByText(FAILED);
      await line.waitFor({ timeout: 15000 });
      assert.ok(await line.isVisible(), 'the line shows above the frame');
      await page.getByRole('button', { name: RETRY }).click();
      // Three Arabic characters in a row in an element under #root are taken as the sign that the
      // app has drawn, whichever path was opened.
      await page
        .getByText(/[\u0600-\u06FF]{3,}/)
        .and(page.locator('#root *'))
        .first()
        .waitFor({ timeout: 15000 });
      assert.equal(await page.locator('#startup-failed').count(), 0);
    });
  }

  it("the navigator's code failing once: the app asks again by itself, and the page adds nothing", async () => {
    const page = await app.newPage();
    let failed = 0;
    await page.route('**/_expo/static/js/web/AppNavigation-*.js', async (route) => {
      if (failed++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 20000 });
    // Counts requests, not failures: 2 means one aborted and one repeated.
    assert.ok(failed >= 2, 'the first answer failed and the app asked again');
    assert.equal(await page.locator('#startup-failed').count(), 0);
  });

  it("a screen's own code failing keeps to the screen's retry: the page adds nothing", async () => {
    const page = await app.newPage();
    let failed = 0;
    await page.route('**/_expo/static/js/web/Videos-*.js', async (route) => {
      if (failed++ === 0) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.webUrl + '/videos');
    await page.getByText(RETRY).first().waitFor({ timeout: 15000 });
    assert.equal(await page.locator('#startup-failed').count(), 0);
  });
});
