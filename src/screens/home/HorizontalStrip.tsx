import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

export interface HorizontalStripProps<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  testID?: string;
}

/**
 * A horizontal row of cards laid left to right in list order, which opens scrolled to its
 * right end: the reader first sees the last cards of the list.
 */
export function HorizontalStrip<T>({ data, renderItem, keyExtractor, testID }: HorizontalStripProps<T>): ReactElement {
  const list = useRef<FlatList<T>>(null);
  // Each new width of the content (a new list, or the first layout after being hidden)
  // brings the right end back into view.
  const onContentSizeChange = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onContentSizeChange={onContentSizeChange}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      initialNumToRender={data.length}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
});
