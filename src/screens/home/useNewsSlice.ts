import { useCallback, useEffect } from 'react';

import { ApiService } from '../../data/ApiService';
import { bareListOf, listOf, type NewsRecord } from '../../data/records';
import { useSectionFetch } from './useSectionFetch';

/** How many records of the home list the slices ask for: all that the home page shows. */
export const HOME_LIST_COUNT = 15;

export interface NewsSliceOptions {
  /** First position of the home list shown (without a filter). */
  start?: number;
  /** End position, excluded, of the home list; with a filter, the count asked for. */
  limit?: number;
  /** Appended to the query: the slice then lists that instead of a range of the home list. */
  filter?: string;
}

export function useNewsSlice({ start = 0, limit = 6, filter }: NewsSliceOptions) {
  const load = useCallback(async (): Promise<NewsRecord[]> => {
    if (filter !== undefined) {
      const response = await ApiService.getNews(limit, filter);
      return listOf<NewsRecord>(response.data);
    }
    const response = await ApiService.getHomeNews(HOME_LIST_COUNT);
    return bareListOf<NewsRecord>(response.data).slice(start, limit);
  }, [start, limit, filter]);

  const { records, fetch, clear } = useSectionFetch(load, true);

  // Built, or given another filter: start over from an empty list.
  useEffect(() => {
    clear();
    fetch();
  }, [clear, fetch]);

  return { records, getNews: fetch };
}
