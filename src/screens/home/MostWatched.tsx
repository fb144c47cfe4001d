import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';

import { NewBlockRow } from '../../components/NewBlockRow';
import { ApiService } from '../../data/ApiService';
import { listOf, type NewsRecord } from '../../data/records';
import { HomeSection } from './HomeSection';
import { useSectionFetch } from './useSectionFetch';

export interface MostWatchedHandle {
  getMostWatched: () => void;
}

async function loadMostWatched(): Promise<NewsRecord[]> {
  const response = await ApiService.getNews(4, '&mostview=true');
  return listOf<NewsRecord>(response.data);
}

export function MostWatched({ ref }: { ref?: Ref<MostWatchedHandle> }) {
  const { records, fetch } = useSectionFetch(loadMostWatched, false);
  useEffect(() => fetch(), [fetch]);
  const getMostWatched = useCallback(() => fetch(), [fetch]);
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
