import type { TopTab } from '../../app/navigation/TopTabs';

export interface OpinionsTab extends TopTab {
  key: 1 | 2 | 3;
  /** Added to the opinions request; none means the plain list. */
  query?: string;
  /** The tab lists writers instead of opinions. */
  writer?: boolean;
  /** On the third tab: the route name that picks this set. */
  routeName?: string;
}

const MOST_READ: OpinionsTab = { key: 1, title: 'الأكثر أنتشاراً', query: '?mostview=true' };
const WRITERS: OpinionsTab = { key: 2, title: 'الكتاب', writer: true };

export const WRITERS_OPINIONS_TABS: readonly OpinionsTab[] = [
  MOST_READ,
  WRITERS,
  { key: 3, title: 'آراء الكتاب', routeName: 'Opinions' },
];

export const READERS_FORUM_TABS: readonly OpinionsTab[] = [
  MOST_READ,
  WRITERS,
  { key: 3, title: 'منتدى القراء', writer: false, query: '?publicWriter=true', routeName: 'publicWriters' },
];

/** The readers' forum set for its own route name, the writers' opinions otherwise. */
export function opinionTabs(routeName: string): readonly OpinionsTab[] {
  return routeName === READERS_FORUM_TABS[2].routeName ? READERS_FORUM_TABS : WRITERS_OPINIONS_TABS;
}
