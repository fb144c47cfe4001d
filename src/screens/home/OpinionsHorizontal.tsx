import type { ListRenderItem } from 'react-native';

import { OpinionHorizontalBlock } from '../../components/cards/OpinionHorizontalBlock';
import type { OpinionRecord } from '../../data/records';
import { useServiceRequest } from '../../data/useServiceRequest';
import { HomeSection } from './HomeSection';
import { HorizontalStrip } from './HorizontalStrip';
import { loadOpinions } from './homeLoads';

const NO_OPINIONS: OpinionRecord[] = [];
const renderItem: ListRenderItem<OpinionRecord> = ({ item }) => <OpinionHorizontalBlock item={item} />;
const keyExtractor = (item: OpinionRecord, index: number) => `${String(item.id)}:${index}`;

export function OpinionsHorizontal() {
  const { data: records = NO_OPINIONS } = useServiceRequest(loadOpinions, [], { inTransition: true });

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
