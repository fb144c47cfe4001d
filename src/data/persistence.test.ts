import { createAppStore, SET_NOTIFICATIONS, TOGGLE_DARK_MODE, initialSettings } from './store';
import { parseStoredState, serializeState, startPersistence, STORAGE_KEY } from './persistence';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

function memoryStorage(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set(STORAGE_KEY, initial);
  return {
    data,
    getItem: jest.fn((key: string) => Promise.resolve(data.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => {
      data.set(key, value);
      return Promise.resolve();
    }),
  };
}

const saved = { id: 3, type: 'news', title: 'عنوان', main_body: '<p>نص</p>' };

describe('restoring', () => {
  it('round-trips bookmarks and settings through the "root" entry', async () => {
    const first = createAppStore();
    const storage = memoryStorage();
    const persistence = startPersistence(first, storage);
    await persistence.restored;
    first.dispatch({ type: 'ADD_BOOKMARK', payload: saved });
    first.dispatch({ type: TOGGLE_DARK_MODE });
    await persistence.flush();

    const second = createAppStore();
    await startPersistence(second, memoryStorage(storage.data.get(STORAGE_KEY))).restored;
    expect(Object.values(second.getState().bookmarks)).toEqual([saved]);
    expect(second.getState().settings.darkMode).toBe(true);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a bare string', '"root"'],
  ])('starts on the initial values and overwrites an entry that is %s', async (_name, stored) => {
    const store = createAppStore();
    const storage = memoryStorage(stored);
    const persistence = startPersistence(store, storage);
    await persistence.restored;
    await persistence.flush();
    expect(store.getState().settings).toEqual(initialSettings);
    expect(JSON.parse(storage.data.get(STORAGE_KEY) ?? 'null')).toEqual({ bookmarks: {}, settings: initialSettings });
  });

  it('keeps the bookmarks when a setting is malformed or missing', () => {
    const state = parseStoredState(
      JSON.stringify({ bookmarks: { 'news:3': saved, broken: 5, noid: { type: 'news' } }, settings: { darkMode: 'yes', loading: true } }),
    );
    expect(Object.values(state?.bookmarks ?? {})).toEqual([saved]);
    expect(state?.settings).toEqual({ ...initialSettings, loading: true });
  });

  it('reads entries keyed by id alone', () => {
    const state = parseStoredState(JSON.stringify({ bookmarks: { 3: saved }, settings: initialSettings }));
    expect(Object.keys(state?.bookmarks ?? {})).toEqual(['news:3']);
  });

  it('keeps a permission answer that arrives before the restore', async () => {
    const store = createAppStore();
    const persistence = startPersistence(store, memoryStorage(JSON.stringify({ bookmarks: {}, settings: initialSettings })));
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    await persistence.restored;
    expect(store.getState().settings.notifications).toBe(true);
  });

  it('does not hang when storage itself fails', async () => {
    const store = createAppStore();
    const persistence = startPersistence(store, {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('full')),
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
    storage.setItem.mockClear();
    for (let i = 0; i < 5; i++) store.dispatch({ type: TOGGLE_DARK_MODE });
    jest.runAllTimers();
    await Promise.resolve();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.data.get(STORAGE_KEY) ?? '{}')).toEqual(JSON.parse(serializeState(store.getState())));
    jest.useRealTimers();
  });
});
