import { useImperativeHandle, type Ref } from 'react';
import { Animated, StyleSheet, type ListRenderItem } from 'react-native';

import { HEADER_HEIGHT } from '../../app/ui/Header';
import { Loader } from '../../app/ui/Loader';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { NoResults } from '../../app/ui/NoResults';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { CaricatureBlock } from '../../components/cards/CaricatureBlock';
import { GrowingList } from '../../components/lists/GrowingList';
import { textOf, type CaricatureRecord, type NewsRecord } from '../../data/records';
import { CATEGORY_FIRST_LIMIT, CATEGORY_LIMIT_STEP, useCategoryNews } from '../../data/resources/news';
import { NewBlockCategory } from './NewBlockCategory';

export const FIRST_LIMIT = CATEGORY_FIRST_LIMIT;
export const LIMIT_STEP = CATEGORY_LIMIT_STEP;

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

const keyOf = (item: Item, index: number) => `${textOf(item.id)}-${index}`;
const renderNews: ListRenderItem<Item> = ({ item }) => <NewBlockCategory item={item} />;
const renderCaricature: ListRenderItem<Item> = ({ item }) => <CaricatureBlock item={item} />;

/** A category's news (or the caricatures) as a list that grows by ten at each end. */
export function CategoryList({ id, scrollY, onRefresh, ref }: CategoryListProps) {
  const bottomInset = useBottomInset();
  const {
    items,
    loading,
    status,
    savedAt,
    showsCaricatures,
    grow,
    reload,
    onRefresh: refreshItems,
  } = useCategoryNews(id);

  useImperativeHandle(ref, () => ({ getItems: reload, refreshItems }), [reload, refreshItems]);

  // Nothing to show yet: the first answer is awaited, failed, or had no record.
  const empty = loading ? (
    <Loader />
  ) : status === 'failed' ? (
    <LoadFailed onRetry={reload} />
  ) : status === 'done' ? (
    <NoResults />
  ) : null;

  return (
    <GrowingList
      data={items}
      loading={loading}
      onEnd={grow}
      paramsKey={id ?? ''}
      quietWhileEmpty
      scrollY={scrollY}
      keyExtractor={keyOf}
      renderItem={showsCaricatures ? renderCaricature : renderNews}
      ListHeaderComponent={<SavedCopyLine savedAt={savedAt} />}
      ListEmptyComponent={empty}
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
