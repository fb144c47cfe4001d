import { useCallback, useImperativeHandle, type Ref } from 'react';
import { Animated, StyleSheet, type ListRenderItem } from 'react-native';

import { HEADER_HEIGHT } from '../../app/ui/Header';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { CaricatureBlock } from '../../components/cards/CaricatureBlock';
import { GrowingList } from '../../components/lists/GrowingList';
import { ApiService, queryValue, type RequestMode } from '../../data/ApiService';
import { readListAnswer, textOf, type ListPlace, type CaricatureRecord, type NewsRecord } from '../../data/records';
import { useGrowingList } from '../../data/useGrowingList';
import { NewBlockCategory } from './NewBlockCategory';

export const FIRST_LIMIT = 10;
export const LIMIT_STEP = 10;

export interface CategoryListHandle {
  /** Fetches again with the current limit. */
  getItems(): void;
  /** Back to the first ten, fetched again. */
  refreshItems(): void;
}

export interface CategoryListProps {
  /** The category's id; without one the list shows the caricatures. */
  id?: string;
  /** The value the sliding header follows. */
  scrollY?: Animated.Value;
  /** Pull-to-refresh; the screen decides what it does. */
  onRefresh?: () => void;
  ref?: Ref<CategoryListHandle>;
}

type Item = NewsRecord | CaricatureRecord;

// The caricatures come without a limit, so each end of list asks for the same list again.
const caricatures = (_limit: number, mode: RequestMode) => ApiService.getCaricatures(mode);

// An answer without a list is not taken in: the page keeps its cards.
function readItems(place: ListPlace) {
  return (body: unknown): Item[] | undefined => {
    const answer = readListAnswer<Item>(body, place);
    return answer.listed ? answer.items : undefined;
  };
}
const readNews = readItems('data');
const readCaricatures = readItems('nested');

const keyOf = (item: Item, index: number) => `${textOf(item.id)}-${index}`;
const renderNews: ListRenderItem<Item> = ({ item }) => <NewBlockCategory item={item} />;
const renderCaricature: ListRenderItem<Item> = ({ item }) => <CaricatureBlock item={item} />;

/** A category's news (or the caricatures) as a list that grows by ten at each end. */
export function CategoryList({ id, scrollY, onRefresh, ref }: CategoryListProps) {
  const bottomInset = useBottomInset();
  const news = useCallback(
    (limit: number, mode: RequestMode) => ApiService.getNews(limit, `&categoryId=${queryValue(id ?? '')}`, mode),
    [id],
  );
  const request = id === undefined ? caricatures : news;
  // Another category keeps the limit; its cards replace these when its answer comes.
  const {
    items,
    loading,
    shownFor,
    grow,
    reload,
    onRefresh: refreshItems,
  } = useGrowingList<Item>(request, {
    first: FIRST_LIMIT,
    step: LIMIT_STEP,
    refresh: 'reset',
    read: id === undefined ? readCaricatures : readNews,
  });

  useImperativeHandle(ref, () => ({ getItems: reload, refreshItems }), [reload, refreshItems]);

  return (
    <GrowingList
      data={items}
      loading={loading}
      onEnd={grow}
      paramsKey={id ?? ''}
      quietWhileEmpty
      scrollY={scrollY}
      keyExtractor={keyOf}
      renderItem={shownFor === caricatures ? renderCaricature : renderNews}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
      overScrollMode="never"
      bounces={false}
      initialNumToRender={3}
      maxToRenderPerBatch={4}
      windowSize={7}
      testID="category-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT },
});
