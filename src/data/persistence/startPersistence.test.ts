/*
 * Runs a real app store against an in-memory storage and checks what reaches each side: the state
 * after the restore, the entries after a write, and the notices in between. A test dispatches,
 * awaits `flush()` so that the pending write has been tried, then reads the storage back. Failures
 * come from replacing `multiGet` or `multiSet` on the mock. Tests with a second tab share a link
 * whose messages are passed on by `deliver()`, so the order of writes and messages is the test's
 * to choose.
 */
import { listBookmarks } from '../bookmarks';
import type { BookmarkRecord } from '../records';
import { createAppStore, initialSettings, SET_LOADING, SET_NOTIFICATIONS, TOGGLE_DARK_MODE } from '../store';
import { startPersistence } from './startPersistence';
import { BUCKET_COUNT, bucketOf, bucketStorageKey, STORAGE_KEY, StorageRefused } from './storedState';
import {
  album8,
  both,
  dark,
  keptAside,
  memoryStorage,
  news3,
  news3Bucket,
  readBack,
  rootText,
  tabs,
  written,
  type MemoryStorage,
} from './testStorage';

/**
 * Waits for the restore, so a later dispatch is a change over the restored state and not one made
 * before it. `restored` settles after a failed read too, which the failure tests rely on. Options
 * are spread last: a test's own `notifyFailed` replaces the default mock.
 */
async function started(storage: MemoryStorage, options?: Parameters<typeof startPersistence>[2]) {
  const store = createAppStore();
  const persistence = startPersistence(store, storage, { notifyFailed: jest.fn(), ...options });
  await persistence.restored;
  return { store, persistence };
}

