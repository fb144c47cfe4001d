import type { BookmarkRecord, BookmarkType, Id } from './records';

export type BookmarksState = Readonly<Record<string, BookmarkRecord>>;

// Entries are keyed by kind and id, so an article and an album that share an id don't erase
// each other.
export function bookmarkKey(type: BookmarkType | string | undefined, id: Id | undefined): string {
  return `${type ?? 'news'}:${String(id)}`;
}

function wholeNumber(id: Id): number | undefined {
  const text = String(id);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Listing order: entries whose id is a whole number first, by ascending id; the rest after
 * them in the order they were saved. Object keys keep insertion order because none is an
 * array index (every key carries its kind).
 */
export function listBookmarks(state: BookmarksState): BookmarkRecord[] {
  const numbered: { n: number; seq: number; record: BookmarkRecord }[] = [];
  const others: BookmarkRecord[] = [];
  Object.values(state).forEach((record, seq) => {
    const n = wholeNumber(record.id);
    if (n === undefined) others.push(record);
    else numbered.push({ n, seq, record });
  });
  numbered.sort((a, b) => a.n - b.n || a.seq - b.seq);
  return [...numbered.map((entry) => entry.record), ...others];
}
