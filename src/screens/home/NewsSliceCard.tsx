/*
 * Picks one of three cards for a news record, from the record itself and from the kind of list it
 * stands in.
 */
import { memo } from 'react';

import { NewBlockLarge } from '../../components/cards/NewBlockLarge';
import { NewBlockSimple } from '../../components/cards/NewBlockSimple';
import { OpinionBlockLarge } from '../../components/cards/OpinionBlockLarge';
import type { NewsRecord } from '../../data/records';
import { isOpinionRecord } from './isOpinionRecord';

export interface NewsSliceCardProps {
  item: NewsRecord;
  /** A filtered list (the latest news) uses the simpler card. */
  filtered: boolean;
}

export const NewsSliceCard = memo(function NewsSliceCard({ item, filtered }: NewsSliceCardProps) {
  // Tested first, so an opinion keeps its own card in filtered and unfiltered lists alike.
  if (isOpinionRecord(item)) return <OpinionBlockLarge item={item} />;
  return filtered ? <NewBlockSimple item={item} /> : <NewBlockLarge item={item} />;
});
