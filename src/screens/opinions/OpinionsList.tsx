import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useBottomInset } from '../../app/ui/useBottomInset';
import { Loader } from '../../app/ui/Loader';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { textOf, type OpinionRecord, type WriterRecord } from '../../data/records';
import { useOpinionsList } from '../../data/resources/opinions';
import type { OpinionsTab } from './opinionTabs';
import { OpinionTile } from './OpinionTile';
import { WriterTile } from './WriterTile';

type Item = OpinionRecord | WriterRecord;

/**
 * The casts are not checked at run time; they hold because the renderer is chosen by the same flag
 * as the request.
 */
const renderOpinion: ListRenderItem<Item> = ({ item }) => <OpinionTile item={item as OpinionRecord} />;
const renderWriter: ListRenderItem<Item> = ({ item }) => <WriterTile item={item as WriterRecord} />;
/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 in first and third place
 * gives "7:0" and "7:2".
 */
const keyOf = (item: Item, index: number) => `${textOf(item.id)}:${index}`;

/** One tab's grid, two tiles a row laid from the right; fetched once for the screen's life. */
export const OpinionsList = memo(function OpinionsList({ tab }: { tab: OpinionsTab }) {
  const bottomInset = useBottomInset();
  // A failure keeps the grid as it was; with nothing to show it says so.
  const { records: items, status, savedAt, refresh } = useOpinionsList(tab);
  const retry = useCallback(() => refresh(), [refresh]);

  return (
    <FlatList
      data={items}
      renderItem={tab.writer ? renderWriter : renderOpinion}
      keyExtractor={keyOf}
      ListHeaderComponent={<SavedCopyLine savedAt={savedAt} />}
      ListEmptyComponent={
        status === 'loading' ? <Loader /> : status === 'failed' ? <LoadFailed onRetry={retry} /> : null
      }
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, { paddingBottom: 5 + bottomInset }]}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      testID={`opinions-list-${tab.key}`}
    />
  );
});

const styles = StyleSheet.create({
  // The first tile of a row stands on the right.
  row: { flexDirection: 'row-reverse' },
  content: { paddingVertical: 5 },
});
