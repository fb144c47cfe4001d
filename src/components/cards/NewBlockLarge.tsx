import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { textOf, type NewsRecord } from '../../data/records';
import { CardExcerpt } from './CardExcerpt';
import { CardFrame } from './CardFrame';
import { CardPicture } from './CardPicture';
import { CardTitleRow } from './CardTitleRow';
import { openArticle } from './cardNavigation';
import { shareText } from '../actions/shareMessages';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

const EXCERPT_LENGTH = 190;

/** A news item on the home page: title row, the whole picture, and the start of the body. */
export const NewBlockLarge = memo(function NewBlockLarge({ item }: { item: NewsRecord }) {
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  const title = readableLine(item.title);

  return (
    <CardFrame onPress={open} style={styles.card} testID="card-NewBlockLarge">
      <CardTitleRow item={bookmark} title={title} onPress={open} />
      <CardPicture
        source={textOf(item.cover_image_mob)}
        height={250}
        resizeMode="contain"
        label={title}
        badge={readableLine(item.category_name)}
        shareMessage={shareText(item, 'short_code')}
      />
      {/* The body's readable text, markup removed and then cut: the reader never sees a tag or a half entity. */}
      <CardExcerpt body={item.main_body} length={EXCERPT_LENGTH} style={styles.excerpt} />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  excerpt: { paddingVertical: 8 },
});