describe('restoring', () => {
  // A precondition of the table below: it damages the bucket of `news:3` and expects `album:8` to
  // survive, which could not hold if both shared one bucket.
  it('keeps the two sample records in buckets of their own', () => {
    expect(bucketOf('news:3')).not.toBe(bucketOf('album:8'));
  });

  // Each row gives the stored texts, the bookmarks and settings expected back, and the keys whose
  // texts must be kept aside. A missing reading speed counts as an older form and sets nothing
  // aside, while a speed of 9 falls back to the default and keeps the "root" text. An object
  // without `settings` is foreign even though it parses. Damage in one entry must not cost what
  // another holds: with "root" cut short, both bookmarks still come from their buckets.
  it.each<[string, Record<string, string>, BookmarkRecord[], typeof initialSettings, string[]]>([
    [
      '"root" cut short, buckets intact',
      { ...both, [STORAGE_KEY]: rootText.slice(0, 20) },
      [news3, album8],
      initialSettings,
      [STORAGE_KEY],
    ],
    [
      '"root" valid, one bucket damaged',
      { ...both, [news3Bucket]: '{"news:3":{"id":3,' },
      [album8],
      dark,
      [news3Bucket],
    ],
    [
      'a bucket with one unreadable record among readable ones',
      { ...both, [news3Bucket]: JSON.stringify({ 'news:3': news3, 'news:4': 'junk' }) },
      [news3, album8],
      dark,
      [news3Bucket],
    ],
    [
      'a setting of the wrong type',
      { ...both, [STORAGE_KEY]: rootText.replace('"darkMode":true', '"darkMode":"yes"') },
      [news3, album8],
      initialSettings,
      [STORAGE_KEY],
    ],
    [
      'settings kept before there was a reading speed',
      { ...both, [STORAGE_KEY]: rootText.replace(',"readingRate":1', '') },
      [news3, album8],
      dark,
      [],
    ],
    [
      'a chosen reading speed',
      { ...both, [STORAGE_KEY]: rootText.replace('"readingRate":1', '"readingRate":1.25') },
      [news3, album8],
      { ...dark, readingRate: 1.25 },
      [],
    ],
    [
      'a reading speed the settings do not offer',
      { ...both, [STORAGE_KEY]: rootText.replace('"readingRate":1', '"readingRate":9') },
      [news3, album8],
      dark,
      [STORAGE_KEY],
    ],
    [
      'the older one-entry form',
      { [STORAGE_KEY]: JSON.stringify({ bookmarks: { 8: album8, 3: news3 }, settings: dark }) },
      [news3, album8],
      dark,
      [],
    ],
    [
      'a foreign value',
      { [STORAGE_KEY]: '"root"', [news3Bucket]: '[1,2,3]' },
      [],
      initialSettings,
      [STORAGE_KEY, news3Bucket],
    ],
    ['a foreign object under "root"', { [STORAGE_KEY]: '{"theme":"blue"}' }, [], initialSettings, [STORAGE_KEY]],
    ['nothing at all (first launch)', {}, [], initialSettings, []],
  ])('%s', async (_name, stored, listed, settings, aside) => {
    const storage = memoryStorage(stored);
    const { store, persistence } = await started(storage);
    expect(listBookmarks(store.getState().bookmarks)).toEqual(listed);
    expect(store.getState().settings).toEqual(settings);
    // Reading alone changes nothing in storage; the copies kept aside and the full rewrite are
    // there to compare once the pending write has gone through.
    await persistence.flush();
    // Every unreadable text is still there, word for word, and the rest was written in full.
    expect(keptAside(storage)).toEqual(Object.fromEntries(aside.map((key) => [key, stored[key]])));
    expect(readBack(storage)).toEqual(store.getState());
  });

  // Both records are read whole and in the listed order, so `rewrite` is false and the start must
  // cost no write.
  it('writes nothing back when storage already holds the state', async () => {
    const storage = memoryStorage(both);
    const { persistence } = await started(storage);
    await persistence.flush();
    expect(storage.multiSet).not.toHaveBeenCalled();
  });

  // Does not use `started`, which would wait for the restore: the dispatch has to come while the
  // read is still under way. The stored settings must then not overwrite the answer.
  it('keeps a permission answer that arrives before the restore', async () => {
    const store = createAppStore();
    const persistence = startPersistence(store, memoryStorage(both));
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    await persistence.restored;
    expect(store.getState().settings).toEqual({ ...dark, notifications: true });
  });

  it('a failed read writes nothing until a read succeeds, then keeps both the stored and the new state', async () => {
    const storage = memoryStorage(both);
    // Held so that the same storage can be made readable again later in the test.
    const working = storage.multiGet.getMockImplementation()!;
    storage.multiGet.mockImplementation(() => Promise.reject(new Error('disk')));
    const { store, persistence } = await started(storage);
    expect(store.getState().settings).toEqual(initialSettings);

    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 40, type: 'video', title: 'فيديو' } });
    await persistence.flush();
    // One read at the start and one at the change. Nothing may be written in between, since the
    // stored bookmarks are still unknown and a write from the initial state would replace them.
    expect(storage.multiGet).toHaveBeenCalledTimes(2); // tried again at the change
    expect(storage.multiSet).not.toHaveBeenCalled();

    storage.multiGet.mockImplementation(working);
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    await persistence.flush();
    // Stored bookmarks come first and the one saved during the failure follows. `darkMode` comes
    // from storage, `notifications` from the dispatch.
    const expected = { bookmarks: ['album:8', 'news:3', 'video:40'], settings: { ...dark, notifications: true } };
    expect({ bookmarks: Object.keys(store.getState().bookmarks), settings: store.getState().settings }).toEqual(
      expected,
    );
    expect(readBack(storage)).toEqual(store.getState());
  });
});

