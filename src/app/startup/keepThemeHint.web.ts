import type { AppStore } from '../../data/store';
import { DARK_HINT_KEY } from './pageFacts';

/**
 * Keeps a one-flag copy of the dark theme where the page can read it before any script has
 * loaded (its head script draws the first frame in that theme). The stored state stays the
 * truth: the flag only follows it, from the end of its restore on.
 */
export function keepThemeHint(store: typeof AppStore, restored: Promise<unknown>): void {
  let written: boolean | undefined;
  const write = () => {
    const dark = store.getState().settings.darkMode;
    if (dark === written) return;
    written = dark;
    try {
      if (dark) localStorage.setItem(DARK_HINT_KEY, '1');
      else localStorage.removeItem(DARK_HINT_KEY);
    } catch {
      // Storage refused: the page's frame stays light; the app still draws the saved theme.
    }
  };
  void restored.then(() => {
    write();
    store.subscribe(write);
  });
}
