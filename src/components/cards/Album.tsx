/*
 * Turns one album record into a card whose frame and title share a single callback that opens the
 * album. The record's fields are made into display text during render, while the bookmark comes
 * from a hook and may be undefined. Bookmark and share are pressables of their own inside the
 * frame, so pressing them does not open the album.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { CameraIcon } from '../../app/icons/CameraIcon';
import { ShareIcon } from '../../app/icons/ShareIcon';
import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { datePart, textOf, type AlbumRecord } from '../../data/records';
import { BookmarkButton } from '../actions/BookmarkButton';
import { CardBadge } from './CardBadge';
import { CardFrame } from './CardFrame';
import { CardTitle } from './CardTitle';
import { openAlbum } from './cardNavigation';
import { shareMessage } from '../actions/share';
import { shareText } from '../actions/shareMessages';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

export interface AlbumProps {
  item: AlbumRecord;
  /**
   * Has no effect with `fullWidth`, where the tile stretches across its container and the right
   * margin between tiles is dropped too.
   */
  width?: DimensionValue;
  /**
   * Applies in both layouts. The picture has `flex: 1`, so it gets whatever height the bottom row
   * leaves.
   */
  height?: DimensionValue;
  /** Spans its list's width (the saved list) instead of standing as a tile in a strip. */
  fullWidth?: boolean;
}

/** An album tile: picture with the photo count, then bookmark, share, title and date. */
export const Album = memo(function Album({ item, width = 300, height = 300, fullWidth = false }: AlbumProps) {
  const { colors } = useAppTheme();
  // Undefined for a record whose id cannot serve as a bookmark's key, and the button is then left
  // out.
  const bookmark = useBookmarkItem(item, 'album');
  const open = useCallback(() => openAlbum(item), [item]);
  // The second argument names the record field that holds the link. The result is a string, so
  // `share` below keeps its identity while the text stays the same, even when `item` is a new
  // object.
  const message = shareText(item, 'album_url');
  const share = useCallback(() => void shareMessage(message), [message]);
  // May be empty. The picture then gets no label at all, and `CardTitle` puts in its own spoken
  // label.
  const title = readableLine(item.title);

  return (
    <CardFrame
      onPress={open}
      testID="card-Album"
      style={[
        styles.tile,
        { height, borderColor: colors.albumBorder },
        fullWidth ? styles.fullWidth : { width, marginRight: 10 },
      ]}
    >
      <View style={styles.picture}>
        <MyAppImage source={textOf(item.cover_image_mob)} accessibilityLabel={title === '' ? undefined : title} />
        <CardBadge text={textOf(item.count)} icon={<CameraIcon width={14} height={20} color={colors.onAccent} />} />
      </View>
      <View style={styles.bottom}>
        {bookmark ? <BookmarkButton item={bookmark} /> : null}
        <Pressable
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel="مشاركة"
          testID="share-button"
          style={styles.share}
        >
          <ShareIcon width={20} height={20} color={colors.shareIcon} />
        </Pressable>
        <View style={styles.texts}>
          <CardTitle title={title} lines={1} size={18} onPress={open} />
          <MyAppText numberOfLines={1} style={[styles.date, { color: colors.grey }]}>
            {datePart(item.publish_on)}
          </MyAppText>
        </View>
      </View>
    </CardFrame>
  );
});

/**
 * `overflow: 'hidden'` on the tile cuts the picture to the rounded border.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 2, borderRadius: 5, overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch', marginBottom: 10 },
  picture: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  share: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 6 },
  date: { fontSize: 14 },
});
