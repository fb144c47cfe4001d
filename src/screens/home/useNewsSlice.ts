import { useCallback, useLayoutEffect } from 'react';

import { ApiService } from '../../data/ApiService';
import { loadNewsSlice, type NewsSliceOptions } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

export { HOME_LIST_COUNT, type NewsSliceOptions } from './homeLoads';

export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  const load = useCallback(() => loadNewsSlice({ start, limit, filter }), [start, limit, filter]);

  // The home page's top card is what the reader sees first.
  const atTop = start === 0 && filter === undefined;
  const { records, reload, clear } = useSectionFetch(load, true, atTop);

  // Built, or given another filter: start over from an empty list. Asked as the page is put on
  // screen rather than after its first paint, so an answer already in draws with the page.
  useLayoutEffect(() => {
    clear();
    reload();
  }, [clear, reload]);

  // A pull asks the service itself, never an answer already on its way.
  const getNews = useCallback(() => ApiService.fresh(reload), [reload]);
  return { records, getNews };
}
