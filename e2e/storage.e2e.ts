/*
 * Bookmarks articles through the app and checks both the cards shown and what lies in the
 * browser's storage. The tests prepare that storage by seeding it, cutting its quota or replacing
 * IDBFactory.prototype.open, and the replacements must be installed before the page is opened.
 * Saving goes on after the click returns, so the tests wait with until for the stored count before
 * they reload or compare. SAVE_FAILED is the notice by which the reader learns that a change could
 * not be kept.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { bucketOf } from '../src/data/persistence/storedState';
import { seedIndexedDB, savedArticles, storedBookmarkCount, storedEntries } from './savedArticles';
import { storedText, until, waitStill, withApp, type TestApp } from './harness';

const SAVE_FAILED = 'تعذّر حفظ التغيير على الهاتف';
/**
 * Limited to the bookmarks list, so cards elsewhere on the page don't count. It gives a locator,
 * which looks the cards up anew at each use and so still works after a reload.
 */
const savedCards = (page: Page) => page.getByTestId('home-bookmarks').getByTestId('card-NewBlockSimple');

/**
 * goto loads the page afresh, so bookmarks held only in the memory of the page before it are gone.
 * The tab is clicked once it has stopped moving.
 */
async function openBookmarks(page: Page, app: TestApp) {
  await page.goto(app.webUrl + '/home');
  await waitStill(page, '[data-testid="top-tab-3"]');
  await page.getByTestId('top-tab-3').click();
}

/**
 * Hands back the button without clicking it, so that a test can get two tabs ready and click in
 * both together.
 */
async function bookmarkArticle(page: Page, app: TestApp, id: number) {
  await page.goto(`${app.webUrl}/article/${id}`);
  const button = page.getByTestId('article-page').getByTestId('bookmark-button').first();
  await button.waitFor();
  return button;
}

/** Until the notice has slid off the screen: the toast keeps its text while hidden. */
async function noticeGone(page: Page): Promise<void> {
  await until('the notice goes away', async () => {
    // boundingBox gives null for an element that isn't visible, which counts as gone too. In a
    // window 800 high, a box at y 800 is just past the bottom, and one at y -40 with height 40
    // ends at 0, just past the top.
    const box = await page.getByText(SAVE_FAILED).boundingBox();
    const viewport = page.viewportSize();
    return !box || !viewport || box.y >= viewport.height || box.y + box.height <= 0;
  });
}

