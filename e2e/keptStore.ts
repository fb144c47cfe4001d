import { resolve } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

export interface KeptContents {
  /** Every kept answer's key, oldest first, as the index names them. */
  keys: string[];
  /** What the database holds, keys and texts, in UTF-8 bytes. */
  bytes: number;
}

/** What the app's kept answers' database holds (nothing when it doesn't exist yet). */
export function keptContents(page: Page): Promise<KeptContents> {
  return page.evaluate(
    () =>
      new Promise<KeptContents>((done) => {
        // No named functions in here: the test runner's transform would name them with a helper the page lacks.
        const encoder = new TextEncoder();
        const request = indexedDB.open('tallora-kept');
        // Not there yet: never make it here (the app would have to add its store).
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => done({ keys: [], bytes: 0 });
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('answers')) return done({ keys: [], bytes: 0 });
          const store = db.transaction('answers').objectStore('answers');
          let bytes = 0;
          let keys: string[] = [];
          store.openCursor().onsuccess = (event) => {
            const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
            if (!cursor) {
              db.close();
              return done({ keys, bytes });
            }
            const value = typeof cursor.value === 'string' ? cursor.value : '';
            bytes += encoder.encode(String(cursor.key)).length + encoder.encode(value).length;
            if (cursor.key === 'index') keys = (JSON.parse(value) as [string][]).map(([key]) => key);
            cursor.continue();
          };
        };
      }),
  );
}

/** The keys the kept answers' index names, oldest first (reads the index alone). */
export function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const request = indexedDB.open('tallora-kept');
        // Not there yet: never make it here (the app would have to add its store).
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => done([]);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('answers')) return done([]);
          const read = db.transaction('answers').objectStore('answers').get('index');
          read.onsuccess = () => {
            db.close();
            done(typeof read.result === 'string' ? (JSON.parse(read.result) as [string][]).map(([key]) => key) : []);
          };
          read.onerror = () => done([]);
        };
      }),
  );
}

/** Waits until the kept answers name every one of `keys`. */
export async function untilKept(page: Page, keys: string[], timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const kept = await keptKeys(page);
    if (keys.every((key) => kept.includes(key))) return;
    if (Date.now() > deadline)
      throw new Error(`never kept: ${keys.filter((key) => !kept.includes(key)).join(', ')} (kept: ${kept.join(', ')})`);
    await page.waitForTimeout(200);
  }
}

/** The store's web build, as a script for a page of the app's origin (see fixtures/keptAnswersPage.ts). */
export async function keptStoreScript(): Promise<string> {
  const result = await build({
    entryPoints: [resolve(__dirname, 'fixtures/keptAnswersPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
