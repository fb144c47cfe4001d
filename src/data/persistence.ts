import { bookmarkKey, type BookmarksState } from './bookmarks';
import { keyValueStorage } from './keyValueStorage';
import { isId, isPlainObject, type BookmarkRecord, type BookmarkType } from './records';
import {
  initialBookmarks,
  initialSettings,
  isReadingRate,
  RESTORE_STATE,
  showSaveFailed,
  type AppState,
  type createAppStore,
  type SettingsState,
} from './store';
import {
  ALL_BUCKET_KEYS,
  ALL_STORAGE_KEYS,
  asideKey,
  BUCKET_COUNT,
  bucketOf,
  bucketStorageKey,
  encodeEntry,
  encodeRoot,
  STORAGE_KEY,
  StorageRefused,
  type KeyValueStorage,
} from './storedState';
import { tabChannel, type TabChannel } from './tabChannel';

export { BUCKET_COUNT, bucketOf, bucketStorageKey, STORAGE_KEY } from './storedState';

const KINDS: readonly BookmarkType[] = ['news', 'album', 'caricature', 'video'];

function readEntry(entry: unknown): BookmarkRecord | undefined {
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

function readSettings(value: unknown): { settings: SettingsState; damaged: boolean } {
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

/** What one copy of the app changed between two states, as told to the other copies. */
export interface StateChanges {
  put: Record<string, BookmarkRecord>;
  removed: string[];
  settings: Partial<SettingsState>;
}

// `loading` is in the stored state only because the settings are stored whole: it is this tab's
// own flag while its home fetches, not a choice of the reader's. So a change of it alone is
// written but never told as a failed save, and another tab's value of it is never taken in.
const SETTING_NAMES = ['darkMode', 'notifications', 'loading', 'myNewsCategories', 'readingRate'] as const;

function sameSetting(a: unknown, b: unknown): boolean {
  return a === b || (Array.isArray(a) && Array.isArray(b) && JSON.stringify(a) === JSON.stringify(b));
}

/** Whether the reader's own part differs: the bookmarks or a setting other than the loading flag. */
function readerPartDiffers(a: AppState, b: AppState): boolean {
  return (
    a.bookmarks !== b.bookmarks ||
    SETTING_NAMES.some((name) => name !== 'loading' && !sameSetting(a.settings[name], b.settings[name]))
  );
}

// The keys of recent bookmark maps: one write lists them for "root" and the next compares with them.
const keyLists = new WeakMap<BookmarksState, string[]>();

function keysOf(bookmarks: BookmarksState): string[] {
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

function isEmpty(changes: StateChanges): boolean {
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

/** Another tab's message, taken in only as far as it is sound. */
function readChanges(message: unknown): StateChanges | undefined {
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

type Store = ReturnType<typeof createAppStore>;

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

/** Which saved keys sit in which bucket, kept for the bookmark map last asked about. */
function bucketMembers() {
  const members: Set<string>[] = Array.from({ length: BUCKET_COUNT }, () => new Set<string>());
  let membersFor: BookmarksState | undefined;
  // `changes` lead from `base` to `bookmarks`: following on from `base`, only they are moved.
  return (base: BookmarksState, bookmarks: BookmarksState, changes: StateChanges): readonly Set<string>[] => {
    if (membersFor === bookmarks) return members;
    if (membersFor === base) {
      for (const key in changes.put) members[bucketOf(key)].add(key);
      for (const key of changes.removed) members[bucketOf(key)].delete(key);
    } else {
      members.forEach((bucket) => bucket.clear());
      for (const key of keysOf(bookmarks)) members[bucketOf(key)].add(key);
    }
    membersFor = bookmarks;
    return members;
  };
}

/** The entries of one write: what is set aside first, then the buckets named, then "root". */
export function entriesOf(
  state: AppState,
  buckets: Iterable<number>,
  members: readonly Set<string>[],
  aside: readonly [string, string][] = [],
): [string, string][] {
  const entries: [string, string][] = [...aside];
  for (const n of buckets) {
    const parts: string[] = [];
    for (const key of members[n]) parts.push(encodeEntry(key, state.bookmarks[key]));
    entries.push([bucketStorageKey(n), `{${parts.join(',')}}`]);
  }
  entries.push([STORAGE_KEY, encodeRoot(state.settings, keysOf(state.bookmarks))]);
  return entries;
}

export interface WriterOptions {
  /** Other copies of the app writing to the same storage (browser tabs), told each change written. */
  channel?: TabChannel;
  /** Tells the reader that a change could not be written. */
  notifyFailed: () => void;
}

export interface Writer {
  /** Storage has been read: it holds `read.state`, and `read.aside` waits to be written. */
  restored(read: Restored): void;
  /** Whether storage has been read. */
  readonly readOk: boolean;
  /** Whether the store holds anything storage is not taken to hold. */
  pending(): boolean;
  /** Writes what changed since the last write (reading storage first if that has not worked yet). */
  write(): Promise<void>;
  /** Lays another tab's changes over the store; what they altered is written again. */
  takeIn(changes: StateChanges): void;
}

/**
 * Writes the store's changes into storage entries: only the buckets a change touched, and
 * "root". Nothing is written over storage that could not be read, and a failed write is told
 * to the reader and followed by a full write at the next change.
 */
export function createWriter(store: Store, storage: KeyValueStorage, { channel, notifyFailed }: WriterOptions): Writer {
  // What storage is taken to hold: the state each write starts from.
  let stored: AppState = { bookmarks: initialBookmarks, settings: initialSettings };
  let readOk = false;
  let rewriteAll = false;
  let aside: [string, string][] = [];
  // The state when the reader was last told that a change could not be kept.
  let told: AppState | undefined;
  // Storage refused for this run: the reader is told once, at their first change.
  let refusalTold = false;
  // Buckets to write again whatever the difference says (another tab's change landed there).
  const dirty = new Set<number>();
  let settingsDirty = false;
  const membersOf = bucketMembers();

  const restored = (read: Restored) => {
    readOk = true;
    stored = read.state;
    rewriteAll = read.rewrite;
    aside = read.aside;
  };

  const pending = () => {
    const state = store.getState();
    return (
      rewriteAll ||
      aside.length > 0 ||
      dirty.size > 0 ||
      settingsDirty ||
      state.bookmarks !== stored.bookmarks ||
      state.settings !== stored.settings
    );
  };

  // Told once per change of the reader's: the loading flag alone, or a retry of a change
  // already told, says nothing.
  const tellNotKept = (state: AppState) => {
    if (readerPartDiffers(stored, state) && (!told || readerPartDiffers(told, state))) {
      told = state;
      notifyFailed();
    }
  };

  /** Reads storage again after a failed read; false while it still can't be read. */
  const readAgain = async (): Promise<boolean> => {
    let read: Restored;
    try {
      read = await restoreStored(storage);
    } catch (error) {
      // Still unreadable: nothing is written over it, and the change lives in memory only.
      const state = store.getState();
      if (!(error instanceof StorageRefused)) tellNotKept(state);
      else if (!refusalTold && readerPartDiffers(stored, state)) {
        refusalTold = true;
        notifyFailed();
      }
      return false;
    }
    // The reader's changes since start-up go over what storage holds.
    const own = changesBetween(stored, store.getState());
    restored(read);
    store.dispatch({ type: RESTORE_STATE, payload: applyChanges(read.state, own) });
    return true;
  };

  const write = async (): Promise<void> => {
    if (!readOk && !(await readAgain())) return;
    if (!pending()) return;
    const base = stored;
    const state = store.getState();
    const changes = changesBetween(base, state);
    const buckets = new Set<number>(rewriteAll ? ALL_BUCKET_KEYS.keys() : dirty);
    if (!rewriteAll) {
      for (const key in changes.put) buckets.add(bucketOf(key));
      for (const key of changes.removed) buckets.add(bucketOf(key));
    }
    const entries = entriesOf(state, buckets, membersOf(base.bookmarks, state.bookmarks, changes), aside);

    const keptAside = aside;
    aside = [];
    rewriteAll = false;
    dirty.clear();
    settingsDirty = false;
    try {
      await storage.multiSet(entries);
    } catch {
      // Storage full or unavailable: the state in memory stays as the reader made it, and the
      // next change writes everything again.
      aside = [...keptAside, ...aside];
      rewriteAll = true;
      tellNotKept(state);
      return;
    }
    told = undefined;
    stored = state;
    if (channel && !isEmpty(changes)) {
      try {
        channel.post(changes);
      } catch {
        // The other tabs take it in at their next start.
      }
    }
  };

  const takeIn = (changes: StateChanges) => {
    const state = store.getState();
    const merged = mergeRemote(state, stored, changes);
    stored = merged.stored;
    if (merged.state === state) return;
    for (const n of merged.buckets) dirty.add(n);
    settingsDirty ||= merged.settings;
    store.dispatch({ type: RESTORE_STATE, payload: merged.state });
  };

  return {
    restored,
    get readOk() {
      return readOk;
    },
    pending,
    write,
    takeIn,
  };
}

export interface PersistenceOptions {
  /** Other copies of the app writing to the same storage (browser tabs). */
  channel?: TabChannel;
  /** Tells the reader that a change could not be written. */
  notifyFailed?: () => void;
}

export interface Persistence {
  /** Settles once the stored state has taken the place of the initial one. */
  restored: Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
}

/**
 * Restores the store from storage, then writes it back after changes (a burst is one write)
 * and takes in what other tabs write. Nothing that was stored is thrown away: unreadable
 * entries are kept aside before anything is written, and a failed read writes nothing until
 * a read succeeds.
 */
export function startPersistence(
  store: Store,
  storage: KeyValueStorage = keyValueStorage,
  { channel = tabChannel, notifyFailed = showSaveFailed }: PersistenceOptions = {},
): Persistence {
  const writer = createWriter(store, storage, { channel, notifyFailed });
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  // Until the restore is in, other tabs' changes wait: the restored state would replace them.
  let live = false;
  const inbox: StateChanges[] = [];

  const write = (): Promise<void> => {
    if (scheduled !== undefined) clearTimeout(scheduled);
    scheduled = undefined;
    writing = writing.then(writer.write);
    return writing;
  };

  const schedule = () => {
    if (scheduled === undefined && (writer.readOk ? writer.pending() : true)) {
      scheduled = setTimeout(() => void write(), 0);
    }
  };

  channel?.listen((message) => {
    const changes = readChanges(message);
    if (!changes) return;
    if (live) writer.takeIn(changes);
    else inbox.push(changes);
  });

  const restored = restoreStored(storage)
    .then(
      (read) => {
        writer.restored(read);
        store.dispatch({ type: RESTORE_STATE, payload: read.state });
      },
      () => {
        // Unreadable storage is not a first launch: the app runs on the initial values and
        // writes nothing until a read succeeds (at the next change, or the next start).
        store.dispatch({ type: RESTORE_STATE, payload: { bookmarks: initialBookmarks, settings: initialSettings } });
      },
    )
    .then(() => {
      live = true;
      inbox.splice(0).forEach(writer.takeIn);
      store.subscribe(schedule);
      if (writer.readOk) schedule();
    });

  return { restored, flush: write };
}
