import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BookmarkRecord } from '../../data/records';
import { BookmarkButton } from '../actions/BookmarkButton';
import { CardTitle } from './CardTitle';

export interface CardTitleRowProps {
  /** No button without one (a record without an id). */
  item: BookmarkRecord | undefined;
  title: string;
  onPress: () => void;
  lines?: number;
  style?: StyleProp<ViewStyle>;
}

/** Left to right: the bookmark button, then the title filling the rest of the row. */
export const CardTitleRow = memo(function CardTitleRow({ item, title, onPress, lines = 2, style }: CardTitleRowProps) {
  return (
    <View style={[styles.row, style]}>
      {item ? <BookmarkButton item={item} /> : null}
      <CardTitle title={title} lines={lines} onPress={onPress} style={styles.title} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 4, paddingRight: 10 },
  title: { flex: 1, marginLeft: 6 },
});
