import { useCallback, useLayoutEffect } from 'react';

import type { Pull, RequestMode } from '../../data/ApiService';
import { loadNewsSlice, type NewsSliceOptions } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

export { HOME_LIST_COUNT, type NewsSliceOptions } from './homeLoads';

export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  const load = useCallback(
    (mode: RequestMode) => loadNewsSlice({ start, limit, filter }, mode),
    [start, limit, filter],
  );

  // The home page's top card is what the reader sees first.
  const atTop = start === 0 && filter === undefined;
  const { records, reload, clear } = useSectionFetch(load, true, atTop);

  // Built, or given another filter: start over from an empty list. Asked as the page is put on
  // screen rather than after its first paint, so an answer already in draws with the page.
  useLayoutEffect(() => {
    clear();
    reload('plain');
  }, [clear, reload]);

  // A pull asks the service itself, never an answer already on its way.
  const getNews = useCallback((pull?: Pull) => reload(pull ?? 'fresh'), [reload]);
  return { records, getNews };
}
