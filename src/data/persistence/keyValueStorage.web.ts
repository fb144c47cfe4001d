import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, getMany, promisifyRequest, setMany } from 'idb-keyval';

import { STORAGE_DATABASE, STORAGE_STORE } from './storageDatabase';
import { STORAGE_KEY, STORAGE_OPEN_TIMEOUT_MS, StorageRefused, type KeyValueStorage } from './storedState';

// localStorage holds about 5 MB per origin, too little for thousands of saved articles;
// IndexedDB holds far more and writes a batch in one transaction.
// The page's head script (src/app/startup/pageStart.ts) opens the same database before this code has loaded.
const database = createStore(STORAGE_DATABASE, STORAGE_STORE);

const isOurs = (key: string) => key === STORAGE_KEY || key.startsWith(`${STORAGE_KEY}.`);

function localEntries(): [string, string][] {
  try {
    const pairs: [string, string][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key !== null && isOurs(key) ? localStorage.getItem(key) : null;
      if (key !== null && value !== null) pairs.push([key, value]);
    }
    return pairs;
  } catch {
    return [];
  }
}

/**
 * Moves what an older version kept in localStorage into IndexedDB, once: an entry already in
 * IndexedDB wins (a different older text is kept beside it), and localStorage is cleared only
 * after the move has been committed.
 */
function moveFromLocalStorage(): Promise<void> {
  const pairs = localEntries();
  if (pairs.length === 0) return Promise.resolve();
  const at = Date.now();
  return database('readwrite', (store) => {
    for (const [key, value] of pairs) {
      const existing = store.get(key);
      existing.onsuccess = () => {
        if (existing.result === undefined) store.put(value, key);
        else if (existing.result !== value) store.put(value, `${key}.localStorage.${at}`);
      };
    }
    return promisifyRequest(store.transaction);
  }).then(() => {
    for (const [key] of pairs) localStorage.removeItem(key);
  });
}

let opening: Promise<void> | undefined;

/**
 * Opens the database once. A browser that refuses it (synchronously, as with site data blocked
 * or an opaque origin, or through the request's error) or never answers within the bound leaves
 * storage refused for this page: every call then fails at once, and nothing is written.
 */
function opened(): Promise<void> {
  opening ??= new Promise<void>((resolve, reject) => {
    const refuse = () => {
      clearTimeout(timer);
      reject(new StorageRefused());
    };
    const timer = setTimeout(refuse, STORAGE_OPEN_TIMEOUT_MS);
    try {
      database('readonly', () => undefined).then(() => {
        clearTimeout(timer);
        resolve();
      }, refuse);
    } catch {
      refuse();
    }
  });
  return opening;
}

let moved: Promise<void> | undefined;

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

const indexedStorage: KeyValueStorage = {
  async multiGet(keys) {
    await opened();
    // A failed move is tried again at the next read.
    moved ??= moveFromLocalStorage().catch((error: unknown) => {
      moved = undefined;
      throw error;
    });
    await moved;
    const values = await getMany([...keys], database);
    return keys.map((key, n) => [key, asText(values[n])] as const);
  },
  async multiSet(pairs) {
    await opened();
    return setMany(
      pairs.map(([key, value]) => [key, value]),
      database,
    );
  },
};

function hasIndexedDb(): boolean {
  try {
    return typeof indexedDB !== 'undefined';
  } catch {
    return true; // there, but refused: the open says so
  }
}

// Without IndexedDB (some private modes) the store stays on localStorage.
export const keyValueStorage: KeyValueStorage = hasIndexedDb() ? indexedStorage : AsyncStorage;

// The database opens on first use; index.ts loads this module first, so opening it here lets the
// browser open it while the rest of the app's code runs, and the restore finds it open. A failed
// open is the restore's to meet.
if (keyValueStorage === indexedStorage) opened().catch(() => undefined);
