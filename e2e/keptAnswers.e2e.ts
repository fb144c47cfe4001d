/*
 * Checks a byte-limited store of answers in IndexedDB from inside a real browser, and the notice
 * shown while offline. The store tests open a bare page on the app's origin, drive the store
 * through `window.keptStore`, then read the database separately with `keptContents`, so a value
 * held only in memory cannot pass for a written one. A reload between steps drops the page's
 * memory, and a flush must come before it because `keep` returns nothing to wait for. Each test
 * ends by asserting that no page error was collected.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { until, withApp, type TestApp } from './harness';
import { keptContents, keptStoreScript } from './keptStore';

/**
 * The casts to this shape go through `unknown`, so the compiler does not compare it with the real
 * store. A change in the store's methods shows up only when these tests run.
 */
interface KeptStoreOnPage {
  create(writeDelayMs?: number): {
    keep(key: string, body: unknown): void;
    read(key: string): Promise<{ body: unknown; savedAt: number } | undefined>;
    flush(): Promise<void>;
  };
  budget: number;
}

/** A page of the app's origin (so with its IndexedDB) that holds only the kept answers' store. */
async function storePage(app: TestApp): Promise<Page> {
  const page = await app.newPage();
  const script = await keptStoreScript();
  // The route is set before the first visit so that the test itself answers both addresses. The
  // trailing `*` covers `/__kept` and `/__kept.js`, and the ending decides which of the two bodies
  // is sent. It stays in force for the reloads the tests do later.
  await page.route(`${app.webUrl}/__kept*`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/__kept.js"></script>' }),
  );
  await page.goto(`${app.webUrl}/__kept`);
  // Callers use `window.keptStore` straight away, so the page is handed over only once the script
  // has set it.
  await page.waitForFunction(() => 'keptStore' in window);
  return page;
}

