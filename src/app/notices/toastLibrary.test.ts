/*
 * Follows a notice through loaders built with importers the tests supply, so each test has its own
 * state and not that of the shared `toasts`. One test takes a notice through the wait for library
 * and host; the other makes the first fetch fail. Calls to the mocked `Toast.show` tell what
 * reached the library.
 */
import Toast from 'react-native-toast-message';

import { createToastLoader } from './toastLibrary';
import { toastOptions } from './toastOptions';

const show = jest.mocked(Toast.show);

describe('notices shown before the toast library is in', () => {
  beforeEach(() => show.mockClear());

  it('waits for the library and its host, then shows only the latest notice', async () => {
    const toasts = createToastLoader(() => Promise.resolve({ default: Toast }));
    toasts.show(toastOptions('first'));
    toasts.show(toastOptions('second'));
    // Joins the fetch that the first `show` began, as the loader keeps one promise.
    await toasts.load();
    expect(toasts.loaded()).toBe(Toast);
    expect(show).not.toHaveBeenCalled(); // no host on screen yet
    // The first ready call shows "second" and empties the single waiting place, so going off and
    // on again repeats nothing.
    toasts.hostReady(true);
    toasts.hostReady(false);
    toasts.hostReady(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'second', position: 'bottom' }));
    toasts.show(toastOptions('now'));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'now' }));
  });

  it('hands a notice whose library could not be fetched to the plain one, and fetches again next time', async () => {
    const importLibrary = jest
      .fn<Promise<{ default: typeof Toast }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Toast });
    const toasts = createToastLoader(importLibrary);
    const plain = jest.fn();
    toasts.onUnavailable(plain);
    toasts.show(toastOptions('offline notice'));
    // A zero timer runs after the pending promise callbacks, so the rejection has reached the
    // `plain` listener by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plain).toHaveBeenCalledWith(expect.objectContaining({ text1: 'offline notice' }));
    // The failure cleared the kept promise, so this calls the importer a second time.
    await toasts.load();
    toasts.hostReady(true);
    expect(importLibrary).toHaveBeenCalledTimes(2);
    // Already told plainly: not shown again once the library arrives.
    expect(show).not.toHaveBeenCalled();
  });
});
