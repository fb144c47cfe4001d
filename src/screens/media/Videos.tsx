import { MediaTabsScreen } from './MediaTabsScreen';
import type { QueryTab } from './useGrowingList';
import { VideosList } from './VideosList';

const TABS: readonly QueryTab[] = [
  { key: 1, title: 'الأكثر أنتشاراً', query: '&mostview=true' },
  { key: 2, title: 'أحدث الفيديوهات', query: '&latest=true' },
];

const renderPage = (tab: QueryTab) => <VideosList tab={tab} />;

/** The videos tab: the most watched and the latest videos, opening on the latest. */
export function Videos() {
  return <MediaTabsScreen tabs={TABS} renderPage={renderPage} testID="videos-screen" />;
}
