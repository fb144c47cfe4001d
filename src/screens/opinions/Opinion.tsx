/*
 * Draws one opinion column: the writer's heading, the size and read-aloud buttons, the title and
 * the body. The record comes from the route parameters or from a fetch; its text is cut into
 * paragraphs once, and that one list goes both to the reader and to the body, so the paragraph
 * being read is the one marked. The error boundary around the body is keyed by the column's id, so
 * a text that failed to draw does not leave its fallback in place for the next column.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../app/ui/ErrorBoundary';
import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { MissingGate } from '../../app/ui/MissingGate';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { textOf, type OpinionRecord } from '../../data/records';
import { useOpinion } from '../../data/resources/opinions';
import { useTextScale } from '../../components/reading/useTextScale';
import { opinionText, writerOf } from './opinionRecords';
import { WriterHeading } from './WriterHeading';
import { TextScaleButtons } from '../../components/reading/TextScaleButtons';
import { ReadAloudBody } from '../../components/reading/ReadAloudBody';
import { ReadAloudControls } from '../../components/reading/ReadAloudControls';
import { readableLine } from '../../components/reading/readableText';
import { useReadAloud } from '../../components/reading/useReadAloud';

/**
 * One shared object, so that without a record `shown` keeps its identity and the paragraphs are
 * not rebuilt on a redraw.
 */
const EMPTY: OpinionRecord = {};

/** One opinion column; the tab instance is reused, so each new `opinion` or `id` opens afresh. */
export function Opinion() {
  const bottomInset = useBottomInset();
  // The screen may be opened without parameters, hence the optional access below.
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Opinion'>>();
  const { colors } = useAppTheme();
  // Multiplies the base sizes of 18 for the title and 14 for the body; line heights are taken from
  // the scaled size, so lines keep their proportion. A scale of 1.1 gives 19.8 and 15.4.
  const { scale, increase, decrease } = useTextScale();
  // The fetched record replaces the given one whole; an answer without one changes nothing, and
  // one for a column no longer shown is dropped. Another column shows its given record at once.
  const { record, opened, status, savedAt, reload } = useOpinion(params?.opinion, params?.id);
  // Hooks below need a record on each render, even while MissingGate is told that there is none.
  const shown = record ?? EMPTY;
  // Blank lines are dropped, and an empty text gives an empty list, because splitting "" yields
  // one empty string that the filter removes. The memo keeps the same array when just the scale or
  // the scroll position changes.
  const paragraphs = useMemo(() => opinionText(shown).split('\n').filter(Boolean), [shown]);
  // The title is passed apart from the paragraphs and is spoken before them. Its markup is removed
  // here, as it is for the title on the page, so the two agree.
  const reading = useReadAloud(opened, readableLine(shown.title), paragraphs);
  // Lets the body reach the page's scroll view; the current offset comes from the reader, which is
  // told of scrolling through onScroll.
  const page = useRef<ScrollView>(null);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header back />
      <ScrollView
        ref={page}
        onScroll={reading.onScroll}
        scrollEventThrottle={100}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: PADDING + bottomInset }]}
        testID="opinion-page"
      >
        <SavedCopyLine savedAt={savedAt} style={styles.stretch} />
        <MissingGate missing={record === undefined} status={status} onRetry={reload} style={styles.stretch}>
          <WriterHeading writer={writerOf(shown)} />
          <View style={[styles.box, { backgroundColor: colors.card }]}>
            <View style={styles.row}>
              <TextScaleButtons increase={increase} decrease={decrease} />
              <ReadAloudControls reading={reading} style={styles.readAloud} />
              <View style={[styles.titleArea, { borderRightColor: colors.brand }]}>
                <MyAppText
                  fontWeight="SemiBold"
                  accessibilityRole="header"
                  testID="opinion-title"
                  style={{ color: colors.brand, fontSize: 18 * scale, lineHeight: 18 * scale * 1.6 }}
                >
                  {readableLine(shown.title)}
                </MyAppText>
              </View>
            </View>
            <ErrorBoundary
              key={textOf(shown.id)}
              fallback={<MyAppText style={[styles.bodyBox, styles.body]}>تعذّر عرض نص المقال.</MyAppText>}
            >
              <ReadAloudBody
                testID="opinion-body"
                paragraphs={paragraphs}
                marked={reading.paragraph}
                scrollRef={page}
                scrollOffset={reading.scrollOffset}
                style={styles.bodyBox}
                textStyle={[styles.body, { color: colors.text, fontSize: 14 * scale, lineHeight: 14 * scale * 1.7 }]}
              />
            </ErrorBoundary>
          </View>
        </MissingGate>
      </ScrollView>
    </View>
  );
}

/**
 * Centred content shrinks its children to their own width, so the blocks that should span the page
 * set alignSelf to stretch. The bottom padding here is overridden in the component, which adds the
 * device's bottom inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: PADDING, alignItems: 'center' },
  box: { alignSelf: 'stretch', margin: PADDING / 2, padding: PADDING / 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  titleArea: { flex: 1, marginLeft: PADDING / 2, paddingRight: 8, borderRightWidth: 4 },
  body: { textAlign: 'right' },
  bodyBox: { marginTop: PADDING / 2 },
  readAloud: { marginLeft: PADDING / 2 },
  stretch: { alignSelf: 'stretch' },
});
