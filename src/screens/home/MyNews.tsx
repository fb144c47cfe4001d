import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Loader } from '../../app/Loader';
import { useBottomInset } from '../../app/useBottomInset';
import { createLatestGate } from '../../data/latest';
import type { NewsRecord } from '../../data/records';
import type { RootState } from '../../data/store';
import { CategorySelection } from './CategorySelection';
import { collectMyNews } from './collectMyNews';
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
  const [records, setRecords] = useState<NewsRecord[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [gate] = useState(createLatestGate);

  // Only the newest fetch may set the list: an older one, for an earlier choice, is dropped.
  const getNews = useCallback(() => {
    const token = gate.begin();
    if (categories.length === 0) {
      setRecords([]);
      setLoadingState(false);
      return;
    }
    setLoadingState(true);
    collectMyNews(categories)
      .then(
        (collected) => {
          if (gate.isCurrent(token)) setRecords(collected);
        },
        () => undefined, // a failure keeps what was shown
      )
      .finally(() => {
        if (gate.isCurrent(token)) setLoadingState(false);
      });
  }, [categories, gate]);

  const fetchOnChange = useEffectEvent(getNews);
  // Built, the home screen's focus gained or lost, or a different number of categories.
  useEffect(() => {
    // The placeholders must replace the list as the fetch starts, not a render later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchOnChange();
  }, [focused, categories.length]);

  useEffect(() => () => gate.cancel(), [gate]);

  if (categories.length === 0) return <CategorySelection noHeader />;
  // The list stays mounted through a fetch (keeping its place); the placeholders stand in for it.
  return (
    <FlatList
      testID="home-my-news"
      data={loading ? NO_RECORDS : records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={loading ? Placeholders : null}
      showsVerticalScrollIndicator={false}
      refreshing={false}
      onRefresh={getNews}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
      {...FEED_LIST_TUNING}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
});
