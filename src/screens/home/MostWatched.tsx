/*
 * Shows the most watched news as rows under a heading and lets the parent reload them through a
 * ref. Main calls that handle with the pull it shares among its sections.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';

import { NewBlockRow } from '../../components/cards/NewBlockRow';
import type { Pull } from '../../data/ApiService';
import { useMostWatched } from '../../data/resources/news';
import { HomeSection } from './HomeSection';

export interface MostWatchedHandle {
  getMostWatched: (pull: Pull) => void;
}

export function MostWatched({ ref }: { ref?: Ref<MostWatchedHandle> }) {
  const { records, refresh: reload } = useMostWatched();
  const getMostWatched = useCallback((pull: Pull) => reload(pull), [reload]);
  // Registered ahead of the empty return, so a pull also reaches the section while it draws
  // nothing.
  useImperativeHandle(ref, () => ({ getMostWatched }), [getMostWatched]);

  if (records.length === 0) return null;
  return (
    <HomeSection heading="الأكثر مشاهدة" testID="most-watched">
      {records.map((record, index) => (
        <NewBlockRow key={`${String(record.id)}:${index}`} item={record} />
      ))}
    </HomeSection>
  );
}
