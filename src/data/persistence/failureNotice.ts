import type { BookmarksState } from '../bookmarks';
import type { AppState } from '../store';
import { applyChanges, keysOf, sameSetting, SETTING_NAMES, type StateChanges } from './changes';

// Settings the reader is told about. `loading` is this tab's own flag while its home fetches, and
// `notifications` follows the permission, which is asked again at every start and replayed over
// the restored state: neither is a change of the reader's that a failed save would lose.
const TOLD_SETTINGS = SETTING_NAMES.filter((name) => name !== 'loading' && name !== 'notifications');

// Another tab's change lands as a new map both here and in what storage is taken to hold: the
// entries say whether they differ, not the maps.
function sameEntries(a: BookmarksState, b: BookmarksState): boolean {
  if (a === b) return true;
  const keys = keysOf(b);
  return keys.length === keysOf(a).length && keys.every((key) => a[key] === b[key]);
}

/** Whether the reader's own part differs: a saved entry or a setting the reader chose. */
export function readerPartDiffers(a: AppState, b: AppState): boolean {
  return (
    TOLD_SETTINGS.some((name) => !sameSetting(a.settings[name], b.settings[name])) ||
    !sameEntries(a.bookmarks, b.bookmarks)
  );
}

/** When the reader is told that a change could not be kept. */
export interface FailureNotice {
  /** A write, or a read before it, failed: told once per change of the reader's. */
  notKept(stored: AppState, state: AppState): void;
  /** Storage is refused for this run: told once, at the reader's first change. */
  refused(stored: AppState, state: AppState): void;
  /** A write went through: the next failure is told again. */
  kept(): void;
  /** Another tab's changes were taken in: theirs to tell, not this reader's. */
  takenIn(changes: StateChanges): void;
}

export function createFailureNotice(notifyFailed: () => void): FailureNotice {
  // The state when the reader was last told that a change could not be kept.
  let told: AppState | undefined;
  let refusalTold = false;
  return {
    // A setting the reader is not told about, or a retry of a change already told, says nothing.
    notKept(stored, state) {
      if (readerPartDiffers(stored, state) && (!told || readerPartDiffers(told, state))) {
        told = state;
        notifyFailed();
      }
    },
    refused(stored, state) {
      if (!refusalTold && readerPartDiffers(stored, state)) {
        refusalTold = true;
        notifyFailed();
      }
    },
    kept() {
      told = undefined;
    },
    takenIn(changes) {
      if (told) told = applyChanges(told, changes);
    },
  };
}
