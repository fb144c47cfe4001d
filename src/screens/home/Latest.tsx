import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useBottomInset } from '../../app/ui/useBottomInset';
import { PullToRefresh } from '../../components/lists/PullToRefresh';
import type { NewsRecord } from '../../data/records';
import { LATEST_SLICE } from './homeLoads';
import { NewsSliceCard } from './NewsSliceCard';
import { useNewsSlice } from './useNewsSlice';
import { FEED_LIST_TUNING } from './feedListTuning';

const renderItem: ListRenderItem<NewsRecord> = ({ item }) => <NewsSliceCard item={item} filtered />;
const keyExtractor = (item: NewsRecord, index: number) => `${String(item.id)}:${index}`;

/** The 20 latest news items; a pull asks again and keeps the old items until the answer. */
export function Latest() {
  const { records, getNews } = useNewsSlice(LATEST_SLICE);
  const bottomInset = useBottomInset();
  return (
    <FlatList
      testID="home-latest"
      data={records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={getNews} />}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      {...FEED_LIST_TUNING}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
});
