/*
 * Lists the records of the latest slice in a virtualized list, under a line that receives the time
 * of the saved copy. The pull and the retry button both call the same refresh, and the retry is
 * offered only when the request failed and there are no records to show.
 */
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useBottomInset } from '../../app/ui/useBottomInset';
import { PullToRefresh } from '../../components/lists/PullToRefresh';
import type { NewsRecord } from '../../data/records';
import { NewsSliceCard } from './NewsSliceCard';
import { LATEST_SLICE, useNewsSlice } from '../../data/resources/news';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { FEED_LIST_TUNING } from './feedListTuning';

/**
 * With filtered fixed to true, an item that isn't an opinion gets the simple card, never the large
 * one.
 */
const renderItem: ListRenderItem<NewsRecord> = ({ item }) => <NewsSliceCard item={item} filtered />;
const keyExtractor = (item: NewsRecord, index: number) => `${String(item.id)}:${index}`;

/** The 20 latest news items; a pull asks again and keeps the old items until the answer. */
export function Latest() {
  const { records, refresh: getNews, status, savedAt } = useNewsSlice(LATEST_SLICE);
  const bottomInset = useBottomInset();
  return (
    <FlatList
      testID="home-latest"
      data={records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<SavedCopyLine savedAt={savedAt} />}
      ListEmptyComponent={status === 'failed' ? <LoadFailed onRetry={getNews} /> : null}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={getNews} />}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      {...FEED_LIST_TUNING}
    />
  );
}

/**
 * The inline style comes later in the array, so its paddingBottom wins over this one: an inset of
 * 34 gives 54.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
});
