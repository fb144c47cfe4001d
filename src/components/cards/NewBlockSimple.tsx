/*
 * Maps a news record onto the shared picture-and-title card, with the category as its badge.
 */
import { memo, useCallback } from 'react';

import { textOf, type NewsRecord } from '../../data/records';
import { openArticle } from './cardNavigation';
import { PictureTitleCard } from './PictureTitleCard';
import { shareText } from '../actions/shareMessages';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

/**
 * The share link comes from `short_code`; without one, the message is still the title followed by
 * a blank line. Category and title go through `readableLine`, so markup in them is not shown.
 */
export const NewBlockSimple = memo(function NewBlockSimple({ item }: { item: NewsRecord }) {
  const bookmark = useBookmarkItem(item, 'news');
  const open = useCallback(() => openArticle(item), [item]);
  return (
    <PictureTitleCard
      bookmark={bookmark}
      title={readableLine(item.title)}
      picture={textOf(item.cover_image_mob)}
      badge={readableLine(item.category_name)}
      shareMessage={shareText(item, 'short_code')}
      onPress={open}
      testID="card-NewBlockSimple"
    />
  );
});
