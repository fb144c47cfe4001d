import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HEADER_HEIGHT } from '../../app/Header';
import { MAIN_COLOR } from '../../app/theme';
import { useBottomInset } from '../../app/useBottomInset';
import { CaricatureBlock } from '../../components/CaricatureBlock';
import { ApiService, queryValue } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { isObjectRecord, listOf, textOf, type CaricatureRecord, type NewsRecord } from '../../data/records';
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
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Pull-to-refresh; the screen decides what it does. */
  onRefresh?: () => void;
  ref?: Ref<CategoryListHandle>;
}

type Item = NewsRecord | CaricatureRecord;

/** The records of an answer, or undefined when it carries no list (the page keeps its cards). */
function itemsOf(body: unknown, nested: boolean): Item[] | undefined {
  const holder = nested ? (isObjectRecord(body) ? body.data : undefined) : body;
  return isObjectRecord(holder) && Array.isArray(holder.data) ? listOf<Item>(holder) : undefined;
}

const keyOf = (item: Item, index: number) => `${textOf(item.id)}-${index}`;
const renderNews: ListRenderItem<Item> = ({ item }) => <NewBlockCategory item={item} />;
const renderCaricature: ListRenderItem<Item> = ({ item }) => <CaricatureBlock item={item} />;

/** A category's news (or the caricatures) as a list that grows by ten at each end. */
export function CategoryList({ id, onScroll, onRefresh, ref }: CategoryListProps) {
  const bottomInset = useBottomInset();
  // The cards remember which kind they are: another category's cards stay until its answer.
  const [shown, setShown] = useState<{ items: Item[]; caricatures: boolean }>({ items: [], caricatures: false });
  const items = shown.items;
  // Each request is its own object: a new one fetches, and the list is loading until the
  // answer to the current one has been taken in.
  const [request, setRequest] = useState<{ id?: string; limit: number }>({ id, limit: FIRST_LIMIT });
  const [settled, setSettled] = useState<object | undefined>(undefined);
  const [gate] = useState(createLatestGate);
  const loading = settled !== request;

  // Another category: fetch again, keeping the limit.
  if (request.id !== id) setRequest({ id, limit: request.limit });

  useEffect(() => {
    const token = gate.begin();
    const { id: categoryId, limit } = request;
    const caricatures = categoryId === undefined;
    const call =
      categoryId === undefined
        ? ApiService.getCaricatures()
        : ApiService.getNews(limit, `&categoryId=${queryValue(categoryId)}`);
    call
      .then((response) => {
        if (!gate.isCurrent(token)) return;
        const received = itemsOf(response.data, caricatures);
        if (received) setShown({ items: received, caricatures });
        setSettled(request);
      })
      .catch(() => {
        // Nothing is reported; the cards stay and the foot spinner goes.
        if (gate.isCurrent(token)) setSettled(request);
      });
    return () => gate.cancel();
  }, [request, gate]);

  useImperativeHandle(
    ref,
    () => ({
      getItems: () => setRequest((current) => ({ ...current })),
      refreshItems: () => setRequest((current) => ({ ...current, limit: FIRST_LIMIT })),
    }),
    [],
  );

  const onEndReached = useCallback(() => {
    if (items.length > 0 && !loading) setRequest((current) => ({ ...current, limit: current.limit + LIMIT_STEP }));
  }, [items.length, loading]);

  return (
    <Animated.FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={shown.caricatures ? renderCaricature : renderNews}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      ListFooterComponent={
        loading && items.length > 0 ? (
          <ActivityIndicator color={MAIN_COLOR} style={styles.spinner} accessibilityLabel="جار التحميل" testID="list-loading" />
        ) : null
      }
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
  spinner: { marginVertical: 20 },
});
