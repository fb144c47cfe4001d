/*
 * Opens the app in a real browser and measures what was laid out and drawn, not just what the
 * markup says. The flows share one app and each takes a new page from it. Each brings its screen
 * to a settled state, reads positions, computed styles or canvas sizes inside the page in one
 * evaluate call, and asserts on the returned values. Each ends by requiring that app.pageErrors is
 * empty.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { renderIssuePdf } from '../service/pdf';
import { denyNotifications, open, servePdf, until, withApp } from './harness';

withApp('details a reader sees: text direction, focus, notices, long issues', (app) => {
  it('an article: its Arabic title reads right to left, its date-time left to right, both at the right', async () => {
    const page = await app.newPage();
    await open(app, page, '/article/1001');
    const article = page.getByTestId('article-page');
    const title = article.getByTestId('article-title');
    // The count comes first because it answers at once, while innerText on a missing title would
    // wait for it. An empty title counts as not shown yet.
    await until('the article shows', async () => (await title.count()) > 0 && (await title.innerText()) !== '');
    const date = article.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).first();
    await date.waitFor();

    // Where the year and the time are drawn: "2026-12-31 19:21:00" reversed would put the time first.
    const order = await date.evaluate((element) => {
      // Ranges need the text node itself, since their offsets count characters. In a 19-character
      // date-time the year is 0 to 4 and the time starts at 19 - 8 = 11.
      const text = element.firstChild as Text;
      const year = document.createRange();
      year.setStart(text, 0);
      year.setEnd(text, 4);
      const time = document.createRange();
      time.setStart(text, text.data.length - 8);
      time.setEnd(text, text.data.length);
      return { year: year.getBoundingClientRect().left, time: time.getBoundingClientRect().left };
    });
    assert.ok(order.year < order.time, `the year stands left of the time (${JSON.stringify(order)})`);
    assert.equal(await title.evaluate((element) => element.matches(':dir(rtl)')), true);
    // The default alignment would compute to "start" even in right-to-left text, so this passes
    // only when "right" is set.
    assert.equal(await title.evaluate((element) => getComputedStyle(element).textAlign), 'right');
    assert.deepEqual(app.pageErrors, []);
  });

  it("search: the field shows focus by the row's underline in the brand colour, not the browser's dark ring", async () => {
    const page = await app.newPage();
    await open(app, page, '/search');
    const input = page.getByTestId('search-input');
    await input.focus();
    await page.keyboard.type('قطر');
    const looks = await input.evaluate((element) => {
      const row = element.closest('[data-testid="search-row"]') as HTMLElement;
      return {
        // Chrome draws its "auto" ring whatever the outline's width.
        ring: getComputedStyle(element).outlineStyle,
        underline: getComputedStyle(row).borderBottomColor,
      };
    });
    assert.equal(looks.ring, 'none');
    assert.equal(looks.underline, 'rgb(0, 138, 209)');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a long notice wraps: "notifications blocked" shows whole, down to «من إعدادات المتصفح»', async () => {
    const page = await app.newPage();
    await denyNotifications(app, page);
    await open(app, page, '/settings');
    await page.getByRole('switch', { name: 'التنبيهات' }).click();
    const text = page.getByText('المتصفح يمنع التنبيهات لهذا الموقع', { exact: false });
    await text.waitFor({ timeout: 8000 });
    // Content larger than its box means a cut notice. The line count only feeds the failure
    // message: a 60px box with 20px lines gives 3.
    const fit = await text.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        whole: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
        inside: box.left >= 0 && box.right <= window.innerWidth,
        lines: Math.round(box.height / parseFloat(getComputedStyle(element).lineHeight || '20')),
      };
    });
    assert.ok(fit.whole && fit.inside, `the notice is not cut (${JSON.stringify(fit)})`);
    assert.ok((await text.innerText()).endsWith('من إعدادات المتصفح'));
    assert.deepEqual(app.pageErrors, []);
  });

  it('a 40-page issue keeps only the pages near the view drawn, down to its last page', async () => {
    const page = await app.newPage();
    const issue = renderIssuePdf({ edition: 'Long', date: '2026-12-31', pages: 40, color: [0, 0.54, 0.82] });
    await servePdf(page, issue);
    await open(app, page, '/newspaper');
    await page.getByTestId('issue-open').first().click();
    const canvases = page.locator('canvas[data-testid="pdf-page"]');
    // The index is zero-based, so this is page 40. It is far below the view, hence "attached"
    // rather than visible.
    await canvases.nth(39).waitFor({ state: 'attached', timeout: 30000 });
    // A canvas with zero width or height holds no drawing, so the result is one boolean for each
    // page, in page order.
    const drawn = () =>
      canvases.evaluateAll((all) => (all as HTMLCanvasElement[]).map((canvas) => canvas.width * canvas.height > 0));
    let most = 0;
    const scroller = page.getByLabel('صفحات العدد');
    await until(
      'the last page is drawn',
      async () => {
        // Each poll also scrolls, by less than a full view so that no page is jumped over, and
        // records the highest number of canvases drawn at once.
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));
        const now = await drawn();
        most = Math.max(most, now.filter(Boolean).length);
        return now[39];
      },
      60000,
    );
    const atEnd = await drawn();
    assert.equal(atEnd[0], false, 'the first page gave its canvas back');
    assert.ok(most <= 8, `at most a few pages drawn at once (${most})`);
    assert.deepEqual(app.pageErrors, []);
  });
});
