/*
 * Shows the home opinions as a titled horizontal strip, fed by the shared resource hook. The strip
 * opens at its right end, so the order of the records decides which ones are seen first.
 */
import type { ListRenderItem } from 'react-native';

import { OpinionHorizontalBlock } from '../../components/cards/OpinionHorizontalBlock';
import type { OpinionRecord } from '../../data/records';
import { useHomeOpinions } from '../../data/resources/opinions';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';
const renderItem: ListRenderItem<OpinionRecord> = ({ item }) => <OpinionHorizontalBlock item={item} />;
/**
 * An id that occurs twice still gives two keys, such as 7:0 and 7:3.
 */
const keyExtractor = (item: OpinionRecord, index: number) => `${String(item.id)}:${index}`;

export function OpinionsHorizontal() {
  const { records } = useHomeOpinions();

  if (records.length === 0) return null;
  return (
    <HomeSection heading="آراء الكتاب" testID="home-opinions">
      <HorizontalStrip
        data={records}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        testID="home-opinions-strip"
      />
    </HomeSection>
  );
}
