import { createAppStore, SET_NOTIFICATIONS, TOGGLE_DARK_MODE, initialSettings, type AppState } from './store';
import { bucketOf, bucketStorageKey, BUCKET_COUNT, parseStoredState, startPersistence, STORAGE_KEY } from './persistence';

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    data,
    multiGet: jest.fn((keys: readonly string[]) => Promise.resolve(keys.map((key) => [key, data.get(key) ?? null] as [string, string | null]))),
    multiSet: jest.fn((pairs: readonly (readonly [string, string])[]) => {
      pairs.forEach(([key, value]) => data.set(key, value));
      return Promise.resolve();
    }),
  };
}

/** What storage holds, read back the way the app reads it. */
function readBack(storage: ReturnType<typeof memoryStorage>): AppState | undefined {
  const buckets = Array.from({ length: BUCKET_COUNT }, (_, n) => storage.data.get(bucketStorageKey(n)) ?? null);
  return parseStoredState(storage.data.get(STORAGE_KEY) ?? null, buckets);
}

const saved = { id: 3, type: 'news', title: 'عنوان', main_body: '<p>نص</p>' };
const empty = { bookmarks: {}, settings: initialSettings };

describe('restoring', () => {
  it('round-trips bookmarks and settings', async () => {
    const first = createAppStore();
    const storage = memoryStorage();
    const persistence = startPersistence(first, storage);
    await persistence.restored;
    first.dispatch({ type: 'ADD_BOOKMARK', payload: saved });
    first.dispatch({ type: TOGGLE_DARK_MODE });
    await persistence.flush();

    const second = createAppStore();
    await startPersistence(second, memoryStorage(Object.fromEntries(storage.data))).restored;
    expect(Object.values(second.getState().bookmarks)).toEqual([saved]);
    expect(second.getState().settings.darkMode).toBe(true);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a bare string', '"root"'],
  ])('starts on the initial values and overwrites a "root" entry that is %s', async (_name, stored) => {
    const store = createAppStore();
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const persistence = startPersistence(store, storage);
    await persistence.restored;
    await persistence.flush();
    expect(store.getState().settings).toEqual(initialSettings);
    expect(readBack(storage)).toEqual(empty);
  });

  it('keeps the bookmarks when a setting is malformed or missing', () => {
    const state = parseStoredState(
      JSON.stringify({ bookmarks: { 'news:3': saved, broken: 5, noid: { type: 'news' } }, settings: { darkMode: 'yes', loading: true } }),
    );
    expect(Object.values(state?.bookmarks ?? {})).toEqual([saved]);
    expect(state?.settings).toEqual({ ...initialSettings, loading: true });
  });

  it('a corrupted bucket loses only its own entries', () => {
    const other = { id: 8, type: 'album', title: 'ألبوم' };
    const buckets = Array<string | null>(BUCKET_COUNT).fill(null);
    buckets[bucketOf('news:3')] = '{broken';
    buckets[bucketOf('album:8')] = JSON.stringify({ 'album:8': other });
    const state = parseStoredState(JSON.stringify({ settings: initialSettings, bookmarkOrder: ['news:3', 'album:8'] }), buckets);
    expect(Object.values(state?.bookmarks ?? {})).toEqual(bucketOf('news:3') === bucketOf('album:8') ? [] : [other]);
  });

  it('reads the one-entry form keyed by id alone and rewrites it split', async () => {
    const store = createAppStore();
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ bookmarks: { 3: saved }, settings: initialSettings }) });
    const persistence = startPersistence(store, storage);
    await persistence.restored;
    expect(Object.keys(store.getState().bookmarks)).toEqual(['news:3']);
    await persistence.flush();
    expect(JSON.parse(storage.data.get(STORAGE_KEY) ?? '{}')).not.toHaveProperty('bookmarks');
    expect(readBack(storage)?.bookmarks).toEqual({ 'news:3': saved });
  });

  it('keeps a permission answer that arrives before the restore', async () => {
    const store = createAppStore();
    const persistence = startPersistence(store, memoryStorage());
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    await persistence.restored;
    expect(store.getState().settings.notifications).toBe(true);
  });

  it('does not hang when storage itself fails', async () => {
    const store = createAppStore();
    const persistence = startPersistence(store, {
      multiGet: () => Promise.reject(new Error('disk')),
      multiSet: () => Promise.reject(new Error('full')),
    });
    await persistence.restored;
    store.dispatch({ type: TOGGLE_DARK_MODE });
    await expect(persistence.flush()).resolves.toBeUndefined();
    expect(store.getState().settings.darkMode).toBe(true);
  });
});

describe('writing', () => {
  it('writes a burst of changes once, with the whole state', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    const storage = memoryStorage();
    const persistence = startPersistence(store, storage);
    await persistence.restored;
    storage.multiSet.mockClear();
    for (let i = 0; i < 5; i++) store.dispatch({ type: TOGGLE_DARK_MODE });
    store.dispatch({ type: 'ADD_BOOKMARK', payload: saved });
    jest.runAllTimers();
    await Promise.resolve();
    expect(storage.multiSet).toHaveBeenCalledTimes(1);
    expect(readBack(storage)).toEqual(store.getState());
    jest.useRealTimers();
  });

  it('saving one record rewrites only its bucket and "root"; the order survives', async () => {
    const store = createAppStore();
    const storage = memoryStorage();
    const persistence = startPersistence(store, storage);
    await persistence.restored;
    const ids = ['b', 'a', 'c', 5, 1];
    for (const id of ids) store.dispatch({ type: 'ADD_BOOKMARK', payload: { id, type: 'news' } });
    await persistence.flush();
    storage.multiSet.mockClear();
    store.dispatch({ type: 'REMOVE_BOOKMARK', payload: { id: 'a', type: 'news' } });
    await persistence.flush();
    const written = storage.multiSet.mock.calls[0][0].map(([key]) => key);
    expect(written).toEqual([bucketStorageKey(bucketOf('news:a')), STORAGE_KEY]);
    expect(Object.keys(readBack(storage)?.bookmarks ?? {})).toEqual(['news:b', 'news:c', 'news:5', 'news:1']);
  });
});
