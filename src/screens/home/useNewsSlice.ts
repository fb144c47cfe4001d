import { useCallback, useEffect } from 'react';

import { loadNewsSlice, type NewsSliceOptions } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

export { HOME_LIST_COUNT, type NewsSliceOptions } from './homeLoads';

export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  const load = useCallback(() => loadNewsSlice({ start, limit, filter }), [start, limit, filter]);

  // The home page's top card is what the reader sees first.
  const atTop = start === 0 && filter === undefined;
  const { records, reload, clear } = useSectionFetch(load, true, atTop);

  // Built, or given another filter: start over from an empty list.
  useEffect(() => {
    clear();
    reload();
  }, [clear, reload]);

  return { records, getNews: reload };
}
