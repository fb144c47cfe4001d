import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { OpinionHorizontalBlock } from '../../components/OpinionHorizontalBlock';
import { ApiService } from '../../data/ApiService';
import { listOf, type OpinionRecord } from '../../data/records';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';
import { useSectionFetch } from './useSectionFetch';

// Reversed, so that with the strip opened at its right end the newest columns show first.
async function loadOpinions(): Promise<OpinionRecord[]> {
  const response = await ApiService.getOpinions();
  return listOf<OpinionRecord>(response.data).reverse();
}

const renderItem: ListRenderItem<OpinionRecord> = ({ item }) => <OpinionHorizontalBlock item={item} />;
const keyExtractor = (item: OpinionRecord, index: number) => `${String(item.id)}:${index}`;

export function OpinionsHorizontal() {
  const { records, fetch } = useSectionFetch(loadOpinions, false);
  useEffect(() => fetch(), [fetch]);

  if (records.length === 0) return null;
  return (
    <HomeSection heading="آراء الكتاب" testID="home-opinions">
      <HorizontalStrip data={records} renderItem={renderItem} keyExtractor={keyExtractor} testID="home-opinions-strip" />
    </HomeSection>
  );
}
