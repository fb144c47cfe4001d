import { promisifyRequest } from 'idb-keyval';

import { parseIndex } from './keptIndex';
import type { KeptShelf } from './keptShelf.types';

// A database of its own, apart from the stored state's: kept answers come and go by the hundred
// and must never stand in the way of the bookmarks' writes, nor share their version.
const KEPT_DATABASE = 'tallora-kept';
const KEPT_STORE = 'answers';
const KEPT_INDEX_KEY = 'index';
const ENTRY_PREFIX = 'answer:';
/** The key an answer is stored under, apart from the index's. */
const keptEntryKey = (key: string) => `${ENTRY_PREFIX}${key}`;

function open(version?: number): Promise<IDBDatabase> {
  const request = indexedDB.open(KEPT_DATABASE, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(KEPT_STORE)) request.result.createObjectStore(KEPT_STORE);
  };
  return promisifyRequest(request);
}

/**
 * Opens the database with its store. One that exists without it (opened by other code before
 * this ever ran) gets the store in a new version, instead of leaving every run without storage.
 */
async function openDatabase(): Promise<IDBDatabase> {
  const db = await open();
  if (db.objectStoreNames.contains(KEPT_STORE)) return db;
  const version = db.version + 1;
  db.close();
  return open(version);
}

/**
 * The browser's IndexedDB. Each commit reads the index, plans and writes in one transaction, so
 * the index never names a missing write and tabs writing at once never lose each other's rows.
 */
export function keptShelf(): KeptShelf {
  if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
  let opening: Promise<IDBDatabase> | undefined;
  const database = <T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => Promise<T>): Promise<T> => {
    opening ??= openDatabase().then(
      (db) => {
        // Closed by the browser, or asked to make way for a newer version: opened again at the next call.
        db.onclose = () => (opening = undefined);
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        return db;
      },
      (error: unknown) => {
        opening = undefined;
        throw error;
      },
    );
    return opening.then((db) => use(db.transaction(KEPT_STORE, mode).objectStore(KEPT_STORE)));
  };
  const readText = (id: string) =>
    database('readonly', (store) => promisifyRequest(store.get(id))).then((value: unknown) =>
      typeof value === 'string' ? value : null,
    );
  return {
    readIndex: () => readText(KEPT_INDEX_KEY),
    read: (key) => readText(keptEntryKey(key)),
    commit: (plan) =>
      database('readwrite', (store) => {
        const stored = store.get(KEPT_INDEX_KEY);
        stored.onsuccess = () => {
          const { writes, removals, index } = plan(typeof stored.result === 'string' ? stored.result : null);
          for (const [key, text] of writes) store.put(text, keptEntryKey(key));
          for (const key of removals) store.delete(keptEntryKey(key));
          store.put(index, KEPT_INDEX_KEY);
        };
        return promisifyRequest(store.transaction);
      }).then(() => undefined),
    sweep: () =>
      database('readwrite', (store) => {
        const stored = store.get(KEPT_INDEX_KEY);
        const ids = store.getAllKeys();
        ids.onsuccess = () => {
          const kept = parseIndex(typeof stored.result === 'string' ? stored.result : null);
          for (const id of ids.result)
            if (
              id !== KEPT_INDEX_KEY &&
              !(typeof id === 'string' && id.startsWith(ENTRY_PREFIX) && kept.has(id.slice(ENTRY_PREFIX.length)))
            )
              store.delete(id);
        };
        return promisifyRequest(store.transaction);
      }).then(() => undefined),
  };
}
