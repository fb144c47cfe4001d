import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { MyAppText } from '../../app/MyAppText';
import { useAppTheme } from '../../app/theme';
import { CardFrame } from '../../components/CardFrame';
import { CardPicture } from '../../components/CardPicture';
import { CardTitleRow } from '../../components/CardTitleRow';
import { openArticle } from '../../components/cardNavigation';
import { shareText } from '../../components/shareMessages';
import { useBookmarkItem } from '../../components/useBookmarkItem';
import { textOf, type NewsRecord } from '../../data/records';

export const EXCERPT_LENGTH = 170;

/** The first 170 UTF-16 code units of the body as the record holds it, markup included. */
export function excerptOf(record: NewsRecord): string {
  return textOf(record.main_body).slice(0, EXCERPT_LENGTH);
}

/** A news item of the category and search lists: the tall picture, the title row, the excerpt. */
export const NewBlockCategory = memo(function NewBlockCategory({ item }: { item: NewsRecord }) {
  const { colors } = useAppTheme();
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  const title = textOf(item.title);

  return (
    <CardFrame onPress={open} style={styles.card} testID="news-card">
      <CardPicture
        source={textOf(item.cover_image_mob)}
        height={390}
        label={title}
        badge={textOf(item.category_name)}
        shareMessage={shareText(item, 'short_code')}
      />
      <CardTitleRow item={bookmark} title={title} onPress={open} />
      <MyAppText style={styles.excerpt}>
        {excerptOf(item)}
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
  excerpt: { fontSize: 14, lineHeight: 24, paddingHorizontal: 10, paddingBottom: 8 },
});
