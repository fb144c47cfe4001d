import { initialBookmarks, initialSettings, RESTORE_STATE, type AppState, type createAppStore } from '../store';
import { applyChanges, changesBetween, isEmpty, type StateChanges } from './changes';
import { createFailureNotice } from './failureNotice';
import { restoreStored, type Restored } from './readStored';
import { StorageRefused, type KeyValueStorage } from './storedState';
import type { TabChannel } from './tabChannel';
import { mergeRemote } from './tabMerge';
import { bucketMembers, createBacklog, entriesOf } from './writePlan';

export type Store = ReturnType<typeof createAppStore>;

export interface WriterOptions {
  /** Other copies of the app writing to the same storage (browser tabs), told each change written. */
  channel?: TabChannel;
  /** Tells the reader that a change could not be written. */
  notifyFailed: () => void;
}

export interface Writer {
  /** Storage has been read: it holds `read.state`, and `read.aside` waits to be written. */
  restored(read: Restored): void;
  /** Whether storage has been read. */
  readonly readOk: boolean;
  /** Whether the store holds anything storage is not taken to hold. */
  pending(): boolean;
  /** Writes what changed since the last write (reading storage first if that has not worked yet). */
  write(): Promise<void>;
  /** Lays another tab's changes over the store; what they altered is written again. */
  takeIn(changes: StateChanges): void;
}

/**
 * Writes the store's changes into storage entries: only the buckets a change touched, and
 * "root". Nothing is written over storage that could not be read, and a failed write is told
 * to the reader and followed by a full write at the next change.
 */
export function createWriter(store: Store, storage: KeyValueStorage, { channel, notifyFailed }: WriterOptions): Writer {
  // What storage is taken to hold: the state each write starts from.
  let stored: AppState = { bookmarks: initialBookmarks, settings: initialSettings };
  let readOk = false;
  const backlog = createBacklog();
  const notice = createFailureNotice(notifyFailed);
  const membersOf = bucketMembers();

  const restored = (read: Restored) => {
    readOk = true;
    stored = read.state;
    backlog.restored(read);
  };

  const pending = () => {
    const state = store.getState();
    return backlog.owes() || state.bookmarks !== stored.bookmarks || state.settings !== stored.settings;
  };

  /** Reads storage again after a failed read; false while it still can't be read. */
  const readAgain = async (): Promise<boolean> => {
    let read: Restored;
    try {
      read = await restoreStored(storage);
    } catch (error) {
      // Still unreadable: nothing is written over it, and the change lives in memory only.
      if (error instanceof StorageRefused) notice.refused(stored, store.getState());
      else notice.notKept(stored, store.getState());
      return false;
    }
    // The reader's changes since start-up go over what storage holds.
    const own = changesBetween(stored, store.getState());
    restored(read);
    store.dispatch({ type: RESTORE_STATE, payload: applyChanges(read.state, own) });
    return true;
  };

  const write = async (): Promise<void> => {
    if (!readOk && !(await readAgain())) return;
    if (!pending()) return;
    const base = stored;
    const state = store.getState();
    const changes = changesBetween(base, state);
    const owed = backlog.take(changes);
    const entries = entriesOf(state, owed.buckets, membersOf(base.bookmarks, state.bookmarks, changes), owed.aside);
    try {
      await storage.multiSet(entries);
    } catch {
      // Storage full or unavailable: the state in memory stays as the reader made it, and the
      // next change writes everything again.
      backlog.failed(owed.aside);
      notice.notKept(stored, state);
      return;
    }
    notice.kept();
    stored = state;
    if (channel && !isEmpty(changes)) {
      try {
        channel.post(changes);
      } catch {
        // The other tabs take it in at their next start.
      }
    }
  };

  const takeIn = (changes: StateChanges) => {
    const state = store.getState();
    const merged = mergeRemote(state, stored, changes);
    stored = merged.stored;
    notice.takenIn(changes);
    if (merged.state === state) return;
    backlog.merged(merged);
    store.dispatch({ type: RESTORE_STATE, payload: merged.state });
  };

  return {
    restored,
    get readOk() {
      return readOk;
    },
    pending,
    write,
    takeIn,
  };
}
