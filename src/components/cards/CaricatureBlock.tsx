/*
 * Maps a caricature record onto the shared picture-and-title card, supplying its bookmark type,
 * link field and open action.
 */
import { memo, useCallback } from 'react';

import { textOf, type CaricatureRecord } from '../../data/records';
import { openCaricature } from './cardNavigation';
import { PictureTitleCard } from './PictureTitleCard';
import { shareText } from '../actions/shareMessages';
import { useBookmarkItem } from '../actions/useBookmarkItem';
import { readableLine } from '../reading/readableText';

/**
 * The badge is a fixed word rather than a field of the record. `open` is memoised on `item`, so
 * the memoised children get the same function until the record changes.
 */
export const CaricatureBlock = memo(function CaricatureBlock({ item }: { item: CaricatureRecord }) {
  const bookmark = useBookmarkItem(item, 'caricature');
  const open = useCallback(() => openCaricature(item), [item]);
  return (
    <PictureTitleCard
      bookmark={bookmark}
      title={readableLine(item.title)}
      picture={textOf(item.cover_image_mob)}
      badge="كاريكاتير"
      shareMessage={shareText(item, 'caricature_url')}
      onPress={open}
      testID="card-CaricatureBlock"
    />
  );
});
