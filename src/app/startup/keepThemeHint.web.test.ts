/*
 * Checks when keepThemeHint copies the dark flag to localStorage, using a fake store and a restore
 * promise the test settles by hand.
 */
import type { AppStore } from '../../data/store';
import { keepThemeHint } from './keepThemeHint';
import { DARK_HINT_KEY } from './pageFacts';

/** A store holding only the dark flag, with the subscription the hint listens on. */
function fakeStore(darkMode: boolean) {
  const listeners: (() => void)[] = [];
  let state = { settings: { darkMode } };
  return {
    store: {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as typeof AppStore,
    setDark(dark: boolean) {
      // The state is replaced before the listeners run, since the hint's listener reads the flag
      // back through getState.
      state = { settings: { darkMode: dark } };
      listeners.forEach((listener) => listener());
    },
  };
}

describe("the page's theme hint", () => {
  beforeEach(() => localStorage.clear());

  it('follows the restored state, not the defaults before it, and every change after', async () => {
    // The opposite of the store's default false: a write made before the restore ended would
    // remove it and show up below.
    localStorage.setItem(DARK_HINT_KEY, '1');
    const { store, setDark } = fakeStore(false);
    let restore!: () => void;
    // The executor runs synchronously, so restore is already assigned when it is called below.
    const restored = new Promise<void>((resolve) => (restore = resolve));
    keepThemeHint(store, restored);
    // Until the restore ends the state holds defaults: the hint the page read stays.
    expect(localStorage.getItem(DARK_HINT_KEY)).toBe('1');
    restore();
    await restored;
    await Promise.resolve();
    expect(localStorage.getItem(DARK_HINT_KEY)).toBeNull();
    setDark(true);
    expect(localStorage.getItem(DARK_HINT_KEY)).toBe('1');
    setDark(false);
    expect(localStorage.getItem(DARK_HINT_KEY)).toBeNull();
  });
});
