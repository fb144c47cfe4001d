/*
 * Narrow form of the opinion card, 160 wide with a one-line title, which never falls back to the
 * record's cover picture.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { OpinionRecord } from '../../data/records';
import { OpinionCard } from './OpinionCard';

/** An opinion column in the home page's strip. */
export const OpinionHorizontalBlock = memo(function OpinionHorizontalBlock({ item }: { item: OpinionRecord }) {
  return (
    <OpinionCard
      item={item}
      coverFallback={false}
      titleLines={1}
      style={styles.card}
      testID="card-OpinionHorizontalBlock"
    />
  );
});

const styles = StyleSheet.create({
  card: { width: 160 },
});
