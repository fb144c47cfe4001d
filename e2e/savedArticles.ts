import type { Page } from 'playwright-core';

import { buildContent } from '../service/content';
import type { BookmarkRecord } from '../src/data/records';
import { BUCKET_COUNT, bucketStorageKey, encodeState } from '../src/data/persistence/storedState';

const settings = {
  darkMode: false,
  notifications: false,
  loading: false,
  myNewsCategories: [],
  readingRate: 1 as const,
};

/**
 * `count` saved articles as the article screen saves them: the demo service's record with its
 * related news (about 9 KB each), each with a title of its own, dated from the service's clock `now`.
 */
export function savedArticles(serviceUrl: string, count: number, now: Date): Record<string, BookmarkRecord> {
  const content = buildContent(new URL(serviceUrl).origin, now, { archive: count });
  const out: Record<string, BookmarkRecord> = {};
  for (const [n, item] of content.news.slice(0, count).entries()) {
    const related = (content.related.get(item.id) ?? []).slice(0, 3);
    out[`news:${item.id}`] = {
      ...item,
      title: `${item.title} ${n}`,
      related: { data: related },
      type: 'news',
    } as BookmarkRecord;
  }
  return out;
}

/** Storage entries of a state holding these bookmarks, as the app writes them. */
export function storedEntries(bookmarks: Record<string, BookmarkRecord>): Record<string, string> {
  return Object.fromEntries(encodeState(bookmarks, settings));
}

/** Writes entries straight into the app's IndexedDB (the page must be on the app's origin). */
export async function seedIndexedDB(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    (pairs) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallora');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          for (const [key, value] of pairs) tx.objectStore('keyval').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(entries),
  );
}

/** How many saved entries the app's IndexedDB holds across its buckets. */
export async function storedBookmarkCount(page: Page): Promise<number> {
  const keys = Array.from({ length: BUCKET_COUNT }, (_, n) => bucketStorageKey(n));
  return page.evaluate(
    (bucketKeys) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tallora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('keyval').objectStore('keyval');
          let count = 0;
          let left = bucketKeys.length;
          for (const key of bucketKeys) {
            const read = store.get(key);
            read.onsuccess = () => {
              if (typeof read.result === 'string') count += Object.keys(JSON.parse(read.result) as object).length;
              if (--left === 0) {
                open.result.close();
                resolve(count);
              }
            };
          }
        };
      }),
    keys,
  );
}
