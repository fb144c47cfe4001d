/*
 * Lays out a news record as a compact row, in which the frame and the title both open the article
 * and the bookmark button works on its own. Unlike the larger news cards it has no share button,
 * badge or excerpt.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import { textOf, type NewsRecord } from '../../data/records';
import { BookmarkButton } from '../actions/BookmarkButton';
import { CardFrame } from './CardFrame';
import { CardTitle } from './CardTitle';
import { openArticle } from './cardNavigation';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

/** One row, left to right: bookmark, title, a small square picture. */
export const NewBlockRow = memo(function NewBlockRow({ item }: { item: NewsRecord }) {
  // A record without a usable id gives undefined, and the title then takes up the button's space.
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  // Cleaned once and used twice: as the visible title and as the picture's label, which is omitted
  // when the title is empty.
  const title = readableLine(item.title);
  return (
    <CardFrame onPress={open} style={styles.row} testID="card-NewBlockRow">
      {bookmark ? <BookmarkButton item={bookmark} /> : null}
      <CardTitle title={title} lines={2} onPress={open} style={styles.title} />
      <View style={styles.picture}>
        <MyAppImage source={textOf(item.cover_image_mob)} accessibilityLabel={title === '' ? undefined : title} />
      </View>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, marginHorizontal: 8 },
  picture: { width: 90, height: 90 },
});
