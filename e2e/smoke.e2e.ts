/*
 * Walks a first visit in the browser, from the splash to the home list, then fetches three
 * addresses directly to check their response headers. Both tests use the app that withApp hands
 * them, with its request log and its list of page errors.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { withApp } from './harness';

withApp('start-up', (app) => {
  it('splash → home with Arabic news from the service; back does not return to the splash', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/');
    await page.getByTestId('splash').waitFor({ timeout: 15000 });
    await page.waitForURL(/\/home$/, { timeout: 15000 });
    const requests = await app.requests();
    assert.ok(
      requests.some((request) => request.path === 'news/custom'),
      'the home list was requested',
    );
    // An Arabic headline that came from the service.
    await page
      .getByText(/[\u0600-\u06FF]{3,}/)
      .first()
      .waitFor({ timeout: 15000 });
    await page.goBack();
    // Absence can't be waited for, so a wrongly returning splash gets half a second to show
    // itself.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the web app comes with its security headers, deep links included', async () => {
    for (const path of ['/', '/article/1', '/_expo/static/js/web/missing.js']) {
      const response = await fetch(app.webUrl + path);
      const policy = response.headers.get('content-security-policy') ?? '';
      assert.match(policy, /frame-ancestors 'none'/);
      // The directive has to end right after 'self': a further source would follow a space, which
      // matches neither the semicolon nor the end.
      assert.match(policy, /script-src 'self'(;|$)/);
      const connect = policy.split(';').find((directive) => directive.trim().startsWith('connect-src')) ?? '';
      assert.ok(connect.includes(new URL(app.serviceUrl).origin), 'the test service may be reached');
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    }
  });
});
