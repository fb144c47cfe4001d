/*
 * Fetches the list belonging to one tab and lays it out as a two-column grid. `tab.writer` decides
 * both the service call and the tile that draws the answer, so the two must stay in step. Until an
 * answer arrives the grid is empty.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useBottomInset } from '../../app/ui/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { readListAnswer, textOf, type OpinionRecord, type WriterRecord } from '../../data/records';
import { useServiceRequest } from '../../data/useServiceRequest';
import type { OpinionsTab } from './opinionTabs';
import { OpinionTile } from './OpinionTile';
import { WriterTile } from './WriterTile';

type Item = OpinionRecord | WriterRecord;

/**
 * A constant, so the list gets the same empty array on renders before the answer.
 */
const NO_ITEMS: Item[] = [];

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

function request(tab: OpinionsTab) {
  return tab.writer ? ApiService.getWriters() : ApiService.getOpinions(tab.query ?? '');
}

/** One tab's grid, two tiles a row laid from the right; fetched once for the screen's life. */
export const OpinionsList = memo(function OpinionsList({ tab }: { tab: OpinionsTab }) {
  const bottomInset = useBottomInset();
  // Failures are silent: the grid stays as it was.
  const { data: items = NO_ITEMS } = useServiceRequest(
    () => request(tab).then((response) => readListAnswer<Item>(response.data).items),
    [tab],
  );

  return (
    <FlatList
      data={items}
      renderItem={tab.writer ? renderWriter : renderOpinion}
      keyExtractor={keyOf}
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
