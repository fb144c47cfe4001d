import type { ListRenderItem } from 'react-native';

import { VideoLarge } from '../../components/cards/VideoLarge';
import type { VideoRecord } from '../../data/records';
import { MediaList, type QueryTab } from './MediaList';
import { MediaTabsScreen } from './MediaTabsScreen';

const TABS: readonly QueryTab[] = [
  { key: 1, title: 'الأكثر أنتشاراً', query: '&mostview=true' },
  { key: 2, title: 'أحدث الفيديوهات', query: '&latest=true' },
];

const renderItem: ListRenderItem<VideoRecord> = ({ item }) => <VideoLarge item={item} />;

// Large cards one under another; a pull goes back to the first 20.
export const renderVideosPage = (tab: QueryTab) => (
  <MediaList tab={tab} kind="videos" renderItem={renderItem} refresh="reset" name="videos-list" />
);

/** The videos tab: the most watched and the latest videos, opening on the latest. */
export function Videos() {
  return <MediaTabsScreen tabs={TABS} renderPage={renderVideosPage} testID="videos-screen" />;
}
