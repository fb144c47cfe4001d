/*
 * Draws one videos tab as a FlatList fed by useGrowingList. The tab's query is bound into a
 * request that takes only a count, and the hook gives back the items, a loading flag and the
 * scroll and pull handlers, which go straight to the list. The tab's key decides whether reaching
 * the end asks for more.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useBottomInset } from '../../app/useBottomInset';
import { VideoLarge } from '../../components/VideoLarge';
import { ApiService } from '../../data/ApiService';
import { textOf, type VideoRecord } from '../../data/records';
import { ListFooterSpinner } from './ListFooterSpinner';
import { useGrowingList, type QueryTab } from './useGrowingList';

export interface VideosListProps {
  tab: QueryTab;
}

// Only the latest videos page grows as the reader scrolls.
const GROWING_KEY = 2;

const renderItem: ListRenderItem<VideoRecord> = ({ item }) => <VideoLarge item={item} />;
/**
 * The index keeps keys distinct when two records carry the same id.
 */
const keyExtractor = (item: VideoRecord, index: number) => `${textOf(item.id)}:${index}`;

/** One page of the videos tab: large video cards, the whole list fetched again as it grows. */
export const VideosList = memo(function VideosList({ tab }: VideosListProps) {
  const bottomInset = useBottomInset();
  const grows = tab.key === GROWING_KEY;
  // Memoised because the hook's fetching effect depends on it: a new function on each render would
  // cancel the request under way and send the first one again.
  const request = useCallback((limit: number) => ApiService.getVideos(limit, tab.query), [tab.query]);
  const { items, loading, onEndReached, onRefresh } = useGrowingList<VideoRecord>(request, { grows, refresh: 'reset' });

  return (
    <FlatList
      testID={`videos-list-${tab.key}`}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={grows ? <ListFooterSpinner loading={loading} /> : null}
      refreshing={false}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
});
