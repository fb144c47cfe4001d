import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';

import { NewBlockRow } from '../../components/NewBlockRow';
import type { Pull } from '../../data/ApiService';
import { HomeSection } from './HomeSection';
import { loadMostWatched } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

export interface MostWatchedHandle {
  getMostWatched: (pull: Pull) => void;
}

export function MostWatched({ ref }: { ref?: Ref<MostWatchedHandle> }) {
  const { records, reload } = useSectionFetch(loadMostWatched, false);
  useEffect(() => reload(), [reload]);
  const getMostWatched = useCallback((pull: Pull) => reload(pull), [reload]);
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
