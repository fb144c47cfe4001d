/*
 * Loads one article in a browser page and judges reading direction by drawn positions and computed
 * styles, because the DOM text is identical whichever way it is laid out.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { open, until, withApp } from './harness';

withApp('texts read in their own direction', (app) => {
  it('an article: its Arabic title reads right to left, its date-time left to right, both at the right', async () => {
    const page = await app.newPage();
    await open(app, page, '/article/1001');
    const article = page.getByTestId('article-page');
    const title = article.getByTestId('article-title');
    // Counting first keeps each poll short: innerText on a missing title would itself wait for one
    // to appear.
    await until('the article shows', async () => (await title.count()) > 0 && (await title.innerText()) !== '');
    const date = article.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).first();
    await date.waitFor();

    // Where the year and the time are drawn: "2026-12-31 19:21:00" reversed would put the time first.
    const order = await date.evaluate((element) => {
      // Range offsets count characters only inside a text node; on the element they would count
      // children.
      const text = element.firstChild as Text;
      const year = document.createRange();
      year.setStart(text, 0);
      year.setEnd(text, 4);
      const time = document.createRange();
      // In "2026-12-31 19:21:00" this spans offsets 11 to 19.
      time.setStart(text, text.data.length - 8);
      time.setEnd(text, text.data.length);
      return { year: year.getBoundingClientRect().left, time: time.getBoundingClientRect().left };
    });
    assert.ok(order.year < order.time, `the year stands left of the time (${JSON.stringify(order)})`);
    assert.equal(await title.evaluate((element) => element.matches(':dir(rtl)')), true);
    // Computed text-align keeps its keyword, so `start` would fail here even when drawn at the
    // right.
    assert.equal(await title.evaluate((element) => getComputedStyle(element).textAlign), 'right');
    assert.deepEqual(app.pageErrors, []);
  });
});
