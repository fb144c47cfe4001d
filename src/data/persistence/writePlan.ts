import type { BookmarksState } from '../bookmarks';
import type { AppState } from '../store';
import { keysOf, type StateChanges } from './changes';
import type { Restored } from './readStored';
import type { Merged } from './tabMerge';
import {
  ALL_BUCKET_KEYS,
  BUCKET_COUNT,
  bucketOf,
  bucketStorageKey,
  encodeEntry,
  encodeRoot,
  STORAGE_KEY,
} from './storedState';

/** Which saved keys sit in which bucket, kept for the bookmark map last asked about. */
export function bucketMembers() {
  const members: Set<string>[] = Array.from({ length: BUCKET_COUNT }, () => new Set<string>());
  let membersFor: BookmarksState | undefined;
  // `changes` lead from `base` to `bookmarks`: following on from `base`, only they are moved.
  return (base: BookmarksState, bookmarks: BookmarksState, changes: StateChanges): readonly Set<string>[] => {
    if (membersFor === bookmarks) return members;
    if (membersFor === base) {
      for (const key in changes.put) members[bucketOf(key)].add(key);
      for (const key of changes.removed) members[bucketOf(key)].delete(key);
    } else {
      members.forEach((bucket) => bucket.clear());
      for (const key of keysOf(bookmarks)) members[bucketOf(key)].add(key);
    }
    membersFor = bookmarks;
    return members;
  };
}

/** The entries of one write: what is set aside first, then the buckets named, then "root". */
export function entriesOf(
  state: AppState,
  buckets: Iterable<number>,
  members: readonly Set<string>[],
  aside: readonly [string, string][] = [],
): [string, string][] {
  const entries: [string, string][] = [...aside];
  for (const n of buckets) {
    const parts: string[] = [];
    for (const key of members[n]) parts.push(encodeEntry(key, state.bookmarks[key]));
    entries.push([bucketStorageKey(n), `{${parts.join(',')}}`]);
  }
  entries.push([STORAGE_KEY, encodeRoot(state.settings, keysOf(state.bookmarks))]);
  return entries;
}

/** What a write owes storage beyond the difference between the states. */
export interface Backlog {
  /** Storage has been read: take over what the read found owing. */
  restored(read: Restored): void;
  /** Another tab's change landed here: what it altered is written again. */
  merged(merged: Merged): void;
  owes(): boolean;
  /** The buckets and set-aside texts of the next write, which is then owed nothing more. */
  take(changes: StateChanges): { buckets: Set<number>; aside: [string, string][] };
  /** That write failed: its set-aside texts are owed again, and the next write is a full one. */
  failed(aside: [string, string][]): void;
}

export function createBacklog(): Backlog {
  let rewriteAll = false;
  let aside: [string, string][] = [];
  // Buckets to write again whatever the difference says (another tab's change landed there).
  const dirty = new Set<number>();
  let settingsDirty = false;

  return {
    restored(read) {
      rewriteAll = read.rewrite;
      aside = read.aside;
    },
    merged(merged) {
      for (const n of merged.buckets) dirty.add(n);
      settingsDirty ||= merged.settings;
    },
    owes: () => rewriteAll || aside.length > 0 || dirty.size > 0 || settingsDirty,
    take(changes) {
      const buckets = new Set<number>(rewriteAll ? ALL_BUCKET_KEYS.keys() : dirty);
      if (!rewriteAll) {
        for (const key in changes.put) buckets.add(bucketOf(key));
        for (const key of changes.removed) buckets.add(bucketOf(key));
      }
      const taken = { buckets, aside };
      aside = [];
      rewriteAll = false;
      dirty.clear();
      settingsDirty = false;
      return taken;
    },
    failed(keptAside) {
      aside = [...keptAside, ...aside];
      rewriteAll = true;
    },
  };
}
