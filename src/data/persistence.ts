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

function readBookmarks(value: unknown): BookmarksState {
  const bookmarks: Record<string, BookmarkRecord> = {};
  if (!isPlainObject(value)) return bookmarks;
  for (const entry of Object.values(value)) {
    if (!isPlainObject(entry) || !isId(entry.id)) continue;
    const type = KINDS.includes(entry.type as BookmarkType) ? (entry.type as BookmarkType) : undefined;
    if (!type) continue;
    bookmarks[bookmarkKey(type, entry.id)] = entry as BookmarkRecord;
  }
  return bookmarks;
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
 * Reads the stored entry field by field: a malformed setting falls back to its initial value
 * without throwing the bookmarks away. Undefined when there is nothing usable at all.
 */
export function parseStoredState(text: string | null): AppState | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  return { bookmarks: readBookmarks(parsed.bookmarks), settings: readSettings(parsed.settings) };
}

// Saved entries never change once stored, so each one is encoded once and reused.
const encodedEntries = new WeakMap<object, string>();

export function serializeState(state: AppState): string {
  const parts: string[] = [];
  for (const [key, entry] of Object.entries(state.bookmarks)) {
    let encoded = encodedEntries.get(entry);
    if (encoded === undefined) {
      encoded = JSON.stringify(entry);
      encodedEntries.set(entry, encoded);
    }
    parts.push(`${JSON.stringify(key)}:${encoded}`);
  }
  return `{"bookmarks":{${parts.join(',')}},"settings":${JSON.stringify(state.settings)}}`;
}

type Store = ReturnType<typeof createAppStore>;

export interface Persistence {
  /** Settles once the stored state has taken the place of the initial one. */
  restored: Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
}

/** Restores the store from storage, then writes it back after changes (a burst is one write). */
export function startPersistence(store: Store, storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage): Persistence {
  let lastWritten: AppState | undefined;
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const write = (): Promise<void> => {
    scheduled = undefined;
    const state = store.getState();
    if (state === lastWritten) return writing;
    lastWritten = state;
    const text = serializeState(state);
    writing = writing
      .then(() => storage.setItem(STORAGE_KEY, text))
      .catch(() => {
        // Storage full or unavailable: the state in memory stays the truth; the next change retries.
        lastWritten = undefined;
      });
    return writing;
  };

  const restored = storage
    .getItem(STORAGE_KEY)
    .catch(() => null)
    .then((text) => {
      const stored = parseStoredState(text);
      store.subscribe(() => {
        if (store.getState() !== lastWritten && scheduled === undefined) {
          scheduled = setTimeout(() => void write(), 0);
        }
      });
      const restoredState = { ...store.getState(), ...stored };
      store.dispatch({ type: RESTORE_STATE, payload: restoredState });
      const now = store.getState();
      // Nothing to write back when storage already holds exactly this state; an unreadable
      // entry is overwritten with the state the app starts on.
      const unchanged = now.bookmarks === restoredState.bookmarks && now.settings === restoredState.settings;
      if (unchanged && (stored !== undefined || text === null)) {
        lastWritten = now;
        if (scheduled !== undefined) clearTimeout(scheduled);
        scheduled = undefined;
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
