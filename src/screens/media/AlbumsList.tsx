/*
 * Draws one page of albums as a two-column list. The tab's query becomes a request, the
 * growing-list hook turns that request into items, a loading flag and handlers for the list's end
 * and for a pull, and the `FlatList` shows the result. A tab whose key isn't 2 is told not to grow
 * and gets no footer.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useBottomInset } from '../../app/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { textOf, type AlbumRecord } from '../../data/records';
import { AlbumSmall } from './AlbumSmall';
import { ListFooterSpinner } from './ListFooterSpinner';
import { useGrowingList, type QueryTab } from './useGrowingList';

export interface AlbumsListProps {
  tab: QueryTab;
}

// Only the latest albums page grows as the reader scrolls.
const GROWING_KEY = 2;

const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <AlbumSmall item={item} />;
/**
 * The index keeps keys apart when two records share an id, as at places 0 and 3.
 */
const keyExtractor = (item: AlbumRecord, index: number) => `${textOf(item.id)}:${index}`;

/** One page of the albums tab: two tiles to a row, the first of each row at the right. */
export const AlbumsList = memo(function AlbumsList({ tab }: AlbumsListProps) {
  const bottomInset = useBottomInset();
  const grows = tab.key === GROWING_KEY;
  // While the query is unchanged, a redraw hands the hook the same function rather than a new one.
  const request = useCallback((limit: number) => ApiService.getAlbums(limit, tab.query), [tab.query]);
  const { items, loading, onEndReached, onRefresh } = useGrowingList<AlbumRecord>(request, { grows, refresh: 'keep' });

  // `refreshing` is held at false, so the pull indicator doesn't stay out while a request runs.
  return (
    <FlatList
      testID={`albums-list-${tab.key}`}
      data={items}
      numColumns={2}
      columnWrapperStyle={styles.row}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={grows ? <ListFooterSpinner loading={loading} /> : null}
      refreshing={false}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={[styles.content, { paddingBottom: 6 + bottomInset }]}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 6, paddingHorizontal: 4 },
  row: { flexDirection: 'row-reverse' },
});
