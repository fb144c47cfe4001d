import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { Pull } from '../../data/ApiService';
import { NewsSliceCard } from './NewsSliceCard';
import { useNewsSlice, type NewsSliceOptions } from '../../data/resources/news';
import type { ResourceStatus } from '../../data/resources/useResource';

export interface NewsSliceHandle {
  /** Asks again as part of this pull. */
  getNews: (pull?: Pull) => void;
}

export interface NewsSliceProps extends NewsSliceOptions {
  ref?: Ref<NewsSliceHandle>;
  /** Told what the slice has to show (the home page says when its list failed with nothing). */
  onStatus?: (status: ResourceStatus, savedAt: number | undefined) => void;
}

/** One run of news cards within the home page. */
export function NewsSlice({ ref, start = 0, limit = 6, filter, onStatus }: NewsSliceProps) {
  const { records, refresh: getNews, status, savedAt } = useNewsSlice({ start, limit, filter });
  useImperativeHandle(ref, () => ({ getNews }), [getNews]);
  useEffect(() => onStatus?.(status, savedAt), [onStatus, status, savedAt]);

  if (records.length === 0) return null;
  return (
    <View testID={`news-slice-${start}-${limit}`}>
      {records.map((record, index) => (
        <NewsSliceCard key={`${String(record.id)}:${index}`} item={record} filtered={filter !== undefined} />
      ))}
    </View>
  );
}
