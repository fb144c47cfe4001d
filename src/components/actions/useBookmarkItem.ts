import { useMemo } from 'react';

import type { BookmarkRecord, BookmarkType, BookmarkableRecord } from '../../data/records';

/** The card's record with its kind set, as the bookmark button saves it; stable per record. */
export function useBookmarkItem(record: BookmarkableRecord, type: BookmarkType): BookmarkRecord {
  return useMemo(() => ({ ...record, id: record.id ?? '', type }), [record, type]);
}
