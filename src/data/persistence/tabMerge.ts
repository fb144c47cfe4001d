import { bookmarkKey } from '../bookmarks';
import { isPlainObject, type BookmarkRecord } from '../records';
import { initialSettings, type AppState, type SettingsState } from '../store';
import { applyChanges, type StateChanges } from './changes';
import { readEntry, readSettings } from './readStored';
import { bucketOf } from './storedState';

/** Another tab's message, taken in only as far as it is sound. */
export function readChanges(message: unknown): StateChanges | undefined {
  if (!isPlainObject(message) || !isPlainObject(message.put) || !Array.isArray(message.removed)) return undefined;
  const put: Record<string, BookmarkRecord> = {};
  for (const key in message.put) {
    const entry = readEntry(message.put[key]);
    if (entry && key === bookmarkKey(entry.type, entry.id)) put[key] = entry;
  }
  const removed = (message.removed as unknown[]).filter((key): key is string => typeof key === 'string');
  const given = isPlainObject(message.settings) ? message.settings : {};
  const { settings, damaged } = readSettings({ ...initialSettings, ...given });
  if (damaged) return undefined;
  const taken: Partial<Record<keyof SettingsState, unknown>> = {};
  // `loading` belongs to the tab whose home is fetching; another tab never waits on it.
  for (const name of ['darkMode', 'notifications', 'myNewsCategories'] as const) {
    if (name in given) taken[name] = settings[name];
  }
  return { put, removed, settings: taken as Partial<SettingsState> };
}

/** Another tab's changes laid over this tab's state and over what storage is taken to hold. */
export interface Merged {
  state: AppState;
  stored: AppState;
  /** The buckets the changes altered in this tab's state. */
  buckets: number[];
  /** The changes altered this tab's settings. */
  settings: boolean;
}

/**
 * Takes in another tab's changes. What they altered here is written again from this tab's
 * state (the buckets they touched, the settings), so a write of ours that crossed theirs
 * can't drop them; `state` is the very state given when they alter nothing.
 */
export function mergeRemote(state: AppState, stored: AppState, changes: StateChanges): Merged {
  const next = applyChanges(state, changes);
  const buckets = new Set<number>();
  for (const key in changes.put) if (next.bookmarks[key] !== state.bookmarks[key]) buckets.add(bucketOf(key));
  for (const key of changes.removed) if (state.bookmarks[key] !== undefined) buckets.add(bucketOf(key));
  return {
    state: next,
    stored: applyChanges(stored, changes),
    buckets: [...buckets],
    settings: next.settings !== state.settings,
  };
}
