/*
 * Chooses the card component for one saved record by its type and passes the record on whole.
 * Through memo, a card is drawn again by its parent only when it gets a different item object.
 */
import { memo } from 'react';

import { Album } from '../../components/cards/Album';
import { CaricatureBlock } from '../../components/cards/CaricatureBlock';
import { NewBlockSimple } from '../../components/cards/NewBlockSimple';
import { VideoLarge } from '../../components/cards/VideoLarge';
import type { BookmarkRecord } from '../../data/records';

/** A saved record drawn from its snapshot, with the card of its kind. */
export const BookmarkCard = memo(function BookmarkCard({ item }: { item: BookmarkRecord }) {
  switch (item.type) {
    case 'video':
      return <VideoLarge item={item} />;
    case 'news':
      return <NewBlockSimple item={item} />;
    case 'caricature':
      return <CaricatureBlock item={item} />;
    case 'album':
      return <Album item={item} fullWidth />;
    // Any other type draws nothing, so one such record leaves the cards around it unaffected.
    default:
      return null;
  }
});
