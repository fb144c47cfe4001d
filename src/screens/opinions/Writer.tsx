/*
 * Draws one writer's page: a heading, then the writer's columns as tiles, two across. The route's
 * `writer` and `id` go into `useWriter`, and its answer drives everything below the header. The
 * loader and the failure notice need an empty column list, so columns already in hand stay on
 * screen while a request runs or after it fails.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { Loader } from '../../app/ui/Loader';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { textOf, type WriterRecord } from '../../data/records';
import { useWriter } from '../../data/resources/opinions';
import { WriterHeading } from './WriterHeading';
import { WriterOpinionTile } from './WriterOpinionTile';

/**
 * One shared object, so the memoised `WriterHeading` gets the same reference on each render
 * without a record and can skip redrawing.
 */
const EMPTY: WriterRecord = {};

/** One writer and their columns; reused for each new `writer` or `id`. */
export function Writer() {
  const bottomInset = useBottomInset();
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Writer'>>();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Each request is applied on its own, while this writer is shown. The previous writer's
  // columns stay only while this one's are awaited.
  const { writer, opinions, status, savedAt, refresh } = useWriter(params?.writer, params?.id);
  const shown = writer ?? EMPTY;

  // Each tile has a margin of 5 on both sides, so two tiles use 4 × 5 = 20 of the width. In a 390
  // wide window a tile is 185, and 2 × 185 + 20 = 390. A larger tile margin without a larger 20
  // here would push the second tile onto its own row.
  const tileWidth = (width - 20) / 2;

  // The tile key joins id and index, so columns with equal or missing ids still get distinct keys.
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <Header />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
        testID="writer-page"
      >
        <SavedCopyLine savedAt={savedAt} style={styles.stretch} />
        <WriterHeading writer={shown} />
        <View style={[styles.opinions, { backgroundColor: colors.opinionsWrapper }]} testID="writer-opinions">
          {opinions.map((item, index) => (
            <WriterOpinionTile key={`${textOf(item.id)}:${index}`} item={item} width={tileWidth} />
          ))}
          {opinions.length === 0 && status === 'loading' ? (
            <View style={styles.stretch}>
              <Loader />
            </View>
          ) : null}
          {opinions.length === 0 && status === 'failed' ? (
            <LoadFailed onRetry={refresh} style={styles.stretch} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stretch: { alignSelf: 'stretch', flexGrow: 1 },
  content: { paddingTop: HEADER_HEIGHT, alignItems: 'center', flexGrow: 1 },
  // Two tiles a row, the first on the right.
  opinions: { alignSelf: 'stretch', flexDirection: 'row-reverse', flexWrap: 'wrap', flexGrow: 1 },
});
