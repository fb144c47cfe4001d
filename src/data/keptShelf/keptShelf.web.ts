import { createStore, promisifyRequest } from 'idb-keyval';

import type { KeptShelf } from './keptShelf.types';

// A database of its own, apart from the stored state's: kept answers come and go by the hundred
// and must never stand in the way of the bookmarks' writes, nor share their version.
export const KEPT_DATABASE = 'tallora-kept';
export const KEPT_STORE = 'answers';
export const KEPT_INDEX_KEY = 'index';
/** The key an answer is stored under, apart from the index's. */
export const keptEntryKey = (key: string) => `answer:${key}`;

/** The browser's IndexedDB; each commit is one transaction, so the index never names a missing write. */
export function keptShelf(): KeptShelf {
  if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
  const database = createStore(KEPT_DATABASE, KEPT_STORE);
  const readText = (id: string) =>
    database('readonly', (store) => promisifyRequest(store.get(id))).then((value: unknown) =>
      typeof value === 'string' ? value : null,
    );
  return {
    readIndex: () => readText(KEPT_INDEX_KEY),
    read: (key) => readText(keptEntryKey(key)),
    commit: (writes, removals, index) =>
      database('readwrite', (store) => {
        for (const [key, text] of writes) store.put(text, keptEntryKey(key));
        for (const key of removals) store.delete(keptEntryKey(key));
        store.put(index, KEPT_INDEX_KEY);
        return promisifyRequest(store.transaction);
      }).then(() => undefined),
    sweep: (kept) =>
      database('readwrite', (store) => {
        const ids = store.getAllKeys();
        ids.onsuccess = () => {
          for (const id of ids.result)
            if (id !== KEPT_INDEX_KEY && !(typeof id === 'string' && kept.has(id.slice('answer:'.length))))
              store.delete(id);
        };
        return promisifyRequest(store.transaction);
      }).then(() => undefined),
  };
}
