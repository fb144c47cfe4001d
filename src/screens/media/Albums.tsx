import type { ListRenderItem } from 'react-native';

import type { AlbumRecord } from '../../data/records';
import { AlbumSmall } from './AlbumSmall';
import { MediaList, type QueryTab } from './MediaList';
import { MediaTabsScreen } from './MediaTabsScreen';

const TABS: readonly QueryTab[] = [
  { key: 1, title: 'الأكثر أنتشاراً', query: '&mostview=true' },
  { key: 2, title: 'أحدث الألبومات', query: '&latest=true' },
];

const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <AlbumSmall item={item} />;

// Two tiles to a row; a pull asks again for the count shown.
export const renderAlbumsPage = (tab: QueryTab) => (
  <MediaList tab={tab} kind="albums" renderItem={renderItem} refresh="keep" numColumns={2} name="albums-list" />
);

/** The albums tab: the most viewed and the latest albums, opening on the latest. */
export function Albums() {
  return <MediaTabsScreen tabs={TABS} renderPage={renderAlbumsPage} testID="albums-screen" />;
}
