import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/Header';
import type { HomeTabParamList } from '../../app/navigationTypes';
import { useAppTheme } from '../../app/theme';
import { useBottomInset } from '../../app/useBottomInset';
import { ApiService, queryValue } from '../../data/ApiService';
import { createLatestGate } from '../../data/latest';
import { isObjectRecord, listOf, recordOf, textOf, type OpinionRecord, type WriterRecord } from '../../data/records';
import { requestId } from './opinionRecords';
import { WriterHeading } from './WriterHeading';
import { WriterOpinionTile } from './WriterOpinionTile';

const EMPTY: WriterRecord = {};

/** One writer and their columns; reused for each new `writer` or `id`. */
export function Writer() {
  const bottomInset = useBottomInset();
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Writer'>>();
  const writer = isObjectRecord(params?.writer) ? params.writer : undefined;
  const id = requestId(params?.id);

  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<WriterRecord>(writer ?? EMPTY);
  // Kept across writers: the previous columns stay until the new list arrives.
  const [opinions, setOpinions] = useState<OpinionRecord[]>([]);
  const [opened, setOpened] = useState({ writer, id });
  if (opened.writer !== writer || opened.id !== id) {
    setOpened({ writer, id });
    setShown(writer ?? EMPTY);
  }
  const [gate] = useState(createLatestGate);

  useEffect(() => {
    const wanted = writer ? requestId(writer.id) : id;
    if (wanted === undefined) return;
    // One token for both requests: each is applied on its own, while this writer is shown.
    const token = gate.begin();
    ApiService.getWriter(wanted)
      .then((response) => {
        const next = recordOf<WriterRecord>(response.data);
        if (next && gate.isCurrent(token)) setShown(next);
      })
      .catch(() => undefined);
    ApiService.getOpinions(`?writer=${queryValue(wanted)}`)
      .then((response) => {
        if (gate.isCurrent(token) && isObjectRecord(response.data) && Array.isArray(response.data.data)) {
          setOpinions(listOf<OpinionRecord>(response.data));
        }
      })
      .catch(() => undefined);
    return () => gate.cancel();
  }, [writer, id, gate]);

  const tileWidth = (width - 20) / 2;

  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <Header />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]} testID="writer-page">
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