withApp(
  'saved state on the browser’s storage',
  (app) => {
    it('two tabs that save records sharing a bucket keep both', async () => {
      // Two demo articles whose entries land in the same bucket.
      const ids = Array.from({ length: 60 }, (_, n) => 1001 + n);
      // The first id that shares its bucket with an earlier one; the line after finds its partner.
      // This rests on at least one such pair among 1001 to 1060, so a change to bucketOf may call
      // for a wider range.
      const second = ids.find((id, n) =>
        ids.slice(0, n).some((other) => bucketOf(`news:${other}`) === bucketOf(`news:${id}`)),
      )!;
      const first = ids.find((id) => id !== second && bucketOf(`news:${id}`) === bucketOf(`news:${second}`))!;
      const tabA = await app.newPage();
      // Opened in tabA's own context, because pages share storage only within one browser context.
      const tabB = await tabA.context().newPage();
      const buttonA = await bookmarkArticle(tabA, app, first);
      const buttonB = await bookmarkArticle(tabB, app, second);
      // Clicked together so that the two saves can overlap; one after the other, the second tab
      // might already know the first record.
      await Promise.all([buttonA.click(), buttonB.click()]);
      await until('both are stored', async () => (await storedBookmarkCount(tabA)) === 2);
      // Neither tab's later write drops the other's record.
      await tabB.getByTestId('article-page').waitFor();
      for (const tab of [tabA, tabB]) {
        await openBookmarks(tab, app);
        await until('both show', async () => (await savedCards(tab).count()) === 2);
      }
      // Counted again after both tabs have started anew, since starting up must not write either
      // record away.
      assert.equal(await storedBookmarkCount(tabA), 2);
      await tabB.reload();
      await tabB.getByTestId('top-tab-3').click();
      await until('both show after a reload', async () => (await savedCards(tabB).count()) === 2);
      assert.deepEqual(app.pageErrors, []);
    });

    it('"root" cut short keeps every bookmark, and its text is kept aside', async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + '/home');
      const cards = page.getByTestId('home-main').getByTestId('card-NewBlockLarge');
      await cards.first().waitFor();
      await cards.nth(0).getByTestId('bookmark-button').click();
      await cards.nth(1).getByTestId('bookmark-button').click();
      await until('both are stored', async () => (await storedBookmarkCount(page)) === 2);
      // The first 25 characters leave the object's braces open, so the text no longer parses.
      const cut = ((await storedText(page, 'root')) ?? '').slice(0, 25);
      await seedIndexedDB(page, { root: cut });
      await page.reload();
      await page.getByTestId('top-tab-3').click();
      await until('both show after a reload', async () => (await savedCards(page).count()) === 2);
      await until('"root" is written again in full', async () =>
        ((await storedText(page, 'root')) ?? '').startsWith('{"settings"'),
      );
      const kept = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // Opened without a version number, which takes the existing database as it is and
            // starts no upgrade.
            const open = indexedDB.open('tallora');
            open.onsuccess = () => {
              const all = open.result
                .transaction('keyval')
                .objectStore('keyval')
                .getAll(IDBKeyRange.bound('root.unreadable.', 'root.unreadable.\uffff'));
              all.onsuccess = () => resolve(all.result as string[]);
            };
          }),
      );
      // Exactly one copy, equal to the seeded text: neither lost nor put aside twice.
      assert.deepEqual(kept, [cut]);
    });

    it('with the storage full, a bookmark is kept in memory, the reader is told, and the next change writes it', async () => {
      // The origin's quota, cut to nothing before the app first opens its storage.
      const page = await app.newPage();
      const cdp = await page.context().newCDPSession(page);
      const origin = new URL(app.webUrl).origin;
      // A DevTools protocol command, so this test needs Chromium. One byte is less than any record
      // takes.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
      await page.goto(app.webUrl + '/home');
      const cards = page.getByTestId('home-main').getByTestId('card-NewBlockLarge');
      await cards.first().waitFor();

      await cards.nth(0).getByTestId('bookmark-button').click();
      await page.getByText(SAVE_FAILED).waitFor();
      // The button stays pressed although nothing was stored: the bookmark lives in the app's
      // memory alone.
      assert.equal(await cards.nth(0).getByTestId('bookmark-button').getAttribute('aria-pressed'), 'true');
      assert.equal(await storedBookmarkCount(page), 0);

      // Room again: the next change writes the whole state, the earlier bookmark with it.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      await noticeGone(page);
      await cards.nth(1).getByTestId('bookmark-button').click();
      // Only the second card was clicked since there is room, so a count of 2 shows that the first
      // was written along with it.
      await until('both are stored', async () => (await storedBookmarkCount(page)) === 2);
      assert.equal(await page.getByText(SAVE_FAILED).count(), 0);
      await page.reload();
      await page.getByTestId('top-tab-3').click();
      await until('both show after a reload', async () => (await savedCards(page).count()) === 2);
    });

    it('2,000 saved articles are found after a reload', async () => {
      const articles = savedArticles(app.serviceUrl, 2000, app.now());
      const page = await app.newPage();
      await page.goto(app.webUrl + '/home');
      // IndexedDB belongs to an origin, so the page must already be on the app's address when it
      // is seeded. openBookmarks then loads the app again to read the entries.
      await seedIndexedDB(page, storedEntries(articles));
      await openBookmarks(page, app);
      // Sorted as numbers, since as text '10' would come before '9'. The lowest id is the one
      // expected on the first card.
      const records = Object.values(articles).sort((a, b) => Number(a.id) - Number(b.id));
      await savedCards(page)
        .first()
        .getByText(records[0].title ?? '')
        .waitFor({ timeout: 20000 });
      // Removing the first one writes "root" from memory: its order lists the 1,999 others.
      await savedCards(page).first().getByTestId('bookmark-button').click();
      await until('the removal is stored', async () => (await storedBookmarkCount(page)) === 1999);
      const order =
        (JSON.parse((await storedText(page, 'root')) ?? '{}') as { bookmarkOrder?: string[] }).bookmarkOrder ?? [];
      // Compared as sets: each remaining key must be there and the removed one absent, in whatever
      // order.
      assert.deepEqual(new Set(order), new Set(records.slice(1).map((record) => `news:${record.id}`)));
      assert.deepEqual(app.pageErrors, []);
    });

    it('entries an older version kept in localStorage move to IndexedDB', async () => {
      const articles = savedArticles(app.serviceUrl, 400, app.now());
      const entries = storedEntries(articles);
      const page = await app.newPage({ storage: entries });
      await openBookmarks(page, app);
      await savedCards(page).first().waitFor({ timeout: 20000 });
      assert.equal(await storedBookmarkCount(page), 400);
      // The move must leave the text of "root" exactly as it was seeded.
      assert.equal(await storedText(page, 'root'), entries.root);
      // An entry left behind would mean a second copy of the state beside the one in IndexedDB.
      assert.deepEqual(
        await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('root'))),
        [],
      );
      await page.reload();
      await page.getByTestId('top-tab-3').click();
      await savedCards(page).first().waitFor();
      assert.equal(await storedBookmarkCount(page), 400);
    });

    // How a browser can refuse the database: each is installed before any of the page's scripts.
    const REFUSALS: [string, () => void][] = [
      [
        'throws at once (site data blocked, an opaque origin)',
        () => {
          IDBFactory.prototype.open = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
        },
      ],
      [
        'fails afterwards',
        () => {
          IDBFactory.prototype.open = function () {
            // This request has nothing but an error and the onerror the caller assigns; a caller
            // using addEventListener would find no such method.
            const request = { error: new DOMException('refused', 'UnknownError') } as IDBOpenDBRequest & {
              onerror: ((event: Event) => void) | null;
            };
            // The caller can assign onerror only after open has returned, so the event has to come
            // in a later task.
            setTimeout(() => request.onerror?.(new Event('error')), 0);
            return request;
          };
        },
      ],
      ['never answers', () => (IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest)],
    ];
    // In the last case no event ever fires, so the cards can show only if the app does not wait
    // for the database without end.
    for (const [how, refuse] of REFUSALS) {
      it(`a browser whose database ${how}: the app starts and a bookmark says once that it can't be kept`, async () => {
        const page = await app.newPage();
        // The function is sent to the browser as source text, so the functions in REFUSALS can use
        // nothing from this module's scope.
        await page.context().addInitScript(refuse);
        await page.goto(app.webUrl + '/home');
        const cards = page.getByTestId('home-main').getByTestId('card-NewBlockLarge');
        await cards.first().waitFor({ timeout: 15000 });
        await cards.nth(0).getByTestId('bookmark-button').click();
        await page.getByText(SAVE_FAILED).waitFor();
        // The bookmark holds for this visit.
        assert.equal(await cards.nth(0).getByTestId('bookmark-button').getAttribute('aria-pressed'), 'true');
        await noticeGone(page);
        // This change can't be stored either, but the reader has been told once and must not be
        // told again.
        await cards.nth(1).getByTestId('bookmark-button').click();
        // No new notice comes: give it the time one would take to show.
        await page.waitForTimeout(800);
        assert.equal(await page.getByText(SAVE_FAILED).count(), 0);
        assert.deepEqual(app.pageErrors, []);
      });
    }

    it("storage refused and the network gone before the notices' code has arrived: the reader is still told", async () => {
      const page = await app.newPage();
      await page.context().addInitScript(REFUSALS[0][1]);
      await page.goto(app.webUrl + '/home');
      const cards = page.getByTestId('home-main').getByTestId('card-NewBlockLarge');
      await cards.first().waitFor({ timeout: 15000 });
      // Within the few seconds before the toast library is fetched anyway.
      await page.context().setOffline(true);
      // Offline before the click, so whatever shows the notice has to be in the page already.
      try {
        await cards.nth(0).getByTestId('bookmark-button').click();
        await page.getByText(SAVE_FAILED).waitFor({ timeout: 5000 });
      } finally {
        // Puts the network back even when the wait above fails.
        await page.context().setOffline(false);
      }
      assert.deepEqual(app.pageErrors, []);
    });

    // Notes on the page whether the notice ever showed, however briefly. A script's text, not a
    // function: the test's compiled functions name helpers the page doesn't have.
    const watchForNotice = {
      content: `new MutationObserver(() => {
        if (document.body && document.body.textContent.includes(${JSON.stringify(SAVE_FAILED)})) window.noticeSeen = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });`,
    };
    // The flag is never set back, so one late reading covers all the time since the page loaded.
    // Comparing with true turns an unset flag into false.
    const noticeSeen = (page: Page) => page.evaluate(() => (window as { noticeSeen?: boolean }).noticeSeen === true);

    it('storage refused, notifications already allowed: the splash says nothing, the first bookmark tells', async () => {
      const page = await app.newPage();
      await page.context().grantPermissions(['notifications'], { origin: new URL(app.webUrl).origin });
      await page.context().addInitScript(REFUSALS[0][1]);
      await page.context().addInitScript(watchForNotice);
      await page.goto(app.webUrl + '/');
      await page.getByTestId('splash').waitFor();
      // Confirms the precondition: without the permission, the silence checked below would not be
      // about this case.
      assert.equal(await page.evaluate(() => Notification.permission), 'granted');
      const cards = page.getByTestId('home-main').getByTestId('card-NewBlockLarge');
      await cards.first().waitFor({ timeout: 15000 });
      // Read once the home cards are in, so it covers the splash as well.
      assert.equal(await noticeSeen(page), false);

      await cards.nth(0).getByTestId('bookmark-button').click();
      await page.getByText(SAVE_FAILED).waitFor();
      assert.equal(await noticeSeen(page), true); // the watch sees the notice when it shows
      assert.deepEqual(app.pageErrors, []);
    });

    it("storage refused in one tab: another tab's bookmark comes in silently, the reader's own first one tells", async () => {
      const tabA = await app.newPage();
      // Added to this page and not to its context, so that tabB, opened in the same context, keeps
      // a working database.
      await tabA.addInitScript(REFUSALS[0][1]);
      await tabA.addInitScript(watchForNotice);
      await openBookmarks(tabA, app);
      const tabB = await tabA.context().newPage();
      const buttonB = await bookmarkArticle(tabB, app, 1001);
      await buttonB.click();
      // Asked through tabB, because opening the database throws in tabA.
      await until('the other tab stored it', async () => (await storedBookmarkCount(tabB)) === 1);
      // This tab can't read the database, so the bookmark must have reached it from the other tab
      // by another way.
      await until('this tab took it in', async () => (await savedCards(tabA).count()) === 1);
      assert.equal(await noticeSeen(tabA), false);

      // Leaves the bookmarks for the main list, where the reader's own first bookmark is made.
      await tabA.getByTestId('top-tab-4').click();
      const cards = tabA.getByTestId('home-main').getByTestId('card-NewBlockLarge');
      await cards.first().waitFor();
      await cards.nth(0).getByTestId('bookmark-button').click();
      await tabA.getByText(SAVE_FAILED).waitFor();
      assert.deepEqual(app.pageErrors, []);
    });
  },
  { archive: 2000 },
);
