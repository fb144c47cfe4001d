/*
 * Drives the web app through reader journeys and checks both what the screen shows and what the
 * service was asked for. Each test opens its own page, but the request log belongs to the app they
 * share, so it is cleared just before the step whose requests matter and read afterwards through
 * the small filters below. Lists are left to come to rest before they are scrolled or tapped. Each
 * test ends by requiring that no page error was collected.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { type LoggedRequest, open, until, waitStill, withApp, pickMenuOption } from './harness';

const paramsOf = (request: LoggedRequest) => new URLSearchParams(request.query);
const newsRequests = (requests: LoggedRequest[]) => requests.filter((request) => request.path === 'news');

const fontSize = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontSize);

/** Scrolls the list under the pointer a screen at a time. */
async function scrollDown(page: Page, list: Locator, times: number): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns ask for 12 × 900 = 10,800 px; the pause between them gives the list time to grow
  // before the next turn.
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(60);
  }
}

withApp('articles, categories and search', (app) => {
  it('menu → category → scroll to grow → article → related slide keeps the text scale → bookmark → saved list', async () => {
    const page = await app.newPage();
    await open(app, page, '/home');
    await page.getByTestId('tab-menu').click();
    await pickMenuOption(page, 'Category-1');
    await page.waitForURL(/\/category\/1(\?|$)/);
    const list = page.getByTestId('category-list');
    await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
    assert.equal(await page.getByTestId('category-title').innerText(), 'محليات');

    // With the log emptied here, a request with limit=20 can only come from the scrolling that
    // follows.
    await app.clearRequests();
    await scrollDown(page, list, 12);
    await until('the list asked for 20', async () =>
      newsRequests(await app.requests()).some((request) => paramsOf(request).get('limit') === '20'),
    );
    // The wait only proves that such a request exists; it is picked out again to check that
    // growing the list kept the category.
    const grown = newsRequests(await app.requests()).find((request) => paramsOf(request).get('limit') === '20');
    assert.equal(paramsOf(grown!).get('categoryId'), '1');

    await list.getByTestId('news-card').first().click();
    await page.waitForURL(/\/article\/\d+$/);
    const article = page.getByTestId('article-page');
    const title = article.getByTestId('article-title');
    await title.waitFor();
    await article.getByLabel('تكبير الخط').click();
    await article.getByLabel('تكبير الخط').click();
    // Two presses of the enlarge button must give this size, and the same size is expected again
    // once the related article has replaced this one.
    assert.equal(await fontSize(title), '20.8px');

    // The slide in view is the first related item: the strip is reversed, so it is the last in the page.
    const slide = article.getByTestId('related-slide').last();
    await slide.waitFor();
    const next = await slide.getAttribute('aria-label');
    assert.ok(next, 'the slide names its article');
    await slide.click();
    // The title locator stays the same while the article behind it changes, so the text is polled
    // until it equals the label read before the tap.
    await until('the related article shows', async () => (await title.innerText()) === next);
    assert.equal(await fontSize(title), '20.8px');

    await article.getByLabel('إضافة إلى المفضلة').click();
    // The label swaps once the bookmark is taken, so the test does not leave the article before
    // that.
    await article.getByLabel('إزالة من المفضلة').waitFor();

    await page.getByTestId('tab-الرئيسية').click();
    await page.getByTestId('top-tab-3').click();
    await waitStill(page, '[data-testid="home-bookmarks"]');
    await page.getByTestId('home-bookmarks').getByText(next, { exact: true }).first().waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });

  it('an article address opened afresh is fetched by its id', async () => {
    const page = await app.newPage();
    await app.clearRequests();
    await open(app, page, '/article/1001');
    const title = page.getByTestId('article-page').getByTestId('article-title');
    // The count is checked first because innerText would wait for a title that is not there yet
    // instead of letting the poll go round.
    await until('the article shows', async () => (await title.count()) > 0 && (await title.innerText()) !== '');
    assert.ok((await app.requests()).some((request) => request.path === 'news/1001'));
    assert.deepEqual(app.pageErrors, []);
  });

  it('search with a chip chosen sends categoryId on every page', async () => {
    const page = await app.newPage();
    await open(app, page, '/search');
    const chip = page.getByTestId('search-suggestions').getByText('آراء الكتاب', { exact: true });
    await chip.click();
    // Clearing after the chip is chosen keeps the requests of the chip alone out of the count.
    await app.clearRequests();
    await page.getByLabel('بحث', { exact: true }).fill('ال');
    const results = page.getByTestId('search-results');
    await waitStill(page, '[data-testid="search-results"] [data-testid="news-card"]');
    await scrollDown(page, results, 10);
    await until('page 2 was asked for', async () =>
      newsRequests(await app.requests()).some((request) => paramsOf(request).get('page') === '2'),
    );
    const searches = newsRequests(await app.requests()).filter((request) => paramsOf(request).get('q') === 'ال');
    assert.ok(searches.length >= 2, 'at least two pages were asked for');
    for (const request of searches) assert.equal(paramsOf(request).get('categoryId'), '10', request.query);
    assert.deepEqual(app.pageErrors, []);
  });
});
