import type { ListRenderItem } from 'react-native';

import { ApiService, type RequestMode } from '../../data/ApiService';
import type { AlbumRecord } from '../../data/records';
import { AlbumSmall } from './AlbumSmall';
import { MediaList, type QueryTab } from './MediaList';
import { MediaTabsScreen } from './MediaTabsScreen';

const TABS: readonly QueryTab[] = [
  { key: 1, title: 'الأكثر أنتشاراً', query: '&mostview=true' },
  { key: 2, title: 'أحدث الألبومات', query: '&latest=true' },
];

const request = (limit: number, query: string, mode: RequestMode) => ApiService.getAlbums(limit, query, mode);
const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <AlbumSmall item={item} />;

// Two tiles to a row; a pull asks again for the count shown.
export const renderAlbumsPage = (tab: QueryTab) => (
  <MediaList tab={tab} request={request} renderItem={renderItem} refresh="keep" numColumns={2} name="albums-list" />
);

/** The albums tab: the most viewed and the latest albums, opening on the latest. */
export function Albums() {
  return <MediaTabsScreen tabs={TABS} renderPage={renderAlbumsPage} testID="albums-screen" />;
}
