/*
 * Pins down what the restore hands back from damaged or failing storage. Each test sets up an
 * in-memory storage, reads it once and checks the outcome, with no store involved.
 */
import { initialSettings } from '../store';
import { restoreStored } from './readStored';
import { StorageRefused, STORAGE_KEY } from './storedState';
import { both, memoryStorage, news3Bucket } from './testStorage';

describe('the restore', () => {
  it('gives back what it can read and sets the rest aside under "<key>.unreadable.<time>"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // `[1]` is valid JSON but not a plain object, so that bucket is set aside as well. "root"
    // leads the list because it is put in front of the buckets.
    const storage = memoryStorage({ ...both, [STORAGE_KEY]: '{cut', [news3Bucket]: '[1]' });
    const read = await restoreStored(storage);
    jest.restoreAllMocks();
    expect(Object.keys(read.state.bookmarks)).toEqual(['album:8']);
    expect(read.state.settings).toEqual(initialSettings);
    expect(read.aside).toEqual([
      [`${STORAGE_KEY}.unreadable.1700000000000`, '{cut'],
      [`${news3Bucket}.unreadable.1700000000000`, '[1]'],
    ]);
    expect(read.rewrite).toBe(true);
    expect(storage.multiSet).not.toHaveBeenCalled();
  });

  it('fails as storage does, refused or not', async () => {
    const storage = memoryStorage();
    storage.multiGet.mockImplementation(() => Promise.reject(new StorageRefused()));
    await expect(restoreStored(storage)).rejects.toBeInstanceOf(StorageRefused);
  });
});
