import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { Album } from '../../components/Album';
import type { AlbumRecord } from '../../data/records';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';
import { loadAlbums } from './homeLoads';
import { useSectionFetch } from './useSectionFetch';

const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <Album item={item} />;
const keyExtractor = (item: AlbumRecord, index: number) => `${String(item.id)}:${index}`;

export function HomeAlbums() {
  const { records, reload } = useSectionFetch(loadAlbums, true);
  useEffect(() => reload(), [reload]);

  if (records.length === 0) return null;
  return (
    <HomeSection heading="البومات" testID="home-albums">
      <HorizontalStrip data={records} renderItem={renderItem} keyExtractor={keyExtractor} testID="home-albums-strip" />
    </HomeSection>
  );
}
