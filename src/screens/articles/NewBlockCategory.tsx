import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CardExcerpt } from '../../components/cards/CardExcerpt';
import { CardFrame } from '../../components/cards/CardFrame';
import { CardPicture } from '../../components/cards/CardPicture';
import { CardTitleRow } from '../../components/cards/CardTitleRow';
import { openArticle } from '../../components/cards/cardNavigation';
import { shareText } from '../../components/actions/shareMessages';
import { useBookmarkItem } from '../../components/actions/useBookmarkItem';
import { textOf, type NewsRecord } from '../../data/records';
import { readableLine } from '../../components/reading/readableText';

// The first 170 UTF-16 code units of the body's readable text (markup removed before the cut).
const EXCERPT_LENGTH = 170;

/** A news item of the category and search lists: the tall picture, the title row, the excerpt. */
export const NewBlockCategory = memo(function NewBlockCategory({ item }: { item: NewsRecord }) {
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  const title = readableLine(item.title);

  return (
    <CardFrame onPress={open} style={styles.card} testID="news-card">
      <CardPicture
        source={textOf(item.cover_image_mob)}
        height={390}
        label={title}
        badge={readableLine(item.category_name)}
        shareMessage={shareText(item, 'short_code')}
      />
      <CardTitleRow item={bookmark} title={title} onPress={open} />
      <CardExcerpt body={item.main_body} length={EXCERPT_LENGTH} style={styles.excerpt} />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  excerpt: { paddingBottom: 8 },
});
