import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useBottomInset } from '../../app/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { listOf, textOf, type OpinionRecord, type WriterRecord } from '../../data/records';
import type { OpinionsTab } from './opinionTabs';
import { OpinionTile } from './OpinionTile';
import { WriterTile } from './WriterTile';

type Item = OpinionRecord | WriterRecord;

const renderOpinion: ListRenderItem<Item> = ({ item }) => <OpinionTile item={item as OpinionRecord} />;
const renderWriter: ListRenderItem<Item> = ({ item }) => <WriterTile item={item as WriterRecord} />;
const keyOf = (item: Item, index: number) => `${textOf(item.id)}:${index}`;

function request(tab: OpinionsTab) {
  return tab.writer ? ApiService.getWriters() : ApiService.getOpinions(tab.query ?? '');
}

/** One tab's grid, two tiles a row laid from the right; fetched once for the screen's life. */
export const OpinionsList = memo(function OpinionsList({ tab }: { tab: OpinionsTab }) {
  const bottomInset = useBottomInset();
  const [items, setItems] = useState<Item[]>([]);

  useEffect(() => {
    const gate = createLatestGate();
    const token = gate.begin();
    request(tab)
      .then((response) => {
        if (gate.isCurrent(token)) setItems(listOf<Item>(response.data));
      })
      // Failures are silent: the grid stays as it was.
      .catch(() => undefined);
    return () => gate.cancel();
  }, [tab]);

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
