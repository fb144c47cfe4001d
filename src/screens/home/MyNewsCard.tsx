/*
 * Chooses the card for one personal feed record by its category name.
 */
import { memo } from 'react';

import { NewBlockSimple } from '../../components/NewBlockSimple';
import { OpinionBlockLarge } from '../../components/OpinionBlockLarge';
import type { NewsRecord } from '../../data/records';

/**
 * Matched exactly; a longer name starting with it gets the simple card.
 */
const OPINION_CATEGORY = 'آراء الكتاب';

export const MyNewsCard = memo(function MyNewsCard({ item }: { item: NewsRecord }) {
  return item.category_name === OPINION_CATEGORY ? <OpinionBlockLarge item={item} /> : <NewBlockSimple item={item} />;
});
