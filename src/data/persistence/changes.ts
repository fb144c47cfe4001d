import type { BookmarksState } from '../bookmarks';
import type { BookmarkRecord } from '../records';
import type { AppState, SettingsState } from '../store';
import { encodeEntry } from './storedState';

/** What one copy of the app changed between two states, as told to the other copies. */
export interface StateChanges {
  put: Record<string, BookmarkRecord>;
  removed: string[];
  settings: Partial<SettingsState>;
}

// `loading` is in the stored state only because the settings are stored whole: it is this tab's
// own flag while its home fetches, not a choice of the reader's. So another tab's value of it is
// never taken in.
export const SETTING_NAMES = ['darkMode', 'notifications', 'loading', 'myNewsCategories', 'readingRate'] as const;

export function sameSetting(a: unknown, b: unknown): boolean {
  return a === b || (Array.isArray(a) && Array.isArray(b) && JSON.stringify(a) === JSON.stringify(b));
}

// The keys of recent bookmark maps: one write lists them for "root" and the next compares with them.
const keyLists = new WeakMap<BookmarksState, string[]>();

export function keysOf(bookmarks: BookmarksState): string[] {
  let keys = keyLists.get(bookmarks);
  if (keys === undefined) {
    keys = Object.keys(bookmarks);
    keyLists.set(bookmarks, keys);
  }
  return keys;
}

export function changesBetween(before: AppState, after: AppState): StateChanges {
  const put: Record<string, BookmarkRecord> = {};
  const removed: string[] = [];
  if (before.bookmarks !== after.bookmarks) {
    const beforeKeys = keysOf(before.bookmarks);
    let kept = 0;
    for (const key of keysOf(after.bookmarks)) {
      const was = before.bookmarks[key];
      if (was !== undefined) kept += 1;
      if (was !== after.bookmarks[key]) put[key] = after.bookmarks[key];
    }
    if (kept < beforeKeys.length) {
      for (const key of beforeKeys) if (after.bookmarks[key] === undefined) removed.push(key);
    }
  }
  const settings: Partial<Record<keyof SettingsState, unknown>> = {};
  if (before.settings !== after.settings) {
    for (const name of SETTING_NAMES) {
      if (!sameSetting(before.settings[name], after.settings[name])) settings[name] = after.settings[name];
    }
  }
  return { put, removed, settings: settings as Partial<SettingsState> };
}

export function isEmpty(changes: StateChanges): boolean {
  return (
    changes.removed.length === 0 && Object.keys(changes.put).length === 0 && Object.keys(changes.settings).length === 0
  );
}

/** The state with the changes laid over it; slices the changes leave as they were keep their identity. */
export function applyChanges(state: AppState, changes: StateChanges): AppState {
  let bookmarks = state.bookmarks;
  const edit = () => {
    if (bookmarks === state.bookmarks) bookmarks = { ...state.bookmarks };
    return bookmarks as Record<string, BookmarkRecord>;
  };
  for (const key in changes.put) {
    const entry = changes.put[key];
    const existing = bookmarks[key];
    if (existing !== undefined && (existing === entry || encodeEntry(key, existing) === encodeEntry(key, entry)))
      continue;
    const next = edit();
    delete next[key]; // as a fresh save, it moves to the end
    next[key] = entry;
  }
  for (const key of changes.removed) {
    if (bookmarks[key] !== undefined) delete edit()[key];
  }
  let settings = state.settings;
  for (const name of SETTING_NAMES) {
    if (name in changes.settings && !sameSetting(settings[name], changes.settings[name])) {
      settings = { ...settings, [name]: changes.settings[name] };
    }
  }
  return bookmarks === state.bookmarks && settings === state.settings ? state : { bookmarks, settings };
}
