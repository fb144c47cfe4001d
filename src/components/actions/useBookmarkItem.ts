import { useMemo } from 'react';

import { isId, type BookmarkRecord, type BookmarkType, type BookmarkableRecord } from '../../data/records';

/**
 * The card's record with its kind set, as the bookmark button saves it; stable per record.
 * Undefined for a record without a usable id: the entry would be keyed by nothing, replace
 * other such entries and be dropped at the next start, so such a card offers no button.
 */
export function useBookmarkItem(record: BookmarkableRecord, type: BookmarkType): BookmarkRecord | undefined {
  return useMemo(() => (isId(record.id) ? { ...record, id: record.id, type } : undefined), [record, type]);
}
