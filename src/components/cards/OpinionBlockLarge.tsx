import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { NewsRecord } from '../../data/records';
import { OpinionCard } from './OpinionCard';

/** A news item marked as an opinion column, full width. */
export const OpinionBlockLarge = memo(function OpinionBlockLarge({ item }: { item: NewsRecord }) {
  return <OpinionCard item={item} coverFallback titleLines={2} style={styles.card} testID="card-OpinionBlockLarge" />;
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
});
