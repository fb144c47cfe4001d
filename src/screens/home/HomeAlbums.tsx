import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { Album } from '../../components/Album';
import { ApiService } from '../../data/ApiService';
import { nestedListOf, type AlbumRecord } from '../../data/records';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';
import { useSectionFetch } from './useSectionFetch';

async function loadAlbums(): Promise<AlbumRecord[]> {
  const response = await ApiService.getAlbums(5);
  return nestedListOf<AlbumRecord>(response.data);
}

const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <Album item={item} />;
const keyExtractor = (item: AlbumRecord, index: number) => `${String(item.id)}:${index}`;

export function HomeAlbums() {
  const { records, fetch } = useSectionFetch(loadAlbums, true);
  useEffect(() => fetch(), [fetch]);

  if (records.length === 0) return null;
  return (
    <HomeSection heading="البومات" testID="home-albums">
      <HorizontalStrip data={records} renderItem={renderItem} keyExtractor={keyExtractor} testID="home-albums-strip" />
    </HomeSection>
  );
}
