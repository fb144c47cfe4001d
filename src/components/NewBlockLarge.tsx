import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { MyAppText } from '../app/MyAppText';
import { useAppTheme } from '../app/theme';
import { textOf, type NewsRecord } from '../data/records';
import { CardFrame } from './CardFrame';
import { CardPicture } from './CardPicture';
import { CardTitleRow } from './CardTitleRow';
import { openArticle } from './cardNavigation';
import { shareText } from './shareMessages';
import { useBookmarkItem } from './useBookmarkItem';

const EXCERPT_LENGTH = 190;

/** A news item on the home page: title row, the whole picture, and the start of the body. */
export const NewBlockLarge = memo(function NewBlockLarge({ item }: { item: NewsRecord }) {
  const { colors } = useAppTheme();
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  const title = textOf(item.title);
  // Cut as the record holds it, markup included: the reader sees the same start as on the site.
  const excerpt = textOf(item.main_body).slice(0, EXCERPT_LENGTH);

  return (
    <CardFrame onPress={open} style={styles.card} testID="card-NewBlockLarge">
      <CardTitleRow item={bookmark} title={title} onPress={open} />
      <CardPicture
        source={textOf(item.cover_image_mob)}
        height={250}
        resizeMode="contain"
        label={title}
        badge={textOf(item.category_name)}
        shareMessage={shareText(item, 'short_code')}
      />
      <MyAppText style={styles.excerpt}>
        {excerpt}
        {' ....'}
        <MyAppText fontWeight="SemiBold" style={{ color: colors.primary }}>
          {' اقرأ المزيد'}
        </MyAppText>
      </MyAppText>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  excerpt: { fontSize: 14, lineHeight: 24, paddingHorizontal: 10, paddingVertical: 8 },
});
