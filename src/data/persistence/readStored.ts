import { bookmarkKey, type BookmarksState } from '../bookmarks';
import { isId, isPlainObject, type BookmarkRecord, type BookmarkType } from '../records';
import { initialSettings, isReadingRate, type AppState, type SettingsState } from '../store';
import {
  ALL_BUCKET_KEYS,
  ALL_STORAGE_KEYS,
  asideKey,
  bucketOf,
  bucketStorageKey,
  STORAGE_KEY,
  type KeyValueStorage,
} from './storedState';

const KINDS: readonly BookmarkType[] = ['news', 'album', 'caricature', 'video'];

/** A saved entry as stored or as told by another tab; undefined when it is not one. */
export function readEntry(entry: unknown): BookmarkRecord | undefined {
  if (!isPlainObject(entry) || !isId(entry.id)) return undefined;
  return KINDS.includes(entry.type as BookmarkType) ? (entry as BookmarkRecord) : undefined;
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Thousands of keys: start the map in V8's dictionary mode rather than growing a new hidden
// class per key.
function keyedMap(): Record<string, BookmarkRecord> {
  const map: Record<string, BookmarkRecord> = { '': undefined as unknown as BookmarkRecord };
  delete map[''];
  return map;
}

/** Entries of the one-entry form, re-keyed by kind and id (older entries were keyed by id alone). */
function fromOneEntry(map: Record<string, unknown>): { bookmarks: BookmarksState; damaged: boolean } {
  const out = keyedMap();
  let damaged = false;
  for (const key in map) {
    const entry = readEntry(map[key]);
    if (entry) out[bookmarkKey(entry.type, entry.id)] = entry;
    else damaged = true;
  }
  return { bookmarks: out, damaged };
}

/**
 * Entries of the buckets, in the stored order; entries the order misses (a write cut short, or
 * no readable order at all) follow it in bucket order. `damaged` lists the buckets that could
 * not be read whole.
 */
function fromBuckets(order: unknown, bucketTexts: readonly (string | null)[]) {
  const damaged: number[] = [];
  const buckets = bucketTexts.map((text, n) => {
    if (text === null) return undefined;
    const parsed = parseJson(text);
    if (isPlainObject(parsed)) return parsed;
    damaged.push(n);
    return undefined;
  });
  const out = keyedMap();
  let placed = 0;
  let listed = 0;
  if (Array.isArray(order)) {
    listed = order.length;
    for (const key of order as unknown[]) {
      if (typeof key !== 'string') continue;
      const entry = readEntry(buckets[bucketOf(key)]?.[key]);
      if (entry && out[key] === undefined) {
        out[key] = entry;
        placed += 1;
      }
    }
  }
  let stored = 0;
  for (const bucket of buckets) if (bucket) stored += Object.keys(bucket).length;
  if (placed < stored) {
    buckets.forEach((bucket, n) => {
      let whole = true;
      for (const key in bucket) {
        if (out[key] !== undefined) continue;
        const entry = readEntry(bucket[key]);
        if (entry) out[key] = entry;
        else whole = false;
      }
      if (!whole) damaged.push(n);
    });
  }
  return { bookmarks: out as BookmarksState, damaged, inOrder: placed === stored && placed === listed };
}

export function readSettings(value: unknown): { settings: SettingsState; damaged: boolean } {
  if (!isPlainObject(value)) return { settings: initialSettings, damaged: value !== undefined };
  let damaged = false;
  const flag = (name: 'darkMode' | 'notifications' | 'loading') => {
    if (typeof value[name] === 'boolean') return value[name] as boolean;
    damaged ||= name in value;
    return initialSettings[name];
  };
  let categories = initialSettings.myNewsCategories;
  if (Array.isArray(value.myNewsCategories)) {
    categories = (value.myNewsCategories as unknown[]).filter(isId);
    damaged ||= categories.length !== value.myNewsCategories.length;
  } else damaged ||= 'myNewsCategories' in value;
  const settings = {
    darkMode: flag('darkMode'),
    notifications: flag('notifications'),
    loading: flag('loading'),
    myNewsCategories: categories,
    // Older versions stored no speed: the default then, and nothing is damaged.
    readingRate: isReadingRate(value.readingRate) ? value.readingRate : initialSettings.readingRate,
  };
  damaged ||= 'readingRate' in value && !isReadingRate(value.readingRate);
  return { settings, damaged };
}

export interface StoredState {
  /** What could be read; initial values for what could not. */
  state: AppState;
  /** Entries that could not be read whole, with their texts: kept aside before any write. */
  unreadable: [string, string][];
  /** Storage does not hold exactly `state` in the current form: the next write is a full one. */
  rewrite: boolean;
}

/**
 * Reads the stored entries piece by piece: a malformed setting falls back to its initial
 * value, a malformed bucket loses only what can't be read of it, and an unreadable "root"
 * still gives back the bookmarks of the buckets.
 */
export function parseStoredState(rootText: string | null, bucketTexts: readonly (string | null)[] = []): StoredState {
  const unreadable: [string, string][] = [];
  const root = parseJson(rootText);
  const rootRead = isPlainObject(root);
  // Every form this app ever wrote holds the settings; an object without them is not ours.
  let rootWhole = rootRead && isPlainObject(root.settings);
  let bookmarks: BookmarksState;
  let rewrite = false;
  if (rootRead && isPlainObject(root.bookmarks)) {
    const older = fromOneEntry(root.bookmarks);
    bookmarks = older.bookmarks;
    rootWhole &&= !older.damaged;
    rewrite = true;
  } else {
    const split = fromBuckets(rootRead ? root.bookmarkOrder : undefined, bucketTexts);
    bookmarks = split.bookmarks;
    for (const n of split.damaged) unreadable.push([bucketStorageKey(n), bucketTexts[n] ?? '']);
    rewrite = !split.inOrder;
  }
  const { settings, damaged } = readSettings(rootRead ? root.settings : undefined);
  rootWhole &&= !damaged;
  if (rootText !== null && !rootWhole) unreadable.unshift([STORAGE_KEY, rootText]);
  return {
    state: { bookmarks, settings },
    unreadable,
    rewrite: rewrite || unreadable.length > 0 || (rootText === null && Object.keys(bookmarks).length > 0),
  };
}

/** Storage as read: the state it holds, and the texts of what could not be read, under the keys they are kept aside at. */
export interface Restored {
  state: AppState;
  /** Storage does not hold exactly `state` in the current form: the next write is a full one. */
  rewrite: boolean;
  /** `<key>.unreadable.<time>` and the text read at `<key>`: written before anything else is. */
  aside: [string, string][];
}

/**
 * Reads every entry of the stored state. Fails as storage does (`StorageRefused` when it can't
 * be used at all in this run); an entry that can't be read fails nothing but is set aside.
 */
export async function restoreStored(storage: KeyValueStorage): Promise<Restored> {
  const texts = new Map(await storage.multiGet(ALL_STORAGE_KEYS));
  const read = parseStoredState(
    texts.get(STORAGE_KEY) ?? null,
    ALL_BUCKET_KEYS.map((key) => texts.get(key) ?? null),
  );
  const at = Date.now();
  return {
    state: read.state,
    rewrite: read.rewrite,
    aside: read.unreadable.map(([key, text]) => [asideKey(key, at), text]),
  };
}
