import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Loader } from '../../app/ui/Loader';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { PullToRefresh } from '../../components/lists/PullToRefresh';
import type { NewsRecord } from '../../data/records';
import type { RootState } from '../../data/store';
import { CategorySelection } from './CategorySelection';
import { useMyNews } from '../../data/resources/news';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { MyNewsCard } from './MyNewsCard';
import { FEED_LIST_TUNING } from './feedListTuning';

const renderItem: ListRenderItem<NewsRecord> = ({ item }) => <MyNewsCard item={item} />;
// A record listed for two chosen categories shows twice, so the position is part of the key.
const keyExtractor = (item: NewsRecord, index: number) => `${String(item.id)}:${index}`;

const NO_RECORDS: NewsRecord[] = [];

function Placeholders() {
  return (
    <>
      <Loader />
      <Loader />
    </>
  );
}

/** The personal feed: a few of the latest news of each chosen category. */
export function MyNews() {
  const bottomInset = useBottomInset();
  const categories = useSelector((state: RootState) => state.settings.myNewsCategories);
  const focused = useIsFocused();
  // Built, the home screen's focus gained or lost, or a different number of categories: fetch
  // again (the latest categories), not for each new list of the same count. Only the newest
  // fetch sets the list; a failure keeps what was shown.
  const categoriesRef = useRef(categories);
  useLayoutEffect(() => {
    categoriesRef.current = categories;
  });
  const chosen = useCallback(() => categoriesRef.current, []);
  const { records, status, asking: loading, refresh } = useMyNews(chosen, focused, categories.length);
  const reload = useCallback(() => refresh(), [refresh]);

  if (categories.length === 0) return <CategorySelection noHeader />;
  // The list stays mounted through a fetch (keeping its place); the placeholders stand in for it.
  return (
    <FlatList
      testID="home-my-news"
      data={loading ? NO_RECORDS : records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={loading ? Placeholders : null}
      ListEmptyComponent={!loading && status === 'failed' ? <LoadFailed onRetry={reload} /> : null}
      showsVerticalScrollIndicator={false}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={reload} />}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      {...FEED_LIST_TUNING}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
});
