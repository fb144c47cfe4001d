/*
 * Draws a range of the home list, or a filtered list, as a column of cards. The useNewsSlice hook
 * supplies the records and the function that asks again, which a parent can reach through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { Pull } from '../../data/ApiService';
import { NewsSliceCard } from './NewsSliceCard';
import { useNewsSlice, type NewsSliceOptions } from './useNewsSlice';

export interface NewsSliceHandle {
  /** Asks again as part of this pull. */
  getNews: (pull?: Pull) => void;
}

export interface NewsSliceProps extends NewsSliceOptions {
  ref?: Ref<NewsSliceHandle>;
}

/** One run of news cards within the home page. */
export function NewsSlice({ ref, start = 0, limit = 6, filter }: NewsSliceProps) {
  const { records, getNews } = useNewsSlice({ start, limit, filter });
  useImperativeHandle(ref, () => ({ getNews }), [getNews]);

  // An empty slice leaves no container behind, but the hooks above have run, so its handle can
  // still refetch.
  if (records.length === 0) return null;
  return (
    <View testID={`news-slice-${start}-${limit}`}>
      {records.map((record, index) => (
        <NewsSliceCard key={`${String(record.id)}:${index}`} item={record} filtered={filter !== undefined} />
      ))}
    </View>
  );
}
