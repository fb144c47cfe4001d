/*
 * Follows what the reader gets when the service is out of reach, fails or finds nothing: saved
 * copies, a failure text with a retry, or a no-results text. The offline test is a chain whose
 * order matters: pages are read online, `isKept` confirms each answer is in the database, the
 * service worker becomes active, and only then is the connection cut. Texts noted online are what
 * the offline pages are compared with.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { queriesOf, until, withApp } from './harness';

/** Whether the app's kept answers on the device name `key` (a service path with its query). */
function isKept(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('tallora-kept');
        // Not made yet: never make it here, or the app would find a database without its store.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        // Aborting the upgrade makes the open request fail, so a database that does not exist ends
        // up here and counts as not kept.
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('answers')) return resolve(false);
          const read = db.transaction('answers').objectStore('answers').get('index');
          read.onsuccess = () => {
            // Searches the raw index text for the key with its JSON quotes. The quotes keep
            // `news/100` from matching inside `"news/1001"`.
            resolve(typeof read.result === 'string' && read.result.includes(JSON.stringify(wanted)));
            db.close();
          };
          read.onerror = () => resolve(false);
        };
      }),
    key,
  );
}

const FAILED = 'تعذّر التحميل';
const SAVED = 'آخر نسخة محفوظة';

withApp('the last edition and failures with nothing to show', (app) => {
  it('home and two articles read online → offline reload → the home and both articles read from the kept copies', async () => {
    const page = await app.newPage({ serviceWorkers: true });
    await page.goto(app.webUrl + '/home');
    const first = page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first();
    await first.waitFor();
    // Remembered so that the offline visit can be checked against the very title shown online.
    const homeTitle = (await first.getByRole('button').first().textContent())?.trim() ?? '';
    // Kept answers are written shortly after the burst of answers.
    await until('the home list is kept', () => isKept(page, 'news/custom?limit=15'));
    const titles: string[] = [];
    for (const id of [1001, 1002]) {
      await page.goto(`${app.webUrl}/article/${id}`);
      const title = page.getByTestId('article-page').last().getByTestId('article-title');
      // Reading `textContent` waits for the element but not for its text, so an empty title has to
      // be polled until it fills.
      await until('the article is in', async () => ((await title.textContent()) ?? '').trim() !== '');
      titles.push(((await title.textContent()) ?? '').trim());
      // The next `goto` unloads this page, so the answer must be written before the loop moves on.
      await until(`article ${id} is kept`, () => isKept(page, `news/${id}`));
    }

    // The offline worker keeps the app itself; the answers are the app's own to keep.
    await until('the offline worker is active', () =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated'),
    );
    // Cut only after the worker is active, since the visits below are full page loads that need
    // something other than the network to serve the app.
    await page.context().setOffline(true);
    // A full load also empties the page's memory, so the title cannot come from answers held
    // there.
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('home-main').getByText(homeTitle).first().waitFor();
    await page.getByTestId('home-main').getByTestId('saved-copy').getByText(SAVED, { exact: false }).waitFor();
    for (const [index, id] of [1001, 1002].entries()) {
      await page.goto(`${app.webUrl}/article/${id}`);
      await page.getByTestId('article-page').last().getByTestId('article-title').getByText(titles[index]).waitFor();
      await page.getByTestId('article-page').last().getByTestId('saved-copy').waitFor();
    }
    await page.context().setOffline(false);
  });

  it('videos failing with nothing kept → "تعذّر التحميل" → retry once the service answers → the videos', async () => {
    // Set before the page opens so that its first request for videos already fails.
    await app.fault({ mode: 'error', match: 'videos' });
    const page = await app.newPage();
    await page.goto(app.webUrl + '/videos');
    const failed = page.getByTestId('videos-list-2').getByText(FAILED);
    await failed.waitFor();
    await app.clearFaults();
    // Emptied after the fault is lifted and before the click, so the log holds what the retry
    // sends and not the failed requests.
    await app.clearRequests();
    await page.getByTestId('videos-list-2').getByText('إعادة المحاولة').click();
    await page.getByTestId('videos-list-2').getByTestId('card-VideoLarge').first().waitFor();
    // Comparing the whole list also proves that the retry asks exactly once.
    assert.deepEqual(queriesOf(await app.requests(), 'videos'), ['limit=20&latest=true']);
  });

  it('a search with no result says "لا توجد نتائج"', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/search');
    // Typing alone has to start the search: nothing is pressed or submitted afterwards.
    await page.getByTestId('search-input').fill('كلمة لا توجد في أي خبر');
    await page.getByTestId('search-results').getByText('لا توجد نتائج').waitFor();
  });
});
