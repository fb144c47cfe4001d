import AsyncStorage from '@react-native-async-storage/async-storage';

import { bookmarkKey, type BookmarksState } from './bookmarks';
import type { BookmarkRecord, BookmarkType, Id } from './records';
import { initialSettings, RESTORE_STATE, type AppState, type createAppStore, type SettingsState } from './store';

export const STORAGE_KEY = 'root';

const KINDS: readonly BookmarkType[] = ['news', 'album', 'caricature', 'video'];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function readEntry(entry: unknown): BookmarkRecord | undefined {
  if (!isPlainObject(entry) || !isId(entry.id)) return undefined;
  return KINDS.includes(entry.type as BookmarkType) ? (entry as BookmarkRecord) : undefined;
}

/** Entries of the one-entry form, re-keyed by kind and id (older entries were keyed by id alone). */
// Thousands of keys: start the map in V8's dictionary mode rather than growing a new hidden
// class per key.
function keyedMap(): Record<string, BookmarkRecord> {
  const map: Record<string, BookmarkRecord> = { '': undefined as unknown as BookmarkRecord };
  delete map[''];
  return map;
}

function fromOneEntry(map: Record<string, unknown>): BookmarksState {
  const out = keyedMap();
  for (const key in map) {
    const entry = readEntry(map[key]);
    if (entry) out[bookmarkKey(entry.type, entry.id)] = entry;
  }
  return out;
}

/**
 * Entries of the buckets, in the stored order; entries the order misses (a write cut short)
 * follow it. Notes which bucket each entry came from in `members`.
 */
function fromBuckets(order: unknown, bucketTexts: readonly (string | null)[], members?: Set<string>[]): BookmarksState {
  const buckets = bucketTexts.map((text) => {
    const parsed = parseJson(text);
    return isPlainObject(parsed) ? parsed : undefined;
  });
  const out = keyedMap();
  let placed = 0;
  if (Array.isArray(order)) {
    for (const key of order as unknown[]) {
      if (typeof key !== 'string') continue;
      const n = bucketOf(key);
      const entry = readEntry(buckets[n]?.[key]);
      if (entry && out[key] === undefined) {
        out[key] = entry;
        members?.[n].add(key);
        placed += 1;
      }
    }
  }
  let stored = 0;
  for (const bucket of buckets) for (const key in bucket) stored += key === '' ? 0 : 1;
  if (placed < stored) {
    buckets.forEach((bucket, n) => {
      for (const key in bucket) {
        const entry = out[key] === undefined ? readEntry(bucket[key]) : undefined;
        if (entry) {
          out[key] = entry;
          members?.[n].add(key);
        }
      }
    });
  }
  return out;
}

function readSettings(value: unknown): SettingsState {
  if (!isPlainObject(value)) return initialSettings;
  const flag = (name: 'darkMode' | 'notifications' | 'loading') =>
    typeof value[name] === 'boolean' ? (value[name] as boolean) : initialSettings[name];
  const categories = Array.isArray(value.myNewsCategories)
    ? (value.myNewsCategories as unknown[]).filter(isId)
    : initialSettings.myNewsCategories;
  return {
    darkMode: flag('darkMode'),
    notifications: flag('notifications'),
    loading: flag('loading'),
    myNewsCategories: categories,
  };
}

/**
 * The state is kept under "root" (the settings and the order of the saved entries) and the
 * saved entries themselves in buckets "root.bookmarks.<n>", so saving one record rewrites one
 * small bucket instead of every snapshot the reader ever saved.
 */
export const BUCKET_COUNT = 64;
export const bucketStorageKey = (bucket: number) => `${STORAGE_KEY}.bookmarks.${bucket}`;
const ALL_BUCKET_KEYS = Array.from({ length: BUCKET_COUNT }, (_, n) => bucketStorageKey(n));

export function bucketOf(key: string): number {
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) % BUCKET_COUNT;
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored entries field by field: a malformed setting falls back to its initial value
 * and a malformed bucket loses only itself, never the other bookmarks. Undefined when "root"
 * holds nothing usable at all.
 */
export function parseStoredState(
  rootText: string | null,
  bucketTexts: readonly (string | null)[] = [],
  members?: Set<string>[],
): AppState | undefined {
  const root = parseJson(rootText);
  if (!isPlainObject(root)) return undefined;
  const bookmarks = isPlainObject(root.bookmarks)
    ? fromOneEntry(root.bookmarks)
    : fromBuckets(root.bookmarkOrder, bucketTexts, members);
  return { bookmarks, settings: readSettings(root.settings) };
}

// Saved entries never change once stored, so each one is encoded once and reused.
const encodedEntries = new WeakMap<object, string>();

