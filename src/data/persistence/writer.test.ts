/*
 * Drives a writer over in-memory storage and a real store, checking what reaches `multiSet` and in
 * which order. The first test follows a successful read, the second a read that fails and later
 * works. Both end by reading storage back and comparing it with the store.
 */
import { createAppStore, RESTORE_STATE, SET_NOTIFICATIONS } from '../store';
import { restoreStored } from './readStored';
import { bucketOf, bucketStorageKey, STORAGE_KEY } from './storedState';
import { both, dark, memoryStorage, readBack } from './testStorage';
import { createWriter } from './writer';

describe('the writer', () => {
  it('writes what was set aside first, then only the touched bucket and "root"', async () => {
    const storage = memoryStorage(both);
    const store = createAppStore();
    const writer = createWriter(store, storage, { notifyFailed: jest.fn() });
    const read = await restoreStored(storage);
    writer.restored({ ...read, aside: [['root.unreadable.1', '{cut']] });
    // Without this dispatch the store would lack the stored records, and the write would count
    // them as removed. With it, the video is the only difference, so one bucket is written.
    store.dispatch({ type: RESTORE_STATE, payload: read.state });
    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 40, type: 'video', title: 'فيديو' } });
    expect(writer.pending()).toBe(true);
    await writer.write();
    const keys = storage.multiSet.mock.calls[0][0].map(([key]) => key);
    expect(keys).toEqual(['root.unreadable.1', bucketStorageKey(bucketOf('video:40')), STORAGE_KEY]);
    expect(writer.pending()).toBe(false);
    expect(readBack(storage)).toEqual(store.getState());
  });

  it('before a read has worked, reads at each write and writes nothing while it fails', async () => {
    const storage = memoryStorage(both);
    // Kept so that reads can work again below, since `mockImplementation` replaces the original.
    const working = storage.multiGet.getMockImplementation()!;
    storage.multiGet.mockImplementation(() => Promise.reject(new Error('disk')));
    const store = createAppStore();
    const notifyFailed = jest.fn();
    const writer = createWriter(store, storage, { notifyFailed });
    store.dispatch({ type: SET_NOTIFICATIONS, payload: true });
    // `restored` was never called, so `write` reads first, and the rejected read ends it before
    // anything is stored.
    await writer.write();
    expect(writer.readOk).toBe(false);
    // The permission answer is the platform's, asked again at every start: nothing to tell.
    expect(notifyFailed).not.toHaveBeenCalled();
    expect(storage.multiSet).not.toHaveBeenCalled();

    storage.multiGet.mockImplementation(working);
    store.dispatch({ type: 'ADD_BOOKMARK', payload: { id: 40, type: 'video' } });
    await writer.write();
    expect(writer.readOk).toBe(true);
    // The stored records stay, and the reader's changes go over them.
    expect(readBack(storage)).toEqual(store.getState());
    expect(Object.keys(store.getState().bookmarks)).toEqual(['album:8', 'news:3', 'video:40']);
    // `darkMode` comes from storage because the store never changed it; `notifications` was
    // changed before the read worked, so it is laid over the stored value.
    expect(store.getState().settings).toEqual({ ...dark, notifications: true });
  });
});
