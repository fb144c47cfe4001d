/*
 * Shows the home albums as a titled horizontal strip. The records come from the shared resource
 * hook, and HorizontalStrip opens at its right end, on the last of them.
 */
import type { ListRenderItem } from 'react-native';

import { Album } from '../../components/cards/Album';
import type { AlbumRecord } from '../../data/records';
import { useHomeAlbums } from '../../data/resources/media';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';

const renderItem: ListRenderItem<AlbumRecord> = ({ item }) => <Album item={item} />;
/**
 * The position keeps keys distinct when an id repeats or is missing.
 */
const keyExtractor = (item: AlbumRecord, index: number) => `${String(item.id)}:${index}`;

export function HomeAlbums() {
  const { records } = useHomeAlbums();

  // Leaving here keeps the heading from standing over an empty strip.
  if (records.length === 0) return null;
  return (
    <HomeSection heading="البومات" testID="home-albums">
      <HorizontalStrip data={records} renderItem={renderItem} keyExtractor={keyExtractor} testID="home-albums-strip" />
    </HomeSection>
  );
}