function encodeEntry(key: string, entry: BookmarkRecord): string {
  let encoded = encodedEntries.get(entry);
  if (encoded === undefined) {
    encoded = `${JSON.stringify(key)}:${JSON.stringify(entry)}`;
    encodedEntries.set(entry, encoded);
  }
  return encoded;
}

/** The whole state as one JSON text (what a full write stores, spread over its entries). */
export function serializeState(state: AppState): string {
  const parts = Object.entries(state.bookmarks).map(([key, entry]) => encodeEntry(key, entry));
  return `{"bookmarks":{${parts.join(',')}},"settings":${JSON.stringify(state.settings)}}`;
}

type Store = ReturnType<typeof createAppStore>;
type Storage = Pick<typeof AsyncStorage, 'multiGet' | 'multiSet'>;

export interface Persistence {
  /** Settles once the stored state has taken the place of the initial one. */
  restored: Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
}

/** Restores the store from storage, then writes it back after changes (a burst is one write). */
export function startPersistence(store: Store, storage: Storage = AsyncStorage): Persistence {
  let lastWritten: AppState | undefined;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  // Which saved entries sit in which bucket, as last written.
  const members: Set<string>[] = Array.from({ length: BUCKET_COUNT }, () => new Set<string>());

  const changedBuckets = (before: BookmarksState | undefined, after: BookmarksState): Set<number> => {
    if (before === undefined) return new Set(members.keys());
    const changed = new Set<number>();
    for (const key in after) {
      if (before[key] !== after[key]) changed.add(bucketOf(key));
    }
    for (const key in before) {
      if (!(key in after)) changed.add(bucketOf(key));
    }
    return changed;
  };

  const encodeBucket = (bookmarks: BookmarksState, bucket: number): string => {
    const parts: string[] = [];
    for (const key of members[bucket]) {
      const entry = bookmarks[key];
      if (entry !== undefined) parts.push(encodeEntry(key, entry));
    }
    return `{${parts.join(',')}}`;
  };

  const write = (): Promise<void> => {
    scheduled = undefined;
    const state = store.getState();
    const previous = lastWritten;
    if (state === previous) return writing;
    lastWritten = state;
    const entries: [string, string][] = [];
    if (state.bookmarks !== previous?.bookmarks) {
      const buckets = changedBuckets(previous?.bookmarks, state.bookmarks);
      for (const bucket of buckets) members[bucket].clear();
      for (const key in state.bookmarks) {
        const bucket = bucketOf(key);
        if (buckets.has(bucket)) members[bucket].add(key);
      }
      for (const bucket of buckets) entries.push([bucketStorageKey(bucket), encodeBucket(state.bookmarks, bucket)]);
    }
    entries.push([
      STORAGE_KEY,
      `{"settings":${JSON.stringify(state.settings)},"bookmarkOrder":${JSON.stringify(Object.keys(state.bookmarks))}}`,
    ]);
    writing = writing
      .then(() => storage.multiSet(entries))
      .then(() => undefined)
      .catch(() => {
        // Storage full or unavailable: the state in memory stays the truth; the next change
        // writes everything again.
        lastWritten = undefined;
      });
    return writing;
  };

  const schedule = () => {
    if (store.getState() !== lastWritten && scheduled === undefined) {
      scheduled = setTimeout(() => void write(), 0);
    }
  };

  const restored = storage
    .multiGet([STORAGE_KEY, ...ALL_BUCKET_KEYS])
    .catch(() => [] as readonly [string, string | null][])
    .then((pairs) => {
      const texts = new Map(pairs);
      const rootText = texts.get(STORAGE_KEY) ?? null;
      const stored = parseStoredState(rootText, ALL_BUCKET_KEYS.map((key) => texts.get(key) ?? null), members);
      store.subscribe(schedule);
      const restoredState = { ...store.getState(), ...stored };
      store.dispatch({ type: RESTORE_STATE, payload: restoredState });
      const now = store.getState();
      const unchanged = now.bookmarks === restoredState.bookmarks && now.settings === restoredState.settings;
      const wasSplit = stored !== undefined && rootText !== null && !rootText.startsWith('{"bookmarks"') && !isPlainObject((parseJson(rootText) as Record<string, unknown>).bookmarks);
      if (unchanged && (wasSplit || rootText === null)) {
        // Storage already holds exactly this state.
        lastWritten = now;
        if (scheduled !== undefined) clearTimeout(scheduled);
        scheduled = undefined;
      } else {
        // An unreadable entry, or one in the single-entry form, is rewritten in full.
        members.forEach((set) => set.clear());
        lastWritten = undefined;
        schedule();
      }
    });

  return {
    restored,
    flush: () => {
      if (scheduled !== undefined) clearTimeout(scheduled);
      return write();
    },
  };
}
