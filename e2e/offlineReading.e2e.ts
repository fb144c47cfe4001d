/*
 * Checks that content read while connected can be read again with no connection. The test runs in
 * one order that matters: load the home, wait for the service worker, reload through it, open two
 * articles, wait until their records are stored, and only then cut the network. Titles and paths
 * noted while online are what the offline pages are compared with. Pictures are checked apart from
 * text, because they come from the worker's cache and the records from the kept store.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { until, withApp } from './harness';
import { keptContents, untilKept } from './keptStore';

/** Waits until the app's offline worker runs (it keeps the shell and the pictures shown from then on). */
async function workerActive(page: Page): Promise<void> {
  // With no registration, or no active worker yet, the optional chain gives undefined, so the
  // comparison is false and the polling goes on.
  await until('the offline worker runs', () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated'),
  );
}

/** Whether every picture of the records inside `selector` (not the built-in ones) has drawn. */
function picturesShown(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // The length check matters because `every` is true for an empty list. A picture that failed
      // to load also counts as `complete`, but its natural width is 0.
      const pictures = [...element.querySelectorAll('img')].filter((img) => img.src.includes('/media/'));
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
}

withApp('reading offline from what was kept', (app) => {
  it('home → two articles → offline → reload: the home and both articles read from what was kept', async () => {
    const page = await app.newPage({ serviceWorkers: true });
    await page.goto(app.webUrl + '/home');
    const main = page.getByTestId('home-main');
    await main.getByTestId('card-NewBlockLarge').first().waitFor();
    await workerActive(page);
    // A second visit, now through the worker, so the pictures shown are kept too.
    await page.reload();
    const firstCard = main.getByTestId('card-NewBlockLarge').first();
    await firstCard.waitFor();
    const homeTitle = ((await firstCard.getByRole('button').first().textContent()) ?? '').trim();
    assert.equal(await page.getByTestId('saved-copy').count(), 0, 'no saved-copy line while the service answers');

    const articles: { path: string; title: string }[] = [];
    for (const card of [firstCard, main.getByTestId('card-NewBlockRow').first()]) {
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const articlePage = page.getByTestId('article-page').last();
      const body = articlePage.getByTestId('article-body');
      // Opening the article is not enough: its body must have arrived, or there would be no full
      // text to find again offline.
      await until('the article has its body', async () => ((await body.textContent()) ?? '').length > 20);
      const path = new URL(page.url()).pathname;
      articles.push({ path, title: ((await articlePage.getByTestId('article-title').textContent()) ?? '').trim() });
      await page.goBack();
      await main.getByTestId('card-NewBlockLarge').first().waitFor();
    }
    // If both cards led to the same article, the offline half would prove only one record.
    assert.equal(new Set(articles.map(({ path }) => path)).size, 2, 'two different articles');
    // The key takes the last part of the path, so a path ending in `/12` is awaited as `news/12`.
    // Going offline before this wait ends could lose a record still being written.
    await untilKept(
      page,
      articles.map(({ path }) => `news/${path.split('/').pop() ?? ''}`),
    );
    assert.ok(
      (await keptContents(page)).keys.some((key) => key.startsWith('news/custom')),
      'the home is kept',
    );

    // Offline applies to the whole browser context, so the reload gets its page from the worker.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('offline-notice').waitFor();
    const keptCard = main.getByTestId('card-NewBlockLarge').first();
    await keptCard.waitFor({ timeout: 15000 });
    assert.equal(((await keptCard.getByRole('button').first().textContent()) ?? '').trim(), homeTitle);
    // The home's own line: the hidden pages beside it may show theirs first in the page.
    await main.getByTestId('saved-copy').first().waitFor();
    await until("the home's pictures show from the worker's cache", () =>
      picturesShown(page, '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]'),
    );

    // Each `goto` loads the document anew, so nothing held in the previous page's memory can
    // supply the article.
    for (const { path, title } of articles) {
      await page.goto(app.webUrl + path);
      const articlePage = page.getByTestId('article-page').last();
      await articlePage.getByTestId('article-title').getByText(title).waitFor({ timeout: 15000 });
      assert.ok(((await articlePage.getByTestId('article-body').textContent()) ?? '').length > 20, `${path}: its body`);
      await articlePage.getByTestId('saved-copy').waitFor();
      await until(`${path}: its picture shows from the worker's cache`, () =>
        picturesShown(page, '[data-testid="article-page"]'),
      );
    }
    if (process.env.KEPT_SHOTS) await page.screenshot({ path: `${process.env.KEPT_SHOTS}/offline-article.png` });
    assert.deepEqual(app.pageErrors, []);
  });
});
