import type { BookmarkRecord } from '../records';
import type { SettingsState } from '../store';

/** The key-value storage the store is kept in (AsyncStorage's batch calls). */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<unknown>;
}

/**
 * How long storage may take to open before the app gives up on it for this run: it then starts
 * on its defaults in memory and writes nothing.
 */
export const STORAGE_OPEN_TIMEOUT_MS = 4000;

/** Storage can't be used at all in this run (refused, or it never opened). */
export class StorageRefused extends Error {
  constructor() {
    super('storage refused');
    this.name = 'StorageRefused';
  }
}

/**
 * The state is kept under "root" (the settings and the order of the saved entries) and the
 * saved entries themselves in buckets "root.bookmarks.<n>", so saving one record rewrites one
 * small bucket instead of every snapshot the reader ever saved.
 */
export const STORAGE_KEY = 'root';
export const BUCKET_COUNT = 64;
export const bucketStorageKey = (bucket: number) => `${STORAGE_KEY}.bookmarks.${bucket}`;
export const ALL_BUCKET_KEYS = Array.from({ length: BUCKET_COUNT }, (_, n) => bucketStorageKey(n));
export const ALL_STORAGE_KEYS = [STORAGE_KEY, ...ALL_BUCKET_KEYS];

/** Where the text of an entry that could not be read is kept, so that it can be recovered. */
export function asideKey(key: string, at: number = Date.now()): string {
  return `${key}.unreadable.${at}`;
}

export function bucketOf(key: string): number {
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) % BUCKET_COUNT;
}

// Saved entries never change once stored, so each one is encoded once and reused.
const encodedEntries = new WeakMap<object, string>();

export function encodeEntry(key: string, entry: BookmarkRecord): string {
  let encoded = encodedEntries.get(entry);
  if (encoded === undefined) {
    encoded = `${JSON.stringify(key)}:${JSON.stringify(entry)}`;
    encodedEntries.set(entry, encoded);
  }
  return encoded;
}

// The order of the saved entries changes only with them; a settings change reuses its text.
const encodedOrders = new WeakMap<readonly string[], string>();

export function encodeRoot(settings: SettingsState, order: readonly string[]): string {
  let encoded = encodedOrders.get(order);
  if (encoded === undefined) {
    encoded = JSON.stringify(order);
    encodedOrders.set(order, encoded);
  }
  return `{"settings":${JSON.stringify(settings)},"bookmarkOrder":${encoded}}`;
}

/** Every entry of a state with these bookmarks, as a full write stores them. */
export function encodeState(
  bookmarks: Readonly<Record<string, BookmarkRecord>>,
  settings: SettingsState,
): [string, string][] {
  const parts: string[][] = Array.from({ length: BUCKET_COUNT }, () => []);
  for (const key in bookmarks) parts[bucketOf(key)].push(encodeEntry(key, bookmarks[key]));
  return [
    ...parts.map((bucket, n): [string, string] => [bucketStorageKey(n), `{${bucket.join(',')}}`]),
    [STORAGE_KEY, encodeRoot(settings, Object.keys(bookmarks))],
  ];
}