describe('writing', () => {
  it('round-trips bookmarks and settings', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await started(storage);
    store.dispatch({ type: 'ADD_BOOKMARK', payload: news3 });
    store.dispatch({ type: TOGGLE_DARK_MODE });
    await persistence.flush();
    // The second store starts on a copy of the raw entries, so it can only know what was written.
    const again = await started(memoryStorage(Object.fromEntries(storage.data)));
    expect(again.store.getState()).toEqual(store.getState());
  });

  it('writes a burst of changes once, with the whole state', async () => {
    // Installed before the store starts, so that the delay before a write runs on the fake clock.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const { store } = await started(storage);
      // An odd number of toggles, so the setting ends up changed and a write of an earlier state
      // would show.
      for (let i = 0; i < 5; i++) store.dispatch({ type: TOGGLE_DARK_MODE });
      store.dispatch({ type: 'ADD_BOOKMARK', payload: news3 });
      jest.runAllTimers();
      // `flush()` is left out because the timer alone has to bring about the write; these turns
      // let the promises behind it run.
      await Promise.resolve();
      await Promise.resolve();
      expect(storage.multiSet).toHaveBeenCalledTimes(1);
      expect(readBack(storage)).toEqual(store.getState());
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('saving one record rewrites only its bucket and "root"; the order survives', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await started(storage);
    // Numeric ids are mixed in on purpose. As bare object keys, 5 and 1 would move to the front as
    // 1, 5; with the kind in the key they keep the order in which they were saved.
    for (const id of ['b', 'a', 'c', 5, 1]) store.dispatch({ type: 'ADD_BOOKMARK', payload: { id, type: 'news' } });
    await persistence.flush();
    // Forgets the earlier calls but keeps the implementation, so `calls[0]` below is the write for
    // the removal.
    storage.multiSet.mockClear();
    store.dispatch({ type: 'REMOVE_BOOKMARK', payload: 'a', meta: { kind: 'news' } });
    await persistence.flush();
    expect(storage.multiSet.mock.calls[0][0].map(([key]) => key)).toEqual([
      bucketStorageKey(bucketOf('news:a')),
      STORAGE_KEY,
    ]);
    expect(Object.keys(readBack(storage).bookmarks)).toEqual(['news:b', 'news:c', 'news:5', 'news:1']);
  });

  it('a failed write tells the reader once, keeps the state in memory, and the next change writes everything', async () => {
    const storage = memoryStorage(both);
    const notifyFailed = jest.fn();
    const { store, persistence } = await started(storage, { notifyFailed });
    // Fails one write only; the next one reaches the storage again.
    storage.multiSet.mockImplementationOnce(() => Promise.reject(new Error('QuotaExceededError')));
    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 41, type: 'news' } });
    await persistence.flush();
    expect(notifyFailed).toHaveBeenCalledTimes(1);
    expect(Object.keys(store.getState().bookmarks)).toContain('news:41');
    expect(readBack(storage).bookmarks).not.toHaveProperty('news:41');

    // The loading flag is nothing the reader is told about, yet changing it causes a write, and
    // that write must also carry the bookmark that failed before.
    store.dispatch({ type: SET_LOADING, payload: true });
    await persistence.flush();
    expect(notifyFailed).toHaveBeenCalledTimes(1); // a write that succeeds says nothing
    // The second call holds every bucket plus "root": after a failure the write is a full one, not
    // just the entries that changed.
    expect(storage.multiSet.mock.calls[1][0]).toHaveLength(BUCKET_COUNT + 1);
    expect(readBack(storage)).toEqual(store.getState());
  });

  it("with storage full, only the reader's own changes are told, each once", async () => {
    const storage = memoryStorage(both);
    const notifyFailed = jest.fn();
    const { store, persistence } = await started(storage, { notifyFailed });
    storage.multiSet.mockImplementation(() => Promise.reject(new Error('QuotaExceededError')));
    // The number is the running total of notices after the step. The flag is ignored (0), the
    // bookmark is told (1), the flag then leaves the reader's part equal to what was told (still
    // 1), and dark mode differs from it (2).
    const steps: [string, () => void, number][] = [
      ['the loading flag', () => store.dispatch({ type: SET_LOADING, payload: true }), 0],
      ['a bookmark', () => store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 41, type: 'news' } }), 1],
      ['the loading flag again', () => store.dispatch({ type: SET_LOADING, payload: false }), 1],
      ['a setting', () => store.dispatch({ type: TOGGLE_DARK_MODE }), 2],
    ];
    for (const [what, change, times] of steps) {
      change();
      await persistence.flush();
      expect([what, notifyFailed.mock.calls.length]).toEqual([what, times]);
    }
  });

  // The same four changes under two failures. A read that fails may work later, so the bookmark
  // and dark mode are each told; refusal holds for the whole run, so dark mode adds nothing after
  // the bookmark.
  it.each<[string, () => Error, number[]]>([
    ["storage that cannot be read tells each change of the reader's", () => new Error('disk'), [0, 1, 1, 2]],
    ['storage refused for this run tells the first change only', () => new StorageRefused(), [0, 1, 1, 1]],
  ])('%s, and writes nothing', async (_name, failure, told) => {
    const storage = memoryStorage(both);
    storage.multiGet.mockImplementation(() => Promise.reject(failure()));
    const notifyFailed = jest.fn();
    const { store, persistence } = await started(storage, { notifyFailed });
    const changes = [
      () => store.dispatch({ type: SET_LOADING, payload: true }),
      () => store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 41, type: 'news' } }),
      () => store.dispatch({ type: SET_LOADING, payload: false }),
      () => store.dispatch({ type: TOGGLE_DARK_MODE }),
    ];
    const seen: number[] = [];
    for (const change of changes) {
      change();
      await persistence.flush();
      seen.push(notifyFailed.mock.calls.length);
    }
    expect(seen).toEqual(told);
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(store.getState().bookmarks).toHaveProperty(['news:41']);
  });

  it('keeps an unreadable entry aside even when the first write of it fails', async () => {
    const damaged = { ...both, [STORAGE_KEY]: '{cut' };
    const storage = memoryStorage(damaged);
    const { store, persistence } = await started(storage);
    storage.multiSet.mockImplementationOnce(() => Promise.reject(new Error('full')));
    await persistence.flush();
    // The damaged text still stands under its own key, as the failed write replaced nothing.
    expect(storage.data.get(STORAGE_KEY)).toBe('{cut');
    store.dispatch({ type: TOGGLE_DARK_MODE });
    await persistence.flush();
    // The copy must outlive the failed attempt: were it dropped then, this write of "root" would
    // destroy the last trace of the text.
    expect(keptAside(storage)).toEqual({ [STORAGE_KEY]: '{cut' });
  });
});

