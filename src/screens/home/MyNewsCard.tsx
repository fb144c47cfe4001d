/*
 * Draws a personal feed item as an opinion card or a simple news card, depending on its category
 * name.
 */
import { memo } from 'react';

import { NewBlockSimple } from '../../components/cards/NewBlockSimple';
import { OpinionBlockLarge } from '../../components/cards/OpinionBlockLarge';
import type { NewsRecord } from '../../data/records';

const OPINION_CATEGORY = 'آراء الكتاب';

export const MyNewsCard = memo(function MyNewsCard({ item }: { item: NewsRecord }) {
  // The match is exact; a missing name gets the simple card.
  return item.category_name === OPINION_CATEGORY ? <OpinionBlockLarge item={item} /> : <NewBlockSimple item={item} />;
});
