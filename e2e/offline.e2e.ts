/*
 * Checks that bookmarked records stay readable when the network or the service is gone. Both tests
 * bookmark from the home page while online, wait until the bookmark is in the page's storage, and
 * then cut the connection. Two kinds of failure are used: `setOffline` cuts the whole browser
 * context off, while the `drop` fault leaves the web app loadable and fails the service behind it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { storedText, until, withApp } from './harness';

withApp('saved records without a network', (app) => {
  it('an article, a caricature and an album saved online open from "المفضلة" offline, from their snapshots', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    const main = page.getByTestId('home-main');
    const article = main.getByTestId('card-NewBlockLarge').first();
    await article.waitFor();
    // Kept now, while online, to compare with the title shown from the saved copy later.
    const articleTitle = (await article.getByRole('button').first().textContent())?.trim() ?? '';
    await article.getByTestId('bookmark-button').click();
    const caricature = main.getByTestId('card-CaricatureBlock').first();
    await caricature.getByTestId('bookmark-button').click();
    const album = main.getByTestId('card-Album').last();
    await album.scrollIntoViewIfNeeded();
    await album.getByTestId('bookmark-button').click();
    // The album is bookmarked last, so its key is the one to wait for. Going offline before the
    // write has landed would test a race instead of the saved copy.
    await until('the bookmarks are stored', async () => ((await storedText(page, 'root')) ?? '').includes('album:'));

    await page.context().setOffline(true);
    await page.getByTestId('top-tab-3').click();
    const saved = page.getByTestId('home-bookmarks');

    await saved.getByTestId('card-NewBlockSimple').first().click();
    const articlePage = page.getByTestId('article-page').last();
    await articlePage.getByTestId('article-title').getByText(articleTitle).waitFor();
    assert.ok(
      ((await articlePage.getByTestId('article-body').textContent()) ?? '').length > 20,
      'the saved body shows',
    );
    // Its address opened afresh while the service can't be reached shows the saved copy too.
    await page.context().setOffline(false);
    // A reload has to fetch the app itself, so the browser is online again and the service alone
    // is made to fail. The fault must be in place before the reload, or the article could come
    // from the service.
    await app.fault({ mode: 'drop' });
    await page.reload();
    await page.getByTestId('article-page').last().getByTestId('article-title').getByText(articleTitle).waitFor();
    await app.clearFaults();
    // Offline again before going back, so the caricature and the album below are opened without a
    // network too.
    await page.context().setOffline(true);
    await page.goBack();

    await page.getByTestId('top-tab-3').click();
    await saved.getByTestId('card-CaricatureBlock').first().click();
    const viewer = page.getByTestId('caricature-viewer');
    await viewer.waitFor();
    assert.ok(((await viewer.textContent()) ?? '').trim().length > 0, 'the caricature shows its title');
    await page.goBack();

    await page.getByTestId('top-tab-3').click();
    await saved.getByTestId('card-Album').first().click();
    const albumScreen = page.getByTestId('album-screen');
    await albumScreen.waitFor();
    assert.ok(((await albumScreen.textContent()) ?? '').trim().length > 0, 'the album shows its title');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a saved article opened by its address while the service cannot answer keeps its text when un-bookmarked, and saves again', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    const article = page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first();
    await article.waitFor();
    await article.getByTestId('bookmark-button').click();
    await until('the bookmark is stored', async () => ((await storedText(page, 'root')) ?? '').includes('news:'));
    // From a stored key such as `"news:41"` the group takes `41`. The quotes in the pattern make
    // it match a whole key, not a longer string that contains one.
    const id = /"news:(\d+)"/.exec((await storedText(page, 'root')) ?? '')?.[1];
    assert.ok(id, 'the saved article has an id');

    await app.fault({ mode: 'drop' });
    // The fault is cleared in `finally`, so a failed assertion here can't leave the service
    // dropping requests for whatever runs next on the same app.
    try {
      await page.goto(`${app.webUrl}/article/${id}`);
      const articlePage = page.getByTestId('article-page').last();
      const shownTitle = articlePage.getByTestId('article-title');
      await until('the saved copy shows', async () => ((await shownTitle.textContent()) ?? '').trim() !== '');
      // Title and body are read before the bookmark is removed; afterwards they are the reference
      // for what must still be on the page.
      const title = ((await shownTitle.textContent()) ?? '').trim();
      const body = (await articlePage.getByTestId('article-body').textContent()) ?? '';
      const button = articlePage.getByTestId('bookmark-button').first();
      await button.click();
      // Waiting for the stored removal matters: the text has to outlive the saved copy itself, not
      // just the press of the button.
      await until('the removal is stored', async () => !((await storedText(page, 'root')) ?? '').includes('news:'));
      assert.equal(((await shownTitle.textContent()) ?? '').trim(), title);
      assert.ok(body.length > 20, 'the saved body shows');
      assert.equal((await articlePage.getByTestId('article-body').textContent()) ?? '', body);
      assert.equal(await button.getAttribute('aria-pressed'), 'false');
      await button.click();
      // The service is still dropping requests, so the record saved again can only come from what
      // the open page holds. The same id must come back.
      await until('saved again', async () => ((await storedText(page, 'root')) ?? '').includes(`news:${id}`));
    } finally {
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
