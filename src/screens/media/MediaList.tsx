import { memo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { TopTab } from '../../app/navigation/TopTabs';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { GrowingList } from '../../components/lists/GrowingList';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { textOf, type Id } from '../../data/records';
import { MEDIA_FIRST_COUNT, useMediaList, type MediaKind } from '../../data/resources/media';

/** A tab page whose list request differs by a suffix. */
export interface QueryTab extends TopTab {
  key: number;
  query: string;
}

export const FIRST_COUNT = MEDIA_FIRST_COUNT;

// Only the latest page of each media tab grows as the reader scrolls.
const GROWING_KEY = 2;

export interface MediaListProps<T> {
  tab: QueryTab;
  /** Which media the tab lists. */
  kind: MediaKind;
  renderItem: ListRenderItem<T>;
  /** What a pull asks for: the first 20 again, or the count shown. */
  refresh: 'reset' | 'keep';
  numColumns?: number;
  /** Prefix of the list's test id; the tab's key follows. */
  name: string;
}

const keyExtractor = (item: { id?: Id }, index: number) => `${textOf(item.id)}:${index}`;

/** One page of a media tab: the whole list fetched again with 10 more at each end. */
function MediaListOf<T extends { id?: Id }>({
  tab,
  kind,
  renderItem,
  refresh,
  numColumns = 1,
  name,
}: MediaListProps<T>) {
  const grows = tab.key === GROWING_KEY;
  const { items, loading, status, savedAt, grow, reload, onRefresh } = useMediaList<T>(kind, tab.query, refresh);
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
      ListHeaderComponent={<SavedCopyLine savedAt={savedAt} />}
      ListEmptyComponent={status === 'failed' ? <LoadFailed onRetry={reload} /> : null}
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