describe("telling the reader that a change wasn't kept", () => {
  // Breaks one side of the storage for the whole test: the first two fail every read, the last
  // lets reads through and fails every write.
  type Failure = (storage: MemoryStorage) => void;
  const refused: Failure = (storage) => storage.multiGet.mockImplementation(() => Promise.reject(new StorageRefused()));
  const unreadable: Failure = (storage) => storage.multiGet.mockImplementation(() => Promise.reject(new Error('disk')));
  const full: Failure = (storage) =>
    storage.multiSet.mockImplementation(() => Promise.reject(new Error('QuotaExceededError')));

  // Storage is broken before persistence starts, so the first read already meets the failure. The
  // restore is not awaited here, which lets a test dispatch ahead of it.
  async function failing(fail: Failure) {
    const storage = memoryStorage(both);
    fail(storage);
    const link = tabs();
    const notifyFailed = jest.fn();
    const store = createAppStore();
    const persistence = startPersistence(store, storage, { notifyFailed, channel: link.channel() });
    const otherTab = link.channel();
    // Another tab saved a record and chose categories.
    const fromOtherTab = (id: number) => {
      // A bookmark and the categories both count as the reader's part, so a notice would follow if
      // the message were taken for this reader's own change.
      otherTab.post({
        put: { [`news:${id}`]: { id, type: 'news' } },
        removed: [],
        settings: { myNewsCategories: [id] },
      });
      link.deliver();
    };
    return { store, persistence, notifyFailed, fromOtherTab };
  }

  it.each<[string, Failure]>([
    ['storage refused for this run', refused],
    ['storage that cannot be read (a failing AsyncStorage)', unreadable],
    ['storage full', full],
  ])("%s: nothing is told before the reader's own first change", async (_name, fail) => {
    const { store, persistence, notifyFailed, fromOtherTab } = await failing(fail);
    // The permission answer at start-up arrives before the restore and is replayed over it;
    // the settings screen's check may find it changed later.
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    await persistence.restored;
    await persistence.flush();
    store.dispatch({ type: SET_NOTIFICATIONS, payload: false });
    await persistence.flush();
    fromOtherTab(9);
    await persistence.flush();
    // Shows that the message was taken in, so the silence checked next is not that of a dropped
    // message.
    expect(store.getState().bookmarks).toHaveProperty(['news:9']);
    expect(notifyFailed).not.toHaveBeenCalled();

    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 41, type: 'news' } });
    await persistence.flush();
    expect(notifyFailed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Failure]>([
    ['storage that cannot be read', unreadable],
    ['storage full', full],
  ])("%s: another tab's change after a notice tells nothing again; the reader's next change does", async (_n, fail) => {
    const { store, persistence, notifyFailed, fromOtherTab } = await failing(fail);
    await persistence.restored;
    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 41, type: 'news' } });
    await persistence.flush();
    // The notice left a told state holding `news:41`. The message has to be applied to that as
    // well; otherwise `news:9` would look like a new change of the reader's and be told.
    fromOtherTab(9);
    await persistence.flush();
    expect(notifyFailed).toHaveBeenCalledTimes(1);
    store.dispatch({ type: TOGGLE_DARK_MODE });
    await persistence.flush();
    expect(notifyFailed).toHaveBeenCalledTimes(2);
  });
});

