/*
 * Common layout for the news and caricature cards, which pass in ready-made text and a single open
 * callback. That callback goes to both the frame and the title row, so either one opens the card.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { BookmarkRecord } from '../../data/records';
import { CardFrame } from './CardFrame';
import { CardPicture } from './CardPicture';
import { CardTitleRow } from './CardTitleRow';

export interface PictureTitleCardProps {
  /**
   * Undefined leaves the bookmark button out of the title row.
   */
  bookmark: BookmarkRecord | undefined;
  title: string;
  picture: string;
  /**
   * An empty string is allowed: `CardBadge` then draws nothing.
   */
  badge: string;
  shareMessage: string;
  onPress: () => void;
  testID: string;
}

/** A tall cropped picture with its badge and share button, then the bookmark and title row. */
export const PictureTitleCard = memo(function PictureTitleCard({
  bookmark,
  title,
  picture,
  badge,
  shareMessage,
  onPress,
  testID,
}: PictureTitleCardProps) {
  return (
    <CardFrame onPress={onPress} style={styles.card} testID={testID}>
      <CardPicture source={picture} height={390} label={title} badge={badge} shareMessage={shareMessage} />
      <CardTitleRow item={bookmark} title={title} onPress={onPress} />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
});
