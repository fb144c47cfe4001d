import { useCallback } from 'react';

import type { Pull } from '../../data/ApiService';
import type { NewsRecord } from '../../data/records';
import { useServiceRequest } from '../../data/useServiceRequest';
import { loadNewsSlice, withLoadingFlag, type NewsSliceOptions } from './homeLoads';

export { HOME_LIST_COUNT, type NewsSliceOptions } from './homeLoads';

const NO_RECORDS: NewsRecord[] = [];

export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  // The home page's top card is what the reader sees first; the others follow in the next
  // frames, so the top of the page is not held back by everything below it.
  const atTop = start === 0 && filter === undefined;
  // Built, or given another filter: start over from an empty list. Asked as the page is put on
  // screen rather than after its first paint, so an answer already in draws with the page.
  const { data: records = NO_RECORDS, reload } = useServiceRequest(
    (mode) => withLoadingFlag(() => loadNewsSlice({ start, limit, filter }, mode)),
    [start, limit, filter],
    { beforePaint: true, restart: true, inTransition: !atTop },
  );

  // A pull asks the service itself, never an answer already on its way.
  const getNews = useCallback((pull?: Pull) => reload(pull), [reload]);
  return { records, getNews };
}