describe('two tabs on one storage', () => {
  // Two records whose entries share a bucket: each tab rewrites that bucket.
  const first: BookmarkRecord = { id: 1001, type: 'news', title: 'أ' };
  // Tries ids upward from 1002 until one falls in the bucket of `news:1001`; the loop has no bound
  // of its own and ends at the first match.
  const second = (() => {
    for (let id = 1002; ; id++)
      if (bucketOf(`news:${id}`) === bucketOf('news:1001')) return { id, type: 'news', title: 'ب' } as BookmarkRecord;
  })();

  it('end with the union of both tabs’ bookmarks and the last settings change', async () => {
    const storage = memoryStorage();
    const link = tabs();
    const a = await started(storage, { channel: link.channel() });
    const b = await started(storage, { channel: link.channel() });

    a.store.dispatch({ type: 'ADD_BOOKMARK', payload: first });
    b.store.dispatch({ type: 'ADD_BOOKMARK', payload: second });
    b.store.dispatch({ type: SET_LOADING, payload: true });
    // Neither tab has heard of the other's record yet, so each writes the shared bucket from its
    // own state and the later write can leave out the other's bookmark.
    await Promise.all([a.persistence.flush(), b.persistence.flush()]);
    a.store.dispatch({ type: TOGGLE_DARK_MODE });
    await a.persistence.flush();
    // Repeated so that whatever a flush posts in one round is delivered and written in the next.
    for (let round = 0; round < 3; round++) {
      link.deliver();
      await Promise.all([a.persistence.flush(), b.persistence.flush()]);
    }

    // Sorted on both sides: the test asks which bookmarks survive, not in what order the tabs came
    // to hold them.
    const keys = ['news:1001', `news:${second.id}`].sort();
    expect(Object.keys(readBack(storage).bookmarks).sort()).toEqual(keys);
    for (const tab of [a, b]) {
      expect(Object.keys(tab.store.getState().bookmarks).sort()).toEqual(keys);
      expect(tab.store.getState().settings.darkMode).toBe(true);
    }
    // Each tab's loading flag is its own.
    expect([a.store.getState().settings.loading, b.store.getState().settings.loading]).toEqual([false, true]);
  });

  it('a removal in one tab is not undone by the other', async () => {
    const storage = memoryStorage(written([first, second]));
    const link = tabs();
    const a = await started(storage, { channel: link.channel() });
    const b = await started(storage, { channel: link.channel() });
    a.store.dispatch({ type: 'REMOVE_BOOKMARK', payload: first.id });
    await a.persistence.flush();
    // Tab b loaded both records, so it has to hear of the removal before its own write, which
    // could otherwise bring the bookmark back.
    link.deliver();
    b.store.dispatch({ type: TOGGLE_DARK_MODE });
    await b.persistence.flush();
    expect(Object.keys(b.store.getState().bookmarks)).toEqual([`news:${second.id}`]);
    expect(Object.keys(readBack(storage).bookmarks)).toEqual([`news:${second.id}`]);
  });

  it('ignores a message that is not one of ours', async () => {
    const link = tabs();
    const a = await started(memoryStorage(both), { channel: link.channel() });
    const before = a.store.getState();
    // Wrong in each part: a kind that is not among the known ones, `removed` as a string and not a
    // list, and a setting that is not a boolean.
    link.channel().post({ put: { 'news:9': { id: 9, type: 'spam' } }, removed: 'all', settings: { darkMode: 'no' } });
    link.channel().post(null);
    link.deliver();
    // Compares identity, not content: a message without anything usable must leave the very same
    // state object in place.
    expect(a.store.getState()).toBe(before);
  });
});
