import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { ApiService, queryValue } from '../../data/ApiService';
import { readListAnswer, recordOf, textOf, type OpinionRecord, type WriterRecord } from '../../data/records';
import { useRouteRecord } from '../../data/useRouteRecord';
import { useServiceRequest } from '../../data/useServiceRequest';
import { WriterHeading } from './WriterHeading';
import { WriterOpinionTile } from './WriterOpinionTile';

const EMPTY: WriterRecord = {};
const NO_OPINIONS: OpinionRecord[] = [];

/** One writer and their columns; reused for each new `writer` or `id`. */
export function Writer() {
  const bottomInset = useBottomInset();
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Writer'>>();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Each request is applied on its own, while this writer is shown.
  const {
    record,
    id: wanted,
    opened,
  } = useRouteRecord<WriterRecord>(
    params?.writer,
    params?.id,
    (writerId) => ApiService.getWriter(writerId).then((response) => recordOf<WriterRecord>(response.data)),
    { refresh: true },
  );
  const shown = record ?? EMPTY;
  // Kept across writers: the previous columns stay until the new list arrives; an answer
  // without a list changes nothing. Asked again for each opening, as the record is.
  const { data: asked } = useServiceRequest(
    () =>
      ApiService.getOpinions(`?writer=${queryValue(wanted ?? '')}`).then((response) => {
        const answer = readListAnswer<OpinionRecord>(response.data);
        if (!answer.listed) throw new Error('no opinion list');
        return { for: opened, items: answer.items };
      }),
    [wanted, opened],
    { enabled: wanted !== undefined },
  );
  // A writer without a usable id asks nothing: no one's columns are theirs.
  const opinions = wanted === undefined ? NO_OPINIONS : (asked?.items ?? NO_OPINIONS);

  const tileWidth = (width - 20) / 2;

  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <Header />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
        testID="writer-page"
      >
        <WriterHeading writer={shown} />
        <View style={[styles.opinions, { backgroundColor: colors.opinionsWrapper }]} testID="writer-opinions">
          {opinions.map((item, index) => (
            <WriterOpinionTile key={`${textOf(item.id)}:${index}`} item={item} width={tileWidth} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, alignItems: 'center', flexGrow: 1 },
  // Two tiles a row, the first on the right.
  opinions: { alignSelf: 'stretch', flexDirection: 'row-reverse', flexWrap: 'wrap', flexGrow: 1 },
});
