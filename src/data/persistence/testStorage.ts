// Storage in memory, and the stored texts the persistence tests start from.
import type { BookmarkRecord } from '../records';
import { initialSettings, type AppState } from '../store';
import { parseStoredState } from './readStored';
import { BUCKET_COUNT, bucketOf, bucketStorageKey, STORAGE_KEY } from './storedState';
import type { TabChannel } from './tabChannel';

/** Storage in memory, whose batch calls are mocks a test can make fail. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    data,
    multiGet: jest.fn((keys: readonly string[]) =>
      Promise.resolve(keys.map((key) => [key, data.get(key) ?? null] as const)),
    ),
    multiSet: jest.fn((pairs: readonly (readonly [string, string])[]) => {
      pairs.forEach(([key, value]) => data.set(key, value));
      return Promise.resolve();
    }),
  };
}
export type MemoryStorage = ReturnType<typeof memoryStorage>;

/** What storage holds, read back the way the app reads it. */
export function readBack(storage: MemoryStorage): AppState {
  const buckets = Array.from({ length: BUCKET_COUNT }, (_, n) => storage.data.get(bucketStorageKey(n)) ?? null);
  return parseStoredState(storage.data.get(STORAGE_KEY) ?? null, buckets).state;
}

/** The texts kept aside, by the key they were read from. */
export function keptAside(storage: MemoryStorage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of storage.data) {
    const match = /^(.*)\.unreadable\.\d+$/.exec(key);
    if (match) out[match[1]] = value;
  }
  return out;
}

export const news3: BookmarkRecord = { id: 3, type: 'news', title: 'عنوان', main_body: '<p>نص</p>' };
export const album8: BookmarkRecord = { id: 8, type: 'album', title: 'ألبوم' };
export const dark = { ...initialSettings, darkMode: true };

/** Storage as a full write of these records and settings leaves it. */
export function written(records: BookmarkRecord[], settings = dark): Record<string, string> {
  const out: Record<string, string> = {};
  for (const record of records) {
    const key = `${record.type}:${record.id}`;
    const bucket = bucketStorageKey(bucketOf(key));
    out[bucket] = JSON.stringify({ ...JSON.parse(out[bucket] ?? '{}'), [key]: record });
  }
  out[STORAGE_KEY] = JSON.stringify({ settings, bookmarkOrder: records.map((r) => `${r.type}:${r.id}`) });
  return out;
}

export const both = written([album8, news3]);
export const rootText = both[STORAGE_KEY];
export const news3Bucket = bucketStorageKey(bucketOf('news:3'));

/** A state holding these records, keyed as the store keys them. */
export const stateOf = (records: BookmarkRecord[], settings = initialSettings): AppState => ({
  bookmarks: Object.fromEntries(records.map((record) => [`${record.type}:${record.id}`, record])),
  settings,
});

/** Channels between tabs whose messages are handed over when the test says so. */
export function tabs() {
  const listeners: ((message: unknown) => void)[] = [];
  const queue: (() => void)[] = [];
  const channel = (): TabChannel => {
    let own: ((message: unknown) => void) | undefined;
    return {
      post: (message) =>
        listeners
          .filter((listener) => listener !== own)
          .forEach((listener) => queue.push(() => listener(structuredClone(message)))),
      listen: (listener) => {
        own = listener;
        listeners.push(listener);
      },
    };
  };
  return { channel, deliver: () => queue.splice(0).forEach((send) => send()) };
}
