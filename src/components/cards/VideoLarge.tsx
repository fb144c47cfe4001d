/*
 * Shows a video record as a title row above a picture with the play badge over it. Frame and title
 * both open the full-screen player, while bookmark and share act on their own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';
import { textOf, type VideoRecord } from '../../data/records';
import { CardFrame } from './CardFrame';
import { CardPicture } from './CardPicture';
import { CardTitleRow } from './CardTitleRow';
import { openVideo } from './cardNavigation';
import { PlayOverlay } from './PlayOverlay';
import { shareText } from '../actions/shareMessages';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

/**
 * The record's `url` serves both purposes: `openVideo` plays it and the share message carries it.
 * The overlay goes in as a child of `CardPicture`, which draws it after the picture and before the
 * share button. No badge is passed, so that corner stays empty.
 */
export const VideoLarge = memo(function VideoLarge({ item }: { item: VideoRecord }) {
  const { colors } = useAppTheme();
  const bookmark = useBookmarkItem(item, 'video');
  const open = useCallback(() => openVideo(item), [item]);
  const title = readableLine(item.title);
  return (
    <CardFrame onPress={open} style={styles.card} testID="card-VideoLarge">
      <CardTitleRow item={bookmark} title={title} onPress={open} />
      <CardPicture
        source={textOf(item.thumbnail)}
        height={220}
        label={title}
        shareMessage={shareText(item, 'url')}
        style={{ backgroundColor: colors.pictureArea }}
      >
        <PlayOverlay />
      </CardPicture>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
});