withApp('kept answers', (app) => {
  it('300 kept answers stay within the byte budget, the oldest gone first, and read back after a reload', async () => {
    const page = await storePage(app);
    const COUNT = 300;
    // The callback runs in the browser and cannot see this file's variables, which is why the
    // count is passed in as an argument.
    const budget = await page.evaluate(async (count) => {
      const { keptStore } = window as unknown as { keptStore: KeptStoreOnPage };
      const store = keptStore.create();
      // About 40 KB each, 12 MB in all: an article's worth of Arabic text.
      const text = 'خبر عاجل من الدوحة '.repeat(1100);
      for (let n = 0; n < count; n++) {
        store.keep(`news/${n}`, { data: { id: n, body: text } });
        // Waits for the writes after n = 19, 39 and so on, so the answers reach the database in
        // groups of 20 rather than in one batch.
        if (n % 20 === 19) await store.flush();
      }
      // With 300 answers the loop has just flushed at n = 299. This one covers a count that is not
      // a multiple of 20.
      await store.flush();
      return keptStore.budget;
    }, COUNT);

    const stored = await keptContents(page);
    // The size is counted in UTF-8 bytes, not characters. Arabic letters take two bytes each, so
    // the 19-character phrase is 34 bytes and 1100 repeats make 37,400.
    assert.ok(stored.bytes <= budget, `${stored.bytes} bytes stored, over the budget of ${budget}`);
    // The upper limit alone would also pass for a store that threw away too much or wrote nothing.
    assert.ok(stored.bytes > budget * 0.9, `only ${stored.bytes} bytes stored: the budget should be nearly used`);
    // How many answers fit is not fixed here, so the expected keys follow from the count found. If
    // 200 survive, they must be news/100 to news/299, in that order and without a gap.
    const survivors = stored.keys.length;
    assert.deepEqual(
      stored.keys,
      Array.from({ length: survivors }, (_, n) => `news/${COUNT - survivors + n}`),
      'the newest answers are the ones kept, oldest first',
    );

    await page.reload();
    await page.waitForFunction(() => 'keptStore' in window);
    const read = await page.evaluate(
      async (newest) => {
        const store = (window as unknown as { keptStore: KeptStoreOnPage }).keptStore.create();
        const [gone, kept] = await Promise.all([store.read('news/0'), store.read(newest)]);
        return { gone: gone === undefined, id: (kept?.body as { data?: { id?: number } } | undefined)?.data?.id };
      },
      `news/${COUNT - 1}`,
    );
    assert.deepEqual(read, { gone: true, id: COUNT - 1 });
    assert.deepEqual(app.pageErrors, []);
  });

  it('a damaged index and damaged answers in the database read as nothing kept, and the store goes on keeping', async () => {
    const page = await storePage(app);
    await page.evaluate(async () => {
      const store = (window as unknown as { keptStore: KeptStoreOnPage }).keptStore.create();
      store.keep('writer', { data: ['a'] });
      store.keep('opinion', { data: ['b'] });
      // Both answers must be in the database before the damage, or a later write could replace the
      // damaged text.
      await store.flush();
    });
    // Damage both: one answer's text, then (on another run) the index itself.
    const damage = (id: string, value: unknown) =>
      page.evaluate(
        ([key, text]) =>
          new Promise<void>((done) => {
            const request = indexedDB.open('tallora-kept');
            request.onsuccess = () => {
              const tx = request.result.transaction('answers', 'readwrite');
              tx.objectStore('answers').put(text, key as string);
              // Waits for the transaction, not just the put, because only then is the change
              // committed. The reload that follows could otherwise come too early.
              tx.oncomplete = () => {
                request.result.close();
                done();
              };
            };
          }),
        [id, value] as const,
      );
    // The text breaks off after `"b":`, so it cannot be parsed as JSON. The second answer is left
    // whole to show that the damage does not spread.
    await damage('answer:writer', '{"k":"writer","t":1,"b":');
    await page.reload();
    await page.waitForFunction(() => 'keptStore' in window);
    const first = await page.evaluate(async () => {
      const store = (window as unknown as { keptStore: KeptStoreOnPage }).keptStore.create();
      const [writer, opinion] = await Promise.all([store.read('writer'), store.read('opinion')]);
      return { writer: writer?.body ?? null, opinion: opinion?.body ?? null };
    });
    assert.deepEqual(first, { writer: null, opinion: { data: ['b'] } });

    // A number where a string of JSON belongs. The text of `opinion` is not touched by this, yet
    // it must read as nothing kept.
    await damage('index', 12);
    await page.reload();
    await page.waitForFunction(() => 'keptStore' in window);
    const second = await page.evaluate(async () => {
      const store = (window as unknown as { keptStore: KeptStoreOnPage }).keptStore.create();
      const before = await store.read('opinion');
      store.keep('caricatures', { data: ['c'] });
      await store.flush();
      return { before: before?.body ?? null };
    });
    assert.deepEqual(second, { before: null });
    // `keptContents` parses the index, so this also shows that the number was replaced by a proper
    // list, one that names only the new answer.
    assert.deepEqual((await keptContents(page)).keys, ['caricatures']);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a database that exists without its store (made by other code) gets the store, and keeps', async () => {
    const page = await storePage(app);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Opening without a version creates a missing database at version 1, and with no upgrade
          // handler it gets no object store.
          const request = indexedDB.open('tallora-kept');
          request.onsuccess = () => {
            // A connection left open here would block the version upgrade that adding an object
            // store requires.
            request.result.close();
            done();
          };
        }),
    );
    const read = await page.evaluate(async () => {
      const { keptStore } = window as unknown as { keptStore: KeptStoreOnPage };
      const store = keptStore.create();
      store.keep('caricatures', { data: ['c'] });
      await store.flush();
      return (await keptStore.create().read('caricatures'))?.body ?? null;
    });
    assert.deepEqual(read, { data: ['c'] });
    assert.deepEqual((await keptContents(page)).keys, ['caricatures'], 'written to the device, not kept in memory');
    assert.deepEqual(app.pageErrors, []);
  });

  it('answers still waiting are written when the page is hidden or left', async () => {
    const page = await storePage(app);
    await page.evaluate(() => {
      const { keptStore } = window as unknown as { keptStore: KeptStoreOnPage };
      // Left to their timer, these would wait a minute.
      keptStore.create(60_000).keep('news/5', { data: { id: 5 } });
      // The event is sent by hand so that the page stays open and its database can still be read.
      // Nothing calls `flush` here.
      window.dispatchEvent(new Event('pagehide'));
    });
    // The write finishes some time after the event, so the database is polled rather than read
    // once.
    await until('the waiting answer is written', async () => (await keptContents(page)).keys.includes('news/5'));
    assert.deepEqual(app.pageErrors, []);
  });

  it('the offline notice comes with the connection gone and goes when it is back, in both themes', async () => {
    for (const dark of [false, true]) {
      const page = await app.newPage({
        storage: dark
          ? {
              root: JSON.stringify({
                bookmarks: {},
                settings: { darkMode: true, notifications: false, loading: false, myNewsCategories: [] },
              }),
            }
          : undefined,
      });
      await page.goto(app.webUrl + '/home');
      // The home content must be in before the connection is cut, or the test would be about a
      // failed load. The count below does not wait, so it relies on this too.
      await page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first().waitFor();
      const notice = page.getByTestId('offline-notice');
      assert.equal(await notice.count(), 0, 'no notice while online');

      await page.context().setOffline(true);
      await notice.getByText('لا يوجد اتصال بالإنترنت').waitFor();
      // It takes its own room: the header moves down below it rather than being covered.
      const strip = await notice.boundingBox();
      const logo = await page.getByTestId('header-logo').first().boundingBox();
      // A notice at y = 0 with a height of 30 needs the logo at 30 or lower. A box is null when
      // its element is not visible, which fails here as well.
      assert.ok(strip && logo && logo.y >= strip.y + strip.height, 'the header sits below the notice');
      if (process.env.KEPT_SHOTS)
        await page.screenshot({ path: `${process.env.KEPT_SHOTS}/offline-notice-${dark ? 'dark' : 'light'}.png` });

      await page.context().setOffline(false);
      await notice.waitFor({ state: 'detached' });
      await page.context().close();
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
