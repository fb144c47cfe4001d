import { AlbumsList } from './AlbumsList';
import { MediaTabsScreen } from './MediaTabsScreen';
import type { QueryTab } from './useGrowingList';

const TABS: readonly QueryTab[] = [
  { key: 1, title: 'الأكثر أنتشاراً', query: '&mostview=true' },
  { key: 2, title: 'أحدث الألبومات', query: '&latest=true' },
];

const renderPage = (tab: QueryTab) => <AlbumsList tab={tab} />;

/** The albums tab: the most viewed and the latest albums, opening on the latest. */
export function Albums() {
  return <MediaTabsScreen tabs={TABS} renderPage={renderPage} testID="albums-screen" />;
}
