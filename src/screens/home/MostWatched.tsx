import { useCallback, useImperativeHandle, type Ref } from 'react';

import { NewBlockRow } from '../../components/cards/NewBlockRow';
import type { Pull } from '../../data/ApiService';
import type { NewsRecord } from '../../data/records';
import { useServiceRequest } from '../../data/useServiceRequest';
import { HomeSection } from './HomeSection';
import { loadMostWatched } from './homeLoads';

const NO_RECORDS: NewsRecord[] = [];

export interface MostWatchedHandle {
  getMostWatched: (pull: Pull) => void;
}

export function MostWatched({ ref }: { ref?: Ref<MostWatchedHandle> }) {
  const { data: records = NO_RECORDS, reload } = useServiceRequest(loadMostWatched, [], { inTransition: true });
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
