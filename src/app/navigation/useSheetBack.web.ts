import { useCallback, useEffect, useRef } from 'react';

import type { SheetBack } from './useSheetBack';

export type { SheetBack };

// Past this, a removal of the sheet's history entry that never reported back is given up on.
const POP_TIMEOUT_MS = 1000;

interface Entry {
  /** The sheet's own history entry is still the current one. */
  live: boolean;
  after?: () => void;
}

/**
 * While the sheet is open it holds a history entry of its own (the same address and state), so
 * the browser's back closes the sheet, as the phone's back does, and moves nothing behind it.
 * Closed another way, the sheet takes its entry back off before anything navigates. The
 * navigator never sees these steps: the sheet's listener runs first and keeps them to itself.
 */
export function useSheetBack(visible: boolean, onClose: () => void): SheetBack {
  const entry = useRef<Entry | undefined>(undefined);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    const mine: Entry = { live: true };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      window.removeEventListener('popstate', onPop, true);
      if (timer !== undefined) clearTimeout(timer);
      const after = mine.after;
      mine.after = undefined;
      after?.();
    };
    function onPop(event: PopStateEvent) {
      event.stopImmediatePropagation();
      const readerBack = mine.live;
      mine.live = false;
      if (readerBack) latestClose.current();
      finish();
    }
    window.history.pushState(window.history.state, '');
    window.addEventListener('popstate', onPop, true);
    entry.current = mine;
    return () => {
      entry.current = undefined;
      if (!mine.live) return;
      mine.live = false;
      timer = setTimeout(finish, POP_TIMEOUT_MS);
      window.history.back();
    };
  }, [visible]);

  const closeThen = useCallback((after?: () => void) => {
    const mine = entry.current;
    // The entry comes off first; the navigation follows once it has.
    if (mine?.live) mine.after = after;
    latestClose.current();
    if (!mine?.live) after?.();
  }, []);
  return { closeThen };
}
