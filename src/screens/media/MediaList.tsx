import { memo, useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { TopTab } from '../../app/navigation/TopTabs';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { GrowingList } from '../../components/lists/GrowingList';
import type { ApiResponse, RequestMode } from '../../data/ApiService';
import { readListAnswer, textOf, type Id } from '../../data/records';
import { useGrowingList } from '../../data/useGrowingList';

/** A tab page whose list request differs by a suffix. */
export interface QueryTab extends TopTab {
  key: number;
  query: string;
}

export const FIRST_COUNT = 20;

// Only the latest page of each media tab grows as the reader scrolls.
const GROWING_KEY = 2;

export interface MediaListProps<T> {
  tab: QueryTab;
  /** Asks for `limit` records with the tab's query. */
  request: (limit: number, query: string, mode: RequestMode) => Promise<ApiResponse>;
  renderItem: ListRenderItem<T>;
  /** What a pull asks for: the first 20 again, or the count shown. */
  refresh: 'reset' | 'keep';
  numColumns?: number;
  /** Prefix of the list's test id; the tab's key follows. */
  name: string;
}

// An answer without its list leaves the page empty.
const readMedia = <T,>(body: unknown): T[] => readListAnswer<T>(body, 'nested').items;
const keyExtractor = (item: { id?: Id }, index: number) => `${textOf(item.id)}:${index}`;

/** One page of a media tab: the whole list fetched again with 10 more at each end. */
function MediaListOf<T extends { id?: Id }>({
  tab,
  request,
  renderItem,
  refresh,
  numColumns = 1,
  name,
}: MediaListProps<T>) {
  const grows = tab.key === GROWING_KEY;
  const ask = useCallback((limit: number, mode: RequestMode) => request(limit, tab.query, mode), [request, tab.query]);
  const { items, loading, grow, onRefresh } = useGrowingList<T>(ask, { first: FIRST_COUNT, refresh, read: readMedia });
  const grid = numColumns > 1;
  const bottomInset = useBottomInset();

  return (
    <GrowingList
      testID={`${name}-${tab.key}`}
      data={items}
      loading={loading}
      onEnd={grows ? grow : undefined}
      paramsKey={tab.query}
      numColumns={numColumns}
      // The first tile of a row stands at the right.
      columnWrapperStyle={grid ? styles.row : undefined}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={false}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={[grid ? styles.grid : styles.column, { paddingBottom: (grid ? 6 : 0) + bottomInset }]}
      initialNumToRender={grid ? 8 : 4}
      maxToRenderPerBatch={grid ? 8 : 6}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

export const MediaList = memo(MediaListOf) as typeof MediaListOf;

const styles = StyleSheet.create({
  column: { paddingTop: 10 },
  grid: { paddingVertical: 6, paddingHorizontal: 4 },
  row: { flexDirection: 'row-reverse' },
});
