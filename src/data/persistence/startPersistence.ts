import { initialBookmarks, initialSettings, RESTORE_STATE, showSaveFailed } from '../store';
import type { StateChanges } from './changes';
import { keyValueStorage } from './keyValueStorage';
import { restoreStored } from './readStored';
import type { KeyValueStorage } from './storedState';
import { tabChannel, type TabChannel } from './tabChannel';
import { readChanges } from './tabMerge';
import { createWriter, type Store } from './writer';

export interface PersistenceOptions {
  /** Other copies of the app writing to the same storage (browser tabs). */
  channel?: TabChannel;
  /** Tells the reader that a change could not be written. */
  notifyFailed?: () => void;
}

export interface Persistence {
  /** Settles once the stored state has taken the place of the initial one. */
  restored: Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
}

/**
 * Restores the store from storage, then writes it back after changes (a burst is one write)
 * and takes in what other tabs write. Nothing that was stored is thrown away: unreadable
 * entries are kept aside before anything is written, and a failed read writes nothing until
 * a read succeeds.
 */
export function startPersistence(
  store: Store,
  storage: KeyValueStorage = keyValueStorage,
  { channel = tabChannel, notifyFailed = showSaveFailed }: PersistenceOptions = {},
): Persistence {
  const writer = createWriter(store, storage, { channel, notifyFailed });
  let scheduled: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  // Until the restore is in, other tabs' changes wait: the restored state would replace them.
  let live = false;
  const inbox: StateChanges[] = [];

  const write = (): Promise<void> => {
    if (scheduled !== undefined) clearTimeout(scheduled);
    scheduled = undefined;
    writing = writing.then(writer.write);
    return writing;
  };

  const schedule = () => {
    if (scheduled === undefined && (writer.readOk ? writer.pending() : true)) {
      scheduled = setTimeout(() => void write(), 0);
    }
  };

  channel?.listen((message) => {
    const changes = readChanges(message);
    if (!changes) return;
    if (live) writer.takeIn(changes);
    else inbox.push(changes);
  });

  const restored = restoreStored(storage)
    .then(
      (read) => {
        writer.restored(read);
        store.dispatch({ type: RESTORE_STATE, payload: read.state });
      },
      () => {
        // Unreadable storage is not a first launch: the app runs on the initial values and
        // writes nothing until a read succeeds (at the next change, or the next start).
        store.dispatch({ type: RESTORE_STATE, payload: { bookmarks: initialBookmarks, settings: initialSettings } });
      },
    )
    .then(() => {
      live = true;
      inbox.splice(0).forEach(writer.takeIn);
      store.subscribe(schedule);
      if (writer.readOk) schedule();
    });

  return { restored, flush: write };
}
